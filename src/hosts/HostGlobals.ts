import type { SdkPageApi } from '../../sdk/bridge/pageApi';
import type { BaiduHost } from './BaiduTypes';
import type { ByteDanceHost } from './ByteDanceTypes';
import type { OppoHost, OppoSdkGlobal } from './OppoTypes';
import type { QQHost } from './QQTypes';
import type { QTTHost } from './QTTTypes';
import type { WeChatHost } from './WeChatTypes';

export type { BridgeAnswer, BridgeCallback } from '../../sdk/bridge/pageApi';

/** Page functions of the bridge script (sdk/); any of them may be missing (a page without it). */
export type PageBridge = Partial<
  Pick<
    SdkPageApi,
    | 'sdkMngr_showAd'
    | 'sdkMngr_showInterstitialAd'
    | 'sdkMngr_showBannerAd'
    | 'sdkMngr_hideBannerAd'
    | 'sdkMngr_shareAppMessage'
    | 'updateRanking'
  >
>;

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
  swan?: BaiduHost;
  /** OPPO quick games. */
  qg?: OppoHost;
  /** The OPPO build's partner ad and login SDK. */
  oppoSdk?: OppoSdkGlobal;
  /** QTT. */
  qttGame?: QTTHost;
  loadingView?: NativeLoadingView;
}
