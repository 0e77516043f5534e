import { Handler } from '@engine';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SampleBinder } from '../../../test/fixtures/ui/bindings/SampleBinder';
import { UI_Screen } from '../../../test/fixtures/ui/bindings/UI_Screen';
import { type SampleWorld, startSample } from '../../../test/support/guiWorld';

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
    expect(s.m_title.y).toBe(-100);
    expect(s.m_panel.alpha).toBe(0);

    world.headless.advance(250);
    expect(s.m_title.y).toBeGreaterThan(-100);
    expect(s.m_title.y).toBeLessThan(60);
    expect(s.m_panel.alpha).toBeCloseTo(0.5, 1);
    expect(s.m_play.scaleX).toBeCloseTo(1 + 0.2 * (50 / 300), 1);

    world.headless.advance(300);
    expect([s.m_title.y, s.m_panel.alpha]).toEqual([60, 1]);
    expect(s.m_play.scaleX).toBe(1.2);
    expect(s.m_marker.visible).toBe(true);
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
    expect(s.m_title.y).toBe(60);
    world.headless.advance(200);
    expect(s.m_title.y).toBeLessThan(0);
    world.headless.advance(1000);
    expect(done).not.toHaveBeenCalled();
    world.headless.advance(500);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('loops until stopped; stop jumps to the end state without the completion', () => {
    const s = UI_Screen.createInstance();
    const done = vi.fn();
    s.m_intro.play(Handler.create(null, done), -1);
    world.headless.advance(5000);
    expect(s.m_intro.playing).toBe(true);
    world.headless.advance(100);
    s.m_intro.stop();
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
    expect(s.m_intro.playing).toBe(false);
    expect(done).not.toHaveBeenCalled();
  });
});
