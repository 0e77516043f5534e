// Atlas packing: every picture and clip frame of a package is packed onto as few atlas images as fit,
// in a fixed order, so an unchanged source packs to the same places.
import { type Canvas, createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import type { Rect4 } from '../../src/gui/package/format';

const PADDING = 2;

export interface Sprite {
  width: number;
  height: number;
  paint: (ctx: SKRSContext2D) => void;
  place?: { atlas: number; x: number; y: number };
}

export interface Page {
  width: number;
  height: number;
  sprites: Sprite[];
}

/** Shelf packing in order of decreasing height (ties keep source order). */
export function pack(sprites: Sprite[], size: number, where: string): Page[] {
  const order = sprites.map((s, i) => ({ s, i })).sort((a, b) => b.s.height - a.s.height || a.i - b.i);
  const pages: Page[] = [];
  let page: Page | null = null;
  let x = 0;
  let y = 0;
  let shelf = 0;
  for (const { s } of order) {
    if (s.width > size || s.height > size)
      throw new Error(`${where}: a picture of ${s.width}×${s.height} exceeds the atlas size ${size}`);
    if (page && x + s.width > size) {
      y += shelf + PADDING;
      x = 0;
      shelf = 0;
    }
    if (!page || y + s.height > size) {
      page = { width: 0, height: 0, sprites: [] };
      pages.push(page);
      x = 0;
      y = 0;
      shelf = 0;
    }
    s.place = { atlas: pages.length - 1, x, y };
    page.sprites.push(s);
    page.width = Math.max(page.width, x + s.width);
    page.height = Math.max(page.height, y + s.height);
    x += s.width + PADDING;
    shelf = Math.max(shelf, s.height);
  }
  return pages;
}

/** Paints one atlas page. */
export function paintPage(page: Page): Canvas {
  const canvas = createCanvas(Math.max(1, page.width), Math.max(1, page.height));
  const ctx = canvas.getContext('2d');
  for (const s of page.sprites) {
    if (!s.place) continue;
    ctx.save();
    ctx.translate(s.place.x, s.place.y);
    ctx.beginPath();
    ctx.rect(0, 0, s.width, s.height);
    ctx.clip();
    s.paint(ctx);
    ctx.restore();
  }
  return canvas;
}

export function placeOf(s: Sprite): { atlas: number; rect: Rect4 } {
  if (!s.place) throw new Error('sprite was not packed');
  return { atlas: s.place.atlas, rect: [s.place.x, s.place.y, s.width, s.height] };
}
