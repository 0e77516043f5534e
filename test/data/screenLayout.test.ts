// Lays out every full-screen component of the game's and the framework's UI packages on the screens of
// today's phones (720 wide, 1280 to 1600 tall) and checks that each one fills the screen: its backdrop
// covers it, no band opens above or below its content, and nothing is pushed off the screen.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createHeadlessBackend, Engine } from '@engine';
import { type GComponent, type GObject, GRoot, UIPackage } from '@gui';
import { beforeAll, describe, expect, it } from 'vitest';
import { addPackage } from '../support/guiWorld';
import { readPackageFile } from '../support/packageFile';

const res = fileURLToPath(new URL('../../res', import.meta.url));
const PACKAGES = ['fgui_load/Load', 'fgui/base/base', 'fgui/main/main', 'rarizo/ui/RARizo'];
const DESIGN = { width: 720, height: 1280 };
const HEIGHTS = [1440, 1560, 1600];
/**
 * The fly panel is an empty layer the flying coins are drawn on: nothing of it shows. Its one child is a
 * stand-in the fly code reads the size of.
 */
const NOT_SHOWN = new Set(['RARizo.FlyPanel']);

interface Box {
  name: string;
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** Every component item of the design screen's size: the screens the layers show. */
function screens(): [string, string][] {
  const out: [string, string][] = [];
  for (const path of PACKAGES) {
    const doc = readPackageFile(join(res, `${path}.bin`));
    for (const item of doc.items) {
      const full = item.width === DESIGN.width && item.height === DESIGN.height;
      if (full && item.type === 'component' && !NOT_SHOWN.has(`${doc.name}.${item.name}`))
        out.push([doc.name, item.name]);
    }
  }
  return out;
}

/** The boxes of the children that show on the screen as it is first laid out, in the screen's coordinates. */
function shownBoxes(screen: GComponent): Box[] {
  const out: Box[] = [];
  for (const c of screen.children) {
    if (!c.internalVisible || !c.visible || c.alpha === 0 || c.asGroup === c) continue;
    out.push(box(c));
  }
  return out;
}

function box(c: GObject): Box {
  const w = c.width * c.scaleX;
  const h = c.height * c.scaleY;
  const left = c.x - (c.pivotAsAnchor ? c.pivotX * w : 0);
  const top = c.y - (c.pivotAsAnchor ? c.pivotY * h : 0);
  return { name: c.name, left, top, right: left + w, bottom: top + h };
}

const covers = (b: Box, width: number, height: number): boolean =>
  b.left <= 0 && b.top <= 0 && b.right >= width && b.bottom >= height;

beforeAll(async () => {
  const headless = createHeadlessBackend({ root: res });
  Engine.useBackend(headless);
  Engine.init(DESIGN.width, DESIGN.height);
  GRoot.inst.setSize(DESIGN.width, DESIGN.height);
  for (const path of PACKAGES) await addPackage(path, headless);
});

describe('every screen on a taller phone', () => {
  it('finds the screens of all packages', () => {
    const names = screens().map(([pkg, item]) => `${pkg}.${item}`);
    for (const name of ['Load.splash', 'main.Main', 'main.revive', 'main.gameOver', 'RARizo.CommonLoad'])
      expect(names).toContain(name);
  });

  describe.each(screens())('%s.%s', (pkg, item) => {
    it.each(HEIGHTS)('fills 720 × %i', (height) => {
      const screen = UIPackage.createObject(pkg, item) as GComponent;
      const before = shownBoxes(screen);
      screen.setSize(DESIGN.width, height);
      const after = shownBoxes(screen);
      const grown = height - DESIGN.height;

      // A backdrop that covered the design screen covers the taller one.
      const backdrops = before.flatMap((b, i) => (covers(b, DESIGN.width, DESIGN.height) ? [i] : []));
      for (const i of backdrops) expect(covers(after[i], DESIGN.width, height), after[i].name).toBe(true);

      // The content: what shows inside the design screen, backdrops left out.
      const content = before.flatMap((b, i) =>
        !backdrops.includes(i) && b.bottom > 0 && b.top < DESIGN.height ? [i] : [],
      );
      expect(content.length).toBeGreaterThan(0);
      const topOf = (boxes: Box[]) => Math.min(...content.map((i) => boxes[i].top));
      const bottomOf = (boxes: Box[]) => Math.max(...content.map((i) => boxes[i].bottom));
      const above = topOf(after) - topOf(before);
      const below = height - bottomOf(after) - (DESIGN.height - bottomOf(before));
      // No band opens: the extra height is shared out, at most half of it above or below the content.
      // A screen without a backdrop shows the game around its content, so only the edge the content
      // keeps to counts there: a banner's bottom, a toast's middle.
      const nearBottom = DESIGN.height - bottomOf(before) < topOf(before);
      if (backdrops.length > 0 || nearBottom)
        expect(below, 'band below').toBeLessThanOrEqual(grown / 2 + 0.5);
      if (backdrops.length > 0 || !nearBottom)
        expect(above, 'band above').toBeLessThanOrEqual(grown / 2 + 0.5);
      // Nothing that was on the design screen leaves the taller one.
      for (const i of content) {
        const overhang = Math.max(0, before[i].bottom - DESIGN.height);
        expect(after[i].bottom, after[i].name).toBeLessThanOrEqual(height + overhang + 0.5);
        expect(after[i].top, after[i].name).toBeGreaterThanOrEqual(Math.min(0, before[i].top));
      }
    });
  });
});
