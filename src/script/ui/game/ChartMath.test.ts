/*
 * Checks how song time becomes chart travel and how the speed multiple grows from pass to pass.
 * Each timing case turns a bpm into slots per second, feeds that rate to the lead-in or travel
 * formula, and in one case turns the travel back into a slot. The cases share only the chart table
 * and call pure functions, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { leadInMs, SLOT_PX, slotAt, slotsPerSecond, travelAt } from './ChartMath';
import { nextSpeed, toSpeed } from './GameSpeed';

/** The shipped charts: bpm, last slot with a piece, and when that piece meets the line (s after the song starts). */
const CHARTS = [
  ['like_a_giraffe', 120, 1412, 88.2],
  ['its_ok_to_not_be_ok', 100, 1096, 82.2],
  ['good_luck_today', 95, 993, 78.4],
  ['a_piece_of_cake', 112, 1331, 89.1],
  ['im_so_excited', 150, 1090, 54.5],
  ['it_is_what_it_is', 120, 1074, 67.1],
  ['a_silver_lining', 123, 1396, 85.1],
  ['so_sweet', 120, 964, 60.2],
  ['you_made_my_day', 118, 1169, 74.3],
  ['magic_child', 120, 1355, 84.7],
] as const;

describe('chart timing', () => {
  it('runs a 120 bpm chart at 16 slots, 928 px, a second, and 1856 px at speed 2', () => {
    const bgm = slotsPerSecond(120);
    expect(bgm).toBe(16);
    expect(SLOT_PX).toBe(58);
    expect(travelAt(1000, bgm, 1, 0)).toBe(928);
    expect(travelAt(1000, bgm, 2, 0)).toBe(1856);
  });

  it('starts the song 500 ms into a chart with a lead-in of 8 slots, 250 ms at speed 2', () => {
    const bgm = slotsPerSecond(120);
    expect(leadInMs(8, bgm)).toBe(500);
    // The chart starts its lead-in and offset before the line: 58 px each.
    expect(travelAt(-500, bgm, 1, 0)).toBe(-58 * 8);
    // Travel scales with speed times time, so half the lead-in at double speed covers the same 8
    // slots: 16 * 2 * -0.25 = -8.
    expect(travelAt(-250, bgm, 2, 0)).toBe(-58 * 8);
    expect(travelAt(-500, bgm, 1, 3)).toBe(-58 * 11);
  });

  it.each([
    ['at speed 1', 562.5, 1, 0],
    ['at speed 2, moving twice as fast', 281.25, 2, 0],
    ['3 slots later with an offset of 3', 750, 1, 3],
  ])('brings slot 9 of a 120 bpm chart to the line %s, %s ms into the song', (_case, ms, speed, offset) => {
    const bgm = slotsPerSecond(120);
    expect(travelAt(ms, bgm, speed, offset)).toBe(58 * 9);
    expect(slotAt(travelAt(ms, bgm, speed, offset))).toBe(9);
    // A slot counts only once its top edge reaches the line: 1 ms short leaves the travel just
    // under 9 slots, and the floor gives 8.
    expect(slotAt(travelAt(ms - 1, bgm, speed, offset))).toBe(8);
  });

  it.each(CHARTS)(
    'brings the last piece of %s (bpm %d, slot %d) to the line %s s into the song',
    (_chart, bpm, slot, seconds) => {
      // The figure is given to a tenth of a second.
      const bgm = slotsPerSecond(bpm);
      // The 1e-6 px absorbs float noise where a figure sits on the edge of its tolerance: slot
      // 1412 at 16 slots a second is 88.25 s, exactly 88.2 + 0.05.
      expect(travelAt((seconds - 0.05) * 1000, bgm, 1, 0)).toBeLessThanOrEqual(58 * slot + 1e-6);
      expect(travelAt((seconds + 0.05) * 1000, bgm, 1, 0)).toBeGreaterThanOrEqual(58 * slot - 1e-6);
    },
  );

  it('steps the speed in clean tenths up to 2 and stays there', () => {
    const seen: number[] = [];
    let s = toSpeed(1);
    for (let pass = 0; pass < 8; pass++) {
      seen.push(s);
      s = nextSpeed(s);
    }
    // Exact equality needs the rounding in each step, since a plain 1.4 + 0.2 gives
    // 1.5999999999999999.
    expect(seen).toEqual([1, 1.2, 1.4, 1.6, 1.8, 2, 2, 2]);
    expect(seen.map(String)).not.toContain('1.5999999999999999');
    expect(toSpeed(2.4)).toBe(2);
  });
});
