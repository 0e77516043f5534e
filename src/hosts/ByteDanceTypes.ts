import type { WeChatHost } from './WeChatTypes';

/** Result callbacks of a ByteDance host call; `errMsg` explains the outcome. */
export interface ByteDanceCallbacks {
  success?: (result: { errMsg?: string }) => void;
  fail?: (error: { errMsg?: string }) => void;
}

/** The host's game recorder: events follow the calls, `stop` reports the saved video. */
export interface ByteDanceRecorder {
  start(options: { duration: number }): void;
  stop(): void;
  pause?(): void;
  resume(): void;
  recordClip(options: { timeRange?: number[] }): void;
  onStart(listener: (result: unknown) => void): void;
  onStop(listener: (result: { videoPath: string }) => void): void;
  onError(listener: (error: unknown) => void): void;
  onPause(listener: () => void): void;
  onResume(listener: () => void): void;
}

/** Share options of the ByteDance host; a recorded video goes with `channel` "video". */
export interface ByteDanceShareOptions extends ByteDanceCallbacks {
  channel?: string;
  title?: string;
  desc?: string;
  imageUrl?: string;
  imageUrlId?: string;
  query?: string | Record<string, string>;
  templateId?: string;
  extra?: { videoPath?: string; hashtag_list?: string[]; videoTopics?: string[] };
}

export interface ByteDanceSystemInfo {
  platform?: string;
  SDKVersion?: string;
  windowWidth: number;
  windowHeight: number;
  [field: string]: unknown;
}

export interface ByteDanceBanner {
  style: { left: number; top: number; width: number };
  onLoad(listener: () => void): void;
  onError(listener: (error: unknown) => void): void;
  onResize(listener: (size: { width: number; height: number }) => void): void;
  show(): unknown;
  hide(): unknown;
}

/** One game listed by the more-games modal. */
export interface ByteDanceLaunchEntry {
  appId: string;
  query?: string;
  extraData?: Record<string, unknown>;
}

/** The calls of the ByteDance host that differ from WeChat's or that WeChat lacks. */
export interface ByteDanceOwnCalls {
  getSystemInfoSync(): ByteDanceSystemInfo;
  getGameRecorderManager(): ByteDanceRecorder;
  shareAppMessage(options: ByteDanceShareOptions): void;
  createBannerAd(options: {
    adUnitId: string;
    adIntervals: number;
    style: { left: number; top: number; width: number };
  }): ByteDanceBanner | null;
  reportAnalytics(name: string, data: Record<string, unknown>): void;
  showMoreGamesModal(options: ByteDanceCallbacks & { appLaunchOptions: ByteDanceLaunchEntry[] }): void;
  startCompass(options: ByteDanceCallbacks): void;
  onCompassChange(listener: (reading: { direction: number; alpha?: number }) => void): void;
  stopCompass(options: ByteDanceCallbacks): void;
  vibrateShort(options?: ByteDanceCallbacks): void;
  vibrateLong(options?: ByteDanceCallbacks): void;
}

type ReplacedCalls = keyof ByteDanceOwnCalls;

/** The ByteDance host global: WeChat's shape where they agree, its own calls elsewhere; any may be missing. */
export type ByteDanceHost = Partial<Omit<WeChatHost, ReplacedCalls>> & Partial<ByteDanceOwnCalls>;
