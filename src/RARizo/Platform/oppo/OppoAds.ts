import { Engine, Handler } from '@engine';
import { type OppoBannerAd, type OppoNativeAd, type OppoRewardedVideoAd, oppoPartnerCall } from '@hosts';
import { QKUI } from '../../../UIExt/QKUI';
import { type FakeBannerData, UI_ImageBannerMediator } from '../../../UIExt/UISrc/UI_ImageBannerMediator';
import { Awaiters } from '../../Async/Awaiters';
import { CommonEventId } from '../../Commom/CommonEventId';
import { StringEx } from '../../QKUtils/StringEx';
import { ECheckState } from '../../SDK/ECheckState';
import { QKSDK } from '../../SDK/QKSDK';
import { QKPlatform } from '../QKPlatform';
import { adUnitId, followLoads } from '../wx/adHelpers';
import { e_ad_id } from './e_ad_id';
import type { OppoPlatform } from './OppoPlatform';

/** A held banner: the host banner, or the native ad of the fall-back. */
export type HeldBanner = OppoBannerAd | OppoNativeAd;

const debug = (...values: unknown[]) => console.debug(...values);

/**
 * The OPPO adapter's banner and rewarded video. Once the partner SDK is ready both go to the partner;
 * before that the host's banner (with native ads drawn as an image banner when it fails) and a host
 * video made per request serve. A newer video request settles a pending one as not watched.
 */
export class OppoAds {
  /** Moves on with every hide, so a banner request that a hide overtook stops. */
  private _bannerGeneration = 0;
  /** Load failures of the prepared video. */
  private _videoFailedCount = 0;

  constructor(private readonly adapter: OppoPlatform) {}

  showBanner(): void {
    if (this.adapter.yuanshengSuc) {
      oppoPartnerCall('show_banner')?.(
        e_ad_id.banner_hall,
        (...v) => debug('合作方banner加载', ...v),
        (...v) => debug('合作方banner展示', ...v),
        (...v) => debug('合作方banner关闭', ...v),
        (...v) => debug('合作方banner错误', ...v),
      );
      return;
    }
    void this.showNormalAd();
  }

  /** The host banner; when it does not show, the native ads in turn, drawn by the image banner. */
  async showNormalAd(): Promise<void> {
    const adapter = this.adapter;
    if (QKSDK.isInited && QKSDK.instance?.checkState === ECheckState.InCheck) {
      console.log('审核中');
      return;
    }
    const id = adUnitId(adapter.platformData, 'banner');
    if (!id) return;
    const held = adapter._heldBanner;
    if (held) {
      void Promise.resolve(held.show?.()).catch(() => {});
      console.log('展示已有banner');
      return;
    }
    QKPlatform.instance?.HideBannerAd();
    const host = adapter._qg;
    if (typeof host?.createBannerAd !== 'function') return;
    const generation = this._bannerGeneration;
    const banner = host.createBannerAd({ adUnitId: id });
    adapter._heldBanner = banner;
    let shown = false;
    try {
      const answer = await banner.show();
      console.log('banner加载成功', answer);
      shown = answer?.code === 0;
    } catch (error) {
      console.error('banner加载失败', error);
    }
    if (shown || generation !== this._bannerGeneration) return;
    console.log('banner展示失败,展示native广告');
    this._releaseBanner();
    const count = adapter.platformData?.nativeBannerIds.length ?? 0;
    for (let index = 0; index < count; index++) {
      let ok: boolean;
      try {
        ok = await adapter._ShowNativeBanner(index);
      } catch (error) {
        // A native ad that fails outright ends the attempt; it stays held until the next hide.
        console.error('native banner加载失败', error);
        return;
      }
      if (ok || generation !== this._bannerGeneration) return;
      this._releaseBanner();
    }
  }

  /** One native ad, shown as an image banner; false when it has nothing to show. */
  async showNativeBanner(index: number): Promise<boolean> {
    const adapter = this.adapter;
    const host = adapter._qg;
    const id = adapter.platformData?.nativeBannerIds[index];
    if (typeof host?.createNativeAd !== 'function' || StringEx.IsNullOrEmpty(id)) return false;
    const ad = host.createNativeAd({ adUnitId: id });
    adapter._heldBanner = ad;
    const answer = await ad.load();
    const entry = answer?.code === 0 ? answer.adList?.[0] : undefined;
    if (!entry) {
      console.error('native banner加载失败', answer);
      return false;
    }
    // A hide while the ad loaded released it: it is not shown.
    if (adapter._heldBanner !== ad) return false;
    const data: FakeBannerData = {
      imgPath: entry.imgUrlList?.[0] ?? '',
      noticePath: entry.logoUrl ?? '',
      adId: entry.adId,
      owner: ad,
      iconPath: entry.icon ?? '',
    };
    void UI_ImageBannerMediator.instance.Show(data);
    return true;
  }

  hideBanner(): void {
    oppoPartnerCall('hide_banner')?.();
    this._bannerGeneration++;
    this._releaseBanner();
    const imageBanner = UI_ImageBannerMediator.instance;
    if (imageBanner.isShow) imageBanner.Hide();
  }

  private _releaseBanner(): void {
    this.adapter._heldBanner?.destroy();
    this.adapter._heldBanner = null;
  }

  /** The partner's video once it is ready, else the host's; a partner error falls back to the host. */
  showRewardVideo(success: Handler, skip: Handler): void {
    console.log('播放视频广告');
    const adapter = this.adapter;
    this._settlePending();
    const partnerVideo = adapter.yuanshengSuc ? oppoPartnerCall('show_video') : null;
    if (!partnerVideo) {
      this._hostVideo(success, skip);
      return;
    }
    adapter._rewardSuccessed = success;
    adapter._rewardSkipped = skip;
    partnerVideo(
      e_ad_id.video_add_gold,
      (...v) => debug('合作方视频加载', ...v),
      (...v) => debug('合作方视频展示', ...v),
      (_error, result) => {
        debug('合作方视频关闭', JSON.stringify(result));
        if (adapter._rewardSuccessed !== success) return;
        this._answer(result?.isEnded === true);
      },
      (error, info) => {
        debug('合作方视频错误', error, info);
        if (adapter._rewardSuccessed !== success) return;
        this._hostVideo(success, skip);
      },
    );
  }

  private _hostVideo(success: Handler, skip: Handler): void {
    const adapter = this.adapter;
    if (adapter._cacheVideoAD) adapter._DoCacheShowVideo(success, skip);
    else adapter._DoNoCacheShowVideo(success, skip);
  }

  /** A request still waiting for its answer is settled as not watched. */
  private _settlePending(): void {
    const adapter = this.adapter;
    const skip = adapter._rewardSkipped;
    adapter._rewardSuccessed = null;
    adapter._rewardSkipped = null;
    skip?.run();
  }

  /** Runs the pending request's handle for the outcome and forgets the request. */
  private _answer(watched: boolean): void {
    const adapter = this.adapter;
    const handle = watched ? adapter._rewardSuccessed : adapter._rewardSkipped;
    adapter._rewardSuccessed = null;
    adapter._rewardSkipped = null;
    handle?.run();
  }

  /** A new host video for the request: music resumes on its close, the answer comes two frames later. */
  doNoCacheShowVideo(success: Handler | null, skip: Handler | null): void {
    const adapter = this.adapter;
    adapter._rewardSuccessed = success;
    adapter._rewardSkipped = skip;
    const id = adUnitId(adapter.platformData, 'video');
    if (!id) {
      this._answer(false);
      return;
    }
    const host = adapter._qg;
    if (typeof host?.createRewardedVideoAd !== 'function') {
      console.error('无createRewardedVideoAd方法,跳过初始化');
      this._answer(false);
      return;
    }
    (adapter._rewardVideo as OppoRewardedVideoAd | null)?.destroy();
    QKUI.ShowLoading(Handler.create(null, QKUI.ShowSignUI));
    const params = { adUnitId: id };
    const video = host.createRewardedVideoAd(params);
    adapter._rewardVideo = video as unknown as OppoPlatform['_rewardVideo'];
    console.log('广告创建完成', params);
    const current = () => adapter._rewardSuccessed === success && adapter._rewardSkipped === skip;
    const failed = (error: unknown) => {
      if (!current()) return;
      console.log('广告组件出现问题', error);
      QKUI.HideLoading();
      QKUI.oppoAdError();
      this._answer(false);
    };
    video.onClose((result) => {
      Engine.stage.event(CommonEventId.RESUM_AUDIO);
      console.log('视频回调', result);
      const watched = result?.isEnded === true;
      void Awaiters.NextFrame().then(() => {
        if (current()) this._answer(watched);
      });
    });
    video.onError(failed);
    video.onLoad((result) => {
      console.log('广告加载成功', result);
      QKUI.HideLoading();
    });
    video
      .load()
      .then(() => video.show())
      .catch(failed);
  }

  /** Prepares a video ahead; only when the caching strategy is on, which nothing switches on. */
  createVideoAd(): void {
    const adapter = this.adapter;
    if (!adapter._cacheVideoAD) {
      console.log('当前策略为不缓存视频广告');
      return;
    }
    const host = adapter._qg;
    if (typeof host?.createRewardedVideoAd !== 'function') {
      console.error('无createRewardedVideoAd方法,跳过初始化');
      return;
    }
    const id = adUnitId(adapter.platformData, 'video');
    if (!id) return;
    this._videoFailedCount = 0;
    const video = host.createRewardedVideoAd({ adUnitId: id });
    adapter._rewardVideo = video as unknown as OppoPlatform['_rewardVideo'];
    followLoads(
      video,
      '视频广告',
      () => {
        adapter._isVideoLoaded = true;
      },
      () => ++this._videoFailedCount,
    );
    video.onClose((result) => {
      Engine.stage.event(CommonEventId.RESUM_AUDIO);
      console.log('视频回调', result);
      const watched = result?.isEnded === true;
      void Awaiters.NextFrame().then(() => this._answer(watched));
    });
  }

  /** Shows the prepared video; without one loaded, nothing is shown and the request is not watched. */
  doCacheShowVideo(success: Handler | null, skip: Handler | null): void {
    const adapter = this.adapter;
    if (!adapter._isVideoLoaded) {
      console.error('视频广告尚未加载好');
      skip?.run();
      return;
    }
    adapter._rewardSuccessed = success;
    adapter._rewardSkipped = skip;
    adapter._isVideoLoaded = false;
    Engine.stage.event(CommonEventId.PAUSE_AUDIO);
    void (adapter._rewardVideo as OppoRewardedVideoAd | null)?.show().catch(() => this._answer(false));
  }
}
