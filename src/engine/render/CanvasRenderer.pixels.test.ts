import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Canvas, createCanvas, GlobalFonts, loadImage, Path2D } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { Sprite } from '../display/Sprite';
import { Stage } from '../display/Stage';
import { Text } from '../display/Text';
import { TextInput } from '../display/TextInput';
import { Texture } from '../display/Texture';
import { Rectangle } from '../geom/Rectangle';
import { CanvasRenderer } from './CanvasRenderer';

// Reference frames in test/fixtures/render were drawn by the renderer that set a full transform and
// alpha on every node and drew text straight onto the canvas; the frames with text were drawn again by
// the current renderer once text came in the pinned font below (in the machine font the old frames used,
// it matched them). The renderer must keep drawing the same pixels; RENDER_FIXTURES=write redraws them.
const fixtures = new URL('../../../test/fixtures/render/', import.meta.url).pathname;
const writing = process.env.RENDER_FIXTURES === 'write';

// Text is drawn in a font file the project pins (a registry package at a fixed version) and loads by
// path, never in a generic family that each machine resolves to a font of its own. The name is one no
// machine has, so a font that failed to load shows as a mismatch. The canvas keeps only the last face
// registered under a name, so bold and italic are emboldened and slanted from the regular face.
const FONT = 'PinnedFixtureSans';
const FONT_FILE = createRequire(import.meta.url).resolve(
  '@fontsource/dejavu-sans/files/dejavu-sans-latin-400-normal.woff2',
);

/** Two textures on one sheet: a gradient tile and a trimmed frame with an outline. */
function sheet(): { tile: Texture; trimmed: Texture; panel: Texture } {
  // The 96 by 64 sheet has the 64 px tile on the left and two 32 px squares stacked on the right,
  // so a source rectangle that is slightly off picks up a neighbour's colours.
  const art = createCanvas(96, 64);
  const g = art.getContext('2d');
  const grad = g.createLinearGradient(0, 0, 64, 64);
  grad.addColorStop(0, '#ff6f91');
  grad.addColorStop(1, '#845ec2');
  g.fillStyle = grad;
  g.beginPath();
  g.roundRect(2, 2, 60, 60, 14);
  g.fill();
  g.fillStyle = '#ffffff';
  g.fillRect(20, 20, 8, 24);
  g.fillStyle = '#2ec4b6';
  g.fillRect(64, 0, 32, 32);
  g.strokeStyle = '#011627';
  g.lineWidth = 3;
  g.strokeRect(66, 2, 28, 28);
  g.fillStyle = '#ff9f1c';
  g.fillRect(64, 32, 32, 32);
  g.fillStyle = '#fdfffc';
  g.fillRect(72, 40, 16, 16);
  const base = Texture.fromImage(art);
  // The trimmed frame is a 32 by 32 region set at (6, 4) in a 44 by 40 original, which leaves an
  // empty margin of 6 px left and right and 4 px above and below.
  return {
    tile: Texture.create(base, 0, 0, 64, 64),
    trimmed: Texture.create(base, 64, 0, 32, 32, 6, 4, 44, 40),
    panel: Texture.create(base, 64, 32, 32, 32),
  };
}

type Scene = (stage: Stage, tex: ReturnType<typeof sheet>) => void;

function label(text: string, size: number, colour: string): Text {
  const t = new Text();
  t.font = FONT;
  t.fontSize = size;
  t.color = colour;
  t.text = text;
  return t;
}

const scenes: Record<string, Scene> = {
  sprites(stage, { tile, trimmed }) {
    for (let i = 0; i < 24; i++) {
      const s = new Sprite();
      s.texture = i % 3 === 0 ? trimmed : tile;
      s.size(20 + (i % 5) * 7.5, 18 + (i % 4) * 9.25);
      s.pos(7.3 * i + 3.1, ((i * 37.7) % 150) + 0.45);
      s.alpha = 0.35 + (i % 6) * 0.13;
      if (i % 4 === 1) s.scale(1.3, 0.85);
      if (i % 7 === 2) s.pivot(10, 9);
      if (i % 5 === 3) s.rotation = 17 * i;
      if (i === 11) s.scale(-1, 1);
      if (i === 19) s.scale(1, -0.7);
      stage.addChild(s);
    }
    // Nested alpha and scale through containers that draw nothing themselves.
    const outer = new Sprite().pos(20.5, 120.25).scale(1.5, 1.5);
    outer.alpha = 0.8;
    const inner = new Sprite().pos(10, 5.5);
    inner.alpha = 0.6;
    outer.addChild(inner);
    for (let i = 0; i < 4; i++) {
      const s = new Sprite().pos(i * 19.7, i * 3.3).size(18, 18);
      s.texture = tile;
      s.alpha = i % 2 === 0 ? 1 : 0.5;
      inner.addChild(s);
    }
    stage.addChild(outer);
  },
  graphics(stage, { tile, panel }) {
    const a = new Sprite().pos(4.5, 6.25);
    a.graphics
      .drawRect(0, 0, 40, 30, '#e71d36')
      .drawRect(44, 0, 40, 30, '#2ec4b6', '#ffffff', 3)
      .drawRoundRect(88, 0, 50, 30, 9, '#ff9f1c', '#011627', 2)
      .drawCircle(160, 15, 14.5, '#fdfffc', '#e71d36', 2)
      .drawPoly(180, 0, [0, 0, 30, 10, 12, 30], '#845ec2')
      .drawLine(0, 40, 200, 52, '#ffffff', 2.5)
      .fillText('Ab 12', 10, 56, `bold 16px ${FONT}`, '#ffee00', 'left');
    stage.addChild(a);
    const b = new Sprite().pos(10.7, 90.3).scale(0.75, 1.25);
    b.alpha = 0.7;
    b.graphics.drawTexture(tile, 0, 0, 50, 40).drawTexture(tile, 60, 0, 50, 40, '#7fd6ff');
    b.graphics.drawImageNineSlice(panel, 120, 0, 90, 44, [10, 10, 10, 10]);
    stage.addChild(b);
    const c = new Sprite().pos(150, 150).pivot(40, 20);
    c.rotation = -12;
    c.graphics.drawRect(0, 0, 80, 40, '#2ec4b6').drawImageNineSlice(panel, 4, 4, 72, 32, [8, 8, 8, 8]);
    stage.addChild(c);
    const d = new Sprite().pos(12.2, 160.6);
    d.graphics.drawRect(0, 0, 30.5, 20.25, '#ffffff').drawTexture(tile, 34, 0, 22.5, 22.5);
    d.scale(1.1, 0.9);
    stage.addChild(d);
  },
  text(stage) {
    const plain = label('Score 1234', 22, '#ffffff');
    plain.pos(6.4, 4.7);
    stage.addChild(plain);
    const stroked = label('Best 98', 26, '#ffee00');
    stroked.stroke = 2;
    stroked.strokeColor = '#e71d36';
    stroked.pos(120.5, 2.25);
    stroked.alpha = 0.65;
    stage.addChild(stroked);
    const boxed = label('Centred in a wrapping box of words', 14, '#2ec4b6');
    boxed.wordWrap = true;
    boxed.align = 'center';
    boxed.valign = 'middle';
    boxed.size(120, 60);
    boxed.pos(8.8, 40.1);
    boxed.bold = true;
    stage.addChild(boxed);
    const clipped = label('Clipped and scrolled text\nsecond line\nthird line', 16, '#ff9f1c');
    clipped.overflow = 'scroll';
    clipped.size(100, 36);
    clipped.pos(140.3, 44.6);
    clipped.scrollY = 9;
    stage.addChild(clipped);
    const right = label('right', 18, '#fdfffc');
    right.italic = true;
    right.align = 'right';
    right.size(90, 24);
    right.pos(10, 110.5);
    const holder = new Sprite().pos(4.25, 3.5).scale(1.4, 1.4);
    holder.alpha = 0.9;
    holder.addChild(right);
    stage.addChild(holder);
    const turned = label('turned', 20, '#ffffff');
    turned.pos(150, 120);
    turned.rotation = 20;
    stage.addChild(turned);
    const gray = label('gray text', 20, '#e71d36');
    gray.gray = true;
    gray.pos(16.6, 160.2);
    stage.addChild(gray);
    const input = new TextInput();
    input.font = FONT;
    input.fontSize = 18;
    input.color = '#ffffff';
    input.prompt = 'type here';
    input.size(110, 24);
    input.pos(130.5, 165.5);
    stage.addChild(input);
  },
  structure(stage, { tile }) {
    const view = new Sprite().pos(10.5, 10.5).scale(1.2, 1.2);
    view.scrollRect = new Rectangle(6, 4.5, 90, 70);
    for (let i = 0; i < 6; i++) {
      const s = new Sprite().pos(i * 17.3, i * 11.1).size(30, 30);
      s.texture = tile;
      s.alpha = 1 - i * 0.12;
      view.addChild(s);
    }
    const inner = new Sprite().pos(40, 30);
    inner.scrollRect = new Rectangle(0, 0, 30, 30);
    inner.gray = true;
    inner.graphics.drawRect(0, 0, 40, 40, '#e71d36');
    const t = label('in', 14, '#2ec4b6');
    inner.addChild(t);
    view.addChild(inner);
    stage.addChild(view);
    const after = new Sprite().pos(140.25, 20.75).size(40, 40);
    after.texture = tile;
    stage.addChild(after);
    const hidden = new Sprite().pos(150, 80).size(40, 40);
    hidden.texture = tile;
    hidden.visible = false;
    stage.addChild(hidden);
    const faded = new Sprite().pos(150, 130).size(40, 40);
    faded.texture = tile;
    faded.alpha = 0;
    stage.addChild(faded);
    const grayTile = new Sprite().pos(190.5, 130.5).size(40, 40);
    grayTile.texture = tile;
    grayTile.gray = true;
    stage.addChild(grayTile);
    const empty = new Sprite().pos(3, 3);
    for (let i = 0; i < 3; i++) empty.addChild(new Sprite().pos(i, i));
    stage.addChild(empty);
    const last = new Sprite().pos(20.1, 150.9).size(50, 30);
    last.texture = tile;
    last.alpha = 0.5;
    stage.addChild(last);
  },
};

/**
 * 1.25 puts whole stage coordinates on fractions of a pixel, for example x = 3 at 3.75, which 1
 * and 2 never do.
 */
const SCALES = [1, 2, 1.25];

/** The scene with its top-level nodes, or with only its texts, moved by (dx, dy) once it is built. */
function shifted(scene: Scene, only: 'all' | 'texts', dx: number, dy: number): Scene {
  const move = (node: Sprite): void => {
    if (only === 'all' || node instanceof Text) node.pos(node.x + dx, node.y + dy);
    if (only === 'texts') for (const child of node.children) move(child as Sprite);
  };
  return (stage, tex) => {
    scene(stage, tex);
    for (const child of stage.children) move(child as Sprite);
  };
}

function render(scene: Scene, scale: number): Canvas {
  const stage = new Stage(240, 200);
  stage.bgColor = '#112233';
  // Stage and textures are built anew for each call, so no test sees state left on them by
  // another.
  scene(stage, sheet());
  const canvas = createCanvas(stage.width * scale, stage.height * scale);
  const renderer = new CanvasRenderer(canvas.getContext('2d') as unknown as CanvasRenderingContext2D);
  renderer.render(stage, scale, scale);
  // A second frame of the same tree must come out the same (cached state must not leak between frames).
  renderer.render(stage, scale, scale);
  return canvas;
}

const referenceFile = (name: string, scale: number): string => `${fixtures}${name}@${scale}.png`;

/** How far a frame is from its reference: the worst channel difference and the share of channels off by over one. */
async function difference(canvas: Canvas, file: string): Promise<{ worst: number; share: number }> {
  const ref = await loadImage(readFileSync(file));
  expect([ref.width, ref.height]).toEqual([canvas.width, canvas.height]);
  const refCanvas = createCanvas(ref.width, ref.height);
  refCanvas.getContext('2d').drawImage(ref, 0, 0);
  const want = refCanvas.getContext('2d').getImageData(0, 0, ref.width, ref.height).data;
  const got = canvas.getContext('2d').getImageData(0, 0, ref.width, ref.height).data;
  let worst = 0;
  let edges = 0;
  for (let i = 0; i < want.length; i++) {
    const d = Math.abs(want[i] - got[i]);
    if (d > 1) edges++;
    if (d > worst) worst = d;
  }
  return { worst, share: edges / want.length };
}

// A rectangle mapped by hand rather than by the context's transform, or text blended in a bitmap first,
// can round a blended channel the other way by one level, and shade an antialiased edge that falls on half
// a pixel a few levels apart. A node placed or faded wrongly is far off that.
const WORST = 8;
const SHARE = 0.001;

describe('CanvasRenderer draws the reference frames', () => {
  beforeAll(() => {
    // Tinted regions and text bitmaps are drawn on offscreen canvases, polygons as paths.
    const g = globalThis as { OffscreenCanvas?: unknown; Path2D?: unknown };
    g.OffscreenCanvas ??= Canvas;
    g.Path2D ??= Path2D;
    expect(GlobalFonts.registerFromPath(FONT_FILE, FONT), FONT_FILE).toBeTruthy();
  });

  it.each(Object.keys(scenes).flatMap((name) => SCALES.map((scale) => ({ name, scale }))))(
    '$name at scale $scale',
    async ({ name, scale }) => {
      const canvas = render(scenes[name], scale);
      const file = referenceFile(name, scale);
      if (writing || !existsSync(file)) {
        expect(writing, `${file} is missing`).toBe(true);
        writeFileSync(file, canvas.toBuffer('image/png'));
        return;
      }
      const { worst, share } = await difference(canvas, file);
      expect(worst).toBeLessThanOrEqual(WORST);
      expect(share).toBeLessThan(SHARE);
    },
  );

  // The tolerance above must still tell a frame drawn a fraction of a pixel off from its reference.
  it.each([
    ...Object.keys(scenes).map((name) => ({ name, scale: 1, only: 'all' as const, dx: 0.2, dy: 0 })),
    { name: 'sprites', scale: 1.25, only: 'all' as const, dx: 0, dy: 0.2 },
    { name: 'text', scale: 1, only: 'texts' as const, dx: 1, dy: 0 },
    { name: 'text', scale: 1.25, only: 'texts' as const, dx: 0, dy: 1 },
  ])('$name at scale $scale with $only moved by ($dx, $dy) px differs from its reference', async (c) => {
    const canvas = render(shifted(scenes[c.name], c.only, c.dx, c.dy), c.scale);
    const { worst, share } = await difference(canvas, referenceFile(c.name, c.scale));
    expect(worst > WORST || share >= SHARE, `worst ${worst}, share ${share}`).toBe(true);
  });
});
