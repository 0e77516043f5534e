import { CommonSaveData } from '../../RARizo/Commom/CommonSaveData';
import { BaseUIMediator } from '../../UIExt/FGui/BaseUIMediator';
import { UI_active1 } from '../../ui/main/UI_active1';
import { EEventUI } from '../enum/EEventUI';
import { paintCurrentSkin } from './com/currentSkin';
import { type ModeOfferButtons, ModeOfferMediator } from './ModeOfferMediator';

/** The threeFive-mode offer: a watched video starts the mode, the framework record written first. */
export class UI_Active1Mediator extends ModeOfferMediator<UI_active1> {
  private static _instance: UI_Active1Mediator | null = null;

  static override get instance(): UI_Active1Mediator {
    UI_Active1Mediator._instance ??= BaseUIMediator.create(UI_Active1Mediator, UI_active1);
    return UI_Active1Mediator._instance;
  }

  protected override readonly event = EEventUI.threeFiveBattle;

  protected override offerButtons(view: UI_active1): ModeOfferButtons {
    return { get: view.m_get, close: [view.m_close, view.m_close1], looks: [view.m_get] };
  }

  /** The framework record is written before the mode starts. */
  protected override beforeStart(): void {
    CommonSaveData.SaveToDisk();
  }

  /** Paints the background in the current skin's colour; the panel keeps its own art's colour. */
  setBg(): void {
    const view = this.ui;
    if (view) paintCurrentSkin(view.m_bg);
  }
}
