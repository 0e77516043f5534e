/*
 * Pins both limits of facingAfterMove: exactly 10 px or 50 ms keeps the facing, 11 px within 49.9
 * ms turns it.
 */
import { describe, expect, it } from 'vitest';
import { facingAfterMove } from './Facing';

describe('facing of the animal', () => {
  it.each([
    [110, 100, 16, null],
    [111, 100, 16, 1],
    [89, 100, 16, 0],
    [111, 100, 50, null],
    [111, 100, 49.9, 1],
  ])('a move to %d from %d after %d ms turns it to %s', (x, lastX, ms, facing) => {
    expect(facingAfterMove(x, lastX, ms)).toBe(facing);
  });
});
