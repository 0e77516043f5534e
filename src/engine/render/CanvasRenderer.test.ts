/*
 * Checks the canvas renderer in two ways: by the pixels it leaves and by the context calls it
 * makes. The pixel tests build a small stage, render it onto an in-memory canvas and probe chosen
 * points, picked so that a wrong offset, clip or rotation would give another colour. The state
 * tests wrap the context in a counting proxy, because redundant calls and repeated text painting
 * leave the picture unchanged. Most tests use a new renderer for each draw; those about several
 * frames keep one renderer, since its caches and tracked context state live in the instance.
 */
import { createCanvas } from '@napi-rs/canvas';
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../display/Node';
import { Sprite } from '../display/Sprite';
import { Stage } from '../display/Stage';
import { Text } from '../display/Text';
import { TextInput } from '../display/TextInput';
import { Texture } from '../display/Texture';
import { Rectangle } from '../geom/Rectangle';
import { CanvasRenderer } from './CanvasRenderer';

// Node's canvas (Skia) stands in for the browser's Canvas 2D context.
function draw(stage: Stage, scale = 1) {
  const canvas = createCanvas(stage.width * scale, stage.height * scale);
  const ctx = canvas.getContext('2d');
  new CanvasRenderer(ctx as unknown as CanvasRenderingContext2D).render(stage, scale, scale);
  // Probes take canvas pixels, not stage units, so at scale 2 stage point (15, 15) is read at (30,
  // 30). The alpha byte is dropped. Since getImageData returns unpremultiplied colour,
  // half-transparent white reads as mid-gray only over an opaque background.
  return (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)];
}

/**
 * The colour is a graphics command in the node's own coordinates, so the node's position, pivot
 * and rotation all act on it.
 */
function rect(x: number, y: number, w: number, h: number, colour: string): Sprite {
  const s = new Sprite().pos(x, y).size(w, h);
  s.graphics.drawRect(0, 0, w, h, colour);
  return s;
}

/** A 4 × 2 sheet: its left half red, its right half blue. */
function redBlueSheet(): Texture {
  const art = createCanvas(4, 2);
  const a = art.getContext('2d');
  a.fillStyle = '#ff0000';
  a.fillRect(0, 0, 2, 2);
  a.fillStyle = '#0000ff';
  a.fillRect(2, 0, 2, 2);
  return Texture.fromImage(art);
}

const BLACK = [0, 0, 0];
const RED = [255, 0, 0];
const BLUE = [0, 0, 255];
const GREEN = [0, 255, 0];

describe('CanvasRenderer', () => {
  it('places nodes by position, pivot and rotation, at the device scale', () => {
    const stage = new Stage(100, 100);
    stage.addChild(rect(10, 10, 20, 20, '#ff0000'));
    const bar = rect(50, 80, 20, 10, '#00ff00').pivot(10, 5);
    bar.rotation = 90;
    stage.addChild(bar);
    const at = draw(stage, 2);
    // The bar turns about its centre (50, 80) and covers x 45 to 55, y 70 to 90. Pixel (100, 176)
    // is stage (50, 88), green only when turned; pixel (116, 160) is stage (58, 80), which only
    // the unturned bar would cover.
    expect([at(30, 30), at(10, 10), at(100, 176), at(116, 160)]).toEqual([RED, BLACK, GREEN, BLACK]);
  });

  it('clips children to a scroll rectangle and shifts them by its offset', () => {
    const stage = new Stage(100, 100);
    const view = new Sprite().pos(50, 0);
    view.scrollRect = new Rectangle(5, 0, 20, 20);
    view.addChild(rect(10, 10, 40, 40, '#0000ff'));
    stage.addChild(view);
    const at = draw(stage);
    // The clip spans x 50 to 70 and y 0 to 20. The child starts at 50 + 10 - 5 = 55, so 52 is
    // empty and 56 is blue; without the offset it would start at 60 and 56 would be black.
    expect([at(52, 15), at(56, 15), at(69, 15), at(72, 15), at(60, 25)]).toEqual([
      BLACK,
      BLUE,
      BLUE,
      BLACK,
      BLACK,
    ]);
  });

  it('multiplies alpha down the tree and skips hidden nodes', () => {
    const stage = new Stage(40, 40);
    const parent = new Sprite();
    parent.alpha = 0.5;
    parent.addChild(rect(0, 0, 20, 20, '#ffffff'));
    const hidden = rect(20, 0, 20, 20, '#ffffff');
    hidden.visible = false;
    stage.addChild(parent);
    stage.addChild(hidden);
    const at = draw(stage);
    // White at half alpha over black is 255 × 0.5 = 127.5; the bounds leave room for rounding.
    expect(at(5, 5)[0]).toBeGreaterThan(120);
    expect(at(5, 5)[0]).toBeLessThan(136);
    expect(at(30, 5)).toEqual(BLACK);
  });

  it('draws under a deep chain of parents, passing over children that are not drawn', () => {
    const stage = new Stage(40, 40);
    let parent: Sprite = stage;
    // The stage is at depth 1, so these sprites reach depth 81 and the rectangle 82. The renderer
    // starts with room for 32 alphas, so the array has to double to 64 and then to 128 during the
    // walk.
    for (let i = 0; i < 80; i++) {
      const s = new Sprite().pos(i === 40 ? 10 : 0, 0);
      if (i === 40) s.alpha = 0.5;
      // A plain node comes before the sprite at each level, so the walk has to step over it to get
      // any deeper.
      parent.addChild(new Node());
      parent.addChild(s);
      parent = s;
    }
    parent.addChild(rect(0, 0, 20, 20, '#ffffff'));
    const at = draw(stage);
    // The single shift of 10 at level 40 puts the square at x 10 to 30, so 5 is outside it and 15
    // is inside at half alpha.
    expect(at(5, 5)).toEqual(BLACK);
    expect(at(15, 5)[0]).toBeGreaterThan(120);
    expect(at(15, 5)[0]).toBeLessThan(136);
  });

  it('places a node by its transform again once its drawing is no longer only rectangles', () => {
    const stage = new Stage(100, 100);
    const node = rect(50, 50, 10, 10, '#0000ff');
    stage.addChild(node);
    expect(draw(stage)(55, 55)).toEqual(BLUE);
    // A circle cannot go through destination rectangles, so the node must switch to the context
    // transform. If it stayed on the rectangle path, the circle would be drawn around (0, 0) under
    // the identity transform and would colour (2, 2).
    node.graphics.clear().drawCircle(0, 0, 10, '#ff0000');
    const at = draw(stage);
    expect([at(50, 50), at(2, 2)]).toEqual([RED, BLACK]);
  });

  it('draws atlas regions and nine-slice margins from a texture', () => {
    const sheet = redBlueSheet();
    const stage = new Stage(60, 60);
    const blue = new Sprite().pos(0, 0).size(20, 20);
    blue.texture = Texture.create(sheet, 2, 0, 2, 2);
    stage.addChild(blue);
    const panel = new Sprite().pos(20, 20);
    // The two side margins of 2 use up the whole 4 pixel width of the sheet, leaving no middle
    // column. The probes therefore stay within the margins, at x 20 to 22 and 58 to 60.
    panel.graphics.drawImageNineSlice(sheet, 0, 0, 40, 40, [0, 2, 0, 2]);
    stage.addChild(panel);
    const at = draw(stage);
    expect([at(10, 10), at(21, 30), at(58, 30)]).toEqual([BLUE, RED, BLUE]);
  });

  it('draws a nine-slice where it is now, frame after frame: moved, scaled, rotated and back', () => {
    const sheet = redBlueSheet();
    const stage = new Stage(60, 60);
    const panel = new Sprite().pos(0, 0);
    panel.graphics.drawImageNineSlice(sheet, 0, 0, 20, 10, [0, 2, 0, 2]);
    stage.addChild(panel);
    const canvas = createCanvas(120, 120);
    const ctx = canvas.getContext('2d');
    // One renderer serves all the frames, so nine-slice tiles kept from an earlier frame would
    // show up here if they were reused after a move or a change of scale.
    const renderer = new CanvasRenderer(ctx as unknown as CanvasRenderingContext2D);
    const frame = (scale: number) => {
      renderer.render(stage, scale, scale);
      return (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)];
    };
    // Left margin red, right margin blue, at 1 and then 2 device pixels per unit.
    let at = frame(1);
    expect([at(1, 5), at(18, 5), at(30, 5)]).toEqual([RED, BLUE, BLACK]);
    panel.pos(30, 40);
    at = frame(1);
    expect([at(1, 5), at(31, 45), at(48, 45)]).toEqual([BLACK, RED, BLUE]);
    at = frame(2);
    // At scale 2 the panel covers x 60 to 100 and y 80 to 100, with its margins 4 pixels wide: 62
    // is in the left one and 97 in the right one.
    expect([at(31, 45), at(62, 82), at(97, 82)]).toEqual([BLACK, RED, BLUE]);
    // Turned half round about its own centre, the margins swap sides.
    panel.pivot(10, 5).pos(40, 45);
    // A half turn makes the matrix scales negative, which rules out destination rectangles, so
    // this frame goes through the context transform and the next one returns to rectangles.
    panel.rotation = 180;
    at = frame(1);
    expect([at(31, 45), at(48, 45)]).toEqual([BLUE, RED]);
    panel.rotation = 0;
    panel.pivot(0, 0).pos(0, 0);
    at = frame(1);
    expect([at(1, 5), at(18, 5), at(31, 45)]).toEqual([RED, BLUE, BLACK]);
  });

  it('draws text inside its box, aligned and clipped', () => {
    const stage = new Stage(200, 60);
    const t = new Text();
    t.text = '测试 Text';
    t.fontSize = 30;
    t.color = '#ffffff';
    t.align = 'right';
    t.overflow = 'hidden';
    t.size(200, 30);
    stage.addChild(t);
    const at = draw(stage);
    let lit = 0;
    let left = 0;
    for (let x = 0; x < 200; x += 2) {
      for (let y = 0; y < 60; y += 2) {
        if (at(x, y)[0] > 128) {
          lit++;
          if (x < 50) left++;
          expect(y).toBeLessThan(30);
        }
      }
    }
    // Without this check the test would also pass if no glyph were drawn at all.
    expect(lit).toBeGreaterThan(20);
    expect(left).toBe(0);
  });

  it('draws a gray node and all of its children without colour, and other nodes in colour', () => {
    const stage = new Stage(100, 20);
    const gray = rect(0, 0, 20, 20, '#ff0000');
    gray.gray = true;
    gray.addChild(rect(20, 0, 20, 20, '#00ff00'));
    stage.addChild(gray);
    // A clipping parent in colour around a gray child, then a gray sibling after it.
    const clipper = new Sprite().pos(40, 0);
    clipper.scrollRect = new Rectangle(0, 0, 40, 20);
    const inner = rect(0, 0, 20, 20, '#0000ff');
    inner.gray = true;
    clipper.addChild(inner);
    clipper.addChild(rect(20, 0, 20, 20, '#0000ff'));
    stage.addChild(clipper);
    const last = rect(80, 0, 20, 20, '#ff0000');
    last.gray = true;
    // The blue sprite inside the clip switches the filter off, and the restore after the clip
    // brings the gray one back. The renderer's own record of the filter has to return with it, or
    // later nodes would be drawn with the wrong one.
    stage.addChild(last);
    const at = draw(stage);
    const isGray = (x: number) => {
      const [r, g, b] = at(x, 5);
      // Black also has equal channels, so a red value above zero is needed to show that something
      // was drawn.
      return r === g && g === b && r > 0;
    };
    expect([5, 25, 45, 65, 85].map(isGray)).toEqual([true, true, true, false, true]);
    expect(at(65, 5)).toEqual(BLUE);
  });

  it('fades the prompt of an empty text input, not its text', () => {
    const stage = new Stage(100, 30);
    const input = new TextInput();
    input.fontSize = 30;
    input.color = '#ffffff';
    // Solid blocks give fully covered pixels, so the brightest one shows the alpha itself: about
    // 128 for a prompt at half alpha.
    input.prompt = '■■■';
    input.size(100, 30);
    stage.addChild(input);
    const brightest = () => {
      const at = draw(stage);
      let max = 0;
      for (let x = 0; x < 100; x += 2) for (let y = 0; y < 30; y += 2) max = Math.max(max, at(x, y)[0]);
      return max;
    };
    const prompt = brightest();
    expect(prompt).toBeGreaterThan(100);
    expect(prompt).toBeLessThan(150);
    input.text = 'abc';
    expect(input.lines).toEqual(['abc']);
    expect(brightest()).toBeGreaterThan(200);
  });
});

/** A canvas context that counts transform and alpha changes and the text it fills. */
function counting(width: number, height: number) {
  const ctx = createCanvas(width, height).getContext('2d');
  const counts = { setTransform: 0, alpha: 0, fillText: 0, drawImage: 0 };
  const proxy = new Proxy(ctx, {
    get(target, key) {
      // The real context is passed as the receiver, and methods below are applied to it too,
      // because native canvas members expect the context itself and not a proxy as their this.
      const v = Reflect.get(target, key, target);
      if (typeof v !== 'function') return v;
      return (...args: unknown[]) => {
        if (key in counts) counts[key as 'setTransform']++;
        return v.apply(target, args);
      };
    },
    set(target, key, value) {
      // Every assignment counts, even one that writes the value already set, so redundant writes
      // are noticed.
      if (key === 'globalAlpha') counts.alpha++;
      return Reflect.set(target, key, value, target);
    },
  });
  return { ctx: proxy as unknown as CanvasRenderingContext2D, counts };
}

describe('CanvasRenderer state changes', () => {
  const g = globalThis as { OffscreenCanvas?: unknown };
  const had = g.OffscreenCanvas;
  afterEach(() => {
    // One test replaces this global, so it is put back after each test to keep the tests
    // independent.
    g.OffscreenCanvas = had;
  });

  it('sets transform and alpha only for nodes that draw, and only when they change', () => {
    const art = createCanvas(8, 8);
    const tex = Texture.fromImage(art);
    const stage = new Stage(200, 200);
    for (let i = 0; i < 10; i++) {
      // Containers that draw nothing, each holding moved and scaled sprites of one alpha.
      const group = new Sprite().pos(i * 3, i * 2).scale(1.5, 1.5);
      for (let j = 0; j < 10; j++) {
        const s = new Sprite().pos(j * 9.5, j * 4.25).size(8, 8);
        s.texture = tex;
        // The first group switches alpha once, the nine others twice each, and the turned sprite
        // switches back to 1: 1 + 18 + 1 = 20.
        s.alpha = j < 5 ? 1 : 0.5;
        group.addChild(s);
      }
      stage.addChild(group);
    }
    const turned = new Sprite().pos(100, 100).size(8, 8);
    turned.texture = tex;
    turned.rotation = 30;
    stage.addChild(turned);
    const { ctx, counts } = counting(400, 400);
    new CanvasRenderer(ctx).render(stage, 2, 2);
    // One reset at the start, one for the turned sprite; alpha: the reset, then each switch 1 ↔ 0.5.
    expect(counts).toMatchObject({ setTransform: 2, alpha: 1 + 20, drawImage: 101 });
  });

  it('leaves out pictures and graphics images wholly outside the canvas, and draws those that reach in', () => {
    const tex = Texture.fromImage(createCanvas(10, 10));
    const stage = new Stage(100, 100);
    // The two ways of drawing have separate bounds checks in the renderer: a plain texture is
    // tested as the node's own picture, a graphics texture when its command is drawn.
    const at = (x: number, y: number, byGraphics = false): void => {
      const s = new Sprite().pos(x, y).size(10, 10);
      if (byGraphics) s.graphics.drawTexture(tex, 0, 0, 10, 10);
      else s.texture = tex;
      stage.addChild(s);
    };
    // Outside: above, below, left, right, and touching an edge from outside.
    for (const [x, y] of [
      [20, -30],
      [20, 130],
      [-30, 20],
      [130, 20],
      [20, -10],
      [100, 20],
    ]) {
      at(x, y);
      at(x, y, true);
    }
    const outside = stage.numChildren;
    // Reaching in by a pixel on each side, and inside.
    for (const [x, y] of [
      [20, -9],
      [20, 99],
      [-9, 20],
      [99, 20],
      [45, 45],
    ]) {
      at(x, y);
      at(x, y, true);
    }
    const { ctx, counts } = counting(100, 100);
    new CanvasRenderer(ctx).render(stage, 1, 1);
    // Six outside positions add 12 children and five inside ones add 10, so exactly 10 images are
    // expected. The edge cases are exact: a sprite at y -10 ends at 0 and is left out, one at -9
    // still covers a row.
    expect(counts.drawImage).toBe(stage.numChildren - outside);
  });

  it('draws a text from its bitmap until its content, style or scale changes', () => {
    let painted = 0;
    // Offscreen canvases whose text fills are counted.
    g.OffscreenCanvas = function OffscreenCanvas(w: number, h: number) {
      const canvas = createCanvas(w, h);
      const c = canvas.getContext('2d');
      // The original method is bound before it is replaced; otherwise the replacement would call
      // itself without end.
      const fill = c.fillText.bind(c);
      c.fillText = (...args: Parameters<typeof fill>) => {
        painted++;
        fill(...args);
      };
      canvas.getContext = (() => c) as typeof canvas.getContext;
      return canvas;
    };
    const stage = new Stage(200, 100);
    const t = new Text();
    t.text = 'Score 12';
    t.fontSize = 20;
    t.color = '#ffffff';
    // At 2 pixels per unit, 10.5 lands on pixel 21 and the later 40.5 on 81, so both positions are
    // whole pixels.
    t.pos(10.5, 10);
    stage.addChild(t);
    const { ctx, counts } = counting(200, 100);
    const renderer = new CanvasRenderer(ctx);
    const frame = (change: () => void) => {
      change();
      renderer.render(stage, 2, 2);
      return painted;
    };
    // The frames run in order on the same text, and each returns the running total of paints. The
    // repeat and the move add nothing; the new content, the new colour and the new scale of 2 ×
    // 1.5 = 3 add one each.
    const steps = [
      frame(() => {}),
      frame(() => {}),
      frame(() => t.pos(40.5, 30)),
      frame(() => {
        t.text = 'Score 13';
      }),
      frame(() => {
        t.color = '#ff0000';
      }),
      frame(() => stage.scale(1.5, 1.5)),
    ];
    expect(steps).toEqual([1, 1, 1, 2, 3, 4]);
    // No text fill on the main context means each frame copied the bitmap and none fell back to
    // drawing the lines directly.
    expect(counts.fillText).toBe(0);
  });
});
