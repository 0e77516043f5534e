import { MesManager } from '../../RARizo/Manager/MesManager';
import { BaseUIMediator } from '../../UIExt/FGui/BaseUIMediator';
import { UI_active3 } from '../../ui/main/UI_active3';
import { EEventUI } from '../enum/EEventUI';
import { type OfferButtons, VideoOfferMediator } from './VideoOfferMediator';

/** The diyu-mode offer: a watched rewarded video starts the mode. */
export class UI_Active3Mediator extends VideoOfferMediator<UI_active3> {
  private static _instance: UI_Active3Mediator | null = null;

  static override get instance(): UI_Active3Mediator {
    UI_Active3Mediator._instance ??= BaseUIMediator.create(UI_Active3Mediator, UI_active3);
    return UI_Active3Mediator._instance;
  }

  protected override offerButtons(view: UI_active3): OfferButtons {
    return { get: view.m_active, close: [view.m_close] };
  }

  protected override grant(): void {
    MesManager.instance.eventUI(EEventUI.diyuBattle);
  }
}
