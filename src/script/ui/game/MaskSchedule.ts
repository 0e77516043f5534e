/** Outcome of one mask draw: the next threshold and whether this piece carries a mask. */
export interface MaskDraw {
  mianjuY: number;
  give: boolean;
}

/**
 * The tianxuan mode's mask schedule for one created piece. The first draw only sets a threshold
 * 500 to 999 px of travel ahead; once the travel reaches it the piece gets a mask and the threshold
 * moves on by the current travel plus another 500 to 999 px.
 */
export function drawMask(
  mianjuY: number,
  travel: number,
  randomInt: (min: number, max: number) => number,
): MaskDraw {
  if (mianjuY === 0) return { mianjuY: travel + randomInt(500, 1000), give: false };
  if (travel < mianjuY) return { mianjuY, give: false };
  return { mianjuY: mianjuY + randomInt(500, 1000) + travel, give: true };
}
