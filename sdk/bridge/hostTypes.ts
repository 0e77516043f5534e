// The outside objects the bridge reaches through the page's global object. Each is optional: the
// bridge probes for what it needs and logs when it is missing.
import type * as Engine2DModule from '../../src/engine/page';
import type { Size } from './pageApi';

/** The 2D engine that runs this game, published by its page script as `Engine2D`. */
export type StageEngine = typeof Engine2DModule;

/** Audio of the reflection engine. */
export interface ReflectionAudio {
  playMusic(clip: unknown, loop: boolean): void;
  pauseMusic(): void;
  resumeMusic(): void;
  stopMusic(): void;
  setMusicVolume(value: number): void;
  getMusicVolume(): number;
  playEffect(clip: unknown, loop: boolean): void;
  stopAllEffects(): void;
  setEffectsVolume(value: number): void;
  getEffectsVolume(): number;
}

export type LoadComplete = (error: unknown, asset: unknown) => void;
export type LoadProgress = (done: number, total: number) => void;

/** An engine whose native calls are static reflection calls (class path, method, signature). */
export interface ReflectionEngine {
  reflection: { callStaticMethod(classPath: string, method: string, signature: string): unknown };
  canvas: { width: number; height: number; designResolution: Size };
  winSize: Size;
  frameSize: Size;
  game: {
    isPaused(): boolean;
    resume(): void;
    on(event: 'hide' | 'show', listener: () => void): void;
  };
  loader: {
    load(info: unknown, complete: LoadComplete, progress?: LoadProgress): void;
    loadRes(url: unknown, type?: unknown, complete?: LoadComplete, progress?: LoadProgress): void;
  };
  audio: ReflectionAudio;
}

/** An engine whose native calls go through its external interface by method name. */
export interface ExternalEngine {
  call(method: string, arg: string): unknown;
  addCallback(name: string, fn: (result: string) => void): void;
}

interface Callbacks<T> {
  success?: (res: T) => void;
  fail?: (err: { errMsg?: string }) => void;
}

/** A WeChat ad object. */
export interface WxAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  hide?(): void;
  destroy?(): void;
  onClose(handler: (res?: { isEnded?: boolean }) => void): void;
  offClose(handler?: unknown): void;
  onError(handler: (err: { errMsg?: string }) => void): void;
}

export interface WxInnerAudio {
  volume: number;
  autoplay: boolean;
  loop: boolean;
  src: string;
  paused: boolean;
  onPlay(handler: (ev: unknown) => void): void;
  onEnded(handler: () => void): void;
  play(): void;
  pause(): void;
  stop(): void;
}

export interface WxShareMenu {
  withShareTicket: boolean;
  menus: string[];
}

/** The WeChat mini-game host as the bridge uses it. */
export interface BridgeWeChat {
  showShareMenu(options: WxShareMenu): void;
  updateShareMenu(options: WxShareMenu): void;
  shareAppMessage(info: unknown): void;
  onShow(handler: (res?: unknown) => void): void;
  onHide(handler: () => void): void;
  onMemoryWarning(handler: () => void): void;
  onAudioInterruptionEnd(handler: () => void): void;
  onNetworkStatusChange(handler: () => void): void;
  onShareAppMessage(handler: () => unknown): void;
  onWindowResize(handler: (size: { windowWidth: number; windowHeight: number }) => void): void;
  createRewardedVideoAd(options: { adUnitId: string }): WxAd | null | undefined;
  createInterstitialAd(options: { adUnitId: string }): WxAd | null | undefined;
  createBannerAd(options: {
    adUnitId: string;
    style: { left: number; top: number; width: number; height: number };
    adIntervals: number;
  }): WxAd | null | undefined;
  getSystemInfoSync(): { SDKVersion?: string } & Record<string, unknown>;
  login(options: Callbacks<{ code?: string; errMsg?: string }>): void;
  request(options: {
    url: string;
    method: 'POST';
    data: { code: string };
    header: { appId: string };
    success?: (res: { data?: unknown }) => void;
    fail?: (err: unknown) => void;
  }): void;
  getSetting(options: Callbacks<{ authSetting: Record<string, boolean | undefined> }>): void;
  authorize(options: { scope: string } & Callbacks<unknown>): void;
  getUserInfo(options: Callbacks<{ userInfo: unknown }>): void;
  navigateToMiniProgram(info: unknown): void;
  showModal(options: { title: string; content: string }): void;
  showToast(options: { title: string; icon: string; duration: number }): void;
  postMessage(message: unknown): void;
  createInnerAudioContext(): WxInnerAudio;
}

/** An instant-games ad object. */
export interface FbAd {
  loadAsync(): Promise<unknown>;
  showAsync(): Promise<unknown>;
}

/** The instant-games web host SDK as the bridge uses it. */
export interface BridgeInstantGames {
  initializeAsync(): Promise<unknown>;
  setLoadingProgress(percent: number): void;
  startGameAsync(): Promise<unknown>;
  getRewardedVideoAsync(placementId: string): Promise<FbAd>;
  getInterstitialAdAsync(placementId: string): Promise<FbAd>;
  player: { getPhoto(): string };
  shareAsync(options: unknown): Promise<unknown>;
  postSessionScore(score: number): void;
}

/** The promotion widget's class. */
export type PopularizeClass = new () => { init(options: unknown): void };

/** The browser pieces the instant-games share picture draws with. */
export interface PictureImage {
  crossOrigin: string | null;
  src: string;
  width: number;
  height: number;
  onload: (() => void) | null;
  onerror: (() => void) | null;
}

export interface PictureCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): {
    font: string;
    lineWidth: number;
    textAlign: string;
    drawImage(image: unknown, x: number, y: number, w: number, h: number): void;
    fillText(text: string, x: number, y: number): void;
  } | null;
  toDataURL(type: string): string;
}

export interface ScreenInfo {
  width: number;
  height: number;
  availWidth: number;
  availHeight: number;
}
