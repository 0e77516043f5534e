import { Engine, type Handler } from '@engine';
import { type BaiduHost, hostGlobals, type MiniGameBannerAd, type MiniGameHost, publishGlobal } from '@hosts';
import { CommonEventId } from '../../Commom/CommonEventId';
import { EPlatformType } from '../EPlatformType';
import type { QKPlatformData } from '../QKPlatformData';
import { adUnitId, followLoads, windowSize } from '../wx/adHelpers';
import { WXPlatform } from '../wx/WXPlatform';

/**
 * The Baidu mini-game adapter: WeChat's lifecycle, timed share and instant rewarded video, with a
 * full-width banner made on demand and shown at the bottom as soon as it loads, a rewarded video
 * prepared at start, no interstitial, subpackages that report their first progress, and analytics
 * sent to the host.
 */
export class BDPlatform extends WXPlatform {
  /** The app SID passed with both ad objects; nothing sets it. */
  sid: string | undefined;

  constructor() {
    super();
    this.platform = EPlatformType.BD;
  }

  private get _swan(): BaiduHost | null {
    return this._base as BaiduHost | null;
  }

  override Init(data: QKPlatformData): void {
    if (!this._TakeHost(hostGlobals().swan, data, false)) return;
    this._InitLauchOption();
    this._InitShareInfo();
    this._InitSystemInfo();
    this._isBannerLoaded = false;
    this._CreateVideoAd();
    this._CreateInterstitalAd();
    publishGlobal('iplatform', this);
  }

  /** A banner is made while none has loaded; a loaded one is already on screen. */
  override ShowBannerAd(): boolean | undefined {
    if (!this._isBannerLoaded) this._CreateBannerAd();
    return undefined;
  }

  override HideBannerAd(): boolean | undefined {
    if (!this._isBannerLoaded) return undefined;
    this._isBannerLoaded = false;
    this._bannerAd?.destroy();
    return undefined;
  }

  override _CreateBannerAd(): void {
    const id = adUnitId(this.platformData, 'banner');
    if (id === null) return;
    const host = this._base;
    if (!host?.createBannerAd) return;
    const { windowWidth, windowHeight } = windowSize(host);
    const banner = host.createBannerAd({
      adUnitId: id,
      appSid: this.sid,
      style: { left: 0, top: 0, width: windowWidth },
    } as unknown as Parameters<NonNullable<MiniGameHost['createBannerAd']>>[0]);
    this._bannerAd = banner;
    banner.onLoad(() => {
      console.log('banner加载成功');
      this._isBannerLoaded = true;
      const current = this._bannerAd as MiniGameBannerAd;
      current.style.top = windowHeight - current.style.height;
      void current.show().catch(() => {});
    });
    banner.onError((error) => console.error('banner广告加载失败', error));
  }

  /** The video is prepared at start and loads the next one after each close. */
  override _CreateVideoAd(): void {
    const id = adUnitId(this.platformData, 'video');
    if (id === null) return;
    const host = this._swan;
    if (!host?.createRewardedVideoAd) {
      console.error('无createRewardedVideoAd方法,跳过初始化');
      return;
    }
    this._videoFailedCount = 0;
    const video = host.createRewardedVideoAd({ adUnitId: id, appSid: this.sid } as { adUnitId: string });
    this._rewardVideo = video;
    followLoads(
      video,
      '视频广告',
      () => {
        this._isVideoLoaded = true;
      },
      () => ++this._videoFailedCount,
    );
    video.onClose((result) => {
      host.hideLoading?.();
      Engine.stage.event(CommonEventId.RESUM_AUDIO);
      console.log('视频回调', result);
      const handler = result?.isEnded ? this._rewardSuccessed : this._rewardSkipped;
      this._rewardSuccessed = null;
      this._rewardSkipped = null;
      handler?.run();
      void video.load().catch(() => {});
    });
  }

  override _CreateInterstitalAd(): void {}

  /** Straight to the host; only the first progress report is passed on. */
  override LoadSubpackage(
    name: string,
    success?: Handler | null,
    fail?: Handler | null,
    progress?: Handler | null,
  ): void {
    const host = this._base;
    if (!host?.loadSubpackage) {
      console.log('无加载子包方法,跳过加载子包', name);
      success?.run();
      return;
    }
    let onSuccess = success ?? null;
    let onFail = fail ?? null;
    let onProgress = progress ?? null;
    const task = host.loadSubpackage({
      name,
      success: () => {
        console.log('分包加载成功', name);
        const handler = onSuccess;
        onSuccess = null;
        handler?.run();
      },
      fail: () => {
        const handler = onFail;
        onFail = null;
        handler?.run();
      },
      complete: () => {},
    });
    task?.onProgressUpdate?.((event) => {
      const handler = onProgress;
      if (!handler) return;
      onProgress = null;
      const report = event as { progress?: unknown; loaded?: number; total?: number };
      let fraction = Number(report.progress) / 100;
      if (typeof report.progress !== 'number' || Number.isNaN(fraction))
        fraction = (report.loaded ?? 0) / (report.total ?? 1);
      handler.runWith(fraction);
    });
  }

  override RecordEvent(name: string, data?: unknown): void {
    this._swan?.reportAnalytics?.(name, data);
  }
}
