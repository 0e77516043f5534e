import type { WeChatHost } from './WeChatTypes';

export interface OppoCallbacks<R = unknown> {
  success?: (result: R) => void;
  fail?: (error: unknown) => void;
  complete?: () => void;
}

export interface OppoSystemInfo {
  /** The quick-game platform version, a whole number such as 1051. */
  platformVersion?: number;
  safeArea?: { top: number; bottom: number; width: number; height: number };
  [field: string]: unknown;
}

export interface OppoBannerAd {
  show(): Promise<{ code?: number } | undefined>;
  destroy(): void;
}

/** One entry of a native ad answer. */
export interface OppoNativeAdEntry {
  imgUrlList?: string[];
  logoUrl?: string;
  adId?: unknown;
  icon?: string;
}

export interface OppoNativeAd {
  load(): Promise<{ code?: number; adList?: OppoNativeAdEntry[] } | undefined>;
  show?(): unknown;
  destroy(): void;
  reportAdShow(report: { adId: unknown }): void;
  reportAdClick(report: { adId: unknown }): void;
}

export interface OppoRewardedVideoAd {
  onLoad(listener: (result: unknown) => void): void;
  onError(listener: (error: unknown) => void): void;
  onClose(listener: (result: { isEnded?: boolean } | undefined) => void): void;
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  destroy(): void;
}

export interface OppoSubpackageTask {
  onProgressUpdate(listener: (event: { progress: number }) => void): void;
}

/** The calls of the OPPO quick-game host that differ from WeChat's or that WeChat lacks. */
export interface OppoOwnCalls {
  getSystemInfoSync(): OppoSystemInfo;
  getSystemInfo(options: OppoCallbacks<OppoSystemInfo>): void;
  login(options: OppoCallbacks<{ token?: string }>): void;
  initAdService(options: OppoCallbacks & { appId: string; isDebug: boolean }): void;
  reportMonitor(name: string, value: number): void;
  hasShortcutInstalled(options: OppoCallbacks<boolean | number>): void;
  installShortcut(options: OppoCallbacks): void;
  loadSubpackage(options: OppoCallbacks & { name: string }): OppoSubpackageTask | undefined;
  navigateToMiniGame(options: OppoCallbacks & { pkgName: string; path?: string; extraData?: unknown }): void;
  createBannerAd(options: { adUnitId: string }): OppoBannerAd;
  createNativeAd(options: { adUnitId: string }): OppoNativeAd;
  createRewardedVideoAd(options: { adUnitId: string }): OppoRewardedVideoAd;
}

/** The OPPO quick-game host global; any call may be missing. */
export type OppoHost = Partial<Omit<WeChatHost, keyof OppoOwnCalls>> & Partial<OppoOwnCalls>;

/** What the partner SDK reports when it starts. */
export interface OppoPartnerInitData {
  business_config?: unknown;
  load_init_complete?: boolean;
  load_local_complete?: boolean;
  load_remote_complete?: boolean;
}

type PartnerCallback = (...values: unknown[]) => void;

/** The partner ad and login SDK of the OPPO build, under `oppoSdk.plmr_sdk_api`. */
export interface OppoPartnerSdk {
  init(configPath: string, answer: (success: unknown, data: OppoPartnerInitData | undefined) => void): void;
  login_channel(answer: PartnerCallback): void;
  init_param(account: string, userId: string): void;
  show_banner(
    code: string,
    onLoad: PartnerCallback,
    onShow: PartnerCallback,
    onClose: PartnerCallback,
    onError: PartnerCallback,
  ): void;
  hide_banner(): void;
  show_video(
    code: string,
    onLoad: PartnerCallback,
    onShow: PartnerCallback,
    onClose: (error: unknown, result: { isEnded?: boolean } | undefined) => void,
    onError: (error: unknown, info: unknown) => void,
  ): void;
}

/** The page global holding the partner SDK. */
export interface OppoSdkGlobal {
  plmr_sdk_api?: Partial<OppoPartnerSdk>;
}
