/*
 * Resizes a sample frame and compares where its children land, first for single relations, then
 * for scaled and anchored children, long runs of sizes, and values set by code, gears and
 * transitions. Children move by the change in the parent's size, so the expected numbers are the
 * package layout plus shares of that change. The last group puts bad relation lists into a package
 * document and checks the problem reported.
 */
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { SampleBinder } from '../../../test/fixtures/ui/bindings/SampleBinder';
import { UI_Frame } from '../../../test/fixtures/ui/bindings/UI_Frame';
import { FIXTURE_ROOT, type SampleWorld, startSample } from '../../../test/support/guiWorld';
import { readPackageFile } from '../../../test/support/packageFile';
import { checkPackage } from '../index';

let world: SampleWorld;

beforeEach(async () => {
  world = await startSample();
  SampleBinder.bindAll();
});

/** x, y, width, height of every child of the frame, by name. */
function layout(f: UI_Frame): Record<string, number[]> {
  // Sizes are in the child's own units, before scale, and x, y is the pivot point of an anchored
  // child such as `pin`.
  return Object.fromEntries(f.children.map((c) => [c.name, [c.x, c.y, c.width, c.height]]));
}

describe('relations to the parent', () => {
  // The frame is 400 × 300 in its package; sized to 600 × 500 every child follows as its relations say.
  it.each([
    ['width and height: fills', 'bg', [0, 0, 600, 500]],
    ['top and width: a bar along the top', 'topBar', [0, 0, 600, 40]],
    ['centre and bottom', 'ok', [250, 450, 100, 40]],
    ['right', 'tag', [540, 10, 50, 20]],
    ['centre and middle', 'mid', [275, 225, 50, 50]],
    ['left and height', 'side', [10, 50, 60, 400]],
    ['width of a child scaled 2×: its box grows by the parent’s growth', 'band', [20, 100, 280, 20]],
    ['width and height of a child standing at its centre pivot', 'pin', [300, 250, 300, 250]],
    ['bottom', 'flag', [20, 400, 30, 30]],
    ['none: stays', 'still', [20, 20, 30, 30]],
  ])('%s', (_what, name, expected) => {
    const f = UI_Frame.createInstance();
    f.setSize(600, 500);
    expect(layout(f)[name]).toEqual(expected);
  });

  it('keeps the edges of a scaled and of an anchored child where the relations put them', () => {
    const f = UI_Frame.createInstance();
    // The frame grows by 200 each way. `band` is scaled 2× across, so its own width grows by 200 /
    // 2 = 100, from 180 to 280, and its right edge lands at 20 + 280 × 2 = 580.
    f.setSize(600, 500);
    // 20 from both sides across, as in the layout.
    expect(f.m_band.x + f.m_band.width * f.m_band.scaleX).toBe(580);
    // The pin's box keeps 150 from the left and top, and 150 and 100 from the right and bottom.
    const { m_pin: pin } = f;
    // Half the size is taken off because x, y is the pin's centre: 300 − 300 / 2 = 150 and 250 −
    // 250 / 2 = 125.
    expect([pin.x - pin.width / 2, pin.y - pin.height / 2]).toEqual([150, 125]);
    expect([600 - (pin.x + pin.width / 2), 500 - (pin.y + pin.height / 2)]).toEqual([150, 125]);
  });

  it('returns every child exactly to its place after many resizes, down to nothing and back', () => {
    const f = UI_Frame.createInstance();
    const start = layout(f);
    const direct = UI_Frame.createInstance();
    direct.setSize(720, 1600);
    for (const [w, h] of [
      [720, 1280],
      [720, 1440],
      [720, 1600],
    ]) {
      f.setSize(w ?? 0, h ?? 0);
    }
    expect(layout(f)).toEqual(layout(direct));
    // At height 0 `side`, 100 shorter than the frame, would be −100 high; it stays at 0 and owes
    // the 100. At height 50 it still owes 50, and at 1560 it is 1510 − 50 = 1460 high. Without
    // that debt it would come back too tall. The last size is the package's own, so the starting
    // layout must return.
    for (const [w, h] of [
      [500, 200],
      [0, 0],
      [100, 50],
      [720, 1560],
      [333, 777],
      [400, 300],
    ]) {
      f.setSize(w ?? 0, h ?? 0);
    }
    expect(layout(f)).toEqual(start);
  });

  it('moves along what code did to a child, and its gear and transition values', () => {
    const f = UI_Frame.createInstance();
    // The layout has the tag at 340; moved to 300 it keeps that shift of −40 and lands at 300 +
    // 200, not at 540.
    f.m_tag.x = 300;
    f.setSize(600, 500);
    expect(f.m_tag.x).toBe(500);

    // The position gear's pages move with the relations: page b is 40 right of and 20 below page a.
    f.m_c1.selectedPage = 'b';
    expect([f.m_flag.x, f.m_flag.y]).toEqual([60, 420]);
    f.m_c1.selectedPage = 'a';
    expect([f.m_flag.x, f.m_flag.y]).toEqual([20, 400]);

    // The transition rises the button from 50 below its place to its place, where the relations put it.
    f.m_rise.play();
    expect([f.m_ok.x, f.m_ok.y]).toEqual([250, 500]);
    world.headless.advance(600);
    expect([f.m_ok.x, f.m_ok.y]).toEqual([250, 450]);
  });
});

describe('relations in the package format', () => {
  const sample = (): { items: { id: string; children?: { name: string; relations?: unknown }[] }[] } =>
    readPackageFile(join(FIXTURE_ROOT, 'Sample.bin'));

  it.each([
    [['width', 'sideways'], 'children[0].relations[1]: expected one of left, center, right'],
    [['width', 'width'], 'children[0].relations: a relation is listed twice'],
    [['left', 'right'], 'children[0].relations: expected at most one of left, center, right'],
    [['top', 'middle'], 'children[0].relations: expected at most one of top, middle, bottom'],
    ['bottom', 'children[0].relations: expected a list'],
  ])('rejects %j', (relations, problem) => {
    const doc = sample();
    const frame = doc.items.find((i) => i.id === 'fr4m3');
    const bg = frame?.children?.[0];
    if (!bg) throw new Error('no frame in the sample');
    bg.relations = relations;
    const read = checkPackage(doc);
    expect(read.ok).toBe(false);
    // The `ok` test also narrows the type so that `problem` can be read; `toContain` leaves room
    // for other text around the path and message.
    if (!read.ok) expect(read.problem).toContain(problem);
  });
});
