import { MesManager } from '../../RARizo/Manager/MesManager';
import { EPlatformType } from '../../RARizo/Platform/EPlatformType';
import { QKPlatform } from '../../RARizo/Platform/QKPlatform';
import { BaseUIMediator } from '../../UIExt/FGui/BaseUIMediator';
import { UI_noPowerLimit } from '../../ui/main/UI_noPowerLimit';
import { GameData } from '../common/GameData';
import { maidian } from '../common/maidian';
import { EEventUI } from '../enum/EEventUI';
import { allYoumenType } from '../enum/EMaiType';
import { watchRewardVideo } from './rewardVideo';

/** Power that marks it unlimited. */
const UNLIMITED_POWER = -100;

/** The unlimited-power offer: a watched rewarded video makes power unlimited. */
export class UI_NoPowerLimitMediator extends BaseUIMediator<UI_noPowerLimit> {
  private static _instance: UI_NoPowerLimitMediator | null = null;

  static override get instance(): UI_NoPowerLimitMediator {
    UI_NoPowerLimitMediator._instance ??= BaseUIMediator.create(UI_NoPowerLimitMediator, UI_noPowerLimit);
    return UI_NoPowerLimitMediator._instance;
  }

  override _OnShow(): void {
    const view = this.ui;
    if (!view) return;
    if (QKPlatform.instance?.platform === EPlatformType.TT) view.m_c1.selectedIndex = 1;
    view.m_get.onClick(this, this._onGet);
    view.m_close.onClick(this, this.Hide);
    view.m_close1.onClick(this, this.Hide);
    QKPlatform.instance?.ShowBannerAd();
  }

  override _OnHide(): void {
    QKPlatform.instance?.HideBannerAd();
  }

  private async _onGet(): Promise<void> {
    maidian.instance.youmemReport(allYoumenType.无限体力拉视频);
    if (!(await watchRewardVideo())) return;
    GameData.instance.hpCount = UNLIMITED_POWER;
    GameData.SaveToDisk();
    MesManager.instance.eventUI(EEventUI.HPCHANGE);
    this.Hide();
  }
}
