import type { Controller, GButton, GComponent } from '@gui';
import { MesManager } from '../../RARizo/Manager/MesManager';
import { QKPlatform } from '../../RARizo/Platform/QKPlatform';
import { RewardVideo } from '../../RARizo/Platform/RewardVideo';
import { BaseUIMediator } from '../../UIExt/FGui/BaseUIMediator';
import { showByteDanceLook } from './com/hostLook';

/** A special-mode offer panel, with the page controller `c1` of the ByteDance look. */
export interface ModeOfferView extends GComponent {
  m_c1: Controller;
}

/** The buttons of a mode offer: the video button, the close buttons, and the buttons with a ByteDance look. */
export interface ModeOfferButtons {
  get: GButton;
  close: readonly GButton[];
  looks: readonly { m_c1: Controller }[];
}

/**
 * A panel offering a special mode for a rewarded video, shown with a banner. A watched video raises
 * the mode's UI event (the home screen starts the mode at once) and closes the panel.
 */
export abstract class ModeOfferMediator<T extends ModeOfferView> extends BaseUIMediator<T> {
  /** The UI event that starts the mode. */
  protected abstract readonly event: string;

  protected abstract offerButtons(view: T): ModeOfferButtons;

  override _OnShow(): void {
    const view = this.ui;
    if (!view) return;
    const buttons = this.offerButtons(view);
    for (const close of buttons.close) close.onClick(this, this.Hide);
    buttons.get.onClick(this, this.active);
    showByteDanceLook(view.m_c1, ...buttons.looks.map((b) => b.m_c1));
    QKPlatform.instance?.ShowBannerAd();
  }

  override _OnHide(): void {
    const view = this.ui;
    if (view) {
      const buttons = this.offerButtons(view);
      for (const close of buttons.close) close.offClick(this, this.Hide);
      buttons.get.offClick(this, this.active);
    }
    QKPlatform.instance?.HideBannerAd();
  }

  /** Whether a watched video still starts the mode; panels that start it only while shown say so. */
  protected startsAfterClose(): boolean {
    return true;
  }

  /** Runs just before the mode's event. */
  protected beforeStart(): void {}

  async active(): Promise<void> {
    if (!this.ui) return;
    const video = RewardVideo.Request();
    if (!video) return;
    const watched = await video;
    if (!watched || (!this.isShow && !this.startsAfterClose())) return;
    this.beforeStart();
    MesManager.instance.eventUI(this.event);
    this.Hide();
  }
}
