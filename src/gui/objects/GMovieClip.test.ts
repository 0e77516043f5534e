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
    for (let i = 0; i < 6; i++) {
      frames.push(c.frame);
      world.headless.advance(100);
    }
    expect(frames).toEqual([0, 1, 2, 3, 0, 1]);
    c.playing = false;
    world.headless.advance(500);
    expect(c.frame).toBe(2);
  });

  it.each([
    ['once to the end', [0, -1, 1, -1], 3, 400],
    ['twice over frames 1–2, ending on 0', [1, 2, 2, 0], 0, 400],
  ])('play settings: %s, then the handler runs once', (_name, [start, end, times, endAt], last, ms) => {
    const c = clip();
    const done = vi.fn();
    c.setPlaySettings(start, end, times, endAt, Handler.create(null, done));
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
