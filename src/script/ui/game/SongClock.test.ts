import { describe, expect, it } from 'vitest';
import { MAX_AUDIO_WAIT_MS, SongClock } from './SongClock';

const FRAME = 1000 / 60;

describe('the song clock', () => {
  it('counts the lead-in on the engine clock, then takes the song start from the music', () => {
    const clock = new SongClock();
    clock.start(1000, 500);
    expect(clock.at(1000 + 10 * FRAME, null)).toBeCloseTo(-500 + 10 * FRAME, 6);
    // The song was due at 1500 but a stalled frame started it at 1700: the chart waits at 0.
    expect(clock.at(1700, 0)).toBe(0);
    expect(clock.at(1700 + FRAME, FRAME)).toBeCloseTo(FRAME, 6);
    expect(clock.at(1700 + 60 * FRAME, 61 * FRAME)).toBeCloseTo(60 * FRAME, 6);
  });

  it('resumes where the chart stopped and anchors to the music once it moves', () => {
    const clock = new SongClock();
    clock.start(0, 0);
    clock.at(0, 0);
    clock.at(FRAME, FRAME);
    expect(clock.at(30 * FRAME, 30 * FRAME)).toBeCloseTo(30 * FRAME, 6);
    // The music paused 7 ms after the chart's last frame and resumes 3 ms into a frame, much later.
    const resumedAt = 5000;
    clock.resume(resumedAt, 30 * FRAME + 7);
    expect(clock.following).toBe(true);
    expect(clock.at(resumedAt, 30 * FRAME + 7)).toBeCloseTo(30 * FRAME + 7, 6);
    expect(clock.following).toBe(true);
    expect(clock.at(resumedAt + FRAME - 3, 31 * FRAME + 4)).toBeCloseTo(31 * FRAME + 4, 6);
    // Anchored: the engine clock carries on alone, whatever the music's position reads.
    expect(clock.following).toBe(false);
    expect(clock.at(resumedAt + 2 * FRAME - 3, 90 * FRAME)).toBeCloseTo(32 * FRAME + 4, 6);
    expect(clock.at(resumedAt + 3 * FRAME - 3, null)).toBeCloseTo(33 * FRAME + 4, 6);
  });

  it('holds a lead-in paused midway and goes on with the rest of it', () => {
    const clock = new SongClock();
    clock.start(0, 400);
    expect(clock.at(100, null)).toBe(-300);
    clock.resume(9000, null);
    expect(clock.at(9000 + 300, null)).toBe(0);
  });

  it('runs on without music that never moves', () => {
    const clock = new SongClock();
    clock.start(0, 0);
    expect(clock.at(100, 0)).toBe(0);
    expect(clock.at(100 + MAX_AUDIO_WAIT_MS + 50, 0)).toBe(0);
    expect(clock.at(100 + MAX_AUDIO_WAIT_MS + 150, 0)).toBe(100);
  });

  it('waits out a lead-in longer than the wait for music', () => {
    const clock = new SongClock();
    clock.start(0, 3000);
    expect(clock.at(2000, null)).toBe(-1000);
    // The song starts 40 ms late; the chart takes its start from the music all the same.
    expect(clock.at(3040, 0)).toBe(0);
    expect(clock.at(3040 + FRAME, FRAME)).toBeCloseTo(FRAME, 6);
  });
});
