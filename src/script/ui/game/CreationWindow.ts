import { CREATE_GAP, CREATE_REACH } from './ChartMath';

/** Slots from `from` to `to`, both included. */
export interface SlotRange {
  from: number;
  to: number;
}

/**
 * The slots to create in this frame, or null when no creation is due. A creation is due 31 slots after
 * the last one and once when the chart reaches slot 0. It starts right after the last slot created in
 * this pass, so a frame that spans several slots leaves no hit behind, and no slot is created twice.
 */
export function creationRange(nowPro: number, lastCreatPro: number, createdTo: number): SlotRange | null {
  // Slot 0 is due once per pass: also for a chart without a lead-in, whose pass starts there.
  const firstAtZero = nowPro >= 0 && (lastCreatPro < 0 || createdTo < 0);
  const due = nowPro > lastCreatPro + CREATE_GAP || firstAtZero;
  if (!due) return null;
  return { from: Math.max(0, createdTo + 1), to: nowPro + CREATE_REACH };
}
