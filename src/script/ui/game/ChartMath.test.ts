import { describe, expect, it } from 'vitest';
import { frameStep, leadInMs, SLOT_PX, slotsPerSecond } from './ChartMath';
import { nextSpeed, toSpeed } from './GameSpeed';

describe('chart timing', () => {
  it('runs a 120 bpm chart at 16 slots a second with its lead-in shortened by the speed', () => {
    const bgm = slotsPerSecond(120);
    expect(bgm).toBe(16);
    expect(leadInMs(8, bgm)).toBe(500);
    expect(leadInMs(8, bgm) / 2).toBe(250);
    expect(frameStep(bgm, 1000, 1)).toBe(928);
    expect(frameStep(bgm, 1000, 2)).toBe(1856);
    // Slot 9 reaches the collision line 9 slots of travel after the song starts.
    expect(((9 * SLOT_PX) / frameStep(bgm, 1, 1)).toFixed(1)).toBe('562.5');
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
