/*
 * Checks that GImage's shortcut for plain pictures, where the node holds the texture itself, looks
 * exactly like drawing the same texture through graphics. One scene is rendered twice by the
 * canvas renderer, each time with a different way of making the pictures, and the pixels are
 * compared. A second test follows a single image as it switches between the two ways.
 */
import { Sprite, Stage, Texture } from '@engine';
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { CanvasRenderer } from '../../engine/render/CanvasRenderer';
import { GImage } from './GImage';

/** A sheet with a full tile and a trimmed frame (drawn inset in a larger box). */
function sheet(): { tile: Texture; trimmed: Texture } {
  // The left 64 by 64 pixels hold a gradient with a white bar, so shifted or badly stretched
  // sampling shows up in the pixels. The outlined orange square at x = 64 becomes the trimmed
  // frame: 32 by 32 pixels placed at (6, 4) inside a 44 by 40 box.
  const art = createCanvas(96, 64);
  const g = art.getContext('2d');
  const grad = g.createLinearGradient(0, 0, 64, 64);
  grad.addColorStop(0, '#ff6f91');
  grad.addColorStop(1, '#2ec4b6');
  g.fillStyle = grad;
  g.fillRect(0, 0, 64, 64);
  g.fillStyle = '#ffffff';
  g.fillRect(20, 20, 8, 24);
  g.fillStyle = '#ff9f1c';
  g.fillRect(64, 0, 32, 32);
  g.strokeStyle = '#011627';
  g.lineWidth = 3;
  g.strokeRect(66, 2, 28, 28);
  const base = Texture.fromImage(art);
  return {
    tile: Texture.create(base, 0, 0, 64, 64),
    trimmed: Texture.create(base, 64, 0, 32, 32, 6, 4, 44, 40),
  };
}

interface Placement {
  tex: 'tile' | 'trimmed';
  x: number;
  y: number;
  w: number;
  h: number;
  scale?: [number, number];
  rotation?: number;
  alpha?: number;
}

/**
 * Fractional positions and sizes, uneven scale, rotation, transparency and mirroring each take
 * part, since rounding or transform differences between the two drawing ways would appear there.
 */
const PLACEMENTS: Placement[] = [
  { tex: 'tile', x: 3.3, y: 4.45, w: 40, h: 30 },
  { tex: 'trimmed', x: 50.7, y: 2.2, w: 37.5, h: 41.25, alpha: 0.6 },
  { tex: 'tile', x: 100.1, y: 10.9, w: 30, h: 30, scale: [1.3, 0.85] },
  { tex: 'trimmed', x: 150.5, y: 60.5, w: 44, h: 40, scale: [0.5, 0.5] },
  { tex: 'tile', x: 60, y: 90, w: 50, h: 40, rotation: 17 },
  { tex: 'trimmed', x: 160, y: 140, w: 30, h: 28, scale: [-1, 1] },
];

/** The placements drawn on a scaled, faded parent, each picture made by `make`. */
function draw(make: (tex: Texture, w: number, h: number) => Sprite, scale: number): Uint8ClampedArray {
  const textures = sheet();
  const stage = new Stage(240, 200);
  stage.bgColor = '#112233';
  // The parent adds its own fractional offset, scale and alpha, so the pictures are also tested
  // with inherited transforms and fading.
  const parent = new Sprite().pos(5.25, 7.5).scale(1.1, 1.1);
  parent.alpha = 0.9;
  stage.addChild(parent);
  for (const p of PLACEMENTS) {
    const node = make(textures[p.tex], p.w, p.h);
    node.pos(p.x, p.y);
    if (p.scale) node.scale(p.scale[0], p.scale[1]);
    if (p.rotation) node.rotation = p.rotation;
    if (p.alpha !== undefined) node.alpha = p.alpha;
    parent.addChild(node);
  }
  // The canvas grows with the scale: at 1.25 the 240 by 200 stage becomes 300 by 250 pixels.
  const canvas = createCanvas(stage.width * scale, stage.height * scale);
  const renderer = new CanvasRenderer(canvas.getContext('2d') as unknown as CanvasRenderingContext2D);
  renderer.render(stage, scale, scale);
  return canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
}

describe('a plain picture', () => {
  it.each([1, 2, 1.25])(
    'draws the pixels of its texture drawn as graphics across its box (scale %s)',
    (scale) => {
      const asGraphics = draw((tex, w, h) => {
        const s = new Sprite().size(w, h);
        s.graphics.drawTexture(tex, 0, 0, w, h);
        return s;
      }, scale);
      const asImage = draw((tex, w, h) => {
        const img = new GImage();
        img.texture = tex;
        img.setSize(w, h);
        return img.displayObject;
      }, scale);
      // Every byte must match; there is no tolerance for small colour differences.
      expect(Buffer.from(asImage).equals(Buffer.from(asGraphics))).toBe(true);
    },
  );

  it('draws again as graphics once tinted, and draws nothing without a size', () => {
    const { tile } = sheet();
    const img = new GImage();
    img.texture = tile;
    // A texture alone is not enough, as the image still has no size.
    expect(img.displayObject.texture).toBeNull();
    img.setSize(20, 20);
    expect(img.displayObject.texture).toBe(tile);
    img.color = '#ff0000';
    // A tint needs a draw command that carries the colour, so the node's own texture must be
    // dropped or the picture would appear twice.
    expect(img.displayObject.texture).toBeNull();
    expect(img.displayObject.graphicsOrNull?.commands).toMatchObject([{ kind: 'texture', tint: '#ff0000' }]);
    img.color = '#ffffff';
    expect(img.displayObject.texture).toBe(tile);
    // Going back to white must also empty the graphics, not just restore the texture.
    expect(img.displayObject.graphicsOrNull?.commands).toEqual([]);
    img.setSize(0, 20);
    expect(img.displayObject.texture).toBeNull();
  });
});
