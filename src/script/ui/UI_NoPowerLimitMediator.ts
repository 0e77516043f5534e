import { MesManager } from '../../RARizo/Manager/MesManager';
import { BaseUIMediator } from '../../UIExt/FGui/BaseUIMediator';
import { UI_noPowerLimit } from '../../ui/main/UI_noPowerLimit';
import { GameData } from '../common/GameData';
import { maidian } from '../common/maidian';
import { EEventUI } from '../enum/EEventUI';
import { allYoumenType } from '../enum/EMaiType';
import { type OfferButtons, VideoOfferMediator } from './VideoOfferMediator';

/** Power that marks it unlimited. */
const UNLIMITED_POWER = -100;

/** The unlimited-power offer: a watched rewarded video makes power unlimited. */
export class UI_NoPowerLimitMediator extends VideoOfferMediator<UI_noPowerLimit> {
  private static _instance: UI_NoPowerLimitMediator | null = null;

  static override get instance(): UI_NoPowerLimitMediator {
    UI_NoPowerLimitMediator._instance ??= BaseUIMediator.create(UI_NoPowerLimitMediator, UI_noPowerLimit);
    return UI_NoPowerLimitMediator._instance;
  }

  protected override offerButtons(view: UI_noPowerLimit): OfferButtons {
    return { get: view.m_get, close: [view.m_close, view.m_close1] };
  }

  /** Every press of the video button is counted, watched to the end or not. */
  protected override _onGet(): Promise<void> {
    maidian.instance.youmemReport(allYoumenType.无限体力拉视频);
    return super._onGet();
  }

  protected override grant(): void {
    GameData.instance.hpCount = UNLIMITED_POWER;
    GameData.SaveToDisk();
    MesManager.instance.eventUI(EEventUI.HPCHANGE);
  }
}
