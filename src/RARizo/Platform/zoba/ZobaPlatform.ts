import { Engine, Handler } from '@engine';
import { publishGlobal } from '@hosts';
import { EPlatformType } from '../EPlatformType';
import type { IDevice, IPlatform, IRecordManager, LaunchOption, LoginState, SafeArea } from '../IPlatform';
import { QKPlatform } from '../QKPlatform';
import type { QKPlatformData } from '../QKPlatformData';
import type { ShareInfo } from '../ShareInfo';
import { WebRecordManager } from '../WebRecordManager';

/** The Zoba shell's ad class and its rewarded-video method. */
const AD_CLASS = 'demo.Ad';
const SHOW_VIDEO = 'showVideoAd';

/**
 * The adapter of the Zoba Android shell. Only the rewarded video does anything: it is asked of the
 * shell's "demo.Ad", and the shell answers through the page global `ZobaPlatform.AndroidCallJs`.
 */
export class ZobaPlatform implements IPlatform {
  readonly platform = EPlatformType.ZOBA;
  recordManager: IRecordManager = new WebRecordManager();
  safeArea: SafeArea | null = null;
  device: IDevice | null = null;
  loginState: LoginState | null = null;
  onLoginEnd: Handler | null = null;
  lauchOption: LaunchOption | null = null;
  appId: string | null = null;
  systemInfo: unknown = null;
  isSupportJumpOther = false;

  _okCallBack: Handler | null = null;
  _noCallBack: Handler | null = null;

  /** The shell's answer: 1 (or "1") is an earned reward, anything else is not. */
  static AndroidCallJs(code: unknown): void {
    const platform = QKPlatform.instance;
    if (!(platform instanceof ZobaPlatform)) return;
    // biome-ignore lint/suspicious/noDoubleEquals: the shell may answer with the text "1".
    platform._Settle(code == 1);
  }

  Init(_data: QKPlatformData): void {}

  _InitSystemInfo(): void {}

  /**
   * Resolves true once the shell reports the reward. A newer request settles the pending one false;
   * a shell without the ad class settles at once false.
   */
  ShowRewardVideoAdAsync(): Promise<boolean> {
    this._Settle(false);
    return new Promise((resolve) => {
      this._okCallBack = Handler.create(null, () => resolve(true));
      this._noCallBack = Handler.create(null, () => resolve(false));
      this.ShowRewardVideoAd(this._okCallBack, this._noCallBack);
      const asked = Engine.bridge.available && Engine.bridge.callStatic(AD_CLASS, SHOW_VIDEO);
      if (!asked) {
        console.error('无法调用原生视频广告', AD_CLASS);
        this._Settle(false);
      }
    });
  }

  ShowAdOrShareAsync(): Promise<boolean> {
    return this.ShowRewardVideoAdAsync();
  }

  /** Runs the pending answer, if any, and forgets the pair. */
  private _Settle(earned: boolean): void {
    const handle = earned ? this._okCallBack : this._noCallBack;
    this._okCallBack = null;
    this._noCallBack = null;
    handle?.run();
  }

  ShowRewardVideoAd(_success: Handler, _skip: Handler): void {}

  checkCollectIn(): boolean {
    return true;
  }

  GetStorage(_key: string): string | null {
    return null;
  }

  SetStorage(_key: string, _value: string): void {}

  IsBannerAvaliable(): boolean {
    return false;
  }

  IsVideoAvaliable(): boolean {
    return false;
  }

  IsInterstitalAvaliable(): boolean {
    return false;
  }

  ShowBannerAd(): boolean {
    return false;
  }

  HideBannerAd(): boolean {
    return false;
  }

  ShowInterstitalAd(): boolean {
    return false;
  }

  GetFromAppId(): string | null {
    return null;
  }

  ShareAppMessage(_info: ShareInfo | null, _success?: Handler | null, _fail?: Handler | null): void {}

  ShareAppMessageById(
    _id: number | null | undefined,
    _success?: Handler | null,
    _fail?: Handler | null,
  ): void {}

  LoadSubpackage(
    _name: string,
    _success?: Handler | null,
    _fail?: Handler | null,
    _progress?: Handler | null,
  ): void {}

  LoadSubpackageAsync(_name: string): undefined {
    return undefined;
  }

  /** The shell opens no other game. */
  NavigateToApp(_appId: string): Promise<boolean> {
    return Promise.resolve(false);
  }

  RecordEvent(_name: string, _data?: unknown): void {}

  _CheckUpdate(): void {}

  ShowToast(_text: string): void {}

  OpenGameBox(_ids?: unknown): void {}

  createShortcut(): undefined {
    return undefined;
  }

  requestMessage(_templateIds?: unknown): void {}

  startDeviceMotionListening(_handle?: Handler | null): void {}

  offDeviceMotionListening(): void {}

  getPlatformIndex(): number | undefined {
    return QKPlatform.getPlatformIndex();
  }
}

// The shell answers through this page global, on every host, from the moment the code is loaded.
publishGlobal('ZobaPlatform', ZobaPlatform);
