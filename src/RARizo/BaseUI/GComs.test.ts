/*
 * Checks the behaviour that the framework's UI classes add to the runtime's own, in a UI world
 * started afresh for each test. Timers are registered on the engine with a component as their
 * owner, and moving the headless clock past their due time shows which ones survived. The same
 * clock drives the movie clips to their end.
 */
import { Engine, Handler } from '@engine';
import { GRoot, UIPackage } from '@gui';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startUIWorld, type UIWorld } from '../../../test/support/uiWorld';
import { GComs } from './GComs';

let world: UIWorld;

beforeEach(async () => {
  world = await startUIWorld();
});

describe('components', () => {
  it('cancel their own timers when disposed, and only theirs', () => {
    const com = new GComs.GComponent();
    const other = {};
    const own = vi.fn();
    const foreign = vi.fn();
    // Both timers are due at 100 ms and differ only in their owner. `dispose` clears by owner, so
    // the foreign one must still fire.
    Engine.timer.once(100, com, own);
    Engine.timer.once(100, other, foreign);
    com.dispose();
    world.headless.advance(200);
    expect(own).not.toHaveBeenCalled();
    expect(foreign).toHaveBeenCalledTimes(1);
  });

  it('cancel their timers on close and stay usable', () => {
    const com = GRoot.inst.addChild(new GComs.GComponent());
    const first = vi.fn();
    const later = vi.fn();
    Engine.timer.once(100, com, first);
    // `close` clears only what is registered at that moment, so the timer added after it still
    // runs.
    com.close();
    Engine.timer.once(100, com, later);
    world.headless.advance(200);
    expect(first).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledTimes(1);
    expect([com.isDisposed, com.parent]).toEqual([false, GRoot.inst]);
  });

  it('find the first direct child of a name', () => {
    const com = new GComs.GComponent();
    const [a, b, inner] = [new GComs.GComponent(), new GComs.GComponent(), new GComs.GComponent()];
    a.name = b.name = 'twin';
    inner.name = 'deep';
    com.addChild(a);
    com.addChild(b);
    a.addChild(inner);
    expect(com.getChildByName('twin')).toBe(a);
    expect(com.getChildByName('deep')).toBeNull();
  });

  it('are what every package element of a registered kind is built as', () => {
    // The children are made while the package item is built, so their classes show which extension
    // was registered for each object type.
    const banner = UIPackage.createObject('RARizo', 'ImageBanner');
    const kinds = [0, 1, 4].map((i) => (banner as GComs.GComponent).getChildAt(i));
    expect(kinds[0]).toBeInstanceOf(GComs.GGraph);
    expect(kinds[1]).toBeInstanceOf(GComs.GLoader);
    expect(UIPackage.createObject('RARizo', 'CommonLoad')?.asCom?.getChildAt(1)).toBeInstanceOf(
      GComs.GMovieClip,
    );
  });
});

describe('movie clips', () => {
  // Takes the clip out of a packaged component and puts it on the root, so that it is on stage
  // while the clock moves.
  function spinner(): GComs.GMovieClip {
    const clip = UIPackage.createObject('RARizo', 'CommonLoad')?.asCom?.getChildAt(1);
    if (!(clip instanceof GComs.GMovieClip)) throw new Error('no clip');
    GRoot.inst.addChild(clip);
    return clip;
  }

  it('play once, run the handler once and dispose themselves', () => {
    const clip = spinner();
    const done = vi.fn();
    clip.playOnce(Handler.create(null, done));
    world.headless.advance(2000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(clip.isDisposed).toBe(true);
  });

  it('play once and stay on a chosen frame when not disposed after', () => {
    const clip = spinner();
    const done = vi.fn();
    // The end frame counts only because the second argument is false; with disposal on, `playOnce`
    // replaces 5 by -1, the last frame.
    clip.playOnce(Handler.create(null, done), false, 5);
    world.headless.advance(2000);
    expect(done).toHaveBeenCalledTimes(1);
    expect([clip.isDisposed, clip.playing, clip.frame]).toEqual([false, false, 5]);
  });

  it('stop where they are, or on a frame', () => {
    const clip = spinner();
    clip.stopAtFrame(3);
    world.headless.advance(500);
    expect([clip.playing, clip.frame]).toEqual([false, 3]);
  });
});
