// How far the pieces stand from the music, and the two things that used to move them off it: a
// stalled frame on the song's start, and pause cycles whose pause and resume fall mid-frame.
import { FRAME_MS } from '@engine';
import { leadInMs, SLOT_PX } from '../../../src/script/ui/game/ChartMath';
import type { Autoplayer } from './Autoplayer';
import type { GameHarness } from './GameHarness';

/** The ms of the song a travel of the chart stands for: slot 0 meets the line `offsetSlots` slots in. */
function songMsAt(travel: number, slotsPerSec: number, speed: number, offsetSlots: number): number {
  return ((travel / SLOT_PX + offsetSlots) * 1000) / (slotsPerSec * speed);
}

/** The song time the chart shows, in ms, or null before a chart runs. */
export function chartSongMs(h: GameHarness): number | null {
  const main = h.main;
  const vo = main.nowMusicVo;
  if (!vo || main._bgm === 0) return null;
  return songMsAt(main._yHeight, main._bgm, main._speed, vo.offset);
}

/** Ms of the current song played, or null while none sounds. */
export function musicMs(h: GameHarness): number | null {
  const url = h.songsPlayed().at(-1);
  const play = h.engine.sound.playing.find((p) => p.url === url && p.playing);
  return play ? play.position * 1000 : null;
}

/** The chart's song time minus the music's position, ms: positive when the pieces are ahead. */
export function songOffsetMs(h: GameHarness): number {
  const chart = chartSongMs(h);
  const music = musicMs(h);
  if (chart === null || music === null) throw new Error('no chart running against a song');
  return chart - music;
}

/**
 * Runs the lead-in of the chart just started until the song is due on the next frame, then makes
 * that frame last `stallMs`, and plays on for `afterMs`.
 */
export async function stallOnSongStart(
  h: GameHarness,
  stallMs: number,
  afterMs: number,
  steer?: () => void,
): Promise<void> {
  // The song is due its lead-in (shortened by the speed) after the chart's start.
  const due = () => {
    const main = h.main;
    const vo = main.nowMusicVo;
    if (!main._chartStarted || !vo) return false;
    const dueAt = main._startTime + leadInMs(vo.ready_count, main._bgm) / main._speed;
    return h.m.engine.Engine.timer.currTimer + FRAME_MS >= dueAt;
  };
  if (!(await h.until(due, 10_000, steer))) throw new Error('the song never came due');
  if (musicMs(h) !== null) throw new Error('the song started before its stall');
  h.engine.passTime(stallMs - FRAME_MS);
  await h.frames(1, steer);
  if (musicMs(h) === null) throw new Error('the song did not start on the stalled frame');
  await h.advance(afterMs, steer);
}

/**
 * Pauses the running game `cycles` times by hiding the page, each time a random part of a frame after
 * the last frame, and resumes it with a touch a random part of a frame after a later frame.
 */
export async function pauseCycles(
  h: GameHarness,
  player: Autoplayer,
  cycles: number,
  random: () => number,
): Promise<void> {
  for (let i = 0; i < cycles; i++) {
    await h.advance(300 + random() * 300, player.steer);
    h.engine.passTime(random() * FRAME_MS);
    h.engine.setVisible(false);
    await h.advance(200);
    h.engine.setVisible(true);
    await h.advance(100 + random() * 200);
    if (!h.main._pause) throw new Error('the hidden page did not pause the game');
    h.engine.passTime(random() * FRAME_MS);
    player.release();
    player.grab();
    await h.frames(1, player.steer);
    if (h.main._pause) throw new Error('the touch did not resume the game');
  }
  await h.advance(300, player.steer);
}
