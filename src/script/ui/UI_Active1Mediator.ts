import { CommonSaveData } from '../../RARizo/Commom/CommonSaveData';
import { MesManager } from '../../RARizo/Manager/MesManager';
import { BaseUIMediator } from '../../UIExt/FGui/BaseUIMediator';
import { UI_active1 } from '../../ui/main/UI_active1';
import { EEventUI } from '../enum/EEventUI';
import { type OfferButtons, VideoOfferMediator } from './VideoOfferMediator';

/** The threeFive-mode offer: a watched rewarded video starts the mode. */
export class UI_Active1Mediator extends VideoOfferMediator<UI_active1> {
  private static _instance: UI_Active1Mediator | null = null;

  static override get instance(): UI_Active1Mediator {
    UI_Active1Mediator._instance ??= BaseUIMediator.create(UI_Active1Mediator, UI_active1);
    return UI_Active1Mediator._instance;
  }

  protected override offerButtons(view: UI_active1): OfferButtons {
    return { get: view.m_get, close: [view.m_close, view.m_close1] };
  }

  protected override grant(): void {
    CommonSaveData.SaveToDisk();
    MesManager.instance.eventUI(EEventUI.threeFiveBattle);
  }
}
