/** A catch grade 1 to 4, or false when the piece misses the catch box. */
export type CatchGrade = false | 1 | 2 | 3 | 4;

/** Horizontal reach of a catch beyond half the box: half a piece at scale 0.5. */
const REACH_X = 14;
/** Vertical reach of a catch beyond half the box: half a slot. */
const REACH_Y = 29;

/** The piece's centre lies within reach of the box's centre horizontally. */
export function overlapsX(dx: number, boxWidth: number): boolean {
  return Math.abs(dx) < REACH_X + boxWidth / 2;
}

/**
 * The catch test between a piece's centre and the box's centre (dx, dy = piece − box), with the grade of
 * the catch from the horizontal offset: left of the centre grades 1, then one grade per fifth of the reach.
 */
export function catchGrade(dx: number, dy: number, boxWidth: number, boxHeight: number): CatchGrade {
  if (!overlapsX(dx, boxWidth) || Math.abs(dy) >= REACH_Y + boxHeight / 2) return false;
  if (dx < 0) return 1;
  const band = (2 * REACH_X + boxWidth) / 5;
  // Inside the reach dx stays under 2.5 bands, so this is 2, 3 or 4.
  return (2 + Math.floor(dx / band)) as CatchGrade;
}
