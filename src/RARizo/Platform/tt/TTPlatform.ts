import { Engine, Handler } from '@engine';
import {
  type ByteDanceBanner,
  type ByteDanceHost,
  type ByteDanceShareOptions,
  hostGlobals,
  type MiniGameBannerAd,
  publishGlobal,
} from '@hosts';
import { QKUI } from '../../../UIExt/QKUI';
import { Awaiters } from '../../Async/Awaiters';
import { CommonEventId } from '../../Commom/CommonEventId';
import { EPlatformType } from '../EPlatformType';
import type { QKPlatformData } from '../QKPlatformData';
import type { ShareInfo } from '../ShareInfo';
import { adUnitId } from '../wx/adHelpers';
import { WXPlatform } from '../wx/WXPlatform';
import { compareVersions } from './compareVersions';
import { TTDevice } from './TTDevice';
import { TTRecordManager } from './TTRecordManager';

/** Oldest host SDK that can jump to other games. */
const JUMP_SDK_VERSION = '1.33';
/** Width of the bottom banner, host window pixels. */
const BANNER_WIDTH = 280;

/**
 * The ByteDance adapter: the WeChat adapter with the host's own bottom-centred banner, analytics,
 * shares that report the host's result, the more-games modal for the game box and for navigation,
 * compass listening, and its screen recorder and vibration.
 */
export class TTPlatform extends WXPlatform {
  constructor() {
    super();
    this.platform = EPlatformType.TT;
  }

  /** The ByteDance host in `_base`. */
  protected get _tt(): ByteDanceHost | null {
    return this._base as ByteDanceHost | null;
  }

  override Init(data: QKPlatformData): void {
    const host = hostGlobals().tt;
    if (!this._TakeHost(host, data, false)) return;
    this._InitJumpSupport(host);
    this._InitLauchOption();
    this._InitShareInfo();
    this._InitSystemInfo();
    this._CreateBannerAd();
    this._CreateVideoAd();
    this._CreateInterstitalAd();
    this.recordManager = new TTRecordManager(host);
    this.device = new TTDevice(host);
    publishGlobal('iplatform', this);
  }

  /** No jumps to other games on iOS or on host SDKs older than 1.33. */
  private _InitJumpSupport(host: ByteDanceHost): void {
    const info = readSystemInfo(host);
    if (info?.platform === 'ios') this.isSupportJumpOther = false;
    const version = info?.SDKVersion;
    if (typeof version === 'string' && compareVersions(version, JUMP_SDK_VERSION) < 0) {
      this.isSupportJumpOther = false;
    }
  }

  /** One banner for the run, 280 wide, kept flush with the bottom edge and centred as it resizes. */
  override _CreateBannerAd(): void {
    const id = adUnitId(this.platformData, 'banner');
    if (!id) return;
    const host = this._tt;
    if (typeof host?.createBannerAd !== 'function') return;
    const info = readSystemInfo(host);
    const windowWidth = info?.windowWidth ?? 0;
    const windowHeight = info?.windowHeight ?? 0;
    const banner = host.createBannerAd({
      adUnitId: id,
      adIntervals: 30,
      style: { left: 0, top: 0, width: BANNER_WIDTH },
    });
    this._bannerAd = banner as unknown as MiniGameBannerAd | null;
    this._isBannerLoaded = false;
    if (!banner) return;
    banner.onLoad(() => {
      console.log('banner加载成功', banner);
      this._isBannerLoaded = true;
    });
    banner.onError((error) => console.error('banner广告加载失败', error));
    banner.onResize(({ width, height }) => {
      banner.style.top = windowHeight - height;
      banner.style.left = (windowWidth - width) / 2;
    });
  }

  /** Shows the banner once it has loaded; a request before that is dropped. */
  override ShowBannerAd(): boolean | undefined {
    const banner = this._bannerAd as unknown as ByteDanceBanner | null;
    if (banner && this._facade.IsBannerAvaliable()) {
      void Promise.resolve(banner.show()).catch((error: unknown) => console.error('banner展示失败', error));
    }
    return undefined;
  }

  /** A video made per request, shown once loaded; no other operation takes this path on this host. */
  override _DoNoCacheShowVideo(success: Handler | null, skip: Handler | null): void {
    this._rewardSuccessed = success;
    this._rewardSkipped = skip;
    const id = adUnitId(this.platformData, 'video');
    if (!id) {
      skip?.run();
      return;
    }
    const host = this._tt;
    if (typeof host?.createRewardedVideoAd !== 'function') {
      console.error('无createRewardedVideoAd方法,跳过初始化');
      skip?.run();
      return;
    }
    QKUI.ShowLoading();
    this._videoFailedCount = 0;
    const video = host.createRewardedVideoAd({ adUnitId: id });
    this._rewardVideo = video ?? null;
    if (!video) return;
    video.onLoad(() => {
      console.log('视频广告加载成功');
      this.hasAd = true;
      this._isVideoLoaded = true;
    });
    video.onError((error) => {
      this._videoFailedCount += 1;
      console.error('视频广告加载失败', error, this._videoFailedCount);
    });
    video.onClose((result) => {
      Engine.stage.event(CommonEventId.RESUM_AUDIO);
      console.log('视频回调', result);
      void Awaiters.NextFrame().then(() => {
        const handler = result?.isEnded ? this._rewardSuccessed : this._rewardSkipped;
        if (result?.isEnded) console.log('视频回调成功');
        this._rewardSuccessed = null;
        this._rewardSkipped = null;
        handler?.run();
      });
    });
    video
      .load()
      .then(() => {
        console.log('激励视频 加载成功');
        return video.show().finally(() => QKUI.HideLoading());
      })
      .catch((error: unknown) => console.error('激励视频播放失败', error));
    Engine.stage.event(CommonEventId.PAUSE_AUDIO);
  }

  /** Always the rewarded video; the ad-or-share sequence does not move on this host. */
  override ShowAdOrShareAsync(): Promise<boolean> {
    return new Promise((resolve) => {
      this._facade.ShowRewardVideoAd(
        Handler.create(null, () => resolve(true)),
        Handler.create(null, () => resolve(false)),
      );
    });
  }

  /** The host's own share, whose result picks the handle; a host without sharing fails the share. */
  override ShareAppMessage(
    info: ShareInfo | null,
    success?: Handler | null,
    fail?: Handler | null,
    _showModal?: boolean,
  ): void {
    console.log('分享消息', info);
    const host = this._tt;
    if (typeof host?.shareAppMessage !== 'function') {
      console.error('无分享方法,分享失败');
      fail?.run();
      return;
    }
    const options: ByteDanceShareOptions = {
      ...(info ? WXPlatform._WrapShareInfo(info) : {}),
      success: () => success?.run(),
      fail: () => fail?.run(),
    };
    host.shareAppMessage(options);
  }

  override RecordEvent(name: string, data?: unknown): void {
    const host = this._tt;
    if (typeof host?.reportAnalytics !== 'function') {
      console.error('reportAnalytics 方法不存在');
      return;
    }
    host.reportAnalytics(name, (data ?? {}) as Record<string, unknown>);
  }

  override OpenGameBox(appIds?: unknown): void {
    const ids = Array.isArray(appIds) ? (appIds as string[]) : [];
    this._tt?.showMoreGamesModal?.({ appLaunchOptions: ids.map((appId) => ({ appId })) });
  }

  /**
   * Opens the host's more-games modal on the game's own entry; the target only goes to the logs.
   * Rejects with false where jumps are not supported or the host fails.
   */
  override NavigateToApp(appId: string, _path?: string, _extraData?: unknown): Promise<boolean> {
    return new Promise((resolve, reject) => {
      const host = this._tt;
      if (!this.isSupportJumpOther || typeof host?.showMoreGamesModal !== 'function') {
        console.log('当前平台不支持小游戏跳转', this);
        reject(false);
        return;
      }
      host.showMoreGamesModal({
        appLaunchOptions: [
          { appId: this.platformData?.appId ?? '', query: 'foo=bar&baz=qux', extraData: {} },
        ],
        success: () => {
          console.log('跳转小游戏成功', appId);
          resolve(true);
        },
        fail: () => {
          console.log('跳转小游戏失败', appId);
          reject(false);
        },
      });
    });
  }

  /** Compass readings, with `direction` copied into `alpha`, go to the handle. */
  override startDeviceMotionListening(handle?: Handler | null): void {
    const host = this._tt;
    if (typeof host?.startCompass !== 'function') return;
    host.startCompass({
      success: (result) => console.log('调用成功', result.errMsg),
      fail: (error) => console.log('调用失败', error.errMsg),
    });
    host.onCompassChange?.((reading) => {
      if (!handle) return;
      reading.alpha = reading.direction;
      handle.runWith(reading);
    });
  }

  override offDeviceMotionListening(): void {
    this._tt?.stopCompass?.({
      success: (result) => console.log('调用停止监听罗盘成功', result.errMsg),
      fail: (error) => console.log('调用停止监听罗盘失败', error.errMsg),
    });
  }
}

function readSystemInfo(host: ByteDanceHost) {
  try {
    return typeof host.getSystemInfoSync === 'function' ? host.getSystemInfoSync() : null;
  } catch (error) {
    console.error('获取设备信息失败', error);
    return null;
  }
}
