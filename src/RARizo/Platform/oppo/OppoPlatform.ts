import type { Handler } from '@engine';
import {
  hostGlobals,
  type MiniGameBannerAd,
  type OppoHost,
  type OppoSystemInfo,
  publishGlobal,
} from '@hosts';
import { Awaiters } from '../../Async/Awaiters';
import { QKSettings } from '../../Start/QKSettings';
import { EPlatformType } from '../EPlatformType';
import type { QKPlatformData } from '../QKPlatformData';
import type { ShareInfo } from '../ShareInfo';
import { WXPlatform } from '../wx/WXPlatform';
import { type HeldBanner, OppoAds } from './OppoAds';

/** From this platform version on the host starts its ad service by itself. */
const AD_SERVICE_BUILT_IN = 1051;
/** From this platform version on the host takes monitor reports. */
const MONITOR_VERSION = 1060;
/** Interstitial cool-down, seconds. */
const INTERSTITIAL_COOL_DOWN = 60;

/**
 * The OPPO quick-game adapter: the WeChat adapter's lifecycle, storage and system information on the
 * OPPO host, with its own start-up and login, shortcuts, subpackages, navigation and monitor report.
 * Its banner and rewarded video (through the host or the partner SDK) are in `OppoAds`.
 */
export class OppoPlatform extends WXPlatform {
  _isInterstitialCanShow = true;
  _nativeAdLoaded = false;
  /** On once the partner SDK has its local configuration: banner and video then go to the partner. */
  yuanshengSuc = false;
  readonly ads = new OppoAds(this);

  constructor() {
    super();
    this.platform = EPlatformType.Oppo;
  }

  /** The OPPO host in `_base`. */
  get _qg(): OppoHost | null {
    return this._base as OppoHost | null;
  }

  /** The held banner: a host banner, or the native ad the image banner shows. */
  get _heldBanner(): HeldBanner | null {
    return this._bannerAd as unknown as HeldBanner | null;
  }

  set _heldBanner(banner: HeldBanner | null) {
    this._bannerAd = banner as unknown as MiniGameBannerAd | null;
  }

  override Init(data: QKPlatformData): void {
    if (!this._TakeHost(hostGlobals().qg, data)) return;
    this._InitLauchOption();
    this._Login();
    this._InitSystemInfo();
    this.getSystemInfo();
    const version = (this.systemInfo as OppoSystemInfo | null)?.platformVersion;
    if (!(typeof version === 'number' && version >= AD_SERVICE_BUILT_IN)) this._InitAdService(data.appId);
    publishGlobal('iplatform', this);
  }

  private _InitAdService(appId: string): void {
    const host = this._qg;
    if (typeof host?.initAdService !== 'function') return;
    host.initAdService({
      appId,
      isDebug: QKSettings.oppoAdServiceDebug,
      success: () => {
        console.log('oppo广告', '初始化广告服务成功');
        this._CreateVideoAd();
      },
      fail: (error) => console.error('oppo广告', '初始化广告服务失败', error),
    });
  }

  /** The show handler is registered once on this host. */
  override _InitLauchOption(): void {
    const host = this._qg;
    if (!host) return;
    host.onShow?.((options: unknown) => this._OnShow(options));
    host.onHide?.((result: unknown) => this._OnHide(result));
    this._OnShow(host.getLaunchOptionsSync?.());
  }

  /** There is no update check on this host. */
  override _CheckUpdate(): void {}

  /** Logs in with the host; the end of the login, either way, runs `onLoginEnd` once. */
  override _Login(): void {
    this.loginState = { isLogin: false, code: '' };
    const host = this._qg;
    if (typeof host?.login !== 'function') return;
    host.login({
      success: (result) => this._OnLoginSuccess(result),
      fail: (error) => {
        console.error(this._name, '登录失败', error);
        this.loginState = { isLogin: false, code: '' };
      },
      complete: () => {
        const handler = this.onLoginEnd;
        this.onLoginEnd = null;
        handler?.run();
      },
    });
  }

  /** The login token is a secret: it is kept for the SDK object and never logged. */
  override _OnLoginSuccess(result: { token?: string; code?: string }): void {
    this.loginState = { isLogin: true, code: result?.token ?? '' };
    console.log(this._name, '登录成功');
  }

  /** The host's asynchronous system information replaces the synchronous record when it comes. */
  getSystemInfo(): void {
    this._qg?.getSystemInfo?.({
      success: (info) => {
        this.systemInfo = info as unknown as WXPlatform['systemInfo'];
        console.log('oppo系统信息', info);
      },
      fail: () => {},
    });
  }

  /** Called by the loading scene once its view shows. */
  reportMonitor(): void {
    const info = this.systemInfo as OppoSystemInfo | null;
    console.log('oppo上报数据', info);
    const version = info?.platformVersion;
    if (typeof version === 'number' && version >= MONITOR_VERSION) this._qg?.reportMonitor?.('game_scene', 0);
  }

  /** Resolves whether a desktop shortcut is installed; rejects when the host cannot tell. */
  canCreateShortcut(): Promise<boolean | number> {
    return new Promise((resolve, reject) => {
      const host = this._qg;
      if (typeof host?.hasShortcutInstalled !== 'function') {
        reject();
        return;
      }
      host.hasShortcutInstalled({ success: (installed) => resolve(installed), fail: () => reject() });
    });
  }

  /** Installs a desktop shortcut unless one exists; rejects when the host query or install fails. */
  override createShortcut(): Promise<unknown> {
    return this.canCreateShortcut().then((installed) => {
      if (installed !== false && installed !== 0) return undefined;
      return new Promise<void>((resolve, reject) => {
        const install = this._qg?.installShortcut;
        if (typeof install !== 'function') {
          reject();
          return;
        }
        install.call(this._qg, { success: () => resolve(), fail: () => reject() });
      });
    });
  }

  CreatShortcut(): Promise<unknown> {
    return this.createShortcut();
  }

  /** Every request goes to the host; each handle runs at most once, progress as a fraction. */
  override LoadSubpackage(
    name: string,
    success?: Handler | null,
    fail?: Handler | null,
    progress?: Handler | null,
  ): void {
    const host = this._qg;
    if (typeof host?.loadSubpackage !== 'function') {
      console.log('无加载子包方法,跳过加载子包', name);
      success?.run();
      return;
    }
    let answered = false;
    const task = host.loadSubpackage({
      name,
      success: () => {
        if (answered) return;
        answered = true;
        console.log('分包加载成功', name);
        success?.run();
      },
      fail: () => {
        if (answered) return;
        answered = true;
        fail?.run();
      },
    });
    task?.onProgressUpdate((event) => {
      console.log('分包加载进度', event);
      progress?.runWith(event.progress / 100);
    });
  }

  /** Opens another quick game by package name; rejects with false when the host fails. */
  override NavigateToApp(pkgName: string, path?: string, extraData?: unknown): Promise<boolean> {
    return new Promise((resolve, reject) => {
      const host = this._qg;
      const failed = (error: unknown) => {
        console.log('oppo小游戏跳转失败：', JSON.stringify(error));
        reject(false);
      };
      if (typeof host?.navigateToMiniGame !== 'function') {
        failed('navigateToMiniGame 不可用');
        return;
      }
      host.navigateToMiniGame({
        pkgName,
        path,
        extraData,
        success: () => {
          console.log('oppo小游戏跳转成功');
          resolve(true);
        },
        fail: failed,
      });
    });
  }

  /** This host offers no share: the request fails at once. */
  override ShareAppMessage(
    _info: ShareInfo | null,
    _success?: Handler | null,
    fail?: Handler | null,
    _showModal?: boolean,
  ): void {
    console.log('oppo平台不支持分享');
    fail?.run();
  }

  override RecordEvent(name: string, data?: unknown): void {
    console.log('[记录事件]', name, data);
  }

  override CreateShareVideoBtn(_x: number, _y: number, _width: number, _height: number): void {}

  /** There is no interstitial on this host. */
  override _CreateInterstitalAd(): void {}

  override IsInterstitalAvaliable(): boolean {
    return false;
  }

  _DisableInterstitalAd(): void {
    this._isInterstitialCanShow = false;
    void Awaiters.Seconds(INTERSTITIAL_COOL_DOWN).then(() => {
      this._isInterstitialCanShow = true;
    });
  }

  // ---- Ads, in OppoAds ----

  override _CreateVideoAd(): void {
    this.ads.createVideoAd();
  }

  IsNativeAvaliable(): boolean {
    return this._nativeAdLoaded;
  }

  override ShowBannerAd(): boolean | undefined {
    this.ads.showBanner();
    return undefined;
  }

  showNormalAd(): Promise<void> {
    return this.ads.showNormalAd();
  }

  _ShowNativeBanner(index: number): Promise<boolean> {
    return this.ads.showNativeBanner(index);
  }

  override HideBannerAd(): boolean | undefined {
    this.ads.hideBanner();
    return undefined;
  }

  /** No native ad loads on this host outside the banner's fall-back, so there is none to show or hide. */
  ShowNativeAd(): void {}

  HideNativeAd(): void {}

  override ShowRewardVideoAd(success: Handler, skip: Handler): void {
    this.ads.showRewardVideo(success, skip);
  }

  override _DoCacheShowVideo(success: Handler | null, skip: Handler | null): void {
    this.ads.doCacheShowVideo(success, skip);
  }

  override _DoNoCacheShowVideo(success: Handler | null, skip: Handler | null): void {
    this.ads.doNoCacheShowVideo(success, skip);
  }
}
