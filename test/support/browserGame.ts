// Reading the game in a browser page: its board from the engine's display tree, and its screenshots.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';

export interface Board {
  /** Stage x of the animal's origin. */
  animalX: number;
  /** Falling pieces, stage coordinates of their top-left corner. */
  pieces: { x: number; y: number }[];
}

/**
 * Reads the playfield from the engine's display tree. The home screen's content node holds, in order,
 * the background, the dead line, the touch area and the animal; the first read remembers its children,
 * and every later child drawn at half scale is a falling piece.
 */
export function readBoard(page: Page): Promise<(Board & { count: number }) | null> {
  // Given as text: the page runs it as written, without the helpers a compiled function would call.
  return page.evaluate(`(() => {
    const find = (n) => {
      if (n.numChildren >= 45 && n.getChildAt(1).height === 4) return n;
      for (let i = 0; i < n.numChildren; i++) {
        const hit = find(n.getChildAt(i));
        if (hit) return hit;
      }
      return null;
    };
    const main = find(globalThis.Engine2D.Engine.stage);
    if (!main) return null;
    const children = [];
    for (let i = 0; i < main.numChildren; i++) children.push(main.getChildAt(i));
    globalThis.__homeChildren ??= new Set(children);
    const pieces = children
      .filter((c) => !globalThis.__homeChildren.has(c) && c.scaleX === 0.5 && c.scaleY === 0.5)
      .map((c) => ({ x: c.x, y: c.y }));
    return { animalX: main.getChildAt(3).x, pieces, count: main.numChildren };
  })()`);
}

/** Number of distinct colours (to 4 bits a channel): a blank or one-colour screen has very few. */
export async function colours(png: Buffer): Promise<number> {
  const img = await loadImage(png);
  const canvas = createCanvas(img.width, img.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(img, 0, 0);
  const data = ctx.getImageData(0, 0, img.width, img.height).data;
  const seen = new Set<number>();
  for (let i = 0; i < data.length; i += 16)
    seen.add(((data[i] >> 4) << 8) | ((data[i + 1] >> 4) << 4) | (data[i + 2] >> 4));
  return seen.size;
}

/**
 * The bands of a screenshot, each a twentieth of its height, in which more than half the pixels are
 * black: the page's own colour, where no screen draws. Given as the band's top, a fraction of the height.
 */
export async function emptyBands(png: Buffer): Promise<number[]> {
  const img = await loadImage(png);
  const canvas = createCanvas(img.width, img.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(img, 0, 0);
  const data = ctx.getImageData(0, 0, img.width, img.height).data;
  const bands = 20;
  const out: number[] = [];
  for (let b = 0; b < bands; b++) {
    const from = Math.floor((b * img.height) / bands);
    const to = Math.floor(((b + 1) * img.height) / bands);
    let black = 0;
    for (let i = from * img.width * 4; i < to * img.width * 4; i += 4)
      if (data[i] < 16 && data[i + 1] < 16 && data[i + 2] < 16) black++;
    if (black > ((to - from) * img.width) / 2) out.push(b / bands);
  }
  return out;
}

/** Share of pixels that differ between two screenshots. */
export async function difference(a: Buffer, b: Buffer): Promise<number> {
  const [ia, ib] = await Promise.all([loadImage(a), loadImage(b)]);
  const canvas = createCanvas(ia.width, ia.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(ia, 0, 0);
  const pa = ctx.getImageData(0, 0, ia.width, ia.height).data;
  ctx.drawImage(ib, 0, 0);
  const pb = ctx.getImageData(0, 0, ib.width, ib.height).data;
  let diff = 0;
  for (let i = 0; i < pa.length; i += 4) {
    if (Math.abs(pa[i] - pb[i]) + Math.abs(pa[i + 1] - pb[i + 1]) + Math.abs(pa[i + 2] - pb[i + 2]) > 30)
      diff++;
  }
  return diff / (pa.length / 4);
}
