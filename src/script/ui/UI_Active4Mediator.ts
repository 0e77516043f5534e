import { MesManager } from '../../RARizo/Manager/MesManager';
import { BaseUIMediator } from '../../UIExt/FGui/BaseUIMediator';
import { UI_active4 } from '../../ui/main/UI_active4';
import { EEventUI } from '../enum/EEventUI';
import { type OfferButtons, VideoOfferMediator } from './VideoOfferMediator';

/** The wujin-mode offer: a watched rewarded video starts the mode. */
export class UI_Active4Mediator extends VideoOfferMediator<UI_active4> {
  private static _instance: UI_Active4Mediator | null = null;

  static override get instance(): UI_Active4Mediator {
    UI_Active4Mediator._instance ??= BaseUIMediator.create(UI_Active4Mediator, UI_active4);
    return UI_Active4Mediator._instance;
  }

  protected override offerButtons(view: UI_active4): OfferButtons {
    return { get: view.m_active, close: [view.m_close] };
  }

  protected override grant(): void {
    MesManager.instance.eventUI(EEventUI.wujinBattle);
  }
}
