import { describe, expect, it } from 'vitest';
import { leadInMs, SLOT_PX, slotsPerSecond, songMsAt, travelAt } from './ChartMath';
import { nextSpeed, toSpeed } from './GameSpeed';

describe('chart timing', () => {
  it('runs a 120 bpm chart at 16 slots a second with its lead-in shortened by the speed', () => {
    const bgm = slotsPerSecond(120);
    expect(bgm).toBe(16);
    expect(leadInMs(8, bgm)).toBe(500);
    expect(leadInMs(8, bgm) / 2).toBe(250);
    expect(travelAt(1000, bgm, 1, 0)).toBe(928);
    expect(travelAt(1000, bgm, 2, 0)).toBe(1856);
    // Slot 9 reaches the collision line 9 slots of travel after the song starts.
    expect(((9 * SLOT_PX) / travelAt(1, bgm, 1, 0)).toFixed(1)).toBe('562.5');
  });

  it('places the chart from the song time: the lead-in before it, slot 0 at the offset', () => {
    const bgm = slotsPerSecond(120);
    // At the start of a pass the travel stands the lead-in and the offset before the line.
    expect(travelAt(-leadInMs(8, bgm) / 2, bgm, 2, 3)).toBeCloseTo(-SLOT_PX * 11, 9);
    expect(travelAt(0, bgm, 1, 3)).toBe(-SLOT_PX * 3);
    // A second of the speed-2 recording carries 32 slots.
    expect(travelAt(1000, bgm, 2, 0)).toBe(SLOT_PX * 32);
    expect(songMsAt(travelAt(1234.5, bgm, 1.4, 2), bgm, 1.4, 2)).toBeCloseTo(1234.5, 9);
  });

  it('steps the speed in clean tenths up to 2 and stays there', () => {
    const seen: number[] = [];
    let s = toSpeed(1);
    for (let pass = 0; pass < 8; pass++) {
      seen.push(s);
      s = nextSpeed(s);
    }
    expect(seen).toEqual([1, 1.2, 1.4, 1.6, 1.8, 2, 2, 2]);
    expect(seen.map(String)).not.toContain('1.5999999999999999');
    expect(toSpeed(2.4)).toBe(2);
  });
});
