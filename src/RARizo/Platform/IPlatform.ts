import type { Handler } from '@engine';
import type { EPlatformType } from './EPlatformType';
import type { QKPlatformData } from './QKPlatformData';
import type { ShareInfo } from './ShareInfo';

/** The host's safe area in host screen pixels. */
export interface SafeArea {
  top: number;
  bottom: number;
  width: number;
  height: number;
}

/** The host login's outcome, read by the SDK object when the login ends. */
export interface LoginState {
  isLogin: boolean;
  code: string | null;
}

/** The host's launch or show options; only the launch query is read. */
export interface LaunchOption {
  query?: Record<string, string | undefined>;
}

/** The screen recorder every adapter carries; where recording is unsupported each call does nothing. */
export interface IRecordManager {
  readonly supportRecord: boolean;
  StartRecord(start?: Handler | null, overTime?: Handler | null): void;
  StopRecord(stop?: Handler | null): void;
  Pause(handle?: Handler | null): void;
  Resume(handle?: Handler | null): void;
  ShareVideo(success?: Handler | null, failure?: Handler | null, noVideo?: Handler | null): void;
}

/** Vibration of the host device. */
export interface IDevice {
  Vibrate(isLong: boolean): void;
}

/** The host adapter: everything that differs between hosts goes through it. */
export interface IPlatform {
  readonly platform: EPlatformType;
  safeArea: SafeArea | null;
  recordManager: IRecordManager;
  device: IDevice | null;
  loginState: LoginState | null;
  /** Installed by the SDK object; run once when the host login ends, then cleared. */
  onLoginEnd: Handler | null;
  lauchOption: LaunchOption | null;
  appId: string | null;
  systemInfo: unknown;
  isSupportJumpOther: boolean;

  Init(data: QKPlatformData): void;
  ShowBannerAd(): boolean | undefined;
  HideBannerAd(): boolean | undefined;
  ShowInterstitalAd(): boolean | undefined;
  /** Exactly one of the two handles runs, once: success only when the reward was earned. */
  ShowRewardVideoAd(success: Handler, skip: Handler): void;
  /** Resolves true only when the reward was earned; never rejects. */
  ShowRewardVideoAdAsync(): Promise<boolean>;
  ShowAdOrShareAsync(): Promise<boolean>;
  ShareAppMessage(
    info: ShareInfo | null,
    success?: Handler | null,
    fail?: Handler | null,
    showModal?: boolean,
  ): void;
  ShareAppMessageById(id: number | null | undefined, success?: Handler | null, fail?: Handler | null): void;
  /** Progress runs with a fraction 0..1. */
  LoadSubpackage(
    name: string,
    success?: Handler | null,
    fail?: Handler | null,
    progress?: Handler | null,
  ): void;
  LoadSubpackageAsync(name: string): Promise<boolean> | undefined;
  /** The stored value; none where the host offers no storage. */
  GetStorage(key: string): string | null | undefined;
  SetStorage(key: string, value: string): void;
  GetFromAppId(): string | null;
  RecordEvent(name: string, data?: unknown): void;
  NavigateToApp(
    appId: string,
    path?: string,
    extraData?: unknown,
    showCentreOnFail?: boolean,
    flag?: boolean,
    adId?: string,
  ): Promise<boolean>;
  ShowToast(text: string): void;
  OpenGameBox(ids?: unknown): void;
  createShortcut(): Promise<unknown> | undefined;
  checkCollectIn(): boolean;
  requestMessage(templateIds?: unknown): void;
  startDeviceMotionListening(handle?: Handler | null): void;
  offDeviceMotionListening(): void;
  _CheckUpdate(): void;
  IsBannerAvaliable(): boolean;
  IsVideoAvaliable(): boolean;
  IsInterstitalAvaliable(): boolean;
  getPlatformIndex(): number | undefined;
}
