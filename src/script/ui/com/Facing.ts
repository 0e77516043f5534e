/** Moves closer together than this, ms, can turn the animal. */
const TURN_WINDOW_MS = 50;
/** A move must be longer than this, px, to turn the animal. */
const TURN_DISTANCE = 10;

/**
 * The facing after a change of x (0 left, 1 right), or null to keep the current one: only a move of
 * more than 10 px within 50 ms of the previous recorded move turns the animal.
 */
export function facingAfterMove(x: number, lastX: number, msSinceLastMove: number): 0 | 1 | null {
  if (msSinceLastMove >= TURN_WINDOW_MS || Math.abs(x - lastX) <= TURN_DISTANCE) return null;
  return x > lastX ? 1 : 0;
}
