import { Engine, type Event, Handler, Rectangle } from '@engine';
import { hostGlobals } from '@hosts';
import { AudioManager } from '../../../RARizo/Manager/AudioManager';
import { MesManager } from '../../../RARizo/Manager/MesManager';
import { EPlatformType } from '../../../RARizo/Platform/EPlatformType';
import { QKPlatform } from '../../../RARizo/Platform/QKPlatform';
import { MathEx } from '../../../RARizo/QKUtils/MathEx';
import { GameData } from '../../common/GameData';
import { maidian } from '../../common/maidian';
import { EEventUI } from '../../enum/EEventUI';
import { EFirst } from '../../enum/EFirst';
import { newYoumenType } from '../../enum/EMaiType';
import { EPattern } from '../../enum/EPattern';
import { CharacterOpenParam } from '../param/CharacterOpenParam';
import { GameoverOpenParam } from '../param/GameoverOpenParam';
import { ReviveOpenParam } from '../param/ReviveOpenParam';
import { SkinTryTipsOpenParam } from '../param/SkinTryTipsOpenParam';
import { UI_CharacterMediator } from '../UI_CharacterMediator';
import { UI_GameoverMediator } from '../UI_GameoverMediator';
import { UI_NoPowerMediator } from '../UI_NoPowerMediator';
import { UI_ReviveMediator } from '../UI_ReviveMediator';
import { UI_SkinTryTipsMediator } from '../UI_SkinTryTipsMediator';
import { MainState, Status } from './MainState';

/** Power a game started from home costs. */
const GAME_COST = 10;
/** The drag strip reaches 15 px left of the dead line and is 30 px narrower than it. */
const DRAG_INSET = 15;

/** The flow between home, games and panels: touches, pauses, the hand-offs to the revive offer and the result, and the return home. */
export abstract class HomeFlow extends MainState {
  /** A pointer-down on the touch area: starts a game from home, resumes a paused one, or takes the animal. */
  override _onDiTouchCom(e: Event): void {
    console.log('是否可以点击-----------', this._cantTouch);
    if (!this._cantTouch) return;
    const view = this._view;
    if (!view) return;
    const y = e.stageY;
    if (!this._gaming && (y < this._dieY || y > view.m_character.y)) return;
    // Every touch that would start a new game pays, whatever the status page shows.
    const atHome = !this._gaming && !this._gamefail;
    const record = GameData.instance;
    if (atHome) this._paidPower = 0;
    if (atHome && record.hpCount >= 0) {
      if (record.hpCount < GAME_COST) {
        console.log('分享');
        hostGlobals().sdkMngr_shareAppMessage?.();
        void UI_NoPowerMediator.instance.Show();
        return;
      }
      GameData.reduceHp(GAME_COST);
      this._paidPower = GAME_COST;
    }
    maidian.instance.youmemNewReport(newYoumenType.滑动开始游戏);
    if (atHome && MathEx.RandomRatio(50)) {
      void UI_SkinTryTipsMediator.instance.Show(
        new SkinTryTipsOpenParam(Handler.create(this, this._startGame)),
      );
    } else {
      void this._startGame();
    }
    this.setting_visible(false);
  }

  async _startGame(): Promise<void> {
    if (this._gamefail) return;
    const view = this._view;
    const giraffe = this._giraffe;
    if (!view || !giraffe) return;
    const running = this._gaming && !this._pause && !this._diePause;
    if (!running) this.updateState(Status.Playing);
    const line = view.m_dead_line;
    giraffe.dragBounds = new Rectangle(line.x - DRAG_INSET, giraffe.y, line.width - 2 * DRAG_INSET, 0);
    giraffe.startDrag();
    if (running) return;
    await this.initView(EPattern.normal);
  }

  /** The pause button: freezes the game and opens the pause menu. */
  override pause(): void {
    if (!this._gaming) return;
    const platform = QKPlatform.instance;
    if (platform?.platform === EPlatformType.TT) platform.recordManager.Pause();
    this.freezeForWait();
    void UI_CharacterMediator.instance.Show(new CharacterOpenParam(1, Handler.create(this, this._backHome)));
  }

  /** The host's pause: a running game waits for the next touch, with no panel. */
  enterOut(): void {
    // A game lost to its last miss is no longer running: the revive offer or the result follows, not a wait.
    if (!this._gaming || this._pause || this._gamefail) return;
    this.freezeForWait();
  }

  /** A hidden or unfocused page pauses the game like the hosts' hide. */
  override _onPageChange(): void {
    const stage = Engine.stage;
    if (!stage.isVisibility || !stage.isFocused) this.enterOut();
  }

  /** Pause without losing the game: the song and board stop and the next touch resumes. */
  private freezeForWait(): void {
    AudioManager.instance.pauseBgm();
    this.stopUpdate();
    this._pause = true;
    this._giraffe?.stopDrag();
    const view = this._view;
    if (view) view.m_finger.visible = false;
    this.beWaite();
  }

  override beWaite(): void {
    const view = this._view;
    const giraffe = this._giraffe;
    if (!view || !giraffe) return;
    view.m_finger.visible = true;
    this.updateState(Status.Waiting);
    view.m_shake.play(null, -1);
    view.m_finger.x = giraffe.x - view.m_finger.width / 2;
  }

  override updateState(status: number): void {
    const view = this._view;
    if (!view) return;
    view.m_status.selectedIndex = status;
    // The finger pulse belongs to the wait for a touch: it ends with the wait, however the wait ends.
    if (status !== Status.Waiting) view.m_shake.stop();
    if (status === Status.Home) {
      view.m_fingerAni.play(null, -1);
      const record = GameData.instance;
      record.useTrySkinId = 0;
      record.useTryMusicId = 0;
      GameData.SaveToDisk();
    }
    if (status === Status.Home || status === Status.Playing) {
      QKPlatform.instance?.HideBannerAd();
      MesManager.instance.eventUI(EEventUI.skinChange);
    }
  }

  /** The end animation of a lost game has finished; after a return home it changes nothing. */
  settle(): void {
    if (!this._gamefail) return;
    this.updateState(Status.Settled);
  }

  /** After a last-life miss: the revive offer while one is left (always in wujin), else the result. */
  override _failGame(): void {
    if (!this._showRevive && !this._wujin) {
      this._showGameFail();
      return;
    }
    this._showRevive = false;
    const record = GameData.instance;
    if (!record.first[EFirst.firstDie]) {
      record.first[EFirst.firstDie] = 1;
      maidian.instance.youmemNewReport(newYoumenType.第一次进入复活页面, { param1: String(this._score) });
      GameData.SaveToDisk();
    }
    const param = new ReviveOpenParam(
      this._score,
      Handler.create(this, this._showGameFail),
      Handler.create(this, this._onRevive),
    );
    void UI_ReviveMediator.instance.Show(param);
  }

  /** The revive offer's video was watched: one life, frozen until the next touch. */
  private _onRevive(): void {
    this.leftLife = 1;
    this._gamefail = false;
    const view = this._view;
    if (view) {
      view.m_tips.m_tipsType.selectedIndex = 1;
      view.m_life.text = 'x1';
    }
    this._dieLifeGame();
    this.beWaite();
    this.updateState(Status.Waiting);
  }

  _showGameFail(): void {
    this._closeBattle();
    this._giraffe?.endAni(Handler.create(this, this.settle));
    void UI_GameoverMediator.instance.Show(
      new GameoverOpenParam(this._score, Handler.create(this, this._backHome)),
    );
  }

  override _backHome(): void {
    this.setting_visible(true);
    QKPlatform.instance?.HideBannerAd();
    this._cantTouch = true;
    const view = this._view;
    if (view) view.m_pause.visible = true;
    this.clearNecks();
    const record = GameData.instance;
    record.useTrySkinId = 0;
    record.useTryMusicId = 0;
    record.dropMaskId = 0;
    GameData.SaveToDisk();
    MesManager.instance.eventUI(EEventUI.skinChange);
    this._pause = false;
    this._resetGiraffe1();
    this._closeBattle();
    this._gamefail = false;
    AudioManager.instance.stopBgm();
    this.updateState(Status.Home);
  }
}
