import { MesManager } from '../../RARizo/Manager/MesManager';
import { BaseUIMediator } from '../../UIExt/FGui/BaseUIMediator';
import { UI_active2 } from '../../ui/main/UI_active2';
import { EEventUI } from '../enum/EEventUI';
import { type OfferButtons, VideoOfferMediator } from './VideoOfferMediator';

/** The tianxuan-mode offer: a watched rewarded video starts the mode. */
export class UI_Active2Mediator extends VideoOfferMediator<UI_active2> {
  private static _instance: UI_Active2Mediator | null = null;

  static override get instance(): UI_Active2Mediator {
    UI_Active2Mediator._instance ??= BaseUIMediator.create(UI_Active2Mediator, UI_active2);
    return UI_Active2Mediator._instance;
  }

  protected override offerButtons(view: UI_active2): OfferButtons {
    return { get: view.m_active, close: [view.m_close] };
  }

  protected override grant(): void {
    MesManager.instance.eventUI(EEventUI.tianxuanBattle);
  }
}
