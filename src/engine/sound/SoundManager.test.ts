/*
 * Runs the engine headless and checks how music and sound effects behave over time. A test starts
 * sounds through Engine.sound, then moves the clock by hand, ends files or hides the page through
 * the headless handle, and compares the channel's state with what the sound device recorded. Two
 * clocks matter here: the engine timer moves on frames, while playback also moves with time that
 * passes between them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { folderWith, startHeadless } from '../../../test/support/engineWorld';
import { Engine } from '../Engine';
import { Handler } from '../utils/Handler';

const root = folderWith({ 'song.ogg': 'x', 'hit.ogg': 'x' });

describe('SoundManager', () => {
  let headless: ReturnType<typeof startHeadless>;
  beforeEach(() => {
    // Started anew for each test, so the counts of played sounds below begin at zero.
    headless = startHeadless({ root });
  });

  it('starts music after its delay, reports completion once and keeps its position while paused', () => {
    const done = vi.fn();
    const ch = Engine.sound.playMusic('song.ogg', 1, Handler.create(null, done), 0, 500);
    // Of the 500 ms delay, 400 pass before the pause. The remaining 100 are kept through the
    // paused second, and the resume schedules just those, so the next 100 ms start the file.
    headless.advance(400);
    expect(headless.sound.played).toEqual([]);
    ch.pause();
    headless.advance(1000);
    ch.resume();
    headless.advance(100);
    expect(headless.sound.played.map((p) => [p.url, p.kind])).toEqual([['song.ogg', 'music']]);
    headless.advance(500);
    ch.pause();
    const at = ch.position;
    headless.advance(1000);
    expect(ch.position).toBeCloseTo(at, 6);
    // One digit of precision accepts a difference below 0.05 s, where the check on the paused
    // position above is strict.
    expect(at).toBeCloseTo(0.5, 1);
    ch.resume();
    headless.sound.endChannel('song.ogg');
    expect(done).toHaveBeenCalledTimes(1);
    expect(ch.isStopped).toBe(true);
    // The channel has let go of its playback, so there is nothing left to end and the completion
    // cannot run twice.
    expect(headless.sound.endChannel('song.ogg')).toBe(false);
  });

  it('says whether the music sounds, and plays on through time that passes between frames', () => {
    const ch = Engine.sound.playMusic('song.ogg', 1, null, 0, 100);
    expect(ch.isPlaying).toBe(false);
    headless.advance(100);
    expect(ch.isPlaying).toBe(true);
    const start = Engine.timer.currTimer;
    // Input handled 5 ms into a frame pauses the song there; the engine clock still reads the frame.
    headless.passTime(5);
    ch.pause();
    expect(ch.isPlaying).toBe(false);
    expect(ch.position).toBeCloseTo(0.005, 6);
    expect(Engine.timer.currTimer).toBe(start);
    headless.step(1);
    expect(Engine.timer.currTimer - start).toBeCloseTo(1000 / 60, 6);
    ch.resume();
    // A stalled frame brings the whole stall at once.
    headless.passTime(200);
    headless.step(1);
    expect(Engine.timer.currTimer - start).toBeCloseTo(1000 / 60 + 200, 6);
    // The 5 ms played before the pause plus the 200 ms stall; the frame stepped while paused adds
    // nothing.
    expect(ch.position).toBeCloseTo(0.205, 6);
    Engine.sound.pageActive(false);
    expect(ch.isPlaying).toBe(false);
  });

  it('reads the music with the engine time of the reading and the latency the device reports', () => {
    const ch = Engine.sound.playMusic('song.ogg');
    headless.advance(500);
    const reading = { positionMs: 0, atMs: 0, latencyMs: 0 };
    expect(ch.read(reading)).toBe(true);
    expect(reading).toEqual({
      positionMs: expect.closeTo(500, 6),
      atMs: Engine.timer.currTimer,
      latencyMs: 0,
    });
    // Read 30 ms into a frame: the reading's time is 30 ms past the frame's.
    headless.passTime(30);
    headless.sound.latencyMs = 25;
    expect(Engine.sound.outputLatencyMs).toBe(25);
    expect(ch.read(reading)).toBe(true);
    // The channel shifts the device's reading time onto the engine clock by adding the timer's
    // time less the device's frame time.
    expect(reading.atMs - Engine.timer.currTimer).toBeCloseTo(30, 6);
    expect(reading.positionMs).toBeCloseTo(530, 6);
    expect(reading.latencyMs).toBe(25);
    ch.pause();
    expect(ch.read(reading)).toBe(false);
    // What was sent to the output played out after the pause: the song goes on from what was last heard.
    headless.advance(1000);
    ch.resume();
    // The halt was at 0.53 s with 25 ms still in the output, so playback resumes at 0.505 s.
    expect(ch.position).toBeCloseTo(0.53 - 0.025, 6);
    // Told where, it goes on from there.
    ch.pause();
    ch.resume(0.2);
    expect(ch.position).toBeCloseTo(0.2, 6);
  });

  it('drops the completion on stop, also of music that has not started yet', () => {
    const done = vi.fn();
    Engine.sound.playMusic('song.ogg', 1, Handler.create(null, done), 0, 300);
    Engine.sound.stopMusic();
    headless.advance(1000);
    const ch = Engine.sound.playMusic('song.ogg', 1, Handler.create(null, done));
    ch.stop();
    expect(headless.sound.endChannel('song.ogg')).toBe(false);
    expect(done).not.toHaveBeenCalled();
    // Only the second song reached the device; stopping the first cleared its pending start.
    expect(headless.sound.played).toHaveLength(1);
  });

  it('plays sound loops to their count, and ends a song of known length on its own', () => {
    const done = vi.fn();
    Engine.sound.playSound('hit.ogg', 3, Handler.create(null, done));
    // The loops left go 3, 2, 1: the first two endings play the file again and the third
    // completes.
    for (let i = 0; i < 3; i++) headless.sound.endChannel('hit.ogg');
    expect(headless.sound.played).toHaveLength(3);
    expect(done).toHaveBeenCalledTimes(1);
    headless.sound.setDuration('song.ogg', 2);
    const end = vi.fn();
    Engine.sound.playMusic('song.ogg', 1, Handler.create(null, end));
    headless.advance(2100);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('mutes without stopping, sets volumes per URL, and pauses music while the page is away', () => {
    Engine.sound.musicMuted = true;
    Engine.sound.playMusic('song.ogg');
    Engine.sound.setSoundVolume(0.5);
    Engine.sound.setSoundVolume(0.5, 'hit.ogg');
    Engine.sound.playSound('hit.ogg');
    // Muted music still plays, at volume 0. The effect gets the general volume times its file's
    // factor, 0.5 × 0.5.
    expect(headless.sound.played.map((p) => p.volume)).toEqual([0, 0.25]);
    const songPlaying = () => headless.sound.playing.find((p) => p.url === 'song.ogg')?.playing;
    headless.setFocused(false);
    expect(songPlaying()).toBe(false);
    headless.setFocused(true);
    expect(songPlaying()).toBe(true);
    Engine.sound.stopAll();
    expect(headless.sound.playing).toEqual([]);
  });

  it('keeps music paused by the game paused when the page comes back, and holds music started while away', () => {
    const playing = (url: string) => headless.sound.playing.find((p) => p.url === url)?.playing;
    const ch = Engine.sound.playMusic('song.ogg');
    headless.setVisible(false);
    // Pausing during the page's hold only sets a flag, which then keeps the song halted once the
    // hold lifts.
    ch.pause();
    headless.setVisible(true);
    expect(ch.isPaused).toBe(true);
    expect(playing('song.ogg')).toBe(false);
    ch.resume();
    expect(playing('song.ogg')).toBe(true);

    headless.setVisible(false);
    Engine.sound.playMusic('hit.ogg', 1, null, 0, 200);
    headless.advance(500);
    // The channel is held right after its delayed start is scheduled, so all 200 ms of the wait
    // remain and no playback exists yet.
    expect(playing('hit.ogg')).toBeUndefined();
    headless.setVisible(true);
    headless.advance(300);
    expect(playing('hit.ogg')).toBe(true);
  });

  it('completes (with a log) a sound whose file is missing, so nothing waits for it', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const done = vi.fn();
    Engine.sound.playSound('nope.ogg', 1, Handler.create(null, done));
    // No time is advanced first: the failure completes the channel within the playSound call.
    expect(done).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toContain('nope.ogg');
    error.mockRestore();
  });
});
