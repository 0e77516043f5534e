import { Engine } from '@engine';
import { AudioManager } from '../../../RARizo/Manager/AudioManager';
import { MathEx } from '../../../RARizo/QKUtils/MathEx';
import { Const } from '../../common/Const';
import type { Neck } from '../com/Neck';
import {
  creationRange,
  drawMask,
  JudgeZone,
  judgeZone,
  LATE_HIT_WORD,
  SLOT_PX,
  slotAt,
  travelAt,
} from '../game';
import type { UI_MainMediator } from '../UI_MainMediator';
import { hit, miss } from './GameJudge';
import { placePiece } from './Pieces';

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

/** Play runs: a game is on and nothing holds it. */
export function running(m: UI_MainMediator): boolean {
  return m._gaming && !m._gamefail && !m._diePause && !m._pause;
}

export function startUpdate(m: UI_MainMediator): void {
  Engine.timer.frameLoop(1, m, m._update);
}

export function stopUpdate(m: UI_MainMediator): void {
  Engine.timer.clear(m, m._update);
}

export function update(m: UI_MainMediator): void {
  const vo = m.nowMusicVo;
  if (!running(m) || !vo) return;
  const clock = m._songClock;
  const now = Engine.timer.currTimer;
  const songMs = clock.at(now, clock.wantsMusic(now) ? AudioManager.instance.bgmReading() : null);
  // The pieces move on to where the song is; a chart ahead of a late song waits for it.
  const step = Math.max(0, travelAt(songMs, m._bgm, m._speed, vo.offset) - m._yHeight);
  if (step === 0) return;
  // The pieces in slot order; a caught one leaves the list, and the next takes its place.
  const board = m._board;
  for (let i = 0; i < board.length; ) {
    const piece = board[i];
    // A direct call, not `piece.y += step`: the script compiler inlines setXY here, where behind the y
    // setter it would not, and the new y would be boxed on the heap for every piece every frame.
    piece.setXY(piece.x, piece.y + step);
    m._checkWinOrDie(piece, m._boardSlots[i]);
    // Once a miss stops play nothing else is judged this frame: one stop, one hand-off.
    if (!running(m)) break;
    if (board[i] === piece) i++;
  }
  m._yHeight += step;
  if (!running(m)) return;
  m._nowPro = slotAt(m._yHeight);
  const range = creationRange(m._nowPro, m._lastCreatPro, m._createdTo);
  if (range) {
    m._creatNode(range.from, range.to);
    m._lastCreatPro = m._nowPro;
  }
  m._giraffe?.update(step);
}

export function creatNode(m: UI_MainMediator, from: number, to: number): void {
  const vo = m.nowMusicVo;
  const lanes = m.getPosByMaxNum();
  if (!m._view || !vo || !lanes) return;
  for (let slot = from; slot <= to; slot++) {
    const lane = vo.hits[slot];
    if (lane === undefined || m._necks[slot]) continue;
    const x = lanes[lane];
    if (!x) continue;
    const piece = placePiece(m, slot, x, m._yHeight - SLOT_PX * slot + m._jiezouPosY);
    if (piece) m._randomMainju(piece);
  }
  m._createdTo = Math.max(m._createdTo, to);
}

export function randomMainju(m: UI_MainMediator, piece: Neck): void {
  if (!m._maskFunction) return;
  const draw = drawMask(m._mianjuY, m._yHeight, (min, max) => MathEx.RandomInt(min, max));
  m._mianjuY = draw.mianjuY;
  if (draw.give) piece.randomMianju();
}

export function checkWinOrDie(m: UI_MainMediator, piece: Neck, slot: number): void {
  const giraffe = m._giraffe;
  if (!giraffe) return;
  const bottom = piece.y + piece.height * piece.scaleY;
  const zone = judgeZone(bottom, m._safeY, m._dieY);
  if (zone === JudgeZone.Above) return;
  if (zone === JudgeZone.Late) {
    if (giraffe.checkCollisionX(piece)) hit(m, piece, slot, LATE_HIT_WORD);
    else miss(m, piece);
    return;
  }
  const grade = giraffe.checkCollision(piece);
  if (grade !== false) hit(m, piece, slot, grade);
}
