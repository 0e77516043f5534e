/*
 * Plays the sample screen's intro transition on a clock the tests advance by hand, and compares
 * the children with the timeline at chosen moments. The cases cover one play, delay and repeats,
 * endless looping with `stop`, disposal in mid-play, and changes to the child list during a play.
 * A new world is started before each test, so no clock or running transition is carried over on
 * purpose.
 */
import { Handler } from '@engine';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SampleBinder } from '../../../test/fixtures/ui/bindings/SampleBinder';
import { UI_Screen } from '../../../test/fixtures/ui/bindings/UI_Screen';
import { type SampleWorld, startSample } from '../../../test/support/guiWorld';
import { GGraph } from '../index';

let world: SampleWorld;

beforeEach(async () => {
  world = await startSample();
  SampleBinder.bindAll();
});

describe('transitions on the engine clock', () => {
  it('moves, fades, scales, hides and switches pages on its timeline, then completes once', () => {
    const s = UI_Screen.createInstance();
    const done = vi.fn();
    s.m_intro.play(Handler.create(null, done));
    // Without a delay, `play` advances the timeline at once, so the start values are in place
    // before the clock moves.
    expect(s.m_title.y).toBe(-100);
    expect(s.m_panel.alpha).toBe(0);

    world.headless.advance(250);
    expect(s.m_title.y).toBeGreaterThan(-100);
    expect(s.m_title.y).toBeLessThan(60);
    expect(s.m_panel.alpha).toBeCloseTo(0.5, 1);
    // The scale tween starts at 200 ms and lasts 300 ms, so at 250 ms it has done 50 / 300 of its
    // 0.2 change, about 1.033.
    expect(s.m_play.scaleX).toBeCloseTo(1 + 0.2 * (50 / 300), 1);

    world.headless.advance(300);
    expect([s.m_title.y, s.m_panel.alpha]).toEqual([60, 1]);
    expect(s.m_play.scaleX).toBe(1.2);
    expect(s.m_marker.visible).toBe(true);
    // All tweens checked here are over at 550 ms, but later keyframes keep the timeline running.
    expect(s.m_intro.playing).toBe(true);

    world.headless.advance(100);
    expect(s.m_marker.visible).toBe(false);
    expect(s.m_c1.selectedPage).toBe('a');
    expect(done).not.toHaveBeenCalled();

    world.headless.advance(100);
    expect(s.m_c1.selectedPage).toBe('b');
    expect(done).toHaveBeenCalledTimes(1);
    expect(s.m_intro.playing).toBe(false);
    world.headless.advance(1000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('waits its delay in seconds and repeats the given number of times', () => {
    const s = UI_Screen.createInstance();
    const done = vi.fn();
    s.m_intro.play(Handler.create(null, done), 2, 1);
    world.headless.advance(900);
    // At 900 ms the one-second delay still holds, so the title has its layout position and not the
    // start value of -100.
    expect(s.m_title.y).toBe(60);
    world.headless.advance(200);
    expect(s.m_title.y).toBeLessThan(0);
    world.headless.advance(1000);
    // 2100 ms less the delay leaves 1100 ms of playing: enough for one play, which ends between
    // 650 and 750 ms, but not for two.
    expect(done).not.toHaveBeenCalled();
    world.headless.advance(500);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('loops until stopped; stop jumps to the end state without the completion', () => {
    const s = UI_Screen.createInstance();
    const done = vi.fn();
    // A count of -1 is never reduced, so it cannot reach the zero that ends a play.
    s.m_intro.play(Handler.create(null, done), -1);
    world.headless.advance(5000);
    expect(s.m_intro.playing).toBe(true);
    world.headless.advance(100);
    s.m_intro.stop();
    // `stop` applies the end values of unreached keyframes in time order, so the marker's later
    // hide wins over its show.
    expect([s.m_title.y, s.m_panel.alpha, s.m_marker.visible]).toEqual([60, 1, false]);
    expect(done).not.toHaveBeenCalled();
    expect(s.m_intro.playing).toBe(false);
  });

  it('stops when its component is disposed', () => {
    const s = UI_Screen.createInstance();
    const done = vi.fn();
    s.m_intro.play(Handler.create(null, done));
    world.headless.advance(100);
    s.dispose();
    world.headless.advance(2000);
    // The owner's disposal ends the play and drops its handler, so the remaining time brings no
    // completion.
    expect(s.m_intro.playing).toBe(false);
    expect(done).not.toHaveBeenCalled();
  });

  it('keeps animating the children it was built with while children are inserted, removed and moved', () => {
    const s = UI_Screen.createInstance();
    // Makes a plain graph with default position, scale, alpha and visibility, so any keyframe that
    // hit it by mistake would show.
    const extra = () => {
      const g = new GGraph();
      g.setSize(10, 10);
      return g;
    };
    s.m_intro.play(null, -1);
    world.headless.advance(100);
    // Pieces go in front of and between the package's children, one comes out again, one moves.
    const inserted = [extra(), extra(), extra()];
    s.addChildAt(inserted[0] as GGraph, 0);
    // Inserting here shifts the index of the panel and of what follows it; a timeline that looked
    // its targets up by index would now animate the wrong objects.
    s.addChildAt(inserted[1] as GGraph, s.getChildIndex(s.m_panel));
    s.addChildAt(inserted[2] as GGraph, 1);
    world.headless.advance(100);
    s.removeChild(inserted[1] as GGraph);
    s.setChildIndex(s.m_play, 0);
    world.headless.advance(300);
    // 500 ms have passed in all, so the tweens are at their end values although the child order
    // has changed twice since.
    expect([s.m_title.y, s.m_panel.alpha]).toEqual([60, 1]);
    expect(s.m_play.scaleX).toBe(1.2);
    expect(s.m_marker.visible).toBe(true);
    world.headless.advance(200);
    expect(s.m_marker.visible).toBe(false);
    for (const g of inserted) expect([g.x, g.y, g.scaleX, g.alpha, g.visible]).toEqual([0, 0, 1, 1, true]);
    // The next loop starts over on the same objects.
    world.headless.advance(300);
    // Values below their end show that the keyframes were reset and run again from the start.
    expect(s.m_title.y).toBeLessThan(60);
    expect(s.m_panel.alpha).toBeLessThan(1);
    s.m_intro.stop();
    expect([s.m_title.y, s.m_panel.alpha, s.m_play.scaleX, s.m_marker.visible]).toEqual([60, 1, 1.2, false]);
    for (const g of inserted) expect([g.x, g.y, g.scaleX, g.alpha, g.visible]).toEqual([0, 0, 1, 1, true]);
  });
});
