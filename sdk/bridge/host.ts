// The page's global object as the bridge sees it: what the page offers, and what the bridge installs.
import type {
  BridgeInstantGames,
  BridgeWeChat,
  ExternalEngine,
  FbAd,
  PictureCanvas,
  PictureImage,
  PopularizeClass,
  ReflectionEngine,
  ScreenInfo,
  StageEngine,
} from './hostTypes';
import type { AdIds, BridgeReply, SdkPageApi, Size } from './pageApi';
import type { engineType, SdkMngrState, sdkplatform } from './records';
import type { SoundMngrState } from './sound';
import type { ToolApi } from './tool';
import type { ViewsApi } from './views';

/** What the page offers the bridge; any of it may be missing. */
export interface PageOffer extends Partial<AdIds> {
  Engine2D?: StageEngine;
  reflectEngine?: ReflectionEngine;
  externalEngine?: ExternalEngine;
  wx?: BridgeWeChat;
  FBInstant?: BridgeInstantGames;
  /**
   * Optional even on the instant-games host: start-up skips the widget when the class is absent
   * and goes on to the preloads.
   */
  Popularize?: PopularizeClass;
  screen?: ScreenInfo;
  /**
   * Used with Image to compose the instant-games share picture; without either of them no picture
   * is made and nothing is shared.
   */
  document?: { createElement(tag: 'canvas'): PictureCanvas };
  Image?: new () => PictureImage;
}

/** The page functions beyond those the game calls. */
export interface ServicesApi {
  sdkMngr_login(url: string, callback?: (data: unknown) => void): void;
  sdkMngr_navigateToMiniProgram(info: unknown): void;
  sdkMngr_IsAuthorize(callback?: (granted: boolean | undefined) => void): void;
  sdkMngr_Authorize(callback?: (result: unknown) => void): void;
  sdkMngr_GetUserInfo(callback?: (info: unknown) => void): void;
  sdkMngr_GetCheckUserInfo(callback?: (granted: boolean, info?: unknown) => void): void;
  /**
   * Null off WeChat, and also when the host object is missing or its call throws, so callers must
   * handle null on every platform.
   */
  sdkMngr_getSystemInfo(): Record<string, unknown> | null;
  sdkMngr_getSDKVersion(): string;
  /**
   * True when the host's version is equal to or above the given one.
   */
  sdkMngr_checkSDKVersion(version: string): boolean;
  sdkMngr_versionErrTip(): void;
  sdkMngr_showToast(message: string, success?: boolean): void;
  sdkMngr_postMessage(message: unknown): void;
  /**
   * Asks for ad availability first and falls back to a share, so the callback may receive either a
   * video answer or a share answer.
   */
  sdkMngr_showAdOrShare(callback?: BridgeReply, index?: number): void;
  /**
   * There is one listener slot: a new callback replaces the earlier one, and null removes it.
   */
  sdkMngr_ResetResumeListen(callback: ((res?: unknown) => void) | null): void;
  sdkMngr_onHideGame(res?: unknown): void;
}

export interface SoundApi {
  /**
   * On the reflection engine a failed load does not reach the callback and is not cached, so a
   * later request for the same URL loads again.
   */
  soundMngr_loadClip(url: string, callback: (error: unknown, clip: unknown) => void, loadRes?: boolean): void;
  /**
   * The result tells whether WeChat playback took the clip; on the stage engine it is false.
   */
  soundMngr_wxAudioPlay(
    clip: unknown,
    value?: number,
    loop?: boolean,
    bg?: boolean,
    onPlayCallback?: (ev: unknown) => void,
    onEndedCallback?: () => void,
  ): boolean;
  soundMngr_playMusic(
    resUrl: string,
    value?: number,
    loop?: boolean,
    loadRes?: boolean,
    onPlayCallback?: (ev: unknown) => void,
    onEndedCallback?: () => void,
  ): void;
  soundMngr_pauseMusic(): void;
  soundMngr_resumeMusic(): void;
  soundMngr_stopMusic(): void;
  /**
   * Takes 0 to 1 with both ends included; a value outside that range is ignored, not clamped.
   */
  soundMngr_setMusicVolume(value: number): void;
  /**
   * Read from the reflection engine's audio even on WeChat, and 0 when that engine is absent.
   */
  soundMngr_getMusicVolume(): number;
  /**
   * With the reflection engine, false pauses the current music and true resumes it.
   */
  soundMngr_setMusicEnable(enable: boolean): void;
  soundMngr_playEffect(
    url: string,
    value?: number,
    loadRes?: boolean,
    onPlayCallback?: (ev: unknown) => void,
    onEndedCallback?: () => void,
  ): void;
  soundMngr_stopAllEffects(): void;
  soundMngr_setEffectsVolume(value: number): void;
  soundMngr_getEffectsVolume(): number;
  /**
   * Switching off also stops the effects already playing, and later effect requests do not even
   * load their clip.
   */
  soundMngr_setEffectsEnable(enable: boolean): void;
}

/** The records the bridge installs. */
export interface BridgeRecords {
  sdkplatform: typeof sdkplatform;
  engineType: typeof engineType;
  sdkMngr: SdkMngrState;
  Tool: ToolApi & { resolution: Size; design_resolution: Size; winSize: Size };
  soundMngr: SoundMngrState;
  playingVideo?: boolean;
  /**
   * Null until the first preload arrives; a video request made before then is answered with
   * failure at once.
   */
  FBpreloadedRewardedVideo: FbAd | null;
  FBpreloadedInterstitial: FbAd | null;
  /**
   * Read again at each preload, so a changed id applies from the next request onwards.
   */
  FBpreloadedRewardedVideoID: string;
  FBpreloadedInterstitialID: string;
  /**
   * The last score given to updateRanking on instant games; the share picture prints it, so it
   * must be set before sharing.
   */
  FBgameScore: number;
  setting_btn?: unknown;
  setting_isVisible?: boolean;
}

/** The page's global object once the bridge is installed. */
export type Bridge = PageOffer &
  BridgeRecords &
  Required<Omit<SdkPageApi, 'VideoRewardFunc'>> &
  Pick<SdkPageApi, 'VideoRewardFunc'> &
  ServicesApi &
  SoundApi &
  ViewsApi;
