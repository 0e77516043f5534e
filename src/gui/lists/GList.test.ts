/*
 * Drives a list and its scroll pane through a headless world and checks which items exist, what
 * they show and where scrolling comes to rest. A recording renderer notes the item index last
 * given to each child, so the assertions compare data indices rather than child order, which
 * recycling shuffles. Virtual, looping, placed and snapping lists are covered. Tests with pointer
 * input need the screen on the stage, while those that set positions directly do not. Expected
 * numbers follow from the fixture's rows 64 px apart and cells 120 px apart.
 */
import { Handler } from '@engine';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SampleBinder } from '../../../test/fixtures/ui/bindings/SampleBinder';
import { UI_Screen } from '../../../test/fixtures/ui/bindings/UI_Screen';
import { type SampleWorld, startSample } from '../../../test/support/guiWorld';
import { Events, type GObject, GRoot } from '../index';

let world: SampleWorld;

beforeEach(async () => {
  world = await startSample();
  SampleBinder.bindAll();
});

/** A list renderer that records which item index each renderer last showed. */
function recorder() {
  // Keyed by renderer, so a recycled item overwrites its old index; entries of items that left the
  // list stay behind, which is why lookups start from the list's children.
  const shown = new Map<GObject, number>();
  const calls: number[] = [];
  // The list runs this same handler for each item it renders, passing the index first and the item
  // second.
  const handler = Handler.create(
    null,
    (index: number, item: GObject) => {
      shown.set(item, index);
      calls.push(index);
      item.text = `song ${index}`;
    },
    null,
    false,
  );
  return { shown, calls, handler };
}

/**
 * The sample screen's song list (rows) or skin list (a looping row of cells) made virtual over `count`
 * items with a recording renderer; on the stage when the test touches it.
 */
function virtualList(which: 'songs' | 'skins', count: number, onStage = false) {
  const screen = UI_Screen.createInstance();
  if (onStage) GRoot.inst.addChild(screen);
  const list = which === 'songs' ? screen.m_songs : screen.m_skins;
  const r = recorder();
  // The renderer is set before the count, because assigning `numItems` renders at once.
  list.itemRenderer = r.handler;
  // Going virtual empties the list into its pool and resets the count to 0, so `numItems` has to
  // be assigned afterwards.
  if (which === 'songs') list.setVirtual();
  else list.setVirtualAndLoop();
  list.numItems = count;
  return { list, r };
}

function visibleIndices(
  list: GObject & { children: readonly GObject[] },
  shown: Map<GObject, number>,
): number[] {
  // Children are in no useful order after recycling, hence the sort; a child the renderer never
  // saw shows up as −1.
  return list.children.map((c) => shown.get(c) ?? -1).sort((a, b) => a - b);
}

describe('virtual list', () => {
  it('keeps only the items in view and re-renders recycled ones while scrolling', () => {
    const { list, r } = virtualList('songs', 1000);
    const pane = list.scrollPane;
    if (!pane) throw new Error('no pane');
    // 260 px of view over rows 60 px apart (56 + 4): rows 0–4.
    expect(visibleIndices(list, r.shown)).toEqual([0, 1, 2, 3, 4]);
    // The last row has no gap after it: 1000 × 64 − 4 = 63,996.
    expect(pane.contentHeight).toBe(1000 * 64 - 4);
    const firstRenderers = new Set(list.children);

    // At 32,010 the first row is floor(32010 / 64) = 500 and the last is floor(32269.999 / 64) =
    // 504.
    pane.posY = 64 * 500 + 10;
    expect(visibleIndices(list, r.shown)).toEqual([500, 501, 502, 503, 504]);
    // All five old positions leave the view in this jump, so their items are freed and refilled
    // without creating new ones.
    expect(list.children.every((c) => firstRenderers.has(c))).toBe(true);
    const ys = list.children.map((c) => c.y);
    expect(Math.min(...ys)).toBeLessThanOrEqual(pane.posY);
    expect(Math.max(...ys) + 56).toBeGreaterThanOrEqual(pane.posY + 260);

    pane.scrollBottom();
    // 63,996 − 260 = 63,736, which lies inside row 995, so rows 995 to 999 are in view.
    expect(pane.posY).toBe(pane.contentHeight - 260);
    expect(visibleIndices(list, r.shown).at(-1)).toBe(999);
    // Five or six rows fit: at an offset of 61 px the view ends at 321, just past the start of row
    // 5 at 320.
    expect(list.numChildren).toBeLessThanOrEqual(6);
  });

  it('renders again only what is in view on refresh, and keeps the selection on recycled items', () => {
    const { list, r } = virtualList('songs', 100);
    list.selectedIndex = 2;
    // Emptied in place, since the renderer's closure keeps pushing to this same array.
    r.calls.length = 0;
    list.refreshVirtualList();
    expect(r.calls.sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4]);
    const selected = list.children.filter((c) => c.asButton?.selected).map((c) => r.shown.get(c));
    expect(selected).toEqual([2]);
    // Row 2 is recycled here; its button must drop the selected state, while the list itself still
    // remembers index 2 for the way back.
    list.scrollPane?.setPosY(64 * 50);
    expect(list.children.some((c) => c.asButton?.selected)).toBe(false);
    list.scrollPane?.setPosY(0);
    expect(list.children.filter((c) => c.asButton?.selected).map((c) => r.shown.get(c))).toEqual([2]);
  });

  it('scrolls by drag with a glide after release, and reports the rest', () => {
    const { list, r } = virtualList('songs', 200, true);
    const pane = list.scrollPane;
    if (!pane) throw new Error('no pane');
    const ended = vi.fn();
    const scrolled = vi.fn();
    list.on(Events.SCROLL_END, null, ended);
    list.on(Events.SCROLL, null, scrolled);
    const clicked = vi.fn();
    list.on(Events.CLICK_ITEM, null, clicked);

    const h = world.headless;
    h.pointerDown(200, 440);
    // Seven moves from 420 down to 240, each after a step of time so that the pane can measure a
    // speed.
    for (let y = 420; y >= 240; y -= 30) {
      h.step(1);
      h.pointerMove(200, y);
    }
    h.pointerUp(200, 240);
    const atRelease = pane.posY;
    // The drag threshold is not subtracted once passed: 440 − 240 gives the full 200 px.
    expect(atRelease).toBe(200);
    // The pane still counts as dragged after release, so the list ignores a click that ends the
    // gesture.
    expect(clicked).not.toHaveBeenCalled();
    expect(ended).not.toHaveBeenCalled();
    h.advance(500);
    expect(pane.posY).toBeGreaterThan(atRelease + 100);
    expect(ended).not.toHaveBeenCalled();
    h.advance(3000);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(scrolled.mock.calls.length).toBeGreaterThan(5);
    const first = Math.floor(pane.posY / 64);
    expect(visibleIndices(list, r.shown)[0]).toBe(first);
  });

  it('selects the clicked item and reports it', () => {
    const { list, r } = virtualList('songs', 10, true);
    const clicked = vi.fn();
    list.on(Events.CLICK_ITEM, null, clicked);
    // Row 1 spans y 64–120 inside the list at y 200.
    world.headless.click(200, 200 + 64 + 20);
    expect(clicked).toHaveBeenCalledTimes(1);
    // The event's first argument is the clicked item itself, from which the recorder gives the
    // index.
    expect(r.shown.get(clicked.mock.calls[0]?.[0])).toBe(1);
    expect(list.selectedIndex).toBe(1);
  });
});

describe('looping virtual list', () => {
  it('wraps its items in both directions while the position stays in range', () => {
    const { list, r } = virtualList('skins', 4);
    const pane = list.scrollPane;
    // Four cells make a copy of 480 px and five copies are laid out. The view starts at 960, the
    // middle copy, and covers positions 8 to 12, which are items 0, 1, 2, 3 and 0.
    if (!pane) throw new Error('no pane');
    // 600 px of view over 120 px cells: five at a time, so the four items repeat.
    expect(visibleIndices(list, r.shown)).toEqual([0, 0, 1, 2, 3]);
    const renderers = new Set(list.children);
    // Ten steps add 1200 px to 960; whenever the position reaches 1440 it is shifted back by 480,
    // so it ends at 1200, position 10, item 2.
    for (let i = 0; i < 10; i++) pane.scrollRight();
    expect(pane.scrollStep).toBe(120);
    // Sorted by x in a copy, because child order says nothing about place once items are recycled.
    const leftmost = [...list.children].sort((a, b) => a.x - b.x)[0];
    expect(leftmost && r.shown.get(leftmost)).toBe(10 % 4);
    for (let i = 0; i < 23; i++) pane.scrollLeft();
    const left2 = [...list.children].sort((a, b) => a.x - b.x)[0];
    // The remainder of a negative number is negative in JavaScript: −13 % 4 is −1, and adding 4
    // before the second remainder gives item 3.
    expect(left2 && r.shown.get(left2)).toBe((((10 - 23) % 4) + 4) % 4);
    expect(pane.posX).toBeGreaterThanOrEqual(0);
    expect(pane.posX).toBeLessThan(pane.contentWidth);
    expect(list.children.length).toBeLessThanOrEqual(6);
    expect(list.children.filter((c) => !renderers.has(c)).length).toBeLessThanOrEqual(1);
  });

  it('animated steps glide to the next item and end on it', () => {
    const { list } = virtualList('skins', 4);
    const pane = list.scrollPane;
    if (!pane) throw new Error('no pane');
    const ended = vi.fn();
    list.on(Events.SCROLL_END, null, ended);
    const start = pane.posX;
    pane.scrollRight(1, true);
    // The animation lasts 300 ms, so this looks at it midway and the next advance carries it past
    // its end.
    world.headless.advance(100);
    expect(pane.posX).toBeGreaterThan(start);
    expect(pane.posX).toBeLessThan(start + 120);
    world.headless.advance(300);
    expect(pane.posX).toBe(start + 120);
    expect(ended).toHaveBeenCalledTimes(1);
  });
});

describe('list of placed items', () => {
  it.each([
    { fold: false, ys: [0, 104, 168], content: 228 },
    { fold: true, ys: [0, 64, 104], content: 164 },
  ])(
    'lays its items out again when one changes size or hides (fold hidden: $fold)',
    ({ fold, ys, content }) => {
      const s = UI_Screen.createInstance();
      const list = s.m_songs;
      list.foldInvisibleItems = fold;
      list.numItems = 3;
      expect(list.children.map((c) => c.y)).toEqual([0, 64, 128]);
      // With row 0 at 100 px, row 1 moves to 104 and row 2 to 168, or to 104 if the hidden row is
      // folded. A folded row is skipped by the layout and keeps its old y of 64.
      list.getChildAt(0).height = 100;
      list.getChildAt(1).visible = false;
      // Runs the postponed layout now instead of waiting for the timer.
      list.ensureBoundsCorrect();
      expect(list.children.map((c) => c.y)).toEqual(ys);
      expect(list.scrollPane?.contentHeight).toBe(content);
    },
  );
});

describe('snapping list', () => {
  it.each([
    ['placed', false],
    ['virtual', true],
  ])('a %s list comes to rest on an item after a slow drag', (_kind, virtual) => {
    const s = GRoot.inst.addChild(UI_Screen.createInstance());
    const list = s.m_skins;
    list.itemRenderer = recorder().handler;
    if (virtual) list.setVirtual();
    list.numItems = 10;
    const pane = list.scrollPane;
    if (!pane) throw new Error('no pane');
    const ended = vi.fn();
    list.on(Events.SCROLL_END, null, ended);
    const h = world.headless;
    // The list stands at (60, 520); a slow drag of 170 px to the left, then a pause before release.
    h.pointerDown(500, 580);
    for (let x = 480; x >= 330; x -= 10) {
      h.step(1);
      h.pointerMove(x, 580);
    }
    // The pause outlasts the pane's hold limit, so the release throws nothing and goes straight to
    // snapping.
    h.step(20);
    h.pointerUp(330, 580);
    h.advance(1000);
    // From 170 px the item at 120 is 50 px away and the one at 240 is 70 px away, so both kinds of
    // list return to 120.
    expect(pane.posX).toBe(120);
    // Snapping raises the end event only when its animation finishes, not at release as well.
    expect(ended).toHaveBeenCalledTimes(1);
  });
});
