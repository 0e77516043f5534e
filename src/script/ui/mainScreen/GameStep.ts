import { Engine } from '@engine';
import { AudioManager } from '../../../RARizo/Manager/AudioManager';
import { MathEx } from '../../../RARizo/QKUtils/MathEx';
import type { Neck } from '../com/Neck';
import { creationRange, drawMask, SLOT_PX, slotAt, travelAt } from '../game';
import { lanesOf, MainState } from './MainState';

/** The per-frame step: creates, moves and hands each piece to the judging. */
export abstract class GameStep extends MainState {
  /** The per-frame step: moves the chart to the song's time, judges every piece, then creates the next window. */
  override _update(): void {
    const vo = this.nowMusicVo;
    if (!this.running() || !vo) return;
    const clock = this._songClock;
    const now = Engine.timer.currTimer;
    const songMs = clock.at(now, clock.wantsMusic(now) ? AudioManager.instance.bgmReading() : null);
    // The pieces move on to where the song is; a chart ahead of a late song waits for it.
    const step = Math.max(0, travelAt(songMs, this._bgm, this._speed, vo.offset) - this._yHeight);
    if (step === 0) return;
    // The pieces in slot order; a caught one leaves the list, and the next takes its place.
    const board = this._board;
    for (let i = 0; i < board.length; ) {
      const piece = board[i];
      piece.setXY(piece.x, piece.y + step);
      this._checkWinOrDie(piece, this._boardSlots[i]);
      // Once a miss stops play nothing else is judged this frame: one stop, one hand-off.
      if (!this.running()) break;
      if (board[i] === piece) i++;
    }
    this._yHeight += step;
    if (!this.running()) return;
    this._nowPro = slotAt(this._yHeight);
    const range = creationRange(this._nowPro, this._lastCreatPro, this._createdTo);
    if (range) {
      this._creatNode(range.from, range.to);
      this._lastCreatPro = this._nowPro;
    }
    this._giraffe?.update(step);
  }

  /** Creates the pieces of the chart's hits from slot `from` to `to`, placed against the collision line. */
  _creatNode(from: number, to: number): void {
    const vo = this.nowMusicVo;
    const lanes = this.getPosByMaxNum();
    if (!this._view || !vo || !lanes) return;
    for (let slot = from; slot <= to; slot++) {
      const lane = vo.hits[slot];
      if (lane === undefined || this._necks[slot]) continue;
      const x = lanes[lane];
      if (!x) continue;
      const piece = this.placePiece(slot, x, this._yHeight - SLOT_PX * slot + this._jiezouPosY);
      if (piece) this._randomMainju(piece);
    }
    this._createdTo = Math.max(this._createdTo, to);
  }

  getPosByMaxNum(): readonly number[] | null {
    return lanesOf(this.nowMusicVo?.column ?? 0);
  }

  /** In the tianxuan mode: hands a mask to a created piece when the travel reaches the next threshold. */
  _randomMainju(piece: Neck): void {
    if (!this._maskFunction) return;
    const draw = drawMask(this._mianjuY, this._yHeight, (min, max) => MathEx.RandomInt(min, max));
    this._mianjuY = draw.mianjuY;
    if (draw.give) piece.randomMianju();
  }
}
