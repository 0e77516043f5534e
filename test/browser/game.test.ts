import { readFileSync } from 'node:fs';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { distDir, launchChromium, type StaticServer, serveStatic } from './support';

const VIEW = { width: 450, height: 800 };
/** CSS px per design px: the 720 × 1280 stage fills the 450 × 800 page. */
const SCALE = VIEW.width / 720;

let server: StaticServer;
let browser: Browser;

beforeAll(async () => {
  server = await serveStatic(process.env.GAME_DIST);
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where an item of the main package places a child, read from the package the page loads. */
function childRect(item: string, child: string): Rect {
  const doc = JSON.parse(readFileSync(`${distDir}/../res/fgui/main/main.bin`, 'utf8')) as {
    items: { name: string; children?: (Rect & { name: string })[] }[];
  };
  const found = doc.items.find((i) => i.name === item)?.children?.find((c) => c.name === child);
  if (!found) throw new Error(`no ${child} in ${item}`);
  return found;
}

async function tapDesign(page: Page, x: number, y: number): Promise<void> {
  await page.mouse.click(x * SCALE, y * SCALE);
}

async function tapChild(page: Page, item: string, child: string): Promise<void> {
  const r = childRect(item, child);
  await tapDesign(page, r.x + r.width / 2, r.y + r.height / 2);
}

/** The game record the page saved under "game01.sav". */
async function saved(page: Page): Promise<Record<string, unknown> | null> {
  const item = await page.evaluate(() => localStorage.getItem('game01.sav'));
  if (item === null) return null;
  let value: unknown = JSON.parse(item);
  if (typeof value === 'string') value = JSON.parse(value);
  return value as Record<string, unknown>;
}

interface Board {
  /** Stage x of the animal's origin. */
  animalX: number;
  /** Falling pieces, stage coordinates of their top-left corner. */
  pieces: { x: number; y: number }[];
}

/**
 * Reads the playfield from the engine's display tree: the home screen's node holds, in order, the
 * background, the dead line, the touch area and the animal, then the falling pieces the game inserts.
 */
function readBoard(page: Page, baseChildren: number): Promise<Board | null> {
  return page.evaluate((base) => {
    interface N {
      x: number;
      y: number;
      width: number;
      height: number;
      numChildren: number;
      getChildAt(i: number): N;
    }
    const engine = (globalThis as unknown as { Engine2D: { Engine: { stage: N } } }).Engine2D.Engine;
    const find = (n: N): N | null => {
      if (n.width === 720 && n.height === 1280 && n.numChildren >= 45 && n.getChildAt(1).height === 4)
        return n;
      for (let i = 0; i < n.numChildren; i++) {
        const hit = find(n.getChildAt(i));
        if (hit) return hit;
      }
      return null;
    };
    const main = find(engine.stage);
    if (!main) return null;
    const pieces: { x: number; y: number }[] = [];
    const added = base < 0 ? 0 : main.numChildren - base;
    for (let i = 4; i < 4 + added; i++) pieces.push({ x: main.getChildAt(i).x, y: main.getChildAt(i).y });
    return { animalX: main.getChildAt(3).x, pieces, count: main.numChildren } as Board & { count: number };
  }, baseChildren);
}

/** Share of pixels that differ between two screenshots. */
async function difference(a: Buffer, b: Buffer): Promise<number> {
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

/** Number of distinct colours (to 4 bits a channel): a blank or one-colour screen has very few. */
async function colours(png: Buffer): Promise<number> {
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

describe('the game in a browser', () => {
  it('plays from home through a game to the result and saves the record', async () => {
    const page = await browser.newPage({ viewport: VIEW });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    await page.goto(server.url);

    // Home: the record is made when the home screen is; the splash is gone once the board is readable.
    await expect.poll(async () => (await saved(page))?.choseSkin, { timeout: 30_000 }).toBe(1);
    await expect.poll(async () => (await readBoard(page, -1)) !== null, { timeout: 10_000 }).toBe(true);
    await page.waitForTimeout(800);
    const home = await page.screenshot();
    expect(await colours(home)).toBeGreaterThan(40);
    expect((await saved(page))?.hpCount).toBe(100);
    const base = ((await readBoard(page, -1)) as Board & { count: number }).count;

    // A drag in the band between the dead line and the skin button starts a game and spends 10 power.
    const deadLine = childRect('Main', 'dead_line');
    const skinButton = childRect('Main', 'character');
    const fingerY = ((deadLine.y + skinButton.y) / 2) * SCALE;
    let fingerX = 360 * SCALE;
    await page.mouse.move(fingerX, fingerY);
    await page.mouse.down();
    await page.mouse.move(fingerX + 20, fingerY, { steps: 4 });
    fingerX += 20;
    await expect.poll(async () => (await saved(page))?.hpCount, { timeout: 5_000 }).toBe(90);

    // Steer the animal under the lowest piece for a while, with the finger kept down.
    const box = childRect('giraffe1', 'collision');
    const steerUntil = Date.now() + 8_000;
    let running: Buffer | null = null;
    while (Date.now() < steerUntil) {
      const board = await readBoard(page, base);
      const next = board?.pieces.reduce<{ x: number; y: number } | null>(
        (a, p) => (!a || p.y > a.y ? p : a),
        null,
      );
      if (board && next) {
        const dx = (next.x + 14.5 - (board.animalX + box.x + box.width / 2)) * SCALE;
        if (Math.abs(dx) > 1) {
          fingerX += dx;
          await page.mouse.move(fingerX, fingerY);
        }
        if (!running && next.y > 300) running = await page.screenshot();
      }
      await page.waitForTimeout(8);
    }
    expect(running).not.toBeNull();
    if (running) expect(await difference(home, running)).toBeGreaterThan(0.01);

    // Then let the pieces fall past: a miss, the revive offer, then the result when it is declined.
    await page.mouse.move(20, fingerY);
    const revive = childRect('revive', 'close');
    await page.waitForTimeout(6_000);
    const offer = await page.screenshot();
    expect(await difference(running ?? home, offer)).toBeGreaterThan(0.05);
    await tapDesign(page, revive.x + revive.width / 2, revive.y + revive.height / 2);
    await page.waitForTimeout(1_500);
    const result = await page.screenshot();
    expect(await difference(offer, result)).toBeGreaterThan(0.02);
    await page.mouse.up();

    const record = await saved(page);
    const best = (record?.bestScore ?? {}) as Record<string, number>;
    expect(best[1]).toBeGreaterThan(0);
    const coins = Number(record?.coinCount);
    await tapChild(page, 'gameOver', 'close1');
    await expect
      .poll(async () => Number((await saved(page))?.coinCount), { timeout: 5_000 })
      .toBe(coins + 50 + Math.ceil(best[1] / 10));
    await page.waitForTimeout(1_500);
    const back = await page.screenshot();
    expect(await difference(home, back)).toBeLessThan(0.2);
    for (const [name, png] of [
      ['home', home],
      ['running', running],
      ['offer', offer],
      ['result', result],
      ['back', back],
    ] as const) {
      if (png && process.env.SHOTS_DIR)
        await import('node:fs').then((fs) => fs.writeFileSync(`${process.env.SHOTS_DIR}/${name}.png`, png));
    }
    expect(errors).toEqual([]);
    await page.close();
  });
});
