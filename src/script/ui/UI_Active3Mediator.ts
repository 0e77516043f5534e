import { BaseUIMediator } from '../../UIExt/FGui/BaseUIMediator';
import { UI_active3 } from '../../ui/main/UI_active3';
import { EEventUI } from '../enum/EEventUI';
import { type ModeOfferButtons, ModeOfferMediator } from './ModeOfferMediator';

/** The diyu-mode offer: a video watched while the panel shows starts the mode. */
export class UI_Active3Mediator extends ModeOfferMediator<UI_active3> {
  private static _instance: UI_Active3Mediator | null = null;

  static override get instance(): UI_Active3Mediator {
    UI_Active3Mediator._instance ??= BaseUIMediator.create(UI_Active3Mediator, UI_active3);
    return UI_Active3Mediator._instance;
  }

  protected override readonly event = EEventUI.diyuBattle;

  protected override offerButtons(view: UI_active3): ModeOfferButtons {
    return { get: view.m_active, close: [view.m_close], looks: [view.m_close, view.m_active] };
  }

  /** A video that ends after the panel closed starts nothing. */
  protected override startsAfterClose(): boolean {
    return false;
  }
}
