import { Engine } from '@engine';
import { QKPlatform } from '../../RARizo/Platform/QKPlatform';
import { RewardVideo } from '../../RARizo/Platform/RewardVideo';
import { BaseUIMediator } from '../../UIExt/FGui/BaseUIMediator';
import { UI_noPower } from '../../ui/main/UI_noPower';
import { Const } from '../common/Const';
import { GameData } from '../common/GameData';
import { maidian } from '../common/maidian';
import { allYoumenType } from '../enum/EMaiType';
import { paintCurrentSkin } from './com/currentSkin';
import { showByteDanceLook } from './com/hostLook';
import { videoOutcome } from './rewardVideo';

/** Power a watched video gives. */
const VIDEO_POWER = 50;
/** The seconds shown are refreshed this often, ms. */
const REFRESH_MS = 1000;

/** The seconds the no-power panel shows for a regeneration countdown: 1 to 60, a stopped one as 60. */
export function secondsShown(hpGetTime: number): number {
  const seconds = Math.floor(hpGetTime) % Const.hpRecoverTime;
  return seconds === 0 ? Const.hpRecoverTime : seconds;
}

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
    this.setTime();
    view.m_close.onClick(this, this.Hide);
    view.m_close1.onClick(this, this.Hide);
    view.m_getReward.onClick(this, this.video);
    Engine.timer.loop(REFRESH_MS, this, this.setTime);
    paintCurrentSkin(view.m_bg);
    QKPlatform.instance?.ShowBannerAd();
    showByteDanceLook(view.m_c1, view.m_getReward.m_c1);
  }

  override _OnHide(): void {
    const view = this.ui;
    if (view) {
      view.m_close.offClick(this, this.Hide);
      view.m_close1.offClick(this, this.Hide);
      view.m_getReward.offClick(this, this.video);
    }
    Engine.timer.clearAll(this);
    QKPlatform.instance?.HideBannerAd();
  }

  setTime(): void {
    const view = this.ui;
    if (view) view.m_scend.text = String(secondsShown(GameData.instance.hpGetTime ?? 0));
  }

  /** A watched video gives 50 power and closes the panel; the outcome is reported either way. */
  async video(): Promise<void> {
    const video = RewardVideo.Request();
    if (!video) return;
    const watched = await video;
    maidian.instance.youmemReport(allYoumenType.体力不足看视频, { param1: videoOutcome(watched) });
    if (!watched) return;
    GameData.addHp(VIDEO_POWER);
    this.Hide();
  }
}
