/*
 * Gives the shared offer panel its view class, event and buttons; showing, hiding and the video
 * are handled by the base class.
 */
import { BaseUIMediator } from '../../UIExt/FGui/BaseUIMediator';
import { UI_active2 } from '../../ui/main/UI_active2';
import { EEventUI } from '../enum/EEventUI';
import { type ModeOfferButtons, ModeOfferMediator } from './ModeOfferMediator';

/** The tianxuan-mode offer: a watched video starts the mode. */
export class UI_Active2Mediator extends ModeOfferMediator<UI_active2> {
  private static _instance: UI_Active2Mediator | null = null;

  static override get instance(): UI_Active2Mediator {
    UI_Active2Mediator._instance ??= BaseUIMediator.create(UI_Active2Mediator, UI_active2);
    return UI_Active2Mediator._instance;
  }

  protected override readonly event = EEventUI.tianxuanBattle;

  protected override offerButtons(view: UI_active2): ModeOfferButtons {
    // The base class calls this on show and again on hide, so it must return the same buttons or
    // handlers would stay attached.
    return { get: view.m_active, close: [view.m_close], looks: [view.m_close, view.m_active] };
  }
}
