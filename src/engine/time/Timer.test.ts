/*
 * Checks the timer by stepping its clock by hand, so no real time passes. Each test builds its own
 * `Timer`, registers callbacks that record their label, argument or frame, moves time on with
 * `advance` and compares the record with what was due. Owner and method identify a timer, so many
 * tests reuse one `fn` under several owners, or one owner with several entries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Timer } from './Timer';

const FRAME = 1000 / 60;

/**
 * Makes `n` separate passes over the due timers, unlike one long `advance`, which runs a loop at
 * most once.
 */
function frames(timer: Timer, n: number, ms = FRAME): void {
  for (let i = 0; i < n; i++) timer.advance(ms);
}

describe('Timer', () => {
  // Undoes the `console.error` spy even when its test fails, so later tests log normally.
  afterEach(() => vi.restoreAllMocks());

  it('clearAll cancels every kind of timer of that owner and no other', () => {
    const timer = new Timer();
    const a = {};
    const b = {};
    const ran: string[] = [];
    const note = (s: string) => () => ran.push(s);
    timer.once(10, a, note('a.once'));
    timer.loop(10, a, note('a.loop'));
    timer.frameOnce(1, a, note('a.frameOnce'));
    timer.frameLoop(1, a, note('a.frameLoop'));
    timer.callLater(a, note('a.later'));
    timer.once(10, b, note('b.once'));
    timer.clearAll(a);
    // Two frames are 33.3 ms, past the 10 ms delays and the one-frame timers.
    frames(timer, 2);
    expect(ran).toEqual(['b.once']);
  });

  it('replaces a timer of the same owner and method unless told to keep both', () => {
    const timer = new Timer();
    const owner = {};
    const fn = vi.fn();
    timer.once(100, owner, fn, ['first']);
    // Overwrites the pending entry in place, moving its due time from 100 to 200 ms. Six frames
    // reach 100 ms without a run; thirteen reach 216.7 ms and run it once.
    timer.once(200, owner, fn, ['second']);
    frames(timer, 6);
    expect(fn).not.toHaveBeenCalled();
    frames(timer, 7);
    expect(fn.mock.calls).toEqual([['second']]);

    const tip = vi.fn();
    timer.once(50, owner, tip, ['1'], false);
    timer.once(50, owner, tip, ['2'], false);
    frames(timer, 4);
    expect(tip.mock.calls).toEqual([['1'], ['2']]);
  });

  it('keeps every entry of a pair apart: one firing leaves the others, a clear takes them all', () => {
    const timer = new Timer();
    const owner = {};
    const fn = vi.fn();
    timer.once(300, owner, fn, ['late'], false);
    // Due first but second in the pair's chain, so firing it must unlink an entry behind the head.
    timer.once(30, owner, fn, ['early'], false);
    timer.once(600, owner, fn, ['last'], false);
    frames(timer, 3);
    expect(fn.mock.calls).toEqual([['early']]);
    // The pair's first entry is now the late one: running it early leaves the last one pending.
    timer.runTimer(owner, fn);
    expect(fn.mock.calls).toEqual([['early'], ['late']]);
    timer.once(30, owner, fn, ['again'], false);
    timer.clear(owner, fn);
    // A full second passes the due times of both cleared entries, 600 ms and about 80 ms.
    frames(timer, 60);
    expect(fn.mock.calls).toEqual([['early'], ['late']]);

    // Emptied and refilled with other owners' timers, the index still finds each pair.
    const other = {};
    timer.once(30, other, fn, ['other']);
    timer.once(30, owner, fn, ['owner']);
    timer.clearAll(other);
    frames(timer, 3);
    expect(fn.mock.calls.at(-1)).toEqual(['owner']);
  });

  it('finds, replaces and clears timers of owners that are not objects as it does for objects', () => {
    const timer = new Timer();
    const fn = vi.fn();
    // The first three cannot be weak keys and live in the index's plain map; the object and the
    // function go in its weak map.
    const owners: unknown[] = [null, 7, 'tip', {}, () => {}];
    for (const owner of owners) {
      timer.once(30, owner, fn, ['stale']);
      timer.once(30, owner, fn, [owner]);
    }
    timer.clear(7, fn);
    timer.clearAll('tip');
    frames(timer, 3);
    expect(fn.mock.calls).toEqual([[null], [owners[3]], [owners[4]]]);
    // A pair stopped and started again runs again.
    for (const owner of owners) {
      timer.frameOnce(1, owner, fn, [owner]);
      timer.clear(owner, fn);
      // The cleared entry is still in the run list, marked removed, so this call must add a fresh
      // one that runs once.
      timer.frameOnce(1, owner, fn, [owner]);
    }
    fn.mockClear();
    frames(timer, 2);
    expect(fn.mock.calls).toEqual(owners.map((o) => [o]));
  });

  it('keeps a loop on its schedule and runs it at most once in a long frame', () => {
    const timer = new Timer();
    const at: number[] = [];
    timer.loop(100, null, () => at.push(Math.round(timer.currTimer)));
    frames(timer, 60);
    // Due at 100, 200, … each runs on the first frame at or after its time: no drift accumulates.
    expect(at).toEqual([100, 200, 300, 400, 500, 600, 700, 800, 900, 1000]);
    // At 6000 ms the turn due at 1100 runs once and the next is set to 6100, so one more frame
    // adds nothing and six more reach it.
    timer.advance(5000);
    timer.advance(FRAME);
    expect(at.length).toBe(11);
    frames(timer, 6);
    expect(at.length).toBe(12);
  });

  it('counts frame timers in frames and starts them on the next frame', () => {
    const timer = new Timer();
    const seen: number[] = [];
    timer.frameOnce(2, null, () => seen.push(timer.currFrame));
    // Negative numbers mark the loop's runs. It is due at frames 3 and 6, and seven frames stop
    // short of 9.
    timer.frameLoop(3, {}, () => seen.push(-timer.currFrame));
    frames(timer, 7);
    expect(seen).toEqual([2, -3, -6]);
  });

  it('runs a timer added by a timer callback on a later frame, not the same one', () => {
    const timer = new Timer();
    const log: number[] = [];
    timer.once(0, null, () => {
      log.push(timer.currFrame);
      // Already due when added, but the pass fixed its entry count before starting, so it waits
      // for frame 2.
      timer.once(0, {}, () => log.push(timer.currFrame));
    });
    frames(timer, 3);
    expect(log).toEqual([1, 2]);
  });

  it('runs call-laters once per pair per frame with the last arguments', () => {
    const timer = new Timer();
    const owner = {};
    const fn = vi.fn();
    timer.callLater(owner, fn, [1]);
    // Only changes the arguments of the queued entry; the second `runCallLaters` then finds the
    // queue empty.
    timer.callLater(owner, fn, [2]);
    timer.runCallLaters();
    timer.runCallLaters();
    expect(fn.mock.calls).toEqual([[2]]);
  });

  it('logs a failing callback and goes on with the others', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const timer = new Timer();
    const after = vi.fn();
    // Registered first, so the throw comes before `after` has its turn in the same pass.
    timer.frameLoop(1, null, () => {
      throw new Error('boom');
    });
    timer.frameLoop(1, {}, after);
    frames(timer, 2);
    expect(after).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalled();
  });

  it('scales engine time and delta, and runTimer fires a pending timer early', () => {
    const timer = new Timer();
    timer.scale = 0.5;
    timer.advance(100);
    expect([timer.delta, timer.currTimer]).toEqual([50, 50]);
    const owner = {};
    const fn = vi.fn();
    timer.once(1000, owner, fn);
    timer.runTimer(owner, fn);
    // At half scale 200 frames add about 1667 ms, well past the due time of 1050, so a timer still
    // pending would run a second time.
    frames(timer, 200);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
