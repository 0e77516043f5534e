// The UI framework in Chromium: a toast, the loading popup and a coin flight over a test screen,
// checked on screenshots. The page's bundle is test/browser/pages/uiframework.ts.
import { type Canvas, createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { serveTestPage, useBrowser } from '../support/browser';

/**
 * The hooks the page publishes as `window.uiTest`. Tests call them inside `page.evaluate`, which
 * waits for the promise `fly` returns.
 */
interface UITest {
  ready: boolean;
  toast(text: string): void;
  showLoading(): void;
  hideLoading(): void;
  fly(): Promise<void>;
}

declare global {
  interface Window {
    /**
     * Optional because the page sets it only at the end of its asynchronous start.
     */
    uiTest?: UITest;
  }
}

type RGB = [number, number, number];

/** Share of the pixels of a region within `tolerance` of a colour. */
function share(canvas: Canvas, rgb: RGB, x: number, y: number, w: number, h: number, tolerance = 40): number {
  const data = canvas.getContext('2d').getImageData(x, y, w, h).data;
  let n = 0;
  for (let i = 0; i < data.length; i += 4) {
    // The distance is the sum of the three channel differences, so the tolerance is shared between
    // them. Against the sky (127, 211, 255), a pixel of (120, 205, 250) is 7 + 6 + 5 = 18 away: it
    // counts at the default 40 but not at 12.
    const d = Math.abs(data[i] - rgb[0]) + Math.abs(data[i + 1] - rgb[1]) + Math.abs(data[i + 2] - rgb[2]);
    if (d <= tolerance) n++;
  }
  return n / (data.length / 4);
}

const SKY: RGB = [0x7f, 0xd3, 0xff];
const TOAST: RGB = [72, 55, 45];
const WHITE: RGB = [255, 255, 255];
const GOLD: RGB = [0xff, 0xc8, 0x3d];
const ORANGE: RGB = [0xff, 0x9a, 0x3c];
const CREAM: RGB = [0xff, 0xf6, 0xe0];
/** The sky under the popup's 35 % black. */
const DIMMED_SKY: RGB = [83, 137, 166];

describe('UI framework page', () => {
  let page: Page;
  // One page and one error list serve all the tests here, so each must leave the screen clear for
  // the next.
  const errors: string[] = [];

  async function shot(): Promise<Canvas> {
    const img = await loadImage(await page.screenshot());
    const canvas = createCanvas(img.width, img.height);
    canvas.getContext('2d').drawImage(img, 0, 0);
    return canvas;
  }

  const world = useBrowser(() => serveTestPage('test/browser/pages/uiframework.ts', ['res']));

  beforeAll(async () => {
    // At 720 × 1280 and scale 1 a screenshot pixel is one design px, so the regions below use
    // design coordinates directly.
    page = await world.browser.newPage({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('response', (r) => {
      if (r.status() >= 400 && !r.url().endsWith('/favicon.ico')) errors.push(`${r.status()} ${r.url()}`);
    });
    await page.goto(world.server.url);
    // `ready` is published together with the hooks, after the package has loaded and the fly panel
    // is shown.
    await page.waitForFunction(() => window.uiTest?.ready === true);
    await page.waitForTimeout(200);
  });

  it('shows the test screen alone at first', async () => {
    const s = await shot();
    expect(share(s, SKY, 0, 0, 720, 1280, 12)).toBeGreaterThan(0.97);
    expect(errors).toEqual([]);
  });

  it('shows a toast at the anchor, with its text, and lets it fade away', async () => {
    await page.evaluate(() => window.uiTest?.toast('你好，世界'));
    await page.waitForTimeout(600);
    const s = await shot();
    // The toast: a dark pill 440 × 72 at (140, 600) with white text in its middle.
    expect(share(s, TOAST, 150, 604, 420, 64)).toBeGreaterThan(0.5);
    expect(share(s, WHITE, 250, 610, 220, 50, 60)).toBeGreaterThan(0.03);
    // The sky above the toast keeps its full colour: unlike the loading popup, a toast does not
    // dim the screen.
    expect(share(s, SKY, 0, 0, 720, 560, 12)).toBeGreaterThan(0.97);
    await page.waitForTimeout(2200);
    expect(share(await shot(), SKY, 140, 600, 440, 72, 12)).toBeGreaterThan(0.97);
  });

  it('dims the screen under the loading popup with its spinner, and clears when it hides', async () => {
    await page.evaluate(() => window.uiTest?.showLoading());
    await page.waitForTimeout(300);
    const s = await shot();
    // Black at 35 % leaves 65 % of each channel, so 127 becomes 83. The region ends at 500, above
    // the card.
    expect(share(s, DIMMED_SKY, 0, 0, 720, 500, 30)).toBeGreaterThan(0.9);
    // A cream card in the middle with the spinner's orange and gold dots round (360, 600).
    expect(share(s, CREAM, 260, 536, 200, 170, 30)).toBeGreaterThan(0.5);
    expect(share(s, ORANGE, 316, 556, 88, 88, 60) + share(s, GOLD, 316, 556, 88, 88, 60)).toBeGreaterThan(
      0.03,
    );
    await page.evaluate(() => window.uiTest?.hideLoading());
    await page.waitForTimeout(200);
    expect(share(await shot(), SKY, 0, 0, 720, 1280, 12)).toBeGreaterThan(0.97);
  });

  it('flies coins from their start to the target and removes them there', async () => {
    // Not awaited yet, so that a screenshot can catch the coins on their way; `await flight` below
    // waits for the landing.
    const flight = page.evaluate(() => window.uiTest?.fly());
    await page.waitForTimeout(450);
    const mid = await shot();
    // Ten coins 64 px wide scattered within 60 px of (160, 1000).
    expect(share(mid, GOLD, 60, 900, 200, 200)).toBeGreaterThan(0.08);
    // The square is centred on the target (600, 160). No gold there yet shows that the coins
    // travel and don't appear at the end at once.
    expect(share(mid, GOLD, 540, 100, 120, 120)).toBe(0);
    await flight;
    await page.waitForTimeout(150);
    const end = await shot();
    // Exactly zero over the whole screen: a single coin left behind would fail this.
    expect(share(end, GOLD, 0, 0, 720, 1280)).toBe(0);
    expect(share(end, SKY, 0, 0, 720, 1280, 12)).toBeGreaterThan(0.97);
    expect(errors).toEqual([]);
  });
});
