import { Engine, Handler } from '@engine';
import {
  hostGlobals,
  type MiniGameBannerAd,
  type MiniGameHost,
  type MiniGameInterstitialAd,
  type MiniGameRewardedVideoAd,
  type MiniGameSystemInfo,
  type MiniGameVideoCloseResult,
  publishGlobal,
  type WeChatHost,
} from '@hosts';
import { EEventScene } from '../../../script/enum/EEventScene';
import { UI_GameCenterMediator } from '../../../UIExt/UISrc/UI_GameCenterMediator';
import { Awaiters } from '../../Async/Awaiters';
import { MesManager } from '../../Manager/MesManager';
import { StringEx } from '../../QKUtils/StringEx';
import { DefaultDevice } from '../DefaultDevice';
import { DefaultRecordManager } from '../DefaultRecordManager';
import { EPlatformType } from '../EPlatformType';
import { getPlatformIndex } from '../getPlatformIndex';
import type { IDevice, IPlatform, IRecordManager, LaunchOption, LoginState, SafeArea } from '../IPlatform';
import { QKPlatform } from '../QKPlatform';
import type { QKPlatformData } from '../QKPlatformData';
import type { ShareInfo } from '../ShareInfo';
import { ShareManager } from '../ShareManager';
import { adUnitId, followLoads, windowSize } from './adHelpers';
import { timedShare } from './timedShare';
import { WXExtras } from './WXExtras';
import { type WrappedShareOptions, wrapShareInfo } from './wrapShareInfo';
import { loadSubpackage } from './wxSubpackage';
import { checkUpdate } from './wxUpdateCheck';
import { createCachedVideo, doCacheShowVideo, doNoCacheShowVideo, onVideoClose } from './wxVideoPaths';

/** Launch scenes that mean the player came in from a saved or pinned entry. */
const COLLECT_SCENES = [1089, 1104, 1001, 1103];
/** Least time between two interstitials, ms. */
const INTERSTITIAL_GAP = 60_000;
/** The banner sits this many window pixels above the bottom edge. */
const BANNER_MARGIN = 15;

/**
 * The WeChat mini-game adapter, and the base of the other mini-game adapters: each subclass keeps
 * its own host object in `_base` and replaces what its host does differently. Where one operation
 * calls another it goes through `QKPlatform.instance`, so a subclass's override is the one that runs.
 */
export class WXPlatform implements IPlatform {
  protected _hasAd = true;
  platform: EPlatformType = EPlatformType.WX;
  safeArea: SafeArea | null = null;
  recordManager: IRecordManager = new DefaultRecordManager();
  device: IDevice | null = new DefaultDevice();
  loginCode: string | null = null;
  openid: string | null = null;
  isSupportJumpOther = true;
  _isBannerLoaded = false;
  _isVideoLoaded = false;
  _isInterstitialLoaded = false;
  _cacheVideoAD = false;
  loadSubPackName: string[] = [];
  _subSucCallBck = new Map<string, Array<Handler | null | undefined>>();
  /** Run on every hide and cleared on every show. */
  NavigateToAppSuccess: (() => void) | null = null;

  _base: MiniGameHost | null = null;
  platformData: QKPlatformData | null = null;
  appId: string | null = null;
  lauchOption: (LaunchOption & Record<string, unknown>) | null = null;
  base: MiniGameHost | null = null;
  systemInfo: MiniGameSystemInfo | null = null;
  deviceModel = '';
  deviceSystem = '';
  _cacheScreenScale = 1;
  onResume: ((options: unknown) => void) | null = null;
  onPause: ((result: unknown) => void) | null = null;
  loginState: LoginState | null = null;
  onLoginEnd: Handler | null = null;

  _bannerAd: MiniGameBannerAd | null = null;
  _intersitialAd: MiniGameInterstitialAd | null = null;
  _interstitalFailedCount = 0;
  lastShowTime: number | undefined;
  _rewardVideo: MiniGameRewardedVideoAd | null = null;
  _videoFailedCount = 0;
  _rewardSuccessed: Handler | null = null;
  _rewardSkipped: Handler | null = null;

  /** The operations nothing in the game calls: game icons, feedback and recorder buttons, device motion. */
  readonly extras = new WXExtras(this);

  /** The host's display name for log lines. */
  protected get _name(): string {
    return QKPlatform.platformStr;
  }

  /** The adapter as the rest of the program sees it, so that overrides run. */
  protected get _facade(): IPlatform {
    return QKPlatform.instance ?? this;
  }

  /** The WeChat host itself, whatever `_base` holds: share listener, modals and navigation go here. */
  protected get _wx(): WeChatHost | undefined {
    return hostGlobals().wx;
  }

  Init(data: QKPlatformData): void {
    if (!this._TakeHost(hostGlobals().wx, data)) return;
    this._InitLauchOption();
    this._Login();
    this._InitShareInfo();
    this._InitSystemInfo();
    this._CreateBannerAd();
    this._CreateVideoAd();
    this._CreateInterstitalAd();
    publishGlobal('iplatform', this);
  }

  /**
   * Keeps the host object and the platform data; without a host only the error is logged (with the
   * host's display name unless `named` is false) and false comes back.
   */
  protected _TakeHost<T extends object>(host: T | undefined, data: QKPlatformData, named = true): host is T {
    if (!host) {
      if (named) console.error('平台初始化错误', this._name);
      else console.error('平台初始化错误');
      return false;
    }
    this._base = host as MiniGameHost;
    this.platformData = data;
    return true;
  }

  /** The show handler is registered twice, so every return to the foreground runs it twice. */
  _InitLauchOption(): void {
    const host = this._base;
    if (!host) return;
    const onShow = (options: unknown) => this._OnShow(options);
    host.onShow?.(onShow);
    host.onShow?.(onShow);
    host.onHide?.((result: unknown) => this._OnHide(result));
    this._OnShow(host.getLaunchOptionsSync?.());
  }

  _Login(): void {}

  _InitShareInfo(): void {
    this._base?.showShareMenu?.({
      withShareTicket: true,
      success: (res: unknown) => console.log('InitShareSuccess', res),
      fail: (res: unknown) => console.log('InitShareFailed', res),
      complete: (res: unknown) => console.log('InitShareComplete', res),
    });
  }

  _InitSystemInfo(): void {
    this.base = this._base;
    try {
      const info = this._base?.getSystemInfoSync?.();
      if (!info) throw new Error('getSystemInfoSync 不可用');
      this.systemInfo = info;
      console.log('系统信息已获取', info);
      this.deviceModel = info.model;
      this.deviceSystem = info.system;
      this.safeArea = info.safeArea ?? null;
      this._cacheScreenScale = info.screenWidth / Engine.stage.width;
    } catch (error) {
      console.error(error);
      console.error('获取设备信息失败,执行默认初始化');
      this.safeArea = null;
    }
  }

  _OnShow(options: unknown): void {
    console.log(this._name, 'OnShow', options);
    MesManager.instance.eventUI('GameResume');
    this.lauchOption = (options ?? null) as WXPlatform['lauchOption'];
    this._facade._CheckUpdate();
    this.NavigateToAppSuccess = null;
    void Awaiters.NextFrame().then(() => this.onResume?.(options));
  }

  _OnHide(result: unknown): void {
    console.log(this._name, 'OnHide', result);
    MesManager.instance.eventUI('GamePasue');
    this.onPause?.(result);
    this.NavigateToAppSuccess?.();
  }

  /** Registers the host's update listeners anew at every call; the OPPO adapter's does nothing. */
  _CheckUpdate(): void {
    checkUpdate(this._base);
  }

  _OnLoginSuccess(result: { code?: string }): void {
    this.loginState ??= { isLogin: false, code: null };
    this.loginState.isLogin = true;
    this.loginState.code = result.code ?? null;
  }

  GetStorage(key: string): string | null | undefined {
    const host = this.base;
    if (!host?.getStorageSync || StringEx.IsNullOrEmpty(key)) return undefined;
    try {
      return host.getStorageSync(key);
    } catch (error) {
      console.log(`getStorageSync error: ${JSON.stringify(error)}`);
      return null;
    }
  }

  SetStorage(key: string, value: string): void {
    const host = this.base;
    if (!host?.setStorageSync || StringEx.IsNullOrEmpty(key)) return;
    try {
      host.setStorageSync(key, value);
    } catch (error) {
      console.log(`setStorageSync error: ${JSON.stringify(error)}`);
    }
  }

  /**
   * Loads a host subpackage once per run. Names the table lacks, remote folders and loaded names
   * succeed at once; requests for a name still loading wait for the same host success.
   */
  LoadSubpackage(
    name: string,
    success?: Handler | null,
    fail?: Handler | null,
    progress?: Handler | null,
  ): void {
    loadSubpackage(this, name, success, fail, progress);
  }

  LoadSubpackageAsync(name: string): Promise<boolean> {
    return new Promise((resolve) => {
      this._facade.LoadSubpackage(
        name,
        Handler.create(null, () => resolve(true)),
        Handler.create(null, () => resolve(false)),
      );
    });
  }

  /**
   * Opens another mini game. A failed jump rejects with false; the game centre opens on failure
   * when asked for.
   */
  NavigateToApp(
    appId: string,
    path?: string,
    extraData?: unknown,
    showCentreOnFail?: boolean,
    _flag?: boolean,
    _adId?: string,
  ): Promise<boolean> {
    return new Promise((resolve, reject) => {
      const host = this._wx;
      const failed = () => {
        console.log('小游戏跳转失败：');
        reject(false);
        if (showCentreOnFail) void UI_GameCenterMediator.instance.Show();
      };
      if (!host?.navigateToMiniProgram) {
        failed();
        return;
      }
      host.navigateToMiniProgram({
        appId,
        path,
        extraData: extraData as Record<string, unknown> | undefined,
        envVersion: 'release',
        success: (res: unknown) => {
          console.log('小游戏跳转成功', res);
          resolve(true);
        },
        fail: failed,
        complete: () => {},
      } as Parameters<WeChatHost['navigateToMiniProgram']>[0]);
    });
  }

  ShowToast(text: string): void {
    this._base?.showToast?.({ title: text, duration: 2000 });
  }

  GetFromAppId(): string | null {
    const referrer = this.lauchOption?.referrerInfo as { appId?: string } | undefined;
    return referrer && !StringEx.IsNullOrEmpty(referrer.appId) ? referrer.appId : null;
  }

  GetScenceId(): number | string | null {
    return this.lauchOption ? ((this.lauchOption.scene as number | string | undefined) ?? null) : null;
  }

  checkCollectIn(): boolean {
    const scene = Number.parseInt(String(this.GetScenceId()), 10);
    return COLLECT_SCENES.includes(scene);
  }

  RecordEvent(name: string, data?: unknown): void {
    console.log('记录事件', name, data);
  }

  getPlatformIndex(): number | undefined {
    return getPlatformIndex(this._facade.platform);
  }

  OpenGameBox(_appIds?: unknown): void {
    console.error('当前平台', this._name, '暂不支持互推游戏盒子');
  }

  createShortcut(): Promise<unknown> | undefined {
    console.log('暂未实现');
    return undefined;
  }

  ranking(): void {}

  static _WrapShareInfo(info: ShareInfo): WrappedShareOptions {
    return wrapShareInfo(info);
  }

  // ---- Ads ----

  _CreateBannerAd(): void {
    const id = adUnitId(this.platformData, 'banner');
    if (id === null) return;
    const host = this._base;
    if (!host?.createBannerAd) return;
    const { windowWidth, windowHeight } = windowSize(host);
    const banner = host.createBannerAd({
      adUnitId: id,
      adIntervals: 30,
      style: { left: 0, top: 0, width: 300 } as MiniGameBannerAd['style'],
    });
    this._bannerAd = banner;
    this._isBannerLoaded = false;
    banner.onLoad(() => {
      console.log('banner加载成功');
      this._isBannerLoaded = true;
      banner.style.top = windowHeight - banner.style.realHeight - BANNER_MARGIN;
      banner.style.left = (windowWidth - banner.style.realWidth) / 2;
    });
    banner.onError((error) => console.error('banner广告加载失败', error));
  }

  _CreateInterstitalAd(): void {
    const id = adUnitId(this.platformData, 'interstitial');
    if (id === null) return;
    const host = this._base;
    if (!host?.createInterstitialAd) return;
    this._interstitalFailedCount = 0;
    const ad = host.createInterstitialAd({ adUnitId: id });
    this._intersitialAd = ad;
    followLoads(
      ad,
      '插页广告',
      () => {
        this._isInterstitialLoaded = true;
      },
      () => ++this._interstitalFailedCount,
    );
  }

  /** No video is prepared ahead on any host; the cached strategy stays available. */
  _CreateVideoAd(): void {
    createCachedVideo(this);
  }

  IsBannerAvaliable(): boolean {
    return this._isBannerLoaded;
  }

  IsVideoAvaliable(): boolean {
    return this._isVideoLoaded;
  }

  IsInterstitalAvaliable(): boolean {
    return this._isInterstitialLoaded;
  }

  ShowBannerAd(): boolean | undefined {
    if (this._facade.IsBannerAvaliable() && this._bannerAd) void this._bannerAd.show().catch(() => {});
    return undefined;
  }

  HideBannerAd(): boolean | undefined {
    this._bannerAd?.hide();
    return undefined;
  }

  ShowInterstitalAd(): boolean | undefined {
    if (!this._isInterstitialLoaded) {
      console.error('插页广告尚未加载好');
      return undefined;
    }
    const now = Engine.timer.currTimer;
    if (this.lastShowTime !== undefined && now < this.lastShowTime + INTERSTITIAL_GAP) {
      console.log('60秒内不重复显示');
      return undefined;
    }
    this.lastShowTime = now;
    void this._intersitialAd?.show().catch(() => {});
    return undefined;
  }

  /** Reports the video as watched at once: no ad is shown on this host. */
  ShowRewardVideoAd(success: Handler, _skip: Handler): void {
    console.log('播放视频');
    success?.run();
  }

  ShowRewardVideoAdAsync(): Promise<boolean> {
    return new Promise((resolve) => {
      this._facade.ShowRewardVideoAd(
        Handler.create(null, () => resolve(true)),
        Handler.create(null, () => resolve(false)),
      );
    });
  }

  /** Shows a video prepared ahead, or shares when the host has no video to give. */
  _DoCacheShowVideo(success: Handler | null, skip: Handler | null): void {
    doCacheShowVideo(this, success, skip);
  }

  /** Makes a fresh video for the request; a failed load falls back to a share with the same handlers. */
  _DoNoCacheShowVideo(success: Handler | null, skip: Handler | null): void {
    doNoCacheShowVideo(this, success, skip);
  }

  /** The close listener of the video objects: runs the handler the close result picks, two frames on. */
  readonly _onVideoCloseListener = (result: MiniGameVideoCloseResult) => this.onVideoClose(result);

  onVideoClose(result: MiniGameVideoCloseResult): void {
    onVideoClose(this, result);
  }

  get hasAd(): boolean {
    return this._hasAd;
  }

  set hasAd(value: boolean) {
    this._hasAd = value;
    MesManager.instance.event2d(EEventScene.AdChange);
  }

  // ---- Shares ----

  /** The timed share: a return from the host after long enough counts as a share. */
  ShareAppMessage(
    info: ShareInfo | null,
    success?: Handler | null,
    fail?: Handler | null,
    showModal = true,
  ): void {
    console.log('分享消息', info);
    timedShare(this, info, success ?? null, fail ?? null, showModal);
  }

  ShareAppMessageById(id: number | null | undefined, success?: Handler | null, fail?: Handler | null): void {
    console.log('成功返回', success);
    this._facade.ShareAppMessage(ShareManager.instance.getShareInfoById(id), success, fail, true);
  }

  ShowAdOrShareAsync(): Promise<boolean> {
    return new Promise((resolve) => {
      const yes = Handler.create(null, () => resolve(true));
      const no = Handler.create(null, () => resolve(false));
      if (ShareManager.instance.isAd) this._facade.ShowRewardVideoAd(yes, no);
      else this._facade.ShareAppMessageById(null, yes, no);
      ShareManager.instance.updateShare();
    });
  }

  // ---- Operations nothing in the game calls ----

  createGameIcon(position: { x: number; y: number }): void {
    this.extras.createGameIcon(position);
  }

  hideGameIcon(): void {
    this.extras.hideGameIcon();
  }

  requestMessage(_templateIds?: unknown): void {}

  subscribeMes(): void {
    this.extras.subscribeMes();
  }

  _CreateFeedbackButton(): void {
    this.extras.createFeedbackButton();
  }

  CreateShareVideoBtn(x: number, y: number, width: number, height: number): void {
    this.extras.createShareVideoBtn(x, y, width, height);
  }

  HideShareVideoBtn(): void {
    this.extras.hideShareVideoBtn();
  }

  startDeviceMotionListening(handle?: Handler | null): void {
    this.extras.startDeviceMotionListening(handle ?? null);
  }

  offDeviceMotionListening(): void {
    this.extras.offDeviceMotionListening();
  }
}
