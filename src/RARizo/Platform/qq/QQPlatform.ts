import { Engine, type Handler } from '@engine';
import {
  hostGlobals,
  type MiniGameBannerAd,
  type MiniGameVideoCloseResult,
  publishGlobal,
  type QQAppBox,
  type QQBlockAd,
  type QQHost,
} from '@hosts';
import { QKUI } from '../../../UIExt/QKUI';
import { CommonEventId } from '../../Commom/CommonEventId';
import { QKSettings } from '../../Start/QKSettings';
import { EPlatformType } from '../EPlatformType';
import type { QKPlatformData } from '../QKPlatformData';
import { adUnitId, windowSize } from '../wx/adHelpers';
import { WXPlatform } from '../wx/WXPlatform';

/** While shown, the banner is replaced by a fresh one this often, ms. */
const BANNER_REFRESH = 15_000;
const BANNER_WIDTH = 300;
/** The banner's top edge lies this far above the window's bottom, window pixels. */
const BANNER_RISE = 80;

/**
 * The QQ mini-game adapter: WeChat's start-up, lifecycle and timed share, with a bottom banner that is
 * replaced every 15 s while it shows, a rewarded video that is really shown, interstitials without a
 * time gate, the app box and the block ad.
 */
export class QQPlatform extends WXPlatform {
  isBannerShowing = false;
  appBox: QQAppBox | null = null;
  blockAd: QQBlockAd | null = null;
  /** Counts video requests, so a late failure of an earlier one leaves the newest alone. */
  private _videoRequest = 0;

  constructor() {
    super();
    this.platform = EPlatformType.QQ;
  }

  private get _qq(): QQHost | null {
    return this._base as QQHost | null;
  }

  override Init(data: QKPlatformData): void {
    if (!this._TakeHost(hostGlobals().qq, data)) return;
    this._InitLauchOption();
    this._Login();
    this._InitShareInfo();
    this._InitSystemInfo();
    this._CreateBannerAd(false);
    this._CreateVideoAd();
    this._CreateInterstitalAd();
    publishGlobal('iplatform', this);
    console.error('平台初始化完成', this._name);
  }

  /** The safe area is the window below the status bar; storage stays off on this host. */
  override _InitSystemInfo(): void {
    try {
      const info = this._base?.getSystemInfoSync?.();
      if (!info) throw new Error('getSystemInfoSync 不可用');
      this._cacheScreenScale = info.screenWidth / Engine.stage.width;
      this.safeArea = {
        width: info.windowWidth,
        height: info.windowHeight,
        top: info.statusBarHeight,
        bottom: 0,
      };
      console.log('QQ覆写_InitSystemInfo', this.safeArea);
    } catch (error) {
      console.error(error);
      console.error('获取设备信息失败,执行默认初始化');
      this.safeArea = null;
    }
  }

  // ---- Banner ----

  override _CreateBannerAd(showOnLoad = false): void {
    const id = adUnitId(this.platformData, 'banner');
    if (id === null) return;
    const host = this._base;
    if (!host?.createBannerAd) return;
    const { windowWidth, windowHeight } = windowSize(host);
    const top = windowHeight - BANNER_RISE;
    const left = (windowWidth - BANNER_WIDTH) / 2;
    const banner = host.createBannerAd({
      adUnitId: id,
      style: { top, width: BANNER_WIDTH, left } as MiniGameBannerAd['style'],
    });
    this._bannerAd = banner;
    this._isBannerLoaded = false;
    banner.onLoad(() => {
      console.log('qq banner加载成功', banner);
      this._isBannerLoaded = true;
      if (showOnLoad) void this._bannerAd?.show().catch(() => {});
    });
    banner.onError((error) => console.error('banner广告加载失败', error));
    banner.onResize((size) => {
      console.log('onResize', size);
      banner.style.top = top;
      banner.style.left = left;
      console.log('onResize', banner);
    });
  }

  override ShowBannerAd(): boolean | undefined {
    if (!this._isBannerLoaded) return undefined;
    void this._bannerAd?.show().catch(() => {});
    this.isBannerShowing = true;
    Engine.timer.loop(BANNER_REFRESH, this, this.refreshBanner);
    return undefined;
  }

  /** Hides the shown banner and makes a new one that shows itself once loaded. */
  refreshBanner(): void {
    if (!this.isBannerShowing) return;
    console.log('refresh banner');
    this._bannerAd?.hide();
    this._CreateBannerAd(true);
  }

  /** Only a loaded banner is hidden; a fresh hidden one then loads for the next show. */
  override HideBannerAd(): boolean | undefined {
    if (!this._isBannerLoaded) return undefined;
    if (this._bannerAd) {
      this._bannerAd.hide();
      Engine.timer.clear(this, this.refreshBanner);
      this.isBannerShowing = false;
    }
    this._CreateBannerAd(false);
    return undefined;
  }

  // ---- Rewarded video and interstitial ----

  override ShowRewardVideoAd(success: Handler, skip: Handler): void {
    if (this._cacheVideoAD) this._DoCacheShowVideo(success, skip);
    else this._DoNoCacheShowVideo(success, skip);
  }

  override _DoCacheShowVideo(success: Handler | null, skip: Handler | null): void {
    if (!this._isVideoLoaded) {
      console.error('视频广告尚未加载好');
      return;
    }
    this._rewardSuccessed = success;
    this._rewardSkipped = skip;
    this._isVideoLoaded = false;
    Engine.stage.event(CommonEventId.PAUSE_AUDIO);
    void this._rewardVideo?.show().catch(() => {});
  }

  /**
   * Shows the host video, made at the first request and reused once loaded. A request made while
   * another waits for its video settles the earlier one as not watched; a video that cannot be shown
   * after one reload settles as not watched too.
   */
  override _DoNoCacheShowVideo(success: Handler | null, skip: Handler | null): void {
    const earlier = this._rewardSkipped;
    this._rewardSuccessed = null;
    this._rewardSkipped = null;
    earlier?.run();
    const request = ++this._videoRequest;
    this._rewardSuccessed = success;
    this._rewardSkipped = skip;
    if (!this._isVideoLoaded || !this._rewardVideo) {
      const id = adUnitId(this.platformData, 'video');
      if (id === null) {
        this._settleVideo(false);
        return;
      }
      const host = this._base;
      if (!host?.createRewardedVideoAd) {
        console.error('无createRewardedVideoAd方法,跳过初始化');
        this._settleVideo(false);
        return;
      }
      QKUI.ShowLoading();
      this._videoFailedCount = 0;
      const video = host.createRewardedVideoAd({ adUnitId: id });
      this._rewardVideo = video;
      video.onLoad(() => {
        console.log('视频广告加载成功');
        this._isVideoLoaded = true;
      });
      video.onError((error) => {
        this._videoFailedCount += 1;
        console.error('视频广告加载失败', error, this._videoFailedCount);
      });
      video.onClose((result) => this._OnVideoClosed(result));
    }
    const video = this._rewardVideo;
    video
      .show()
      .then(() => QKUI.HideLoading())
      .catch((error: unknown) => {
        console.log('广告组件出现问题', error);
        return video
          .load()
          .then(() => {
            console.log('手动加载成功');
            return video.show();
          })
          .then(() => QKUI.HideLoading());
      })
      .catch((error: unknown) => {
        console.error('视频广告展示失败', error);
        QKUI.HideLoading();
        if (this._videoRequest === request) this._settleVideo(false);
      });
  }

  private _OnVideoClosed(result: MiniGameVideoCloseResult): void {
    Engine.stage.event(CommonEventId.RESUM_AUDIO);
    console.log(' NoCache - 视频回调', result);
    console.log(
      'noCache---',
      result?.isEnded,
      '----',
      Boolean(this._rewardSuccessed),
      '-----',
      Boolean(this._rewardSkipped),
    );
    this._settleVideo(Boolean(result?.isEnded));
  }

  /** Runs the pending request's handler for the outcome, once, and forgets the pair. */
  private _settleVideo(watched: boolean): void {
    const handler = watched ? this._rewardSuccessed : this._rewardSkipped;
    this._rewardSuccessed = null;
    this._rewardSkipped = null;
    handler?.run();
  }

  /** No minimum time between two interstitials on this host. */
  override ShowInterstitalAd(): boolean | undefined {
    if (this._isInterstitialLoaded) void this._intersitialAd?.show().catch(() => {});
    else console.error('插页广告尚未加载好');
    return undefined;
  }

  // ---- App box and block ad ----

  override OpenGameBox(_appIds?: unknown): void {
    this.showAppBox();
  }

  createAppBox(showOnLoad = false): void {
    const host = this._qq;
    if (!this.appBox && host?.createAppBox) {
      this.appBox = host.createAppBox({ adUnitId: QKSettings.qqAppBoxAdUnitId });
    }
    const box = this.appBox;
    if (!box) return;
    box
      .load()
      .then(() => {
        if (showOnLoad) return box.show();
        return undefined;
      })
      .catch((error: unknown) => console.error('盒子加载失败', error));
    box.onClose(() => console.log('关闭盒子'));
  }

  showAppBox(): void {
    void this.appBox?.show()?.catch(() => {});
  }

  hideAppBox(): void {
    this.appBox?.destroy();
    this.appBox = null;
  }

  showBlockAd(size = 1): void {
    const block = this._qq?.createBlockAd?.({
      adUnitId: QKSettings.qqBlockAdUnitId,
      style: { left: 55, top: Engine.stage.height / 2 },
      size,
      orientation: 'vertical',
    });
    if (!block) return;
    this.blockAd = block;
    block.onLoad(() => {
      console.log('积木广告加载完成');
      block
        .show()
        .then(() => console.log('积木展示成功'))
        .catch((error: unknown) => console.error('积木展示失败', error));
    });
    block.onError((error) => console.error('积木广告加载错误', error));
    block.onResize((size) => console.log('积木resize', size));
  }

  hideBlockAd(): void {
    const block = this.blockAd;
    if (!block) return;
    block.hide();
    block.destroy();
    this.blockAd = null;
  }
}
