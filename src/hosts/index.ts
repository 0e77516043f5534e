export type { BaiduHost } from './BaiduTypes';
export type {
  ByteDanceBanner,
  ByteDanceCallbacks,
  ByteDanceHost,
  ByteDanceLaunchEntry,
  ByteDanceRecorder,
  ByteDanceShareOptions,
  ByteDanceSystemInfo,
} from './ByteDanceTypes';
export { type HostFlags, readHostFlags } from './HostFlags';
export type {
  BridgeAnswer,
  BridgeCallback,
  HostGlobals,
  MiniGameHost,
  NativeLoadingView,
  PageBridge,
} from './HostGlobals';
export { hostGlobals, publishGlobal, useHostGlobals } from './lookup';
export { oppoPartnerCall } from './OppoPartner';
export type {
  OppoBannerAd,
  OppoHost,
  OppoNativeAd,
  OppoNativeAdEntry,
  OppoPartnerInitData,
  OppoPartnerSdk,
  OppoRewardedVideoAd,
  OppoSdkGlobal,
  OppoSystemInfo,
} from './OppoTypes';
export type { QQAppBox, QQBlockAd, QQBlockAdOptions, QQHost } from './QQTypes';
export type { QTTAdOptions, QTTHost } from './QTTTypes';
export type {
  MiniGameBannerAd,
  MiniGameFeedbackButton,
  MiniGameInterstitialAd,
  MiniGameLaunchOptions,
  MiniGameRecorderShareButton,
  MiniGameRewardedVideoAd,
  MiniGameSafeArea,
  MiniGameShareOptions,
  MiniGameSystemInfo,
  MiniGameUpdateManager,
  MiniGameVideoCloseResult,
  WeChatHost,
} from './WeChatTypes';
