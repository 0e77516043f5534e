/** Where a falling piece's bottom edge lies against the judging band. */
export enum JudgeZone {
  /** Above the safe line: not judged yet. */
  Above,
  /** From the safe line down to the dead line, both included: the full catch test. */
  Band,
  /** Below the dead line: only the horizontal overlap counts. */
  Late,
}

export function judgeZone(bottom: number, safeY: number, dieY: number): JudgeZone {
  if (bottom < safeY) return JudgeZone.Above;
  if (bottom > dieY) return JudgeZone.Late;
  return JudgeZone.Band;
}

/** Feedback word of every hit below the dead line. */
export const LATE_HIT_WORD = 1;
/** Feedback word set when a game starts. */
export const START_WORD = 7;
/** First of the two miss words. */
export const MISS_WORD = 5;
