import { Engine } from '@engine';
import { EPlatformType } from '../../RARizo/Platform/EPlatformType';
import { QKPlatform } from '../../RARizo/Platform/QKPlatform';
import { BaseUIMediator } from '../../UIExt/FGui/BaseUIMediator';
import { UI_noPower } from '../../ui/main/UI_noPower';
import { Const } from '../common/Const';
import { GameData } from '../common/GameData';
import { maidian } from '../common/maidian';
import { allYoumenType } from '../enum/EMaiType';
import { watchRewardVideo } from './rewardVideo';

/** Power a watched video gives. */
const VIDEO_POWER = 50;

/** The no-power panel: the seconds to the next power point, and 50 power for a watched video. */
export class UI_NoPowerMediator extends BaseUIMediator<UI_noPower> {
  private static _instance: UI_NoPowerMediator | null = null;

  static override get instance(): UI_NoPowerMediator {
    UI_NoPowerMediator._instance ??= BaseUIMediator.create(UI_NoPowerMediator, UI_noPower);
    return UI_NoPowerMediator._instance;
  }

  override _OnShow(): void {
    const view = this.ui;
    if (!view) return;
    if (QKPlatform.instance?.platform === EPlatformType.TT) view.m_c1.selectedIndex = 1;
    view.m_getReward.onClick(this, this._onGetReward);
    view.m_close.onClick(this, this.Hide);
    view.m_close1.onClick(this, this.Hide);
    this._showSeconds();
    Engine.timer.loop(1000, this, this._showSeconds);
    QKPlatform.instance?.ShowBannerAd();
  }

  override _OnHide(): void {
    Engine.timer.clearAll(this);
    QKPlatform.instance?.HideBannerAd();
  }

  private _showSeconds(): void {
    const view = this.ui;
    if (!view) return;
    const seconds = GameData.instance.hpGetTime % Const.hpRecoverTime;
    view.m_scend.text = String(seconds === 0 ? Const.hpRecoverTime : seconds);
  }

  private async _onGetReward(): Promise<void> {
    maidian.instance.youmemReport(allYoumenType.体力不足看视频);
    if (!(await watchRewardVideo())) return;
    GameData.addHp(VIDEO_POWER);
    this.Hide();
  }
}
