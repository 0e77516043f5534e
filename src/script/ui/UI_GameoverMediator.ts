import { Engine, Handler } from '@engine';
import { hostGlobals } from '@hosts';
import { MesManager } from '../../RARizo/Manager/MesManager';
import { QKPlatform } from '../../RARizo/Platform/QKPlatform';
import { BaseUIMediator } from '../../UIExt/FGui/BaseUIMediator';
import { EUILayer } from '../../UIExt/FGui/EUILayer';
import { QKUI } from '../../UIExt/QKUI';
import { UI_gameOver } from '../../ui/main/UI_gameOver';
import { GameData } from '../common/GameData';
import { maidian } from '../common/maidian';
import { EEventUI } from '../enum/EEventUI';
import { allYoumenType } from '../enum/EMaiType';
import { currentSkin } from './com/currentSkin';
import { GameoverOpenParam } from './param/GameoverOpenParam';
import { watchRewardVideo } from './rewardVideo';

/** Coins every result pays before the score's share. */
const BASE_COINS = 50;
/** The close button shows this long after the screen opens, ms. */
const CLOSE_DELAY_MS = 1000;
/** Where the flying coins land inside the coin icon. */
const COIN_TARGET_X = 92;
const COIN_TARGET_Y = 26;
/** The screen stays this long after paying, ms. */
const PAID_HIDE_MS = 1000;

/** The coins and the shown score of a result, with the current skin's bonus. */
export function settleReward(
  score: number,
  goldAdd: number,
  scoreAdd: number,
): { score: number; coins: number } {
  let coins = BASE_COINS + Math.ceil(score / 10);
  let shown = score;
  if (goldAdd > 0) {
    shown += Math.ceil(score * scoreAdd);
    coins += Math.ceil(coins * goldAdd);
  }
  return { score: shown, coins };
}

/**
 * The result screen: pays 50 coins plus a tenth of the score (with the skin's bonus), three times for
 * a watched video, and records the best score of the song played. Every hide runs `hideCall`.
 */
export class UI_GameoverMediator extends BaseUIMediator<UI_gameOver> {
  private static _instance: UI_GameoverMediator | null = null;

  static override get instance(): UI_GameoverMediator {
    UI_GameoverMediator._instance ??= BaseUIMediator.create(UI_GameoverMediator, UI_gameOver);
    return UI_GameoverMediator._instance;
  }

  private _hideCall: Handler | null = null;
  private _coins = 0;
  private _paid = false;

  override _OnShow(): void {
    const view = this.ui;
    const param = this._openParam;
    if (!view || !(param instanceof GameoverOpenParam)) return;
    this._hideCall = param.hideCall;
    this._paid = false;
    hostGlobals().updateRanking?.(param.score);
    const skin = currentSkin();
    const reward = settleReward(param.score, skin?.goldAdd ?? 0, skin?.scoreAdd ?? 0);
    this._coins = reward.coins;
    const record = GameData.instance;
    const song = GameData.getNowMusic();
    const best = record.bestScore[song] ?? 0;
    const isNew = reward.score > best;
    if (isNew) {
      record.bestScore[song] = reward.score;
      GameData.SaveToDisk();
      MesManager.instance.eventUI(EEventUI.getBestScore);
    }
    view.m_isnew.selectedIndex = isNew ? 1 : 0;
    view.m_score.text = String(reward.score);
    view.m_bestScore.text = String(Math.max(best, reward.score));
    view.m_coinCount.text = String(reward.coins);
    view.m_close.visible = false;
    Engine.timer.once(CLOSE_DELAY_MS, this, this._showClose);
    view.m_close.onClick(this, this._onClose);
    view.m_close1.onClick(this, this._onClose);
    view.m_video.onClick(this, this._onVideo);
    view.m_share.onClick(this, this._onShare);
    QKPlatform.instance?.ShowBannerAd();
    QKPlatform.instance?.ShowInterstitalAd();
  }

  override _OnHide(): void {
    Engine.timer.clearAll(this);
    QKPlatform.instance?.HideBannerAd();
    const hideCall = this._hideCall;
    this._hideCall = null;
    hideCall?.run();
  }

  private _showClose(): void {
    const view = this.ui;
    if (view) view.m_close.visible = true;
  }

  private _onClose(): void {
    this._pay(1);
  }

  private async _onVideo(): Promise<void> {
    maidian.instance.youmemReport(allYoumenType.结算三倍视频);
    if (await watchRewardVideo()) this._pay(3);
  }

  /** A share pays twice; the ByteDance recorded-video share comes with that host's share panel. */
  private _onShare(): void {
    QKPlatform.instance?.ShareAppMessageById(null, Handler.create(this, this._pay, [2]));
  }

  /** Pays the coins once, then hides a moment later. */
  private _pay(times: number): void {
    if (this._paid) return;
    this._paid = true;
    GameData.addCoin(this._coins * times);
    const view = this.ui;
    if (view) {
      const icon = view.m_coin.m_coin.localToGlobal(COIN_TARGET_X, COIN_TARGET_Y);
      void QKUI.FlyCoinsTo(EUILayer.Tip, view.m_coinCount, { x: icon.x, y: icon.y });
    }
    Engine.timer.once(PAID_HIDE_MS, this, this.Hide);
  }
}
