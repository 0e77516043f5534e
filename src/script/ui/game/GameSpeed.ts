/** Fastest speed multiple; every pass after it plays at this speed again. */
export const MAX_SPEED = 2;

/** A speed multiple taken to the nearest tenth and capped, so repeated sums never carry float noise. */
export function toSpeed(v: number): number {
  return Math.min(MAX_SPEED, Math.round(v * 10) / 10);
}

/** The speed of the next pass of the song: one step of 0.2 faster, at most 2. */
export function nextSpeed(speed: number): number {
  return toSpeed(speed + 0.2);
}
