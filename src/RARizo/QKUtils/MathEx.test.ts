/*
 * Pins the random and scalar helpers to exact results by replacing `MathEx.randomSource` with
 * scripted draws. Each random case sets its draws first and then calls the helper, so the expected
 * value can be worked out by hand. The source is static and shared by all tests, hence the reset
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MathEx } from './MathEx';

/** Makes the random source return the given draws in turn. */
function draws(...values: number[]): void {
  // The index wraps round, so a single value serves as a constant source however often it is
  // drawn.
  let i = 0;
  MathEx.randomSource = () => values[i++ % values.length];
}

afterEach(() => {
  MathEx.randomSource = Math.random;
});

describe('MathEx random ranges', () => {
  // For 8 to 11, a draw of 0.5 gives 8 + 3 × 0.5 = 9.5, floored to 9; the upper bound itself is
  // not reached.
  it.each([
    [8, 11, 0, 8],
    [8, 11, 0.5, 9],
    [8, 11, 0.999999, 10],
    [500, 1000, 0.999999, 999],
  ])('RandomInt(%i, %i) with draw %d gives %i', (min, max, u, expected) => {
    draws(u);
    expect(MathEx.RandomInt(min, max)).toBe(expected);
  });

  // The comparison is strict: a draw of 0.5 becomes 5000 / 100 = 50, and 50 > 50 is false.
  it.each([
    [0, 0, false],
    [0.01, 0, true],
    [50, 0.4999, true],
    [50, 0.5, false],
    [100, 0.99999, true],
    [150, 0.99999, true],
    [-5, 0, false],
  ])('RandomRatio(%d) with draw %d is %s', (percent, u, expected) => {
    draws(u);
    expect(MathEx.RandomRatio(percent)).toBe(expected);
  });

  it('draws without repeating a position', () => {
    // 0.99 of three positions picks index 2, "c"; the zeros then take the front of what is left,
    // "a" and "b".
    draws(0.99, 0, 0);
    expect(MathEx.RandomArrayFromArray(['a', 'b', 'c'], 3)).toEqual(['c', 'a', 'b']);
    expect(MathEx.RandomFromArray([])).toBeUndefined();
  });
});

describe('MathEx.RandomFromWithWeight', () => {
  // In the last row the total is 4, so the draw is 3.6; the walk over two items only reaches 2 and
  // falls back to "b".
  it.each([
    ['a zero weight is never chosen', ['a', 'b'], [1, 0], 0.9999, 'a'],
    ['all weights 0 give the last item', ['a', 'b', 'c'], [0, 0, 0], 0.3, 'c'],
    ['a boundary value belongs to the next item', ['a', 'b'], [1, 1], 0.5, 'b'],
    ['weights past the items count in the total', ['a', 'b'], [1, 1, 2], 0.9, 'b'],
  ])('%s', (_name, items, weights, u, expected) => {
    draws(u);
    expect(MathEx.RandomFromWithWeight(items, weights)).toBe(expected);
  });

  it('gives null for a missing or empty item list', () => {
    expect(MathEx.RandomFromWithWeight([], [1])).toBeNull();
    expect(MathEx.RandomFromWithWeight(null, [])).toBeNull();
  });
});

describe('MathEx scalar helpers', () => {
  // A missing or non-numeric part parses to NaN, which differs even from itself and is never
  // greater, so "7.0" and "x.0.0" both fail. A fourth part is not compared.
  it.each([
    ['7.0.7', '7.0.6', true],
    ['7.0.6', '7.0.6', false],
    ['7.1', '7.0.6', true],
    ['7.0', '7.0.6', false],
    ['10.0.0', '9.9.9', true],
    ['06.1.0', '6.0.9', true],
    ['7b.0.1', '7.0.0', true],
    ['x.0.0', 'x.0.0', false],
    ['7.0.6.9', '7.0.6.1', false],
  ])('checkVersionPass(%s, %s) is %s', (a, b, expected) => {
    expect(MathEx.checkVersionPass(a, b)).toBe(expected);
  });

  it.each([
    [-1, 0, 1, 0],
    [2, 0, 1, 1],
    [0.25, 0, 1, 0.25],
  ])('Clamp(%d, %d, %d) is %d', (v, min, max, expected) => {
    expect(MathEx.Clamp(v, min, max)).toBe(expected);
  });
});
