/*
 * Fixes the contracts of the callback handle and the object pool: argument order, run-once
 * clearing, the caller kept as `this`, and no item pooled twice. The pool is static and shared, so
 * its test uses a sign of its own and ends by clearing it.
 */
import { describe, expect, it } from 'vitest';
import { Handler } from './Handler';
import { Pool } from './Pool';

describe('Handler', () => {
  it('runs bound arguments first, then the data, spreading an array', () => {
    const owner = { got: [] as unknown[][] };
    function record(this: typeof owner, ...args: unknown[]) {
      this.got.push(args);
    }
    const h = new Handler(owner, record, ['bound']);
    h.runWith('one');
    h.runWith([1, 2]);
    h.runWith(null);
    h.run();
    expect(owner.got).toEqual([['bound', 'one'], ['bound', 1, 2], ['bound'], ['bound']]);
  });

  it('clears a run-once handle after its first run, but not a reusable one', () => {
    let n = 0;
    const once = Handler.create(null, () => ++n);
    expect(once.run()).toBe(1);
    // The first run emptied the handle, so this one finds no method and returns undefined instead
    // of throwing.
    expect(once.run()).toBeUndefined();
    const again = Handler.create(null, () => ++n, null, false);
    again.run();
    again.runWith('x');
    // One count comes from the run-once handle and two from the reusable one.
    expect(n).toBe(3);
    expect(once.method).toBeNull();
  });

  it.each(['run', 'runWith'] as const)('%s keeps the caller as `this` for a run-once handle', (how) => {
    const owner = { hits: 0 };
    const h = Handler.create(owner, function (this: typeof owner) {
      this.hits++;
    });
    // A run-once handle drops its caller before the method is called, so both ways of running must
    // read the caller first.
    h[how](null);
    expect(owner.hits).toBe(1);
  });
});

describe('Pool', () => {
  it('hands recovered items out again and never holds one item twice', () => {
    class Piece {}
    const first = Pool.getItemByClass('piece', Piece);
    Pool.recover('piece', first);
    Pool.recover('piece', first);
    expect(Pool.getItemByClass('piece', Piece)).toBe(first);
    // The repeated recover was ignored; had it been stored, the same object would come out again
    // here.
    expect(Pool.getItem('piece')).toBeNull();
    Pool.recover('piece', first);
    Pool.clearBySign('piece');
    expect(Pool.getItemByCreateFun('piece', () => 'made')).toBe('made');
  });
});
