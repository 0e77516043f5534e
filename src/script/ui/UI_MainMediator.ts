import type { Event } from '@engine';
import { AudioManager } from '../../RARizo/Manager/AudioManager';
import { BaseUIMediator } from '../../UIExt/FGui/BaseUIMediator';
import { EUILayer } from '../../UIExt/FGui/EUILayer';
import { UI_Main } from '../../ui/main/UI_Main';
import { maidian } from '../common/maidian';
import type { MusicVo } from '../data/vo/MusicVo';
import { newYoumenType } from '../enum/EMaiType';
import { EPattern } from '../enum/EPattern';
import { Giraffe1 } from './com/Giraffe1';
import type { Neck } from './com/Neck';
import { nextSpeed, SongClock } from './game';
import * as judge from './mainScreen/GameJudge';
import * as start from './mainScreen/GameStart';
import * as step from './mainScreen/GameStep';
import * as display from './mainScreen/HomeDisplay';
import * as flow from './mainScreen/HomeFlow';
import { setMainEvents } from './mainScreen/MainEvents';
import * as settings from './setting/settingsViews';

/**
 * The home screen, which is also the gameplay screen. The class holds the screen's state; its sections
 * live beside it in mainScreen/: the flow between home, games and panels (HomeFlow), the home display
 * (HomeDisplay), the game's start, passes and resume (GameStart), the per-frame step that creates, moves
 * and judges the pieces (GameStep), catches, misses and revives (GameJudge), the modes (GameModes), the
 * pieces on the board (Pieces), and the event subscriptions (MainEvents); the settings button and its
 * dialogs live in setting/.
 */
export class UI_MainMediator extends BaseUIMediator<UI_Main> {
  private static _instance: UI_MainMediator | null = null;

  static override get instance(): UI_MainMediator {
    if (!UI_MainMediator._instance) {
      const mediator = new UI_MainMediator();
      UI_MainMediator._instance = mediator;
      mediator.initSkinData();
      maidian.instance.youmemNewReport(newYoumenType.进入主页);
    }
    return UI_MainMediator._instance;
  }

  _bgm = 0;
  _speed = 1;
  _yHeight = 0;
  _nowPro = 0;
  _lastCreatPro = 0;
  /** Last chart slot created in this pass; every slot is created at most once per pass. */
  _createdTo = -1;
  /** The falling pieces by chart slot; a caught piece's slot is deleted. */
  _necks: Neck[] = [];
  /** The pieces on the board in slot order, and their slots: what each frame walks. */
  _board: Neck[] = [];
  _boardSlots: number[] = [];
  nowMusicVo: MusicVo | null = null;
  _pattern: EPattern = EPattern.normal;
  _dieY = 0;
  _safeY = 0;
  _jiezouPosY = 0;
  _score = 0;
  leftLife = 0;
  _gaming = false;
  _gamefail = false;
  _pause = false;
  _diePause = false;
  /** True while touches are accepted. */
  _cantTouch = true;
  _showRevive = true;
  _wujin = true;
  _maskFunction = false;
  _mianjuY = 0;
  _startTime = 0;
  /** The chart of this pass has been handed to the song; until then a resume only clears the pause. */
  _chartStarted = false;
  /** Changes with every new game, chart start and end of play, so late loads know they are stale. */
  _startId = 0;
  /** Where the chart stands in its song; the pieces are placed from it each frame. */
  readonly _songClock = new SongClock();
  /** Power the game being started paid at home, given back when its song cannot be played. */
  _paidPower = 0;

  private constructor() {
    super();
    this._classDefine = UI_Main;
    this._layer = EUILayer.Main;
    AudioManager.instance.onEnterOut = () => this.enterOut();
  }

  get _view(): UI_Main | null {
    return this.ui;
  }

  get _giraffe(): Giraffe1 | null {
    const giraffe = this._view?.m_giraffe;
    return giraffe instanceof Giraffe1 ? giraffe : null;
  }

  override _OnShow(): void {
    display.showHome(this);
  }

  override _OnHide(): void {
    display.hideHome(this);
  }

  _initEvent(): void {
    setMainEvents(this, true);
  }

  _clearEvent(): void {
    setMainEvents(this, false);
  }

  // ---- Touches and the flow between games (mainScreen/HomeFlow) ----

  /** A pointer-down on the touch area: starts a game from home, resumes a paused one, or takes the animal. */
  _onDiTouchCom(e: Event): void {
    flow.onTouch(this, e);
  }

  _startGame(): Promise<void> {
    return flow.startGame(this);
  }

  /** The pause button: freezes the game and opens the pause menu. */
  pause(): void {
    flow.pause(this);
  }

  /** The host's pause: a running game waits for the next touch, with no panel. */
  enterOut(): void {
    flow.enterOut(this);
  }

  beWaite(): void {
    flow.beWaite(this);
  }

  updateState(status: number): void {
    flow.updateState(this, status);
  }

  /** The end animation of a lost game has finished; after a return home it changes nothing. */
  settle(): void {
    flow.settle(this);
  }

  /** After a last-life miss: the revive offer while one is left (always in wujin), else the result. */
  _failGame(): void {
    flow.failGame(this);
  }

  _showGameFail(): void {
    flow.showGameFail(this);
  }

  _backHome(): void {
    flow.backHome(this);
  }

  /** A hidden or unfocused page pauses the game like the hosts' hide. */
  _onPageChange(): void {
    flow.onPageChange(this);
  }

  // ---- The settings button and its dialogs (setting/settingsViews) ----

  /** Creates the page's settings button once, when its atlas has loaded. */
  addSettingBtn(): void {
    settings.addSettingBtn(this);
  }

  /** Builds and opens the settings dialog on the first call, reopens it later when `active`. */
  setDialogActive(active: boolean): void {
    settings.setDialogActive(this, active);
  }

  /** Opens the legal text dialog with the terms (or the privacy policy), its date line and body. */
  showTermsDialog(terms: boolean, date: string, body: string): void {
    settings.showTermsDialog(this, terms, date, body);
  }

  // ---- Home display (mainScreen/HomeDisplay) ----

  setBg(): void {
    display.setBg(this);
  }

  setSongInfo(): void {
    display.setSongInfo(this);
  }

  setBestScore(): void {
    display.setBestScore(this);
  }

  onhpchange(): void {
    display.onhpchange(this);
  }

  /** On the first run: owns every skin of the host's table marked as owned, and wears the first. */
  initSkinData(): void {
    display.initSkinData();
  }

  _resetGiraffe1(): void {
    this._giraffe?.init();
  }

  _onPower1(): void {
    display.openPowerLimit();
  }

  /** On WeChat: tells the host's open-data side that the home screen showed. */
  _postWxData(): void {
    display.postWxData();
  }

  // ---- The game: start, passes, resume (mainScreen/GameStart) ----

  /** Starts a new game in the mode, or resumes a paused or frozen one (the mode is then ignored). */
  initView(mode: EPattern = EPattern.normal): Promise<void> {
    return start.initView(this, mode);
  }

  /** (Re)starts the chart and its song at the current speed. */
  _oneGameStart(): Promise<void> {
    return start.oneGameStart(this);
  }

  /** The song ended: the chart starts again at the next speed with that speed's recording. */
  _restartGame(): void {
    start.restartGame(this);
  }

  setSpeed(v = 1): void {
    start.setSpeed(this, v);
  }

  _getNextSpeed(): number {
    return nextSpeed(this._speed);
  }

  // ---- The frame step (mainScreen/GameStep) ----

  /** The per-frame step: moves the chart to the song's time, judges every piece, then creates the next window. */
  _update(): void {
    step.update(this);
  }

  /** Creates the pieces of the chart's hits from slot `from` to `to`, placed against the collision line. */
  _creatNode(from: number, to: number): void {
    step.creatNode(this, from, to);
  }

  getPosByMaxNum(): readonly number[] | null {
    return step.lanesOf(this.nowMusicVo?.column ?? 0);
  }

  /** In the tianxuan mode: hands a mask to a created piece when the travel reaches the next threshold. */
  _randomMainju(piece: Neck): void {
    step.randomMainju(this, piece);
  }

  _checkWinOrDie(piece: Neck, slot: number): void {
    step.checkWinOrDie(this, piece, slot);
  }

  // ---- Catches, misses, revives and the end of play (mainScreen/GameJudge) ----

  /** 1500 ms after a miss: the board is cleared, then the hand-off or the wait for a touch. */
  _afterMiss(): void {
    judge.afterMiss(this);
  }

  /** The revive offer's video was watched: one life, frozen until the next touch. */
  _onRevive(): void {
    judge.revive(this);
  }

  /** Freezes play after a miss with lives left, and for a revive. */
  _dieLifeGame(): void {
    judge.dieLifeGame(this);
  }

  /** Ends play and clears the board; touches stay refused until the return home. */
  _closeBattle(): void {
    judge.closeBattle(this);
  }
}
