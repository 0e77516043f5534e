/*
 * Checks which node a stage point hits, how pointer events bubble into clicks, and how a drag
 * follows, clamps, glides and springs back. Every test starts its own headless engine and hangs
 * its nodes on `Engine.stage`. The hit tests call `hitTest` directly; the other groups send
 * pointer calls in stage units, which reach the nodes as events and move the dragged one. The
 * clock moves only by `step` and `advance`, which matters wherever a drag depends on speed or on a
 * tween.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startHeadless } from '../../../test/support/engineWorld';
import { Sprite } from '../display/Sprite';
import { Engine } from '../Engine';
import { Event } from '../events/Event';
import { Point } from '../geom/Point';
import { Rectangle } from '../geom/Rectangle';
import { hitTest } from './hitTest';

/**
 * Sets an explicit size because a node without a `hitArea` is hit through its width and height.
 * The name is what the assertions and event records compare.
 */
function box(x: number, y: number, w: number, h: number, name: string): Sprite {
  const s = new Sprite().pos(x, y).size(w, h);
  s.name = name;
  return s;
}

describe('hit testing', () => {
  beforeEach(() => {
    startHeadless();
  });

  it.each([
    // pivot 50,50 at 200,200: the box covers 150–250.
    { transform: { pivotX: 50, pivotY: 50 }, inside: [155, 245], outside: [255, 200] },
    // scale 2 from the origin at 100,100: 100–300.
    { transform: { scaleX: 2, scaleY: 2, x: 100, y: 100 }, inside: [290, 290], outside: [310, 150] },
    // turned 90° about its centre (pivot 50,10 of a 100×20 bar): it stands upright around 200,200.
    {
      transform: { pivotX: 50, pivotY: 10, rotation: 90, width: 100, height: 20 },
      inside: [200, 245],
      outside: [240, 200],
    },
  ])('honours the transform $transform', ({ transform, inside, outside }) => {
    const s = box(200, 200, 100, 100, 'target');
    // Overwrites only the listed fields. The third case stays at 200,200 but becomes a bar that
    // covers x 190–210 and y 150–250 once turned; unturned it would cover 240,200 and miss
    // 200,245, so both points depend on the rotation.
    Object.assign(s, transform);
    Engine.stage.addChild(s);
    expect(hitTest(Engine.stage, inside[0], inside[1])).toBe(s);
    expect(hitTest(Engine.stage, outside[0], outside[1])).toBe(Engine.stage);
    expect(s.hitTestPoint(inside[0], inside[1])).toBe(true);
  });

  it('clips children to a scroll rectangle and offsets them by its position', () => {
    const view = box(100, 100, 200, 200, 'view');
    view.scrollRect = new Rectangle(0, 300, 200, 200);
    view.mouseThrough = true;
    const item = box(0, 350, 200, 50, 'item');
    const hidden = box(0, 0, 200, 50, 'hidden');
    view.addChild(item);
    view.addChild(hidden);
    Engine.stage.addChild(view);
    // Stage 150,160 is 50,60 in the view; adding the scroll offset 300 gives 50,360, inside the
    // item's 350–400.
    expect(hitTest(Engine.stage, 150, 160)?.name).toBe('item');
    // Here the content point is 50,310, between the two children, and `mouseThrough` keeps the
    // view from taking the hit itself.
    expect(hitTest(Engine.stage, 150, 110)).toBe(Engine.stage);
    // The way out subtracts the scroll offset: y is 350 - 300 + 100 = 150.
    const p = item.localToGlobal(new Point(0, 0));
    expect([p.x, p.y]).toEqual([100, 150]);
    expect(item.globalToLocal(p)).toEqual(new Point(0, 0));
  });

  it('lets the pointer through mouseThrough areas and keeps it off disabled subtrees and hidden nodes', () => {
    const back = box(0, 0, 720, 1280, 'back');
    const panel = box(0, 0, 720, 1280, 'panel');
    panel.mouseThrough = true;
    const button = box(10, 10, 100, 100, 'button');
    panel.addChild(button);
    Engine.stage.addChild(back);
    Engine.stage.addChild(panel);
    expect(hitTest(Engine.stage, 50, 50)?.name).toBe('button');
    expect(hitTest(Engine.stage, 500, 500)?.name).toBe('back');
    // Switching off the panel takes its button out too, although the button's own `mouseEnabled`
    // was not touched.
    panel.mouseEnabled = false;
    expect(hitTest(Engine.stage, 50, 50)?.name).toBe('back');
    back.visible = false;
    expect(hitTest(Engine.stage, 50, 50)).toBe(Engine.stage);
  });

  // The point 50,50 lies outside the 10×10 size of `high`, so only its hit area can catch it. It
  // is added first and therefore lies below `low` until its `zOrder` is raised.
  it('uses the hit area in place of the size, and the top-most sibling by zOrder', () => {
    const low = box(0, 0, 100, 100, 'low');
    const high = box(0, 0, 10, 10, 'high');
    high.hitArea = new Rectangle(0, 0, 100, 100);
    Engine.stage.addChild(high);
    Engine.stage.addChild(low);
    expect(hitTest(Engine.stage, 50, 50)?.name).toBe('low');
    high.zOrder = 1;
    expect(hitTest(Engine.stage, 50, 50)?.name).toBe('high');
  });
});

describe('pointer events', () => {
  let headless: ReturnType<typeof startHeadless>;
  beforeEach(() => {
    headless = startHeadless();
  });

  it('bubbles from the deepest node to the stage and clicks the node that got both down and up', () => {
    const parent = box(0, 0, 400, 400, 'parent');
    const child = box(10, 10, 50, 50, 'child');
    const other = box(100, 10, 50, 50, 'other');
    parent.addChild(child);
    parent.addChild(other);
    Engine.stage.addChild(parent);
    const seen: string[] = [];
    for (const n of [child, other, parent, Engine.stage]) {
      for (const type of [Event.MOUSE_DOWN, Event.MOUSE_UP, Event.CLICK]) {
        // Each record reads type, listening node, then the event's target, so bubbling shows as a
        // changing middle part with a constant last part.
        n.on(type, null, (e: Event) => seen.push(`${type}:${n.name}<${(e.target as Sprite).name}`));
      }
    }
    headless.click(20, 20);
    expect(seen).toEqual([
      'mousedown:child<child',
      'mousedown:parent<child',
      'mousedown:stage<child',
      'mouseup:child<child',
      'mouseup:parent<child',
      'mouseup:stage<child',
      'click:child<child',
      'click:parent<child',
      'click:stage<child',
    ]);
    // Empties the array in place because the listeners hold this same array. Down then lands on
    // `child` and up on `other` (x 100–150); their nearest common ancestor is `parent`, so the
    // click starts there and neither child sees it.
    seen.length = 0;
    headless.pointerDown(20, 20);
    headless.pointerUp(120, 20);
    expect(seen.filter((s) => s.startsWith('click'))).toEqual(['click:parent<parent', 'click:stage<parent']);
  });

  it('stops at stopPropagation, reaches the stage over empty space, and follows only the first finger', () => {
    const s = box(0, 0, 100, 100, 's');
    Engine.stage.addChild(s);
    const stageDowns: number[] = [];
    // Copies the id out at once: event objects are reused by later dispatches, so keeping the
    // event itself would not keep its values.
    Engine.stage.on(Event.MOUSE_DOWN, null, (e: Event) => stageDowns.push(e.touchId));
    s.on(Event.MOUSE_DOWN, null, (e: Event) => e.stopPropagation());
    headless.pointerDown(50, 50, 1);
    headless.pointerDown(500, 500, 2);
    headless.pointerUp(50, 50, 1);
    // Finger 1 was stopped at `s` and finger 2 was ignored while finger 1 was down. Finger 1 has
    // gone up by now, so finger 3 is followed and is the only down the stage records.
    headless.pointerDown(500, 500, 3);
    expect(stageDowns).toEqual([3]);
  });
});

describe('dragging', () => {
  let headless: ReturnType<typeof startHeadless>;
  beforeEach(() => {
    headless = startHeadless();
  });

  it('keeps the grab offset and holds the origin inside the area; a zero-height area fixes y', () => {
    const layer = new Sprite().pos(100, 0);
    const animal = box(200, 1000, 80, 80, 'animal');
    layer.addChild(animal);
    Engine.stage.addChild(layer);
    const events: string[] = [];
    for (const t of [Event.DRAG_START, Event.DRAG_MOVE, Event.DRAG_END])
      animal.on(t, null, () => events.push(t));
    animal.on(Event.MOUSE_DOWN, null, () => animal.startDrag(new Rectangle(50, 1000, 300, 0)));
    headless.pointerDown(320, 1020);
    // In the layer, which sits at x 100, the grab was at 220 against the node's 200, an offset of
    // -20. The pointer is now at 270, giving 250, while y would be 880 but is held at 1000.
    headless.pointerMove(370, 900);
    expect([animal.x, animal.y]).toEqual([250, 1000]);
    headless.pointerMove(900, 1020);
    expect(animal.x).toBe(350);
    headless.pointerMove(-500, 1020);
    expect(animal.x).toBe(50);
    headless.pointerUp(-500, 1020);
    headless.pointerMove(300, 1020);
    expect(animal.x).toBe(50);
    expect(events).toEqual(['dragstart', 'dragmove', 'dragmove', 'dragmove', 'dragend']);
  });

  it('stops following at stopDrag', () => {
    const s = box(0, 0, 50, 50, 's');
    Engine.stage.addChild(s);
    headless.pointerDown(10, 10);
    // Starting after the press works because the offset is taken from the last pointer position,
    // 10,10. The move to 30 therefore puts the node at 20.
    s.startDrag();
    headless.pointerMove(30, 10);
    s.stopDrag();
    headless.pointerMove(80, 10);
    expect(s.x).toBe(20);
  });

  it('glides on after release with inertia, slowing to a stop inside the area, then ends the drag', () => {
    const s = box(0, 0, 50, 50, 's');
    Engine.stage.addChild(s);
    const ended = vi.fn();
    s.on(Event.DRAG_END, null, ended);
    headless.pointerDown(10, 10);
    s.startDrag(new Rectangle(0, 0, 400, 0), true);
    // Speed is sampled only when the clock has moved since the last sample. Without a step before
    // the moves it would stay 0, and the release would end the drag at once instead of gliding.
    headless.step();
    headless.pointerMove(30, 10);
    headless.step();
    headless.pointerMove(50, 10);
    headless.pointerUp(50, 10);
    expect(ended).not.toHaveBeenCalled();
    headless.advance(3000);
    // The node is at 40 on release, moving about 20 units a frame, so going past 60 takes more
    // than one frame of glide.
    expect(s.x).toBeGreaterThan(60);
    expect(s.x).toBeLessThanOrEqual(400);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('springs back inside the area after an elastic overshoot', () => {
    const s = box(0, 0, 50, 50, 's');
    Engine.stage.addChild(s);
    headless.pointerDown(10, 10);
    s.startDrag(new Rectangle(0, 0, 100, 0), false, 40);
    headless.pointerMove(500, 10);
    // The pointer asks for 490; the area's right edge 100 plus the elastic margin 40 stops it at
    // 140.
    expect(s.x).toBe(140);
    headless.pointerUp(500, 10);
    // Runs longer than the 300 ms spring-back tween, so the node has settled on the edge.
    headless.advance(500);
    expect(s.x).toBe(100);
  });
});
