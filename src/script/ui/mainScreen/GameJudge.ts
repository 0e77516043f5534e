import { Engine } from '@engine';
import { AniManager } from '../../../RARizo/BaseUI/AniManager';
import { AudioManager } from '../../../RARizo/Manager/AudioManager';
import { QKPlatform } from '../../../RARizo/Platform/QKPlatform';
import { MathEx } from '../../../RARizo/QKUtils/MathEx';
import { GameData } from '../../common/GameData';
import { EPattern } from '../../enum/EPattern';
import { CoinImg } from '../com/CoinImg';
import type { Neck } from '../com/Neck';
import { JudgeZone, judgeZone, LATE_HIT_WORD, MISS_WORD } from '../game';
import { MainState, Status } from './MainState';

/** Pause after a miss before the next step of play, ms. */
const MISS_PAUSE_MS = 1500;
/** Offset of the catch effect from the piece's centre. */
const BOOM_OFFSET = 20;
/** Words the threeFive mode shows for any catch: pages 8 to 10. */
const THREE_FIVE_WORDS = [8, 11] as const;
/** Screen child index of coin pops. */
const COIN_POP_INDEX = 5;

/** Judging the pieces: catches, misses and what follows them, the freeze of play and its end. */
export abstract class GameJudge extends MainState {
  override _checkWinOrDie(piece: Neck, slot: number): void {
    const giraffe = this._giraffe;
    if (!giraffe) return;
    const bottom = piece.y + piece.height * piece.scaleY;
    const zone = judgeZone(bottom, this._safeY, this._dieY);
    if (zone === JudgeZone.Above) return;
    if (zone === JudgeZone.Late) {
      if (giraffe.checkCollisionX(piece)) this.hit(piece, slot, LATE_HIT_WORD);
      else this.miss(piece);
      return;
    }
    const grade = giraffe.checkCollision(piece);
    if (grade !== false) this.hit(piece, slot, grade);
  }

  /** A catch with the grade's word: the effect, the score, the word, a masked piece's coin, a longer neck. */
  private hit(piece: Neck, slot: number, grade: number): void {
    const view = this._view;
    const giraffe = this._giraffe;
    if (!view || !giraffe) return;
    const cx = piece.x + (piece.width * piece.scaleX) / 2;
    const cy = piece.y + (piece.height * piece.scaleY) / 2;
    AniManager.instance.playEFByID('boom', cx - BOOM_OFFSET, cy - BOOM_OFFSET, true, view);
    this._score++;
    view.m_gameScore.text = String(this._score);
    const word = this._pattern === EPattern.threeFive ? MathEx.RandomInt(...THREE_FIVE_WORDS) : grade;
    this.showWord(word, cx, piece.y);
    if (piece.mianjuId !== 0) {
      giraffe.weakMianju(piece.mianjuId);
      GameData.addCoin(1);
      this.popCoin(cx, piece.y);
    }
    this.takePiece(piece, slot);
    giraffe.longNeck();
  }

  /** A piece passed the dead line uncaught: a life is lost and play stops; 1500 ms later it goes on. */
  private miss(piece: Neck): void {
    const view = this._view;
    if (!view) return;
    this._cantTouch = false;
    view.m_pause.visible = false;
    this.leftLife--;
    view.m_tips.m_tipsType.selectedIndex = 2 - this.leftLife;
    if (this.leftLife <= 0) {
      this._gamefail = true;
      this._giraffe?.stopDrag();
      this.stopUpdate();
      AudioManager.instance.pauseBgm();
    } else {
      this._dieLifeGame();
    }
    this.showWord(MISS_WORD + MathEx.RandomInt(0, 2), piece.x + (piece.width * piece.scaleX) / 2, piece.y);
    view.m_life.text = `x${this.leftLife}`;
    piece.m_gameover.play();
    Engine.timer.once(MISS_PAUSE_MS, this, this._afterMiss);
    view.m_showTips.play();
  }

  /** 1500 ms after a miss: the board is cleared, then the hand-off or the wait for a touch. */
  private _afterMiss(): void {
    const view = this._view;
    if (view) view.m_pause.visible = true;
    this._cantTouch = true;
    this.clearNecks();
    if (this.leftLife <= 0) {
      QKPlatform.instance?.recordManager.StopRecord();
      this._failGame();
      return;
    }
    this.beWaite();
    this.updateState(Status.Waiting);
  }

  /** Freezes play after a miss with lives left, and for a revive. */
  override _dieLifeGame(): void {
    this.stopUpdate();
    AudioManager.instance.pauseBgm();
    this._diePause = true;
    this._giraffe?.stopDrag();
    const view = this._view;
    if (view) view.m_finger.visible = false;
  }

  /** Ends play and clears the board; touches stay refused until the return home. */
  override _closeBattle(): void {
    // A miss's continuation still pending would open the revive offer at home.
    Engine.timer.clear(this, this._afterMiss);
    this.clearNecks();
    this._gaming = false;
    this._gamefail = true;
    this._diePause = false;
    this._chartRunning = false;
    this._startId++;
    this.stopUpdate();
    this._giraffe?.stopDrag();
  }

  /** Shows a word page over the piece it is about. */
  private showWord(page: number, x: number, pieceY: number): void {
    const word = this._view?.m_word;
    if (!word) return;
    word.m_word.m_type.selectedIndex = page;
    word.m_ani.play();
    word.setXY(x, pieceY - (word.height * word.scaleY) / 2);
  }

  /** The coin a masked catch earns rises from the caught piece. */
  private popCoin(centreX: number, pieceY: number): void {
    const view = this._view;
    if (!view) return;
    const pop = CoinImg.createInstance();
    view.addChildAt(pop, COIN_POP_INDEX);
    pop.setXY(centreX - pop.width / 2, pieceY - pop.height);
    pop.playAni();
  }
}
