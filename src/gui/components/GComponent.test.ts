/*
 * Checks components against the sample package in a headless world: disposal, child order, groups,
 * pivots, dragging and graying. Each test starts from a fresh world with the binding classes
 * registered, which is what lets `createInstance` return a screen with typed members. Most tests
 * build the screen and read its state directly; those about coordinates and dragging first add it
 * to the root.
 */
import { join } from 'node:path';
import { Engine, Event, Point, Rectangle } from '@engine';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SampleBinder } from '../../../test/fixtures/ui/bindings/SampleBinder';
import { UI_Screen } from '../../../test/fixtures/ui/bindings/UI_Screen';
import { FIXTURE_ROOT, type SampleWorld, startSample } from '../../../test/support/guiWorld';
import { packageFile, readPackageFile } from '../../../test/support/packageFile';
import { GComponent, GGraph, GRoot, UIPackage } from '../index';

let world: SampleWorld;

beforeEach(async () => {
  world = await startSample();
  SampleBinder.bindAll();
});

describe('dispose', () => {
  it("cancels the component's own timers and no one else's", () => {
    const s = UI_Screen.createInstance();
    const own = vi.fn();
    const childs = vi.fn();
    const other = vi.fn();
    const owner = {};
    Engine.timer.once(1000, s, own);
    // This loop belongs to a child of the screen, so its stopping shows that disposal reaches down
    // the tree. It runs at 100 and 200 ms, before the disposal, and so counts two calls.
    Engine.timer.loop(100, s.m_badge, childs);
    Engine.timer.once(1000, owner, other);
    s.m_spark.playing = true;
    world.headless.advance(200);
    const frame = s.m_spark.frame;
    s.dispose();
    world.headless.advance(2000);
    expect(own).not.toHaveBeenCalled();
    expect(childs).toHaveBeenCalledTimes(2);
    expect(other).toHaveBeenCalledTimes(1);
    expect(s.isDisposed && s.m_badge.isDisposed).toBe(true);
    // The clip was playing, and 2000 ms later it still stands on the frame it had at disposal.
    expect(s.m_spark.frame).toBe(frame);
  });

  it('takes the component off its parent', () => {
    const s = GRoot.inst.addChild(UI_Screen.createInstance());
    s.dispose();
    expect(GRoot.inst.numChildren).toBe(0);
    expect(s.displayObject.destroyed).toBe(true);
  });
});

describe('children', () => {
  const child = (name: string, order = 0): GGraph => {
    const g = new GGraph();
    g.name = name;
    g.sortingOrder = order;
    return g;
  };
  const names = (c: GComponent): string[] => c.children.map((o) => o.name);
  // Reads the order from the display nodes, so that comparing it with `names` proves that both
  // lists were moved together.
  const drawn = (c: GComponent): string[] =>
    c.container.children.map((n) => c.children.find((o) => o.displayObject === n)?.name ?? '?');

  it('stack by sorting order above the unsorted ones, up to 2^53 − 1', () => {
    const layer = new GComponent();
    layer.addChild(child('top', Number.MAX_SAFE_INTEGER));
    layer.addChild(child('a'));
    layer.addChild(child('fly', Number.MAX_SAFE_INTEGER - 1));
    layer.addChild(child('screen', 10));
    // An unsorted child cannot go past the sorted ones: index 99 is first cut to the count of 4,
    // then to 4 − 3 = 1, right after "a".
    layer.addChildAt(child('b'), 99);
    expect(names(layer)).toEqual(['a', 'b', 'screen', 'fly', 'top']);
    expect(drawn(layer)).toEqual(names(layer));
    const a = layer.getChild('a');
    if (!a) throw new Error('no a');
    // Among equal orders the latest comes last, so "a" lands after "top".
    a.sortingOrder = Number.MAX_SAFE_INTEGER;
    expect(names(layer)).toEqual(['b', 'screen', 'fly', 'top', 'a']);
    // Back at zero, "a" takes the last place among the unsorted children, index 5 − 3 − 1 = 1, not
    // its former place.
    a.sortingOrder = 0;
    expect(names(layer)).toEqual(['b', 'a', 'screen', 'fly', 'top']);
    layer.setChildIndex(a, 10);
    expect(drawn(layer)).toEqual(['b', 'a', 'screen', 'fly', 'top']);
  });

  it('of a group move and hide with it', () => {
    const s = UI_Screen.createInstance();
    const g = s.m_info;
    expect([g.x, g.y, g.width]).toEqual([100, 760, 250]);
    // The group moves by 200, and its members move by the same amount, keeping the 50 px between
    // them.
    g.x = 300;
    expect([s.m_coin.x, s.m_coins.x]).toEqual([300, 350]);
    g.visible = false;
    expect([s.m_coin.displayObject.visible, s.m_coins.displayObject.visible]).toEqual([false, false]);
    g.visible = true;
    expect(s.m_coins.displayObject.visible).toBe(true);
  });
});

describe('pivot and coordinates', () => {
  it('turn and scale about the pivot; as an anchor the pivot stands at x, y', () => {
    const s = GRoot.inst.addChild(UI_Screen.createInstance());
    const badge = s.m_badge;
    expect(badge.localToGlobal(0, 0, new Point())).toMatchObject({ x: 500, y: 840 });
    // Without the anchor flag the badge keeps its place and its 80 px square is centred at (540,
    // 880). Doubling it about that point puts the top-left corner 80 px away on each axis, at
    // (460, 800). With the flag, the centre itself moves to (500, 840).
    badge.setPivot(0.5, 0.5);
    badge.setScale(2, 2);
    const tl = badge.localToGlobal(0, 0, new Point());
    expect([tl.x, tl.y]).toEqual([460, 800]);
    badge.setPivot(0.5, 0.5, true);
    const centre = badge.localToGlobal(40, 40, new Point());
    expect([centre.x, centre.y]).toEqual([500, 840]);
    const back = badge.globalToLocal(500, 840, new Point());
    expect([back.x, back.y]).toEqual([40, 40]);
  });
});

describe('dragging', () => {
  it('moves the object with the finger that is down, inside its bounds, until release', () => {
    const s = GRoot.inst.addChild(UI_Screen.createInstance());
    const badge = s.m_badge;
    const h = world.headless;
    const ended = vi.fn();
    badge.on(Event.DRAG_END, null, ended);
    // The bounds limit the badge's own position: x stays within 400–600, and the height of 0 holds
    // y at 840.
    badge.dragBounds = new Rectangle(400, 840, 200, 0);
    // The press lands on the marker, not on the badge, so the drag follows the pointer's movement:
    // from 620 to 650 takes x from 500 to 530.
    s.m_marker.on(Event.MOUSE_DOWN, null, () => badge.startDrag());
    h.pointerDown(620, 780);
    h.pointerMove(650, 700);
    expect([badge.x, badge.y]).toEqual([530, 840]);
    h.pointerMove(900, 700);
    expect(badge.x).toBe(600);
    h.pointerMove(0, 700);
    expect(badge.x).toBe(400);
    h.pointerUp(0, 700);
    expect(badge.dragging).toBe(false);
    expect(ended).toHaveBeenCalledTimes(1);
    h.pointerMove(650, 700);
    expect(badge.x).toBe(400);
  });
});

describe('grayed', () => {
  it('draws the object and its children gray and leaves its siblings alone', () => {
    const s = UI_Screen.createInstance();
    s.m_badge.grayed = true;
    expect([s.m_badge.m_icon.displayObject.grayInTree, s.m_badge.m_count.displayObject.grayInTree]).toEqual([
      true,
      true,
    ]);
    expect(s.m_marker.displayObject.grayInTree).toBe(false);
    // Enabling also lifts the gray that was set through `grayed`.
    s.m_badge.enabled = true;
    expect(s.m_badge.m_icon.displayObject.grayInTree).toBe(false);
  });

  it('grays a button without a "disabled" page and keeps its own page', () => {
    const s = UI_Screen.createInstance();
    // With no page to show the state, the button is drawn gray and stops taking touches, while its
    // controller stays on "up".
    s.m_play.enabled = false;
    expect([s.m_play.displayObject.gray, s.m_play.touchable]).toEqual([true, false]);
    expect(s.m_play.getController('button')?.selectedPage).toBe('up');
  });

  it('shows the "disabled" page of a button that has one, in colour', () => {
    const doc = readPackageFile(join(FIXTURE_ROOT, 'Sample.bin'));
    const item = doc.items.find((i) => i.name === 'btn');
    const button = item?.type === 'component' ? item.controllers.find((c) => c.name === 'button') : null;
    if (!button) throw new Error('no button controller in the sample');
    // Confirms that the sample has no such page yet, since the test adds it.
    expect(button.pages).toEqual(['up', 'down']);
    button.pages.push('disabled');
    // The loaded package is removed and the changed one put in the loader's cache before
    // `addPackage`, so that the button is built from the changed pages.
    UIPackage.removePackage('Sample');
    Engine.loader.cacheRes('Sample.bin', packageFile(doc));
    expect(UIPackage.addPackage('Sample')).not.toBeNull();
    const btn = UIPackage.createObject('Sample', 'btn')?.asButton;
    if (!btn) throw new Error('no button');
    btn.grayed = true;
    expect([btn.getController('button')?.selectedPage, btn.displayObject.gray]).toEqual(['disabled', false]);
  });
});
