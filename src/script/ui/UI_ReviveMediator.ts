import { Engine, type Handler } from '@engine';
import { QKPlatform } from '../../RARizo/Platform/QKPlatform';
import { RewardVideo } from '../../RARizo/Platform/RewardVideo';
import { BaseUIMediator } from '../../UIExt/FGui/BaseUIMediator';
import { UI_revive } from '../../ui/main/UI_revive';
import { GameData } from '../common/GameData';
import { maidian } from '../common/maidian';
import { EFirst } from '../enum/EFirst';
import { allYoumenType, newYoumenType } from '../enum/EMaiType';
import { paintCurrentSkin } from './com/currentSkin';
import { onByteDance } from './com/hostLook';
import { ReviveOpenParam } from './param/ReviveOpenParam';
import { videoOutcome } from './rewardVideo';

/** The countdown's length figure; the progress gains a fiftieth of it each frame. */
const ALL_TIME = 12;

/**
 * The revive offer after a last-life miss, under a bar that drains frame by frame (empty on the 417th):
 * a watched video revives (`reviveCall`); the close buttons or the end of the countdown lead to the
 * result (`hideCall`). At most one of the two runs, once.
 */
export class UI_ReviveMediator extends BaseUIMediator<UI_revive> {
  private static _instance: UI_ReviveMediator | null = null;

  static override get instance(): UI_ReviveMediator {
    UI_ReviveMediator._instance ??= BaseUIMediator.create(UI_ReviveMediator, UI_revive);
    return UI_ReviveMediator._instance;
  }

  /** Countdown progress in percent; the offer ends at 100. */
  _pro = 0;
  _allTime = ALL_TIME;
  /** The countdown stands still while set: a video is playing. */
  pause = false;
  private _hideCall: Handler | null = null;
  private _reviveCall: Handler | null = null;

  override _OnShow(): void {
    const view = this.ui;
    const param = this._openParam;
    if (!view) return;
    this._hideCall = param instanceof ReviveOpenParam ? param.hideCall : null;
    this._reviveCall = param instanceof ReviveOpenParam ? param.reviveCall : null;
    view.m_close.onClick(this, this._onClose);
    view.m_close1.onClick(this, this._onClose);
    view.m_revive.onClick(this, this.revive);
    view.m_revive1.onClick(this, this.revive);
    Engine.timer.frameLoop(1, this, this._updatePro);
    paintCurrentSkin(view.m_bg);
    QKPlatform.instance?.ShowBannerAd();
    this._pro = 0;
    this._allTime = ALL_TIME;
    this.pause = false;
    view.m_pro.fillAmount = 1;
    const score = param instanceof ReviveOpenParam ? param.score : 0;
    const best = GameData.instance.bestScore[GameData.getNowMusic()] ?? 0;
    view.m_bestScore.text = String(best);
    view.m_score.text = String(score);
    view.m_newImg.visible = best < score;
    if (onByteDance()) {
      view.m_c1.selectedIndex = 1;
      view.m_revive.offClick(this, this.revive);
    }
  }

  override _OnHide(): void {
    this._openParam = null;
    this._hideCall = null;
    this._reviveCall = null;
    Engine.timer.clearAll(this);
    const view = this.ui;
    if (view) {
      view.m_close.offClick(this, this._onClose);
      view.m_close1.offClick(this, this._onClose);
      view.m_revive.offClick(this, this.revive);
      view.m_revive1.offClick(this, this.revive);
    }
    QKPlatform.instance?.HideBannerAd();
  }

  /** One frame of the countdown. */
  _updatePro(): void {
    const view = this.ui;
    if (this.pause || !view) return;
    this._pro += this._allTime / 50;
    view.m_pro.fillAmount = Math.max(0, (100 - this._pro) / 100);
    if (this._pro >= 100) {
      Engine.timer.clear(this, this._updatePro);
      this._onClose();
    }
  }

  /** Refuses the revive: the game goes on to its result. */
  _onClose(): void {
    const hideCall = this._takeHandOff(this._hideCall);
    hideCall?.run();
    this.Hide();
  }

  async revive(): Promise<void> {
    const video = RewardVideo.Request();
    if (!video) return;
    const opening = this.ui;
    this.pause = true;
    const watched = await video;
    if (!this.isShow || this.ui !== opening) return;
    maidian.instance.youmemReport(allYoumenType.复活拉起视频, { parar1: videoOutcome(watched) });
    const record = GameData.instance;
    if (!record.first[EFirst.firstRevive]) {
      record.first[EFirst.firstRevive] = 1;
      GameData.SaveToDisk();
      maidian.instance.youmemNewReport(
        watched ? newYoumenType.第一次复活进入结束 : newYoumenType.第一次未复活进入结束,
      );
    }
    if (!watched) {
      this.pause = false;
      return;
    }
    const reviveCall = this._takeHandOff(this._reviveCall);
    reviveCall?.run();
    this.Hide();
  }

  /** Forgets both hand-offs and gives back the one asked for, so that neither can run after it. */
  private _takeHandOff(handOff: Handler | null): Handler | null {
    this._hideCall = null;
    this._reviveCall = null;
    return handOff;
  }
}
