import { Engine, type Handler } from '@engine';
import { EPlatformType } from '../../RARizo/Platform/EPlatformType';
import { QKPlatform } from '../../RARizo/Platform/QKPlatform';
import { BaseUIMediator } from '../../UIExt/FGui/BaseUIMediator';
import { UI_revive } from '../../ui/main/UI_revive';
import { GameData } from '../common/GameData';
import { maidian } from '../common/maidian';
import { EFirst } from '../enum/EFirst';
import { allYoumenType, newYoumenType } from '../enum/EMaiType';
import { ReviveOpenParam } from './param/ReviveOpenParam';
import { watchRewardVideo } from './rewardVideo';

/** Share of the countdown bar lost per frame: empty after 417 frames. */
const COUNTDOWN_STEP = 0.0024;

/**
 * The revive offer after a last-life miss: a countdown bar; a watched video revives (`reviveCall`),
 * the close buttons or the end of the countdown lead to the result (`hideCall`).
 */
export class UI_ReviveMediator extends BaseUIMediator<UI_revive> {
  private static _instance: UI_ReviveMediator | null = null;

  static override get instance(): UI_ReviveMediator {
    UI_ReviveMediator._instance ??= BaseUIMediator.create(UI_ReviveMediator, UI_revive);
    return UI_ReviveMediator._instance;
  }

  private _hideCall: Handler | null = null;
  private _reviveCall: Handler | null = null;

  override _OnShow(): void {
    const view = this.ui;
    const param = this._openParam;
    if (!view || !(param instanceof ReviveOpenParam)) return;
    this._hideCall = param.hideCall;
    this._reviveCall = param.reviveCall;
    const onTT = QKPlatform.instance?.platform === EPlatformType.TT;
    if (onTT) view.m_c1.selectedIndex = 1;
    view.m_score.text = String(param.score);
    view.m_bestScore.text = String(GameData.instance.bestScore[GameData.getNowMusic()] ?? 0);
    view.m_pro.fillAmount = 1;
    view.m_close.onClick(this, this._giveUp);
    view.m_close1.onClick(this, this._giveUp);
    if (onTT) view.m_revive1.onClick(this, this._onRevive);
    else view.m_revive.onClick(this, this._onRevive);
    Engine.timer.frameLoop(1, this, this._countDown);
    QKPlatform.instance?.ShowBannerAd();
  }

  override _OnHide(): void {
    Engine.timer.clearAll(this);
    QKPlatform.instance?.HideBannerAd();
  }

  private _countDown(): void {
    const bar = this.ui?.m_pro;
    if (!bar) return;
    bar.fillAmount = Math.max(0, bar.fillAmount - COUNTDOWN_STEP);
    if (bar.fillAmount <= 0) this._giveUp();
  }

  private _giveUp(): void {
    const hideCall = this._hideCall;
    this._hideCall = null;
    this._reviveCall = null;
    this.Hide();
    hideCall?.run();
  }

  private async _onRevive(): Promise<void> {
    Engine.timer.clear(this, this._countDown);
    const watched = await watchRewardVideo();
    if (!this.isShow) return;
    maidian.instance.youmemReport(allYoumenType.复活拉起视频, { parar1: watched ? '1' : '0' });
    const record = GameData.instance;
    if (!record.first[EFirst.firstRevive]) {
      record.first[EFirst.firstRevive] = 1;
      GameData.SaveToDisk();
      maidian.instance.youmemNewReport(
        watched ? newYoumenType.第一次复活进入结束 : newYoumenType.第一次未复活进入结束,
      );
    }
    if (!watched) {
      Engine.timer.frameLoop(1, this, this._countDown);
      return;
    }
    const reviveCall = this._reviveCall;
    this._hideCall = null;
    this._reviveCall = null;
    this.Hide();
    reviveCall?.run();
  }
}
