/*
 * Replays a pass of the chart through `creationRange`, feeding each result back into the next
 * call, and checks that the slot ranges join up.
 */
import { describe, expect, it } from 'vitest';
import { creationRange, type SlotRange } from './CreationWindow';

/** Runs the chart's current slot through the given values and collects every creation. */
function run(readyCount: number, slots: number[]): SlotRange[] {
  let last = -readyCount;
  let createdTo = -1;
  const made: SlotRange[] = [];
  for (const now of slots) {
    const range = creationRange(now, last, createdTo);
    if (!range) continue;
    // Moves even when the range is empty, as in a lead-in over 60 slots; `createdTo` then stays,
    // so slot 0 is still created later.
    last = now;
    if (range.to >= range.from) {
      made.push(range);
      createdTo = range.to;
    }
  }
  return made;
}

const oneByOne = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('piece creation windows', () => {
  it('joins windows without gap or overlap while the chart moves one slot a frame', () => {
    expect(run(8, oneByOne(-8, 70))).toEqual([
      { from: 0, to: 60 },
      { from: 61, to: 91 },
      { from: 92, to: 122 },
    ]);
  });

  // From -40 the first creation falls due at -9 and reaches 51; slot 0 then adds 52 to 60.
  it('fills a long lead-in early and the rest at slot 0', () => {
    expect(run(40, oneByOne(-40, 31))).toEqual([
      { from: 0, to: 51 },
      { from: 52, to: 60 },
      { from: 61, to: 91 },
    ]);
  });

  it('fills slots 0 to 60 at once for a chart without a lead-in', () => {
    expect(run(0, oneByOne(0, 31))).toEqual([
      { from: 0, to: 60 },
      { from: 61, to: 91 },
    ]);
  });

  it('creates every slot once when frames span several slots', () => {
    // Creations fall at 2, 33, 70, 101 and 140, ending at slots 62, 93, 130, 161 and 200.
    const made = run(8, [-8, -5, -1, 2, 9, 29, 33, 58, 70, 101, 140]);
    const slots = made.flatMap((r) => oneByOne(r.from, r.to));
    expect(slots).toEqual(oneByOne(0, slots[slots.length - 1]));
    expect(slots[slots.length - 1]).toBe(200);
  });
});
