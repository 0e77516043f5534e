/*
 * Checks the waits of Awaiters by moving a headless engine's clock by hand and asking, just before
 * and just after the due point, whether the promise has settled.
 */
import type { HeadlessBackend } from '@engine';
import { beforeEach, describe, expect, it } from 'vitest';
import { startHeadless } from '../../../test/support/engineWorld';
import { Awaiters } from './Awaiters';

let engine: HeadlessBackend;

beforeEach(() => {
  engine = startHeadless();
});

/** Whether the promise has settled once pending continuations have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  // The then callback runs as a microtask, so done can only change after yielding.
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe('Awaiters', () => {
  it('NextFrame waits two frames, not one', async () => {
    const wait = Awaiters.NextFrame();
    engine.step(1);
    expect(await settled(wait)).toBe(false);
    engine.step(1);
    expect(await settled(wait)).toBe(true);
  });

  it('Seconds waits that many milliseconds', async () => {
    const wait = Awaiters.Seconds(0.25);
    // 0.25 s is 250 ms: 200 falls short, and 67 more makes 267.
    engine.advance(200);
    expect(await settled(wait)).toBe(false);
    engine.advance(67);
    expect(await settled(wait)).toBe(true);
  });
});
