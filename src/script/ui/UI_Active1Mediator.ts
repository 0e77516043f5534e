import { CommonSaveData } from '../../RARizo/Commom/CommonSaveData';
import { MesManager } from '../../RARizo/Manager/MesManager';
import { EPlatformType } from '../../RARizo/Platform/EPlatformType';
import { QKPlatform } from '../../RARizo/Platform/QKPlatform';
import { BaseUIMediator } from '../../UIExt/FGui/BaseUIMediator';
import { UI_active1 } from '../../ui/main/UI_active1';
import { EEventUI } from '../enum/EEventUI';
import { watchRewardVideo } from './rewardVideo';

/** The threeFive-mode offer: a watched rewarded video starts the mode. */
export class UI_Active1Mediator extends BaseUIMediator<UI_active1> {
  private static _instance: UI_Active1Mediator | null = null;

  static override get instance(): UI_Active1Mediator {
    UI_Active1Mediator._instance ??= BaseUIMediator.create(UI_Active1Mediator, UI_active1);
    return UI_Active1Mediator._instance;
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
    if (!(await watchRewardVideo())) return;
    CommonSaveData.SaveToDisk();
    MesManager.instance.eventUI(EEventUI.threeFiveBattle);
    this.Hide();
  }
}
