/*
 * Runs a clip from the sample package on a clock moved by hand: the tests call
 * `world.headless.advance` and then read the frame, the draw commands or a handler spy. The sample
 * world is started before each case, since `clip()` builds from its package and throws when no
 * clip comes out.
 */
import { Handler } from '@engine';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type SampleWorld, startSample } from '../../../test/support/guiWorld';
import { type GMovieClip, UIPackage } from '../index';

let world: SampleWorld;

beforeEach(async () => {
  world = await startSample();
});

function clip(): GMovieClip {
  const c = UIPackage.createObject('Sample', 'spark')?.asMovieClip;
  if (!c) throw new Error('no clip');
  return c;
}

describe('movie clip', () => {
  it('plays its frames on the clock, 100 ms each, and loops', () => {
    const c = clip();
    const frames: number[] = [];
    const drawn: unknown[] = [];
    for (let i = 0; i < 6; i++) {
      frames.push(c.frame);
      const commands = c.displayObject.graphics.commands;
      expect(commands).toHaveLength(1);
      drawn.push(commands[0].kind === 'texture' ? commands[0].tex : null);
      world.headless.advance(100);
    }
    expect(frames).toEqual([0, 1, 2, 3, 0, 1]);
    // Each frame draws its own picture, the same one each time round.
    expect(new Set(drawn.slice(0, 4)).size).toBe(4);
    expect(drawn.slice(4)).toEqual(drawn.slice(0, 2));
    // The loop advanced once more after its last read, from frame 1 to 2, so the stopped clip has
    // to stay on 2.
    c.playing = false;
    world.headless.advance(500);
    expect(c.frame).toBe(2);

    const tint = (): unknown => {
      const only = c.displayObject.graphics.commands[0];
      return only?.kind === 'texture' ? only.tint : 'none';
    };
    c.color = '#ff0000';
    expect(tint()).toBe('#ff0000');
    c.color = '#FFFFFF';
    expect(tint()).toBeNull();
  });

  it.each([
    ['once to the end', [0, -1, 1, -1], 3, 400],
    ['twice over frames 1–2, ending on 0', [1, 2, 2, 0], 0, 400],
  ])('play settings: %s, then the handler runs once', (_name, [start, end, times, endAt], last, ms) => {
    const c = clip();
    const done = vi.fn();
    c.setPlaySettings(start, end, times, endAt, Handler.create(null, done));
    // Stops 50 ms short of the finish, then passes it. Frames 1–2 played twice show 1, 2, 1, 2 for
    // 100 ms each, so frame 0 and the handler come at 400 ms.
    world.headless.advance(ms - 50);
    expect(done).not.toHaveBeenCalled();
    world.headless.advance(100);
    expect(done).toHaveBeenCalledTimes(1);
    expect(c.frame).toBe(last);
    expect(c.playing).toBe(false);
    world.headless.advance(1000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(c.frame).toBe(last);
  });
});
