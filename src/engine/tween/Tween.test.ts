/*
 * Checks tweens and easing curves. The tween tests start a headless engine, advance its time and
 * read the sprite's properties during and after the change. The curve tests call the functions
 * directly, without an engine.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startHeadless } from '../../../test/support/engineWorld';
import { Sprite } from '../display/Sprite';
import { Handler } from '../utils/Handler';
import { Ease } from './Ease';
import { Tween } from './Tween';

describe('Tween', () => {
  let headless: ReturnType<typeof startHeadless>;
  beforeEach(() => {
    // Must come before any tween is made, since a tween takes `runtime.timer` when it starts.
    headless = startHeadless();
  });

  it('ends on the exact target values and then runs its completion once', () => {
    const s = new Sprite();
    const done = vi.fn(() => expect([s.x, s.scaleX]).toEqual([100, 2]));
    Tween.to(s, { x: 100, scaleX: 2 }, 250, Ease.backOut, Handler.create(null, done));
    headless.advance(100);
    expect(s.x).toBeGreaterThan(0);
    // At 40% of the time `backOut` is already past its target, near 103, so the bound leaves room
    // for overshoot.
    expect(s.x).toBeLessThan(100 * 1.2);
    headless.advance(200);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('waits for its delay, reading start values when it starts; from() goes back to the current values', () => {
    const s = new Sprite();
    Tween.to(s, { y: 50 }, 100, null, null, 200);
    // Set during the delay, so it becomes the start value: halfway through, y is 10 + 40 × 0.5 =
    // 30.
    s.y = 10;
    headless.advance(200);
    expect(s.y).toBeCloseTo(10, 0);
    headless.advance(50);
    expect(s.y).toBeCloseTo(30, 0);
    const t = new Sprite();
    t.alpha = 1;
    Tween.from(t, { alpha: 0 }, 100);
    // Without a delay, `from` writes the start value at once, before any frame.
    expect(t.alpha).toBe(0);
    headless.advance(200);
    expect(t.alpha).toBe(1);
  });

  it('stops every tween of a target where it stands, without completion, also when its node is destroyed', () => {
    const a = new Sprite();
    const b = new Sprite();
    const done = vi.fn();
    Tween.to(a, { x: 100 }, 100, null, Handler.create(null, done));
    Tween.to(a, { y: 100 }, 100, null, Handler.create(null, done));
    Tween.to(b, { x: 100 }, 100, null, Handler.create(null, done));
    headless.advance(50);
    Tween.clearAll(a);
    b.destroy();
    // Goes past the 100 ms at which all three would have completed.
    headless.advance(100);
    expect(done).not.toHaveBeenCalled();
    expect(a.x).toBeGreaterThan(0);
    expect(a.x).toBeLessThan(100);
  });

  it('replaces the target’s running tweens when asked to cover them', () => {
    const s = new Sprite();
    Tween.to(s, { x: 100 }, 100);
    // The last argument stops the x tween before any frame has moved it, so x stays 0.
    Tween.to(s, { y: 40 }, 100, null, null, 0, true);
    headless.advance(200);
    expect([s.x, s.y]).toEqual([0, 40]);
  });
});

describe('Ease', () => {
  it.each(Object.entries(Ease))('%s starts at b and ends at b + c', (_name, ease) => {
    expect(ease(0, 10, 5, 200)).toBeCloseTo(10, 6);
    expect(ease(200, 10, 5, 200)).toBeCloseTo(15, 6);
  });

  it.each([
    ['quadIn', 0.25],
    ['quadOut', 0.75],
    ['quadInOut', 0.5],
    ['sineInOut', 0.5],
    ['cubicIn', 0.125],
  ] as const)('%s at half time is %f of the way', (name, share) => {
    // With b 0 and c 1 the result is the share itself.
    expect(Ease[name](50, 0, 1, 100)).toBeCloseTo(share, 6);
  });
});
