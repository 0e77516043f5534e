import type { Controller, GComponent, GObject } from '@gui';
import { EPlatformType } from '../../RARizo/Platform/EPlatformType';
import { QKPlatform } from '../../RARizo/Platform/QKPlatform';
import { BaseUIMediator } from '../../UIExt/FGui/BaseUIMediator';
import { watchRewardVideo } from './rewardVideo';

/** A panel with the page controller "c1": its second page is the layout for the TT platform. */
export interface OfferView extends GComponent {
  m_c1: Controller;
}

/** The buttons of an offer panel: the one that plays the video, and the ones that close the panel. */
export interface OfferButtons {
  get: GObject;
  close: readonly GObject[];
}

/**
 * A panel offering something for a rewarded video, shown with a banner ad. A video watched to the end
 * grants the offer and closes the panel.
 */
export abstract class VideoOfferMediator<T extends OfferView> extends BaseUIMediator<T> {
  override _OnShow(): void {
    const view = this.ui;
    if (!view) return;
    if (QKPlatform.instance?.platform === EPlatformType.TT) view.m_c1.selectedIndex = 1;
    const buttons = this.offerButtons(view);
    buttons.get.onClick(this, this._onGet);
    for (const close of buttons.close) close.onClick(this, this.Hide);
    QKPlatform.instance?.ShowBannerAd();
  }

  override _OnHide(): void {
    QKPlatform.instance?.HideBannerAd();
  }

  protected abstract offerButtons(view: T): OfferButtons;

  /** Gives the player what the panel offers; runs once the video was watched to the end. */
  protected abstract grant(): void;

  protected async _onGet(): Promise<void> {
    if (!(await watchRewardVideo())) return;
    this.grant();
    this.Hide();
  }
}
