import { CoinImg } from '../com/CoinImg';
import { Neck } from '../com/Neck';
import type { UI_MainMediator } from '../UI_MainMediator';

/** Screen child index where falling pieces go: above background, dead line, touch area and animal. */
const PIECE_INDEX = 4;
/** Screen child index of coin pops. */
const COIN_POP_INDEX = 5;
/** Falling pieces show at half their item size. */
const PIECE_SCALE = 0.5;

/** Takes a piece from the pool and puts it on the board for a chart slot. */
export function placePiece(m: UI_MainMediator, slot: number, x: number, y: number): Neck | null {
  const view = m._view;
  if (!view) return null;
  const piece = Neck.createInstance();
  piece.setScale(PIECE_SCALE, PIECE_SCALE);
  view.addChildAt(piece, PIECE_INDEX);
  piece.setData(x, y, true);
  m._necks[slot] = piece;
  // Pieces come in slot order; the list is kept in it for a slot placed out of turn too.
  const board = m._board;
  const slots = m._boardSlots;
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
export function takePiece(m: UI_MainMediator, piece: Neck, slot: number): void {
  Neck.recover(piece);
  delete m._necks[slot];
  const board = m._board;
  const slots = m._boardSlots;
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
export function clearNecks(m: UI_MainMediator): void {
  for (const piece of m._board) Neck.recover(piece);
  m._necks = [];
  m._board.length = 0;
  m._boardSlots.length = 0;
}

/** The coin a masked catch earns rises from the caught piece. */
export function popCoin(m: UI_MainMediator, centreX: number, pieceY: number): void {
  const view = m._view;
  if (!view) return;
  const pop = CoinImg.createInstance();
  view.addChildAt(pop, COIN_POP_INDEX);
  pop.setXY(centreX - pop.width / 2, pieceY - pop.height);
  pop.playAni();
}
