/*
 * Checks `judgeZone` one pixel either side of the band's limits: 884 and 1000 themselves both
 * still belong to it.
 */
import { describe, expect, it } from 'vitest';
import { JudgeZone, judgeZone } from './Judge';

describe('judging band', () => {
  it.each([
    [883, JudgeZone.Above],
    [884, JudgeZone.Band],
    [1000, JudgeZone.Band],
    [1001, JudgeZone.Late],
  ])('a bottom edge at %d lies in zone %d (safe line 884, dead line 1000)', (bottom, zone) => {
    expect(judgeZone(bottom, 884, 1000)).toBe(zone);
  });
});
