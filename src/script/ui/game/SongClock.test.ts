import { describe, expect, it } from 'vitest';
import {
  DEADBAND_MS,
  MAX_AUDIO_WAIT_MS,
  type MusicReading,
  READ_EVERY_MS,
  SLEW,
  SongClock,
} from './SongClock';

const FRAME = 1000 / 60;

/** A reading of music at `positionMs`, taken at engine time `atMs`. */
function heard(positionMs: number, atMs: number, latencyMs = 0): MusicReading {
  return { positionMs, atMs, latencyMs };
}

/**
 * Plays frames from `from` to `to` (engine ms), reading the music when the clock asks for it; `music`
 * gives the music's position at an engine time, or null while it does not sound. The song time the
 * clock gave each frame, with the frame's time.
 */
function play(
  clock: SongClock,
  from: number,
  to: number,
  music: (at: number) => number | null,
  latencyMs = 0,
): { now: number; songMs: number }[] {
  const frames: { now: number; songMs: number }[] = [];
  for (let now = from; now <= to + 1e-9; now += FRAME) {
    const position = clock.wantsMusic(now) ? music(now) : null;
    const songMs = clock.at(now, position === null ? null : heard(position, now, latencyMs));
    frames.push({ now, songMs });
  }
  return frames;
}

describe('the song clock', () => {
  it('counts the lead-in on the engine clock, then takes the song start from the music', () => {
    const clock = new SongClock();
    clock.start(1000, 500);
    expect(clock.at(1000 + 10 * FRAME, null)).toBeCloseTo(-500 + 10 * FRAME, 6);
    // The song was due at 1500 but a stalled frame started it at 1700: the chart waits at 0.
    expect(clock.at(1700, heard(0, 1700))).toBe(0);
    expect(clock.at(1700 + FRAME, heard(FRAME, 1700 + FRAME))).toBeCloseTo(FRAME, 6);
    expect(clock.at(1700 + 60 * FRAME, heard(60 * FRAME, 1700 + 60 * FRAME))).toBeCloseTo(60 * FRAME, 6);
  });

  it('keeps the chart on the music when a long task in the song start frame comes before the reading', () => {
    const clock = new SongClock();
    clock.start(0, 500);
    play(clock, 0, 500 - FRAME, () => null);
    // The song starts at the frame's own time, 500; 200 ms of work later in that frame the music is
    // read, 200 ms in, at engine time 700.
    expect(clock.at(500, heard(200, 700))).toBeCloseTo(0, 6);
    // The next frame comes at once, with all of the stall; from then on the chart is where the music is.
    const frames = play(clock, 700, 700 + 20_000, (at) => at - 500);
    for (const { now, songMs } of frames) expect(songMs).toBeCloseTo(now - 500, 6);
  });

  it('follows a slowly drifting music through the pass, without a step a player would see', () => {
    const clock = new SongClock();
    clock.start(0, 0);
    // The audio clock runs 0.1 % fast, with a reading error of up to a millisecond either way.
    const music = (at: number): number => at * 1.001 + Math.sin(at / 37);
    const frames = play(clock, 0, 60_000, music);
    for (const { now, songMs } of frames.slice(1)) expect(Math.abs(songMs - music(now))).toBeLessThan(3.5);
    for (let i = 1; i < frames.length; i++) {
      const step = frames[i].songMs - frames[i - 1].songMs;
      expect(Math.abs(step - FRAME)).toBeLessThanOrEqual(SLEW * FRAME + 1e-9);
    }
  });

  it('leaves a gap within the dead band alone, and closes a larger one gently', () => {
    const clock = new SongClock();
    clock.start(0, 0);
    play(clock, 0, 1000, (at) => at);
    const near = play(clock, 1000 + FRAME, 3000, (at) => at + DEADBAND_MS / 2);
    expect(near.at(-1)?.songMs).toBeCloseTo(near.at(-1)?.now ?? 0, 6);
    // The music is 20 ms further on: the chart closes the gap at the slew's pace, not at once.
    const ahead = play(clock, 3000 + FRAME, 6000, (at) => at + 20);
    expect(ahead[0].songMs - ahead[0].now).toBeLessThan(1);
    const closedBy = ahead.find(({ now, songMs }) => songMs - now > 20 - DEADBAND_MS);
    expect(closedBy?.now).toBeGreaterThan(3000 + (20 - DEADBAND_MS) / SLEW);
    expect((ahead.at(-1)?.songMs ?? 0) - (ahead.at(-1)?.now ?? 0)).toBeGreaterThan(20 - DEADBAND_MS);
  });

  it('jumps to the music after a break in it, and runs on through a reading that does not move', () => {
    const clock = new SongClock();
    clock.start(0, 0);
    play(clock, 0, 2000, (at) => at);
    // The output stalled for 300 ms: the chart goes back to the music at its next reading.
    const frames = play(clock, 2000 + FRAME, 4000, (at) => at - 300);
    const back = frames.findIndex(({ now, songMs }) => Math.abs(songMs - (now - 300)) < 1e-6);
    expect(back).toBeGreaterThanOrEqual(0);
    expect(frames[back].now - 2000).toBeLessThanOrEqual(READ_EVERY_MS + FRAME);
    // Music that stops moving without saying so: once its reading no longer moves, the chart runs on
    // at the engine clock's pace.
    const stuck = play(clock, 4000 + FRAME, 6000, () => 3700).filter(({ now }) => now > 4200);
    const moved = (stuck.at(-1)?.songMs ?? 0) - stuck[0].songMs;
    expect(moved).toBeCloseTo((stuck.at(-1)?.now ?? 0) - stuck[0].now, 6);
  });

  it('runs the output latency behind the music, from the lead-in on', () => {
    const latency = 42;
    const plain = new SongClock();
    const late = new SongClock();
    plain.start(0, 500);
    late.start(0, 500, latency);
    const music = (at: number): number | null => (at < 500 ? null : at - 500);
    const a = play(plain, 0, 10_000, music);
    const b = play(late, 0, 10_000, music, latency);
    for (let i = 0; i < a.length; i++) expect(a[i].songMs - b[i].songMs).toBeCloseTo(latency, 6);
    expect(b.at(-1)?.songMs).toBeCloseTo((b.at(-1)?.now ?? 0) - 500 - latency, 6);
  });

  it('resumes where the chart stopped and anchors to the music once it moves', () => {
    const clock = new SongClock();
    clock.start(0, 0);
    play(clock, 0, 30 * FRAME, (at) => at);
    // The music paused 7 ms after the chart's last frame and resumes 3 ms into a frame, much later.
    const resumedAt = 5000;
    clock.resume(resumedAt, 30 * FRAME + 7);
    expect(clock.wantsMusic(resumedAt)).toBe(true);
    expect(clock.at(resumedAt, heard(30 * FRAME + 7, resumedAt + 3))).toBeCloseTo(30 * FRAME + 4, 6);
    expect(clock.at(resumedAt + FRAME, heard(30 * FRAME + 7 + FRAME - 3, resumedAt + FRAME))).toBeCloseTo(
      31 * FRAME + 4,
      6,
    );
    // Anchored: the music is read now and then, and the chart stays on it.
    expect(clock.wantsMusic(resumedAt + 2 * FRAME)).toBe(false);
    const frames = play(
      clock,
      resumedAt + 2 * FRAME,
      resumedAt + 3000,
      (at) => at - resumedAt + 30 * FRAME + 4,
    );
    for (const { now, songMs } of frames) expect(songMs).toBeCloseTo(now - resumedAt + 30 * FRAME + 4, 6);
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
    expect(clock.at(100, heard(0, 100))).toBe(0);
    expect(clock.at(100 + MAX_AUDIO_WAIT_MS + 50, heard(0, 100 + MAX_AUDIO_WAIT_MS + 50))).toBe(0);
    expect(clock.at(100 + MAX_AUDIO_WAIT_MS + 150, heard(0, 100 + MAX_AUDIO_WAIT_MS + 150))).toBe(100);
  });

  it('waits out a lead-in longer than the wait for music', () => {
    const clock = new SongClock();
    clock.start(0, 3000);
    expect(clock.at(2000, null)).toBe(-1000);
    // The song starts 40 ms late; the chart takes its start from the music all the same.
    expect(clock.at(3040, heard(0, 3040))).toBe(0);
    expect(clock.at(3040 + FRAME, heard(FRAME, 3040 + FRAME))).toBeCloseTo(FRAME, 6);
  });
});
