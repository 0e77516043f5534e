/*
 * Implements the platform interface for a plain web page, where some services go to functions on
 * the host page and the rest are answered locally or just logged. Bridge calls go through one
 * helper whose boolean tells whether the function ran, and outcomes arrive later through
 * callbacks. At most one rewarded video is pending at a time, held in a field that each answer is
 * checked against. Login is simulated with an engine timer, so a login-end handle can still be set
 * after Init.
 */
import { Engine, Handler } from '@engine';
import { type BridgeAnswer, hostGlobals, type PageBridge } from '@hosts';
import { UIStartUp } from '../Start/UIStartUp';
import { DefaultDevice } from './DefaultDevice';
import { EPlatformType, GetPlatformStr } from './EPlatformType';
import { getPlatformIndex } from './getPlatformIndex';
import type { IDevice, IPlatform, IRecordManager, LaunchOption, LoginState, SafeArea } from './IPlatform';
import type { QKPlatformData } from './QKPlatformData';
import type { ShareInfo } from './ShareInfo';
import { WebRecordManager } from './WebRecordManager';

type BridgeName = keyof PageBridge;
/**
 * Takes the argument list from the bridge's own declaration, so a call with the wrong arguments
 * for its function does not compile.
 */
type BridgeArgs<K extends BridgeName> = Parameters<NonNullable<PageBridge[K]>>;

interface VideoRequest {
  success: Handler;
  skip: Handler;
}

/**
 * The adapter of the web page and the Android shell: ads and shares go to the page bridge,
 * storage to the engine's local storage. A missing or failing bridge function reports failure.
 */
export class DefaultPlatform implements IPlatform {
  readonly platform: EPlatformType = EPlatformType.Web;
  safeArea: SafeArea | null = null;
  recordManager: IRecordManager = new WebRecordManager();
  device: IDevice | null = new DefaultDevice();
  loginState: LoginState | null = null;
  onLoginEnd: Handler | null = null;
  lauchOption: LaunchOption | null = null;
  appId: string | null = null;
  systemInfo: unknown = null;
  isSupportJumpOther = true;

  /**
   * The request still waiting for its answer. Its object identity tells a current answer from a
   * late one, so each request needs its own object.
   */
  private _pendingVideo: VideoRequest | null = null;

  Init(_data: QKPlatformData): void {
    this.loginState = { isLogin: false, code: null };
    // The delay leaves the caller time to install onLoginEnd after Init returns; a handle set
    // after the 500 ms are over is not run by this timer.
    Engine.timer.once(500, this, this._FakeLoginEnd);
  }

  private _FakeLoginEnd(): void {
    const handler = this.onLoginEnd;
    // Cleared before the run, so a new handle installed from inside the old one is kept.
    this.onLoginEnd = null;
    handler?.run();
  }

  ShowBannerAd(): boolean {
    // True means that the bridge function returned without throwing, not that a banner is visible.
    if (!this._CallBridge('sdkMngr_showBannerAd')) return false;
    console.log('调用ShowBannerAd');
    return true;
  }

  HideBannerAd(): boolean {
    if (!this._CallBridge('sdkMngr_hideBannerAd')) return false;
    console.log('调用HideBannerAd');
    return true;
  }

  ShowInterstitalAd(): boolean {
    if (!this._CallBridge('sdkMngr_showInterstitialAd')) return false;
    console.log('调用ShowInterstitalAd');
    return true;
  }

  /** A request made while another is pending settles the older one as not watched. */
  ShowRewardVideoAd(success: Handler, skip: Handler): void {
    const older = this._pendingVideo;
    // The older request leaves the field before its skip handle runs, so a late answer to it no
    // longer matches and cannot run a second handle.
    this._pendingVideo = null;
    older?.skip.run();
    const request: VideoRequest = { success, skip };
    // Stored before the bridge is called, because an answer given during the call itself must
    // already find its request pending.
    this._pendingVideo = request;
    const called = this._CallBridge('sdkMngr_showAd', (answer: BridgeAnswer) =>
      this._OnVideoAnswer(request, answer),
    );
    // The identity check covers a bridge function that answers and then throws: the request is
    // settled by then, and skip must not run on top of it.
    if (!called && this._pendingVideo === request) {
      this._pendingVideo = null;
      skip.run();
    }
  }

  private _OnVideoAnswer(request: VideoRequest, answer: BridgeAnswer | undefined): void {
    // Drops repeated answers and answers to a replaced request. If A is pending and B replaces it,
    // A's answer finds B here and returns.
    if (this._pendingVideo !== request) return;
    this._pendingVideo = null;
    // Just an explicit true counts as watched; an absent answer or one without the flag runs skip.
    if (answer?.success === true) request.success.run();
    else request.skip.run();
  }

  ShowRewardVideoAdAsync(): Promise<boolean> {
    // Both handles resolve the promise, so a skipped, replaced or failed video gives false and no
    // rejection.
    return new Promise((resolve) => {
      this.ShowRewardVideoAd(
        Handler.create(null, () => resolve(true)),
        Handler.create(null, () => resolve(false)),
      );
    });
  }

  ShowAdOrShareAsync(): Promise<boolean> {
    return this.ShowRewardVideoAdAsync();
  }

  /** Shows an interstitial in place of a share; no share takes place, so the fail handle runs. */
  ShareAppMessage(_info: ShareInfo | null, _success?: Handler | null, fail?: Handler | null): void {
    this._CallBridge('sdkMngr_showInterstitialAd');
    fail?.run();
  }

  /** The bridge's answer picks the handle; a missing bridge counts as a failed share. */
  ShareAppMessageById(_id: number | null | undefined, success?: Handler | null, fail?: Handler | null): void {
    console.log('分享消息');
    // Lets the first answer win. It also covers a bridge function that answers and then throws,
    // where the fallback below calls answer once more.
    let settled = false;
    const answer = (result: BridgeAnswer | undefined) => {
      if (settled) return;
      settled = true;
      if (result?.success === true) success?.run();
      else fail?.run();
    };
    if (!this._CallBridge('sdkMngr_shareAppMessage', answer)) answer(undefined);
  }

  LoadSubpackage(
    _name: string,
    success?: Handler | null,
    _fail?: Handler | null,
    _progress?: Handler | null,
  ): void {
    // Nothing has to be fetched here, so success runs before the method returns; callers must have
    // their state ready before calling.
    success?.run();
  }

  LoadSubpackageAsync(name: string): Promise<boolean> {
    return new Promise((resolve) => {
      this.LoadSubpackage(
        name,
        Handler.create(null, () => resolve(true)),
      );
    });
  }

  GetStorage(key: string): string | null {
    console.log('读本地存储', key);
    return Engine.storage.getItem(key);
  }

  SetStorage(key: string, value: string): void {
    console.log('写本地存储', key, value);
    Engine.storage.setItem(key, value);
  }

  GetFromAppId(): string | null {
    return null;
  }

  RecordEvent(name: string, data?: unknown): void {
    console.log('记录事件', name, data);
  }

  NavigateToApp(appId: string): Promise<boolean> {
    console.error('当前平台', GetPlatformStr(this.platform), `暂不支持小程序跳转appid:${appId}`);
    return Promise.resolve(false);
  }

  /** Shows the text as a toast through the UI framework. */
  ShowToast(text: string): void {
    UIStartUp.toast(text);
  }

  OpenGameBox(): void {
    console.error('当前平台', GetPlatformStr(this.platform), '暂不支持互推游戏盒子');
  }

  createShortcut(): undefined {
    console.log('创建桌面图标');
    return undefined;
  }

  checkCollectIn(): boolean {
    return true;
  }

  requestMessage(): void {}

  startDeviceMotionListening(): void {}

  offDeviceMotionListening(): void {}

  _CheckUpdate(): void {}

  IsBannerAvaliable(): boolean {
    return false;
  }

  IsVideoAvaliable(): boolean {
    return true;
  }

  IsInterstitalAvaliable(): boolean {
    return false;
  }

  getPlatformIndex(): number | undefined {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return getPlatformIndex(this.platform);
  }

  ShareVideoInfo(): void {
    console.log(GetPlatformStr(this.platform), '暂未实现录屏功能');
  }

  /** Calls a bridge function; false (and a log) when the page has none or it fails. */
  private _CallBridge<K extends BridgeName>(name: K, ...args: BridgeArgs<K>): boolean {
    // Looked up on every call, so a bridge that appears or changes after construction is used. The
    // cast ties the function's parameters back to K, which indexing by a generic name does not do
    // by itself.
    const fn = hostGlobals()[name] as ((...a: BridgeArgs<K>) => void) | undefined;
    if (typeof fn !== 'function') {
      console.error('桥接函数不存在:', name);
      return false;
    }
    // An exception from the page ends here as false, so callers have a single failure path for an
    // absent and a throwing function.
    try {
      fn(...args);
      return true;
    } catch (error) {
      console.error('桥接函数调用失败:', name, error);
      return false;
    }
  }
}
