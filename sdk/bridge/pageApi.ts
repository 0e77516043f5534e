// The bridge's page surface: the records and functions it publishes as page globals.

/** What a bridge operation hands its callback. */
export interface BridgeAnswer {
  success: boolean;
  /** WeChat rewarded video: whether it was watched to its end. */
  isEnded?: boolean;
  errMsg?: string;
  /** WeChat rewarded video: the host had no advertisement to load. */
  noVideoCount?: boolean;
}

export type BridgeCallback = (answer: BridgeAnswer) => void;

/** A callback as callers hand it: a plain function, or an engine handle that takes one argument. */
export type BridgeReply = BridgeCallback | { runWith(data: unknown): unknown } | null | undefined;

export interface Size {
  width: number;
  height: number;
}

/** The ad-id file's records. */
export interface AdIds {
  AdConfig: { BannerAD: string[]; InterstitialAd: string[]; VideoAd: string[] };
  shareInfo: { title: string; imageUrl: string }[];
}

/** The page functions the game and the Android shell call by name. */
export interface SdkPageApi {
  sdkMngr_init(platform: string): void;
  sdkMngr_showAd(callback?: BridgeReply, index?: number): void;
  sdkMngr_showInterstitialAd(index?: number): void;
  sdkMngr_showBannerAd(
    checkScreen?: boolean,
    width?: number,
    index?: number,
    callback?: ((ok: boolean) => void) | null,
  ): void;
  sdkMngr_hideBannerAd(index?: number, destroy?: boolean): void;
  sdkMngr_isHaveAd(index?: number, callback?: BridgeReply): void;
  sdkMngr_createAd(index?: number): unknown;
  sdkMngr_shareAppMessage(callback?: BridgeReply, share_info?: unknown): void;
  updateRanking(fenshu: number): void;
  sdkMngr_onResume(res?: unknown): void;
  sdkMngr_onPause(res?: unknown): void;
  sdkMngr_quit(): void;
  sdkMngr_onInit(...values: unknown[]): void;
  /** Installed by each rewarded-video request; the shell answers through it. */
  VideoRewardFunc?: (result: unknown) => void;
}
