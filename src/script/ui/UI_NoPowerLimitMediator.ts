/*
 * Lets the player trade a rewarded video for a power count that is replaced by a fixed mark.
 * Showing the panel binds its buttons and brings up the banner ad; hiding it undoes both, so the
 * one shared instance can be opened again. The get button leads to the video, and only a watched
 * one changes the saved data.
 */
import { Engine } from '@engine';
import { MesManager } from '../../RARizo/Manager/MesManager';
import { QKPlatform } from '../../RARizo/Platform/QKPlatform';
import { RewardVideo } from '../../RARizo/Platform/RewardVideo';
import { BaseUIMediator } from '../../UIExt/FGui/BaseUIMediator';
import { UI_noPowerLimit } from '../../ui/main/UI_noPowerLimit';
import { GameData } from '../common/GameData';
import { maidian } from '../common/maidian';
import { EEventUI } from '../enum/EEventUI';
import { allYoumenType } from '../enum/EMaiType';
import { paintCurrentSkin } from './com/currentSkin';
import { showByteDanceLook } from './com/hostLook';
import { videoOutcome } from './rewardVideo';

/** Power that marks it unlimited. */
const UNLIMITED_POWER = -100;

/** The unlimited-power offer: a watched rewarded video makes power unlimited for good. */
export class UI_NoPowerLimitMediator extends BaseUIMediator<UI_noPowerLimit> {
  private static _instance: UI_NoPowerLimitMediator | null = null;

  static override get instance(): UI_NoPowerLimitMediator {
    UI_NoPowerLimitMediator._instance ??= BaseUIMediator.create(UI_NoPowerLimitMediator, UI_noPowerLimit);
    return UI_NoPowerLimitMediator._instance;
  }

  override _OnShow(): void {
    const view = this.ui;
    if (!view) return;
    view.m_get.onClick(this, this._onGet);
    view.m_close.onClick(this, this.Hide);
    view.m_close1.onClick(this, this.Hide);
    paintCurrentSkin(view.m_bg);
    QKPlatform.instance?.ShowBannerAd();
    showByteDanceLook(view.m_c1, view.m_get.m_c1);
  }

  override _OnHide(): void {
    Engine.timer.clearAll(this);
    const view = this.ui;
    if (view) {
      // Unbinding names the same target and method pairs that `_OnShow` bound; a pair missed here
      // would stay bound into the next opening.
      view.m_get.offClick(this, this._onGet);
      view.m_close.offClick(this, this.Hide);
      view.m_close1.offClick(this, this.Hide);
    }
    QKPlatform.instance?.HideBannerAd();
  }

  /** A watched video makes power unlimited and closes the offer; the outcome is reported after. */
  async _onGet(): Promise<void> {
    const video = RewardVideo.Request();
    // Without a video request, nothing is granted or reported and the panel stays open.
    if (!video) return;
    const watched = await video;
    if (watched) {
      // The mark replaces the count instead of adding to it: 30 becomes -100. It is set before the
      // save and the event, so both see the new value.
      GameData.instance.hpCount = UNLIMITED_POWER;
      GameData.SaveToDisk();
      MesManager.instance.eventUI(EEventUI.HPCHANGE);
      this.Hide();
    }
    maidian.instance.youmemReport(allYoumenType.无限体力拉视频, { parar1: videoOutcome(watched) });
  }
}
