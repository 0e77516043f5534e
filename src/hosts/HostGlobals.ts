import type { ByteDanceHost } from './ByteDanceTypes';
import type { OppoHost, OppoSdkGlobal } from './OppoTypes';
import type { QQHost } from './QQTypes';
import type { WeChatHost } from './WeChatTypes';

/** Answer of the page bridge to a rewarded video or a share. */
export interface BridgeAnswer {
  success: boolean;
  errMsg?: string;
}

export type BridgeCallback = (answer: BridgeAnswer) => void;

/** Page functions of the bridge script; any of them may be missing (a plain browser). */
export interface PageBridge {
  sdkMngr_showAd?: (callback: BridgeCallback, index?: number) => void;
  sdkMngr_showInterstitialAd?: (index?: number) => void;
  sdkMngr_showBannerAd?: (screenCheck?: boolean, width?: number, index?: number) => void;
  sdkMngr_hideBannerAd?: (index?: number, destroy?: boolean) => void;
  sdkMngr_shareAppMessage?: (callback?: BridgeCallback, shareInfo?: unknown) => void;
  updateRanking?: (score: number) => void;
}

/**
 * A mini-game host other than WeChat. Their APIs follow WeChat's shape; each adapter narrows
 * what it calls, and any call may be missing on a given host version.
 */
export type MiniGameHost = Partial<WeChatHost>;

/** The Android shell's optional native loading view. */
export interface NativeLoadingView {
  hideLoadingView(): void;
}

/** The page's global object as the game sees it. */
export interface HostGlobals extends PageBridge {
  /** WeChat. */
  wx?: WeChatHost;
  /** QQ. */
  qq?: QQHost;
  /** ByteDance. */
  tt?: ByteDanceHost;
  /** Baidu. */
  swan?: MiniGameHost;
  /** OPPO quick games. */
  qg?: OppoHost;
  /** The OPPO build's partner ad and login SDK. */
  oppoSdk?: OppoSdkGlobal;
  /** QTT. */
  qttGame?: MiniGameHost;
  loadingView?: NativeLoadingView;
}
