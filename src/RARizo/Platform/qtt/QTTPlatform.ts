import { Engine, type Handler } from '@engine';
import { hostGlobals, publishGlobal, type QTTAdOptions, type QTTHost } from '@hosts';
import { CommonEventId } from '../../Commom/CommonEventId';
import { EPlatformType } from '../EPlatformType';
import type { QKPlatformData } from '../QKPlatformData';
import { WXPlatform } from '../wx/WXPlatform';

const VIDEO_OPTIONS: QTTAdOptions = { index: 1, gametype: 1, rewardtype: 1, data: { title: '获得奖励' } };

/**
 * The QTT adapter: a bare start-up (no lifecycle events, share menu, system information or ad objects)
 * and the host's own banner, rewarded-video and HD-reward calls. The rest is the WeChat adapter's.
 */
export class QTTPlatform extends WXPlatform {
  constructor() {
    super();
    this.platform = EPlatformType.QTT;
  }

  private get _qtt(): QTTHost | null {
    return this._base as QTTHost | null;
  }

  override Init(data: QKPlatformData): void {
    if (!this._TakeHost(hostGlobals().qttGame, data, false)) return;
    publishGlobal('iplatform', this);
  }

  override IsBannerAvaliable(): boolean {
    return true;
  }

  override IsVideoAvaliable(): boolean {
    return true;
  }

  override ShowBannerAd(): boolean | undefined {
    this._qtt?.showBanner?.({ index: 1 });
    return undefined;
  }

  override HideBannerAd(): boolean | undefined {
    this._qtt?.hideBanner?.();
    return undefined;
  }

  /** The host's video; code 1 (number or text) earns the reward. A host without it settles as not watched. */
  override ShowRewardVideoAd(success: Handler, skip: Handler): void {
    const host = this._qtt;
    if (!host?.showVideo) {
      console.log('无有效的视频广告ID,取消加载');
      skip?.run();
      return;
    }
    Engine.stage.event(CommonEventId.PAUSE_AUDIO);
    host.showVideo(
      (code: unknown) => {
        Engine.stage.event(CommonEventId.RESUM_AUDIO);
        // biome-ignore lint/suspicious/noDoubleEquals: the host answers 1 as a number or as text
        if (code == 1) success?.run();
        else skip?.run();
      },
      { ...VIDEO_OPTIONS },
    );
  }

  override ShowInterstitalAd(): boolean | undefined {
    this.ShowHDReward();
    return undefined;
  }

  ShowHDReward(): void {
    this._qtt?.showHDReward?.({ index: 1, rewardtype: 1 });
  }
}
