/*
 * Pins down the dispatcher's rules for identifying, ordering and removing listeners, above all
 * when the list changes while it is being run. The tests log calls, or read a mock's arguments,
 * and compare the whole sequence.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventDispatcher } from './EventDispatcher';

describe('EventDispatcher', () => {
  it('knows a listener by caller and method: a second registration is ignored', () => {
    const d = new EventDispatcher();
    const a = {};
    const b = {};
    const fn = vi.fn();
    d.on('hit', a, fn, ['first']);
    d.on('hit', a, fn, ['again']);
    // The same method under another caller is a separate listener, so the event reaches `fn`
    // twice. Bound arguments come before the event's data, giving ['first', 7] and then [7].
    d.on('hit', b, fn);
    expect(d.event('hit', 7)).toBe(true);
    expect(fn.mock.calls).toEqual([['first', 7], [7]]);
    d.off('hit', a, fn);
    d.event('hit');
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('runs once-listeners once and tolerates removal while dispatching', () => {
    const d = new EventDispatcher();
    const owner = {};
    const calls: string[] = [];
    const second = () => calls.push('second');
    d.once('go', null, () => calls.push('once'));
    d.on('go', owner, () => {
      calls.push('first');
      // `second` is still in the array being run; its removed mark is what makes the loop skip it.
      d.off('go', owner, second);
    });
    d.on('go', owner, second);
    d.event('go');
    d.event('go');
    expect(calls).toEqual(['once', 'first', 'first']);
  });

  it('runs a listener added while dispatching from the next event on, also when dispatching nests', () => {
    const d = new EventDispatcher();
    const calls: string[] = [];
    const late = () => calls.push('late');
    let depth = 0;
    d.on('go', null, () => {
      calls.push(`outer${depth}`);
      // Compares the old depth, so only the outermost call registers `late` and nests.
      if (depth++ === 0) {
        // Goes onto a copy of the list: the nested event runs `late`, while the outer run finishes
        // without it.
        d.on('go', null, late);
        d.event('go');
      }
    });
    d.event('go');
    expect(calls).toEqual(['outer0', 'outer1', 'late']);
    d.event('go');
    expect(calls).toEqual(['outer0', 'outer1', 'late', 'outer2', 'late']);
  });

  it('removes by caller, by type, or all; an event without listeners reports false', () => {
    const d = new EventDispatcher();
    const a = {};
    const fn = vi.fn();
    d.on('x', a, fn);
    d.on('y', a, fn);
    d.on('y', null, fn);
    // Leaves the 'y' listener registered with a null caller.
    d.offAllCaller(a);
    expect([d.hasListener('x'), d.hasListener('y')]).toEqual([false, true]);
    d.offAll('y');
    expect(d.event('y')).toBe(false);
    d.on('z', a, fn);
    d.offAll();
    expect(d.hasListener('z')).toBe(false);
  });
});
