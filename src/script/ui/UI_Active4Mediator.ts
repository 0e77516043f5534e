/*
 * Adds only the wujin view, event and buttons to the shared offer logic, which runs the video and
 * raises the event.
 */
import { BaseUIMediator } from '../../UIExt/FGui/BaseUIMediator';
import { UI_active4 } from '../../ui/main/UI_active4';
import { EEventUI } from '../enum/EEventUI';
import { type ModeOfferButtons, ModeOfferMediator } from './ModeOfferMediator';

/** The wujin-mode offer: a watched video starts the mode. */
export class UI_Active4Mediator extends ModeOfferMediator<UI_active4> {
  private static _instance: UI_Active4Mediator | null = null;

  static override get instance(): UI_Active4Mediator {
    UI_Active4Mediator._instance ??= BaseUIMediator.create(UI_Active4Mediator, UI_active4);
    return UI_Active4Mediator._instance;
  }

  protected override readonly event = EEventUI.wujinBattle;

  protected override offerButtons(view: UI_active4): ModeOfferButtons {
    // The close button appears twice because it both hides the panel and has a ByteDance look to
    // switch.
    return { get: view.m_active, close: [view.m_close], looks: [view.m_close, view.m_active] };
  }
}
