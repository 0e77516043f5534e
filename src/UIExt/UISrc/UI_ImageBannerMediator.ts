import { Event } from '@engine';
import { QKPlatform } from '../../RARizo/Platform/QKPlatform';
import { BaseUIMediator } from '../FGui/BaseUIMediator';
import { EUILayer } from '../FGui/EUILayer';
import { UI_ImageBanner } from '../RARizo/UI_ImageBanner';

/** The host's native-ad object, which takes the show and click reports. */
export interface NativeAdOwner {
  reportAdShow(report: { adId: unknown }): void;
  reportAdClick(report: { adId: unknown }): void;
}

/** A native ad drawn as a banner. */
export interface FakeBannerData {
  imgPath: string;
  noticePath: string;
  adId: unknown;
  owner: NativeAdOwner;
  iconPath: string;
}

/** Shows a host native ad as a banner on `Tip` and reports its show and clicks to the host. */
export class UI_ImageBannerMediator extends BaseUIMediator<UI_ImageBanner> {
  private static _instance: UI_ImageBannerMediator | null = null;
  private banner: FakeBannerData | null = null;

  constructor() {
    super();
    this._layer = EUILayer.Tip;
    this._sortOrder = 500;
  }

  static override get instance(): UI_ImageBannerMediator {
    UI_ImageBannerMediator._instance ??= BaseUIMediator.create(UI_ImageBannerMediator, UI_ImageBanner);
    return UI_ImageBannerMediator._instance;
  }

  override _OnShow(): void {
    super._OnShow();
    const ui = this._ui;
    const data = this._openParam as FakeBannerData | null;
    this.banner = data;
    if (!ui || !data) return;
    // Only the banner takes touches; the game below stays playable.
    ui.opaque = false;
    ui.m_img_banner.url = data.imgPath;
    ui.m_img_adnotice.url = data.noticePath;
    ui.m_img_banner.on(Event.CLICK, this, this._OnClickBanner);
    ui.m_btn_close.onClick(this, this._OnClickClose);
    data.owner.reportAdShow({ adId: data.adId });
  }

  _OnClickBanner(): void {
    const data = this.banner;
    console.log('点击banner', data);
    data?.owner.reportAdClick({ adId: data.adId });
    QKPlatform.instance?.ShowBannerAd();
  }

  _OnClickClose(): void {
    console.log('点击关闭banner', this.banner);
    this.Hide();
  }
}
