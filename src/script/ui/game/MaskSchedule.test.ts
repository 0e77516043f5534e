/*
 * Steps `drawMask` through successive thresholds with a fixed random step, so each result can be
 * worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { drawMask } from './MaskSchedule';

describe('tianxuan mask schedule', () => {
  it('sets a threshold first, then masks one piece once the travel reaches it, with growing gaps', () => {
    const fixed = (): number => 600;
    let state = drawMask(0, 100, fixed);
    expect(state).toEqual({ mianjuY: 700, give: false });
    expect(drawMask(state.mianjuY, 699, fixed).give).toBe(false);
    state = drawMask(state.mianjuY, 700, fixed);
    // Old threshold 700, step 600 and travel 700 add up to 2000.
    expect(state).toEqual({ mianjuY: 2000, give: true });
    // The next piece of the same creation shares the travel and gets nothing.
    expect(drawMask(state.mianjuY, 700, fixed).give).toBe(false);
    const next = drawMask(state.mianjuY, 2000, fixed);
    // Here 2000 + 600 + 2000 gives 4600, so the gap grows from 1300 to 2600.
    expect(next).toEqual({ mianjuY: 4600, give: true });
  });
});
