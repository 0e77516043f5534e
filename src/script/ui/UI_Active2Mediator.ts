import { MesManager } from '../../RARizo/Manager/MesManager';
import { EPlatformType } from '../../RARizo/Platform/EPlatformType';
import { QKPlatform } from '../../RARizo/Platform/QKPlatform';
import { BaseUIMediator } from '../../UIExt/FGui/BaseUIMediator';
import { UI_active2 } from '../../ui/main/UI_active2';
import { EEventUI } from '../enum/EEventUI';
import { watchRewardVideo } from './rewardVideo';

/** The tianxuan-mode offer: a watched rewarded video starts the mode. */
export class UI_Active2Mediator extends BaseUIMediator<UI_active2> {
  private static _instance: UI_Active2Mediator | null = null;

  static override get instance(): UI_Active2Mediator {
    UI_Active2Mediator._instance ??= BaseUIMediator.create(UI_Active2Mediator, UI_active2);
    return UI_Active2Mediator._instance;
  }

  override _OnShow(): void {
    const view = this.ui;
    if (!view) return;
    if (QKPlatform.instance?.platform === EPlatformType.TT) view.m_c1.selectedIndex = 1;
    view.m_active.onClick(this, this._onGet);
    view.m_close.onClick(this, this.Hide);
    QKPlatform.instance?.ShowBannerAd();
  }

  override _OnHide(): void {
    QKPlatform.instance?.HideBannerAd();
  }

  private async _onGet(): Promise<void> {
    if (!(await watchRewardVideo())) return;
    MesManager.instance.eventUI(EEventUI.tianxuanBattle);
    this.Hide();
  }
}
