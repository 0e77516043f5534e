import { Engine, Handler } from '@engine';
import { hostGlobals } from '@hosts';
import { Awaiters } from '../../RARizo/Async/Awaiters';
import { MesManager } from '../../RARizo/Manager/MesManager';
import { EPlatformType } from '../../RARizo/Platform/EPlatformType';
import { QKPlatform } from '../../RARizo/Platform/QKPlatform';
import { RewardVideo } from '../../RARizo/Platform/RewardVideo';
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
import { TTShareOpenParam } from './param/TTShareOpenParam';
import { videoOutcome } from './rewardVideo';
import { UI_TTShareMediator } from './UI_TTShareMediator';

/** Coins every result pays before the score's share. */
const BASE_COINS = 50;
/** The close button shows this long after the screen opens, ms. */
const CLOSE_DELAY_MS = 1000;
/** Where the flying coins land inside the coin icon. */
const COIN_TARGET_X = 92;
const COIN_TARGET_Y = 26;
/** The screen stays this long after paying, s. */
const PAID_HIDE_S = 1;
/** Where the score stands, alone or beside the skin bonus. */
const SCORE_X = 236;
const SCORE_X_WITH_BONUS = 112;
/** Where the video button stands on OPPO, where the share button is not shown. */
const OPPO_VIDEO_X = 218;

/** A result worked out: the shown score, the plain (x1) coins and the skin's bonus, when it has one. */
export interface Settlement {
  score: number;
  coins: number;
  bonus: { points: number; coins: number } | null;
}

/**
 * The coins and the shown score of a result. A skin with a coin bonus adds its points bonus to the
 * score first, pays on that score, then adds its coin bonus; a skin without a coin bonus adds neither.
 */
export function settleReward(score: number, goldAdd: number, scoreAdd: number): Settlement {
  if (!(goldAdd > 0)) return { score, coins: BASE_COINS + Math.ceil(score / 10), bonus: null };
  const points = Math.ceil(score * scoreAdd);
  const shown = score + points;
  const plain = BASE_COINS + Math.ceil(shown / 10);
  const extra = Math.ceil(plain * goldAdd);
  return { score: shown, coins: plain + extra, bonus: { points, coins: extra } };
}

/**
 * The result screen: pays 50 coins plus a tenth of the score (with the skin's bonus) exactly once, plain
 * through the close buttons, doubled after a share (ByteDance: tripled after a shared recording),
 * tripled after a watched video; records the best score of the song played. Every hide runs `hideCall`.
 */
export class UI_GameoverMediator extends BaseUIMediator<UI_gameOver> {
  private static _instance: UI_GameoverMediator | null = null;

  static override get instance(): UI_GameoverMediator {
    UI_GameoverMediator._instance ??= BaseUIMediator.create(UI_GameoverMediator, UI_gameOver);
    return UI_GameoverMediator._instance;
  }

  /** The plain (x1) payment of this result. */
  coin = 0;
  /** Set by the first payment of an opening; any later one, a late video or share among them, pays nothing. */
  private _paid = false;

  override _OnShow(): void {
    const view = this.ui;
    const param = this._openParam;
    if (!view || !(param instanceof GameoverOpenParam)) return;
    this._paid = false;
    view.m_share.onClick(this, this.share);
    view.m_video.onClick(this, this.video);
    view.m_close.onClick(this, this.getReward, [1]);
    view.m_close1.onClick(this, this.getReward, [1]);
    hostGlobals().updateRanking?.(param.score);
    view.m_scoreGroup.x = SCORE_X;
    const platform = QKPlatform.instance?.platform;
    if (platform === EPlatformType.Oppo) {
      view.m_type.selectedIndex = 1;
      view.m_video.x = OPPO_VIDEO_X;
    } else if (platform === EPlatformType.TT) {
      view.m_type.selectedIndex = 2;
      view.m_share.m_c1.selectedIndex = 1;
      view.m_video.m_c1.selectedIndex = 1;
    }
    const skin = currentSkin();
    const result = settleReward(param.score, skin?.goldAdd ?? 0, skin?.scoreAdd ?? 0);
    if (result.bonus) {
      view.m_scoreAdd.text = `+${result.bonus.points}`;
      view.m_coinAdd.text = `+${result.bonus.coins}`;
      view.m_scoreGroup.x = SCORE_X_WITH_BONUS;
      view.m_isnew.selectedIndex = 1;
    }
    const record = GameData.instance;
    const song = GameData.getNowMusic();
    let best = record.bestScore[song] ?? 0;
    view.m_newImg.visible = best < result.score;
    if (best < result.score) {
      best = result.score;
      record.bestScore[song] = best;
      GameData.SaveToDisk();
      MesManager.instance.eventUI(EEventUI.getBestScore);
    }
    view.m_score.text = String(result.score);
    view.m_coinCount.text = String(result.coins);
    view.m_bestScore.text = String(best);
    this.coin = result.coins;
    view.m_close.visible = false;
    Engine.timer.once(CLOSE_DELAY_MS, this, this._showClose);
    view.touchable = true;
    QKPlatform.instance?.ShowBannerAd();
    QKPlatform.instance?.ShowInterstitalAd();
  }

  override _OnHide(): void {
    Engine.timer.clearAll(this);
    const param = this._openParam;
    this._openParam = null;
    if (param instanceof GameoverOpenParam) param.hideCall.run();
    const view = this.ui;
    if (view) {
      view.m_share.offClick(this, this.share);
      view.m_video.offClick(this, this.video);
      view.m_close.offClick(this, this.getReward);
      view.m_close1.offClick(this, this.getReward);
    }
    QKPlatform.instance?.HideBannerAd();
  }

  private _showClose(): void {
    const view = this.ui;
    if (view) view.m_close.visible = true;
  }

  /** A share pays twice; on ByteDance the recorded-video panel pays three times for a shared recording. */
  share(): void {
    if (this._paid) return;
    if (QKPlatform.instance?.platform === EPlatformType.TT) {
      void UI_TTShareMediator.instance.Show(new TTShareOpenParam(this._payment(3)));
      return;
    }
    QKPlatform.instance?.ShareAppMessageById(
      null,
      this._payment(2),
      Handler.create(this, () => {}),
    );
  }

  /** A watched video pays three times; the outcome is reported either way. */
  async video(): Promise<void> {
    const pay = this._payment(3);
    const video = RewardVideo.Request();
    if (!video) return;
    const watched = await video;
    maidian.instance.youmemReport(allYoumenType.结算三倍视频, { parar1: videoOutcome(watched) });
    if (watched) pay.run();
  }

  /** A payment of this opening only: one that comes after the screen has closed pays nothing. */
  private _payment(times: number): Handler {
    const opening = this.ui;
    return Handler.create(this, () => {
      if (this.ui === opening) this.getReward(times);
    });
  }

  /** Pays `coin` × `times` once, lets the coins fly to the counter, then hides a second later. */
  getReward(times: number): void {
    const view = this.ui;
    if (this._paid || !this.isShow || !view) return;
    this._paid = true;
    GameData.addCoin(this.coin * times);
    const from = view.m_coinCount.localToGlobal(0, 0);
    const to = view.m_coin.m_coin.localToGlobal(COIN_TARGET_X, COIN_TARGET_Y);
    void QKUI.FlyCoinsTo(EUILayer.Tip, { x: from.x, y: from.y }, { x: to.x, y: to.y });
    view.touchable = false;
    void Awaiters.Seconds(PAID_HIDE_S).then(() => {
      if (this.ui === view) this.Hide();
    });
  }
}
