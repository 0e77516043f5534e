/*
 * Boots the whole game and measures how far its pieces run from the music. An Autoplayer grabs
 * first and then steers through the waits, so the game stays alive while a test disturbs the
 * timing with a stalled frame, pauses, output latency or a restart at another speed. songOffsetMs
 * is read after the disturbance and has to be back near its expected value.
 */
import { describe, expect, it } from 'vitest';
import { createRandom } from '../../tools/random';
import {
  Autoplayer,
  GameHarness,
  pauseCycles,
  songOffsetMs,
  stallOnSongStart,
  useGameHarness,
} from '../support/game';

useGameHarness();

/** Within this the pieces are on the music: well under a frame. */
const ON_THE_MUSIC_MS = 1;

/**
 * Grabs before waiting for the chart, and throws if it has not started within 5000 ms, so no test
 * measures a game that never ran.
 */
async function start(): Promise<{ h: GameHarness; player: Autoplayer }> {
  const h = await GameHarness.boot({ random: () => 0.99 });
  const player = new Autoplayer(h);
  player.grab();
  if (!(await h.until(() => h.main._chartStarted, 5000))) throw new Error('the game did not start');
  return { h, player };
}

describe('the pieces on the song', () => {
  it('wait for a song that a stalled frame starts late, and catch on the beat after it', async () => {
    const { h, player } = await start();
    await stallOnSongStart(h, 200, 0, player.steer);
    expect(Math.abs(songOffsetMs(h))).toBeLessThan(ON_THE_MUSIC_MS);
    await h.advance(6000, player.steer);
    expect(Math.abs(songOffsetMs(h))).toBeLessThan(ON_THE_MUSIC_MS);
    expect(h.main._score).toBeGreaterThan(5);
    expect(h.main._gamefail).toBe(false);
  });

  it('stay on the music through 25 pauses that fall mid-frame', async () => {
    const { h, player } = await start();
    // A started chart does not yet mean audible music, so the pauses begin once a first song has
    // been played.
    await h.until(() => h.songsPlayed().length > 0, 5000, player.steer);
    await pauseCycles(h, player, 25, createRandom(11));
    expect(Math.abs(songOffsetMs(h))).toBeLessThan(ON_THE_MUSIC_MS);
    expect(h.main._gamefail).toBe(false);
  });

  it('run the output latency the platform reports behind the music, so a piece meets the line as its note is heard', async () => {
    const h = await GameHarness.boot({ random: () => 0.99 });
    h.engine.sound.latencyMs = 40;
    const player = new Autoplayer(h);
    player.grab();
    await h.until(() => h.songsPlayed().length > 0, 5000, player.steer);
    await h.advance(3000, player.steer);
    // A negative offset means the pieces trail the music: 40 ms of latency gives -40, held to
    // within a millionth of a millisecond.
    expect(songOffsetMs(h)).toBeCloseTo(-40, 6);
    await pauseCycles(h, player, 3, createRandom(5));
    expect(songOffsetMs(h)).toBeCloseTo(-40, 6);
    expect(h.main._gamefail).toBe(false);
  });

  it('stay on the music when a pass starts again at the next speed', async () => {
    const { h, player } = await start();
    await h.until(() => h.songsPlayed().length > 0, 5000, player.steer);
    h.main.setSpeed(1.4);
    // Left unawaited so that the stall below can catch the song start while the restart is still
    // under way.
    void h.main._oneGameStart();
    await stallOnSongStart(h, 120, 2000, player.steer);
    expect(h.songsPlayed().at(-1)).toMatch(/_1\.4\.ogg$/);
    expect(Math.abs(songOffsetMs(h))).toBeLessThan(ON_THE_MUSIC_MS);
  });
});
