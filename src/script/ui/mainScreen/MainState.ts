import { Engine, type Event } from '@engine';
import { BaseUIMediator } from '../../../UIExt/FGui/BaseUIMediator';
import type { UI_Main } from '../../../ui/main/UI_Main';
import { Const } from '../../common/Const';
import type { MusicVo } from '../../data/vo/MusicVo';
import { EPattern } from '../../enum/EPattern';
import { Giraffe1 } from '../com/Giraffe1';
import { Neck } from '../com/Neck';
import { SongClock } from '../game';

/** Screen status pages. */
export enum Status {
  Home = 0,
  Playing = 1,
  Waiting = 3,
  Settled = 4,
}

/** The lane x table of each lane count a chart can have. */
const LANES: Readonly<Record<number, readonly number[]>> = {
  3: Const.threePos,
  5: Const.fivePos,
  10: Const.tenPos,
};

/** The lane table of a chart's lane count; other counts have none. */
export function lanesOf(column: number): readonly number[] | null {
  return LANES[column] ?? null;
}

/** Screen child index where falling pieces go: above background, dead line, touch area and animal. */
const PIECE_INDEX = 4;
/** Falling pieces show at half their item size. */
const PIECE_SCALE = 0.5;

/**
 * The home screen's state, which its sections share: `UI_MainMediator` is this class with the sections'
 * methods on its prototype. The game and flow fields are public; the screen's own bookkeeping (the board
 * list, the chart's start, the load token, the song clock, the power to give back) and the helpers over
 * it are protected: for the sections, which extend this class, and for nothing outside. The members one
 * section calls on another are declared here, so that no section imports another; the type checker makes
 * sure some section implements each of them.
 */
export abstract class MainState extends BaseUIMediator<UI_Main> {
  _bgm = 0;
  _speed = 1;
  _yHeight = 0;
  _nowPro = 0;
  _lastCreatPro = 0;
  /** The falling pieces by chart slot; a caught piece's slot is deleted. */
  _necks: Neck[] = [];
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

  /** Last chart slot created in this pass; every slot is created at most once per pass. */
  protected _createdTo = -1;
  /** The pieces on the board in slot order, and their slots: what each frame walks. */
  protected readonly _board: Neck[] = [];
  protected readonly _boardSlots: number[] = [];
  /** The chart of this pass has been handed to the song; until then a resume only clears the pause. */
  protected _chartRunning = false;
  /** Changes with every new game, chart start and end of play, so late loads know they are stale. */
  protected _startId = 0;
  /** Where the chart stands in its song; the pieces are placed from it each frame. */
  protected readonly _songClock = new SongClock();
  /** Power the game being started paid at home, given back when its song cannot be played. */
  protected _paidPower = 0;

  /** Whether the chart of this pass has been handed to the song. */
  get _chartStarted(): boolean {
    return this._chartRunning;
  }

  protected get _view(): UI_Main | null {
    return this.ui;
  }

  protected get _giraffe(): Giraffe1 | null {
    const giraffe = this._view?.m_giraffe;
    return giraffe instanceof Giraffe1 ? giraffe : null;
  }

  // ---- Members the sections call on one another ----

  abstract _initEvent(): void;
  abstract _clearEvent(): void;
  abstract addSettingBtn(): void;
  abstract _onDiTouchCom(e: Event): void;
  abstract pause(): void;
  abstract _onPageChange(): void;
  abstract beWaite(): void;
  abstract updateState(status: number): void;
  abstract _failGame(): void;
  abstract _backHome(): void;
  abstract setBg(): void;
  abstract setSongInfo(): void;
  abstract setBestScore(): void;
  abstract onhpchange(): void;
  abstract _resetGiraffe1(): void;
  abstract initView(mode?: EPattern): Promise<void>;
  abstract _update(): void;
  abstract _checkWinOrDie(piece: Neck, slot: number): void;
  abstract _dieLifeGame(): void;
  abstract _closeBattle(): void;

  // ---- The frame update and the board ----

  /** Play runs: a game is on and nothing holds it. */
  protected running(): boolean {
    return this._gaming && !this._gamefail && !this._diePause && !this._pause;
  }

  protected startUpdate(): void {
    Engine.timer.frameLoop(1, this, this._update);
  }

  protected stopUpdate(): void {
    Engine.timer.clear(this, this._update);
  }

  /** Takes a piece from the pool and puts it on the board for a chart slot. */
  protected placePiece(slot: number, x: number, y: number): Neck | null {
    const view = this._view;
    if (!view) return null;
    const piece = Neck.createInstance();
    piece.setScale(PIECE_SCALE, PIECE_SCALE);
    view.addChildAt(piece, PIECE_INDEX);
    piece.setData(x, y, true);
    this._necks[slot] = piece;
    // Pieces come in slot order; the list is kept in it for a slot placed out of turn too.
    const board = this._board;
    const slots = this._boardSlots;
    let i = board.length;
    while (i > 0 && slots[i - 1] > slot) i--;
    for (let j = board.length; j > i; j--) {
      board[j] = board[j - 1];
      slots[j] = slots[j - 1];
    }
    board[i] = piece;
    slots[i] = slot;
    return piece;
  }

  /** A caught piece leaves the board for the pool. */
  protected takePiece(piece: Neck, slot: number): void {
    Neck.recover(piece);
    delete this._necks[slot];
    const board = this._board;
    const slots = this._boardSlots;
    const i = board.indexOf(piece);
    if (i < 0) return;
    for (let j = i; j < board.length - 1; j++) {
      board[j] = board[j + 1];
      slots[j] = slots[j + 1];
    }
    board.length--;
    slots.length--;
  }

  /** Every piece on the board goes back to the pool. */
  protected clearNecks(): void {
    for (const piece of this._board) Neck.recover(piece);
    this._necks = [];
    this._board.length = 0;
    this._boardSlots.length = 0;
  }
}
