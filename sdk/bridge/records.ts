// The bridge's records: platform and engine keys, its state and the sizes of `Tool`.
import type { BridgeReply, Size } from './pageApi';

export const sdkplatform = {
  weixin: 'weixin',
  oppo: 'oppo',
  andriod: 'andriod',
  facebook_h5: 'facebook_h5',
} as const;

/** Engine keys; each also names the global through which the bridge reaches that engine. */
export const engineType = {
  none: 'none',
  reflection: 'reflectEngine',
  stage: 'Engine2D',
  external: 'externalEngine',
} as const;

export type EngineKey = (typeof engineType)[keyof typeof engineType];

export interface SdkMngrState {
  /** The platform key given to `sdkMngr_init`; 0 before, which matches no key. */
  curr_platform: string | 0;
  curr_bannerAd_id: string | null;
  bannerADs: Record<string, unknown> | null;
  VideADs: Record<string, unknown> | null;
  preload: boolean;
  sys_info: Record<string, unknown> | null;
  shareTimestamp: number | null;
  shareCallback: BridgeReply;
  ResumeCallback: ((res?: unknown) => void) | null;
  videoOnCloseCallabck: ((res: unknown, index: number) => void) | null;
  videoErrorCallabck: ((err: unknown, index: number) => void) | null;
  interstitialAd: Record<string, unknown>;
  videoAd: Record<string, unknown>;
  InterstitialADs: Record<string, unknown>;
  interstitialAdLoaded: boolean;
  videoAdLoaded: boolean;
  idRewarded: boolean;
  orientation: number;
}

export function createSdkMngrState(): SdkMngrState {
  return {
    curr_platform: 0,
    curr_bannerAd_id: null,
    bannerADs: {},
    VideADs: {},
    preload: false,
    sys_info: null,
    shareTimestamp: null,
    shareCallback: null,
    ResumeCallback: null,
    videoOnCloseCallabck: null,
    videoErrorCallabck: null,
    interstitialAd: {},
    videoAd: {},
    InterstitialADs: {},
    interstitialAdLoaded: false,
    videoAdLoaded: false,
    idRewarded: false,
    orientation: 1,
  };
}

/** The sizes `Tool` starts with; the stage engine never updates them. */
export const DEFAULT_SIZE: Readonly<Size> = { width: 640, height: 1138 };
