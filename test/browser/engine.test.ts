// Loads the built page in headless Chromium: the engine must draw the scene and deliver a click to a node.
import { type Canvas, createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { serveTestPage, useBrowser } from '../support/browser';

/**
 * Hand-written types for the part of the page's engine global that the tests touch. The callbacks
 * given to `page.evaluate` and `waitForFunction` run inside the browser, so they reach the engine
 * through `window` and not through an import.
 */
interface EngineGlobal {
  Engine: {
    started: boolean;
    timer: { currFrame: number };
    stage: {
      canvasScaleX: number;
      canvasScaleY: number;
      offsetX: number;
      offsetY: number;
      getChildByName(
        name: string,
      ): { localToGlobal(p: unknown): { x: number; y: number }; on(...a: unknown[]): void } | null;
    };
  };
  Point: new (x: number, y: number) => unknown;
  Event: { CLICK: string };
}

declare global {
  interface Window {
    Engine2D: EngineGlobal;
    clicks: number;
  }
}

/** Share of pixels within `tolerance` of an RGB colour. */
function share(canvas: Canvas, rgb: [number, number, number], tolerance = 24): number {
  const data = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
  let n = 0;
  for (let i = 0; i < data.length; i += 4) {
    // The tolerance bounds the sum of the three channel differences, not each one. With a
    // tolerance of 12, a pixel (250, 107, 145) against (255, 111, 145) differs by 5 + 4 + 0 = 9
    // and counts.
    if (
      Math.abs(data[i] - rgb[0]) + Math.abs(data[i + 1] - rgb[1]) + Math.abs(data[i + 2] - rgb[2]) <=
      tolerance
    )
      n++;
  }
  return n / (data.length / 4);
}

/**
 * Decodes the PNG into a canvas so that its pixels can be read. The picture is in device pixels: a
 * 360 × 640 viewport at scale factor 2 gives 720 × 1280.
 */
async function screenshot(page: Page): Promise<Canvas> {
  const img = await loadImage(await page.screenshot());
  const canvas = createCanvas(img.width, img.height);
  canvas.getContext('2d').drawImage(img, 0, 0);
  return canvas;
}

describe('engine page', () => {
  // Both tests use this one page, and `errors` gathers from before the load onward.
  let page: Page;
  const errors: string[] = [];

  const world = useBrowser(() => serveTestPage('test/browser/fixtures/engineScene.ts'));

  beforeAll(async () => {
    page = await world.browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
    // Missing files are reported by URL below; the browser's own favicon request is not the page's.
    page.on('console', (m) => {
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
    });
    page.on('response', (r) => {
      if (r.status() >= 400 && !r.url().endsWith('/favicon.ico')) errors.push(`${r.status()} ${r.url()}`);
    });
    page.on('pageerror', (e) => errors.push(String(e)));
    // The listeners above must be attached before this call, or errors raised during loading would
    // be missed.
    await page.goto(world.server.url);
    // The optional chaining lets the polling start before the engine script has defined its
    // global. Waiting past frame 30 gives the scene time to be drawn before the first screenshot.
    await page.waitForFunction(
      () => window.Engine2D?.Engine.started && window.Engine2D.Engine.timer.currFrame > 30,
    );
  });

  it('draws the test scene: sky, coloured tiles and the button, with no errors', async () => {
    const shot = await screenshot(page);
    expect([shot.width, shot.height]).toEqual([720, 1280]);
    const top = shot.getContext('2d').getImageData(360, 4, 1, 1).data;
    expect(Math.abs(top[0] - 0x6f) + Math.abs(top[1] - 0xb7) + Math.abs(top[2] - 0xff)).toBeLessThan(30);
    for (const colour of [
      [0xff, 0x6f, 0x91],
      [0xff, 0xc7, 0x5f],
      [0x4b, 0xc9, 0xa0],
      [0x84, 0x5e, 0xc2],
      [0xff, 0x8c, 0x42],
    ] as [number, number, number][]) {
      // Of 921,600 pixels, a share of 0.002 is about 1,843, so a few stray pixels of a colour are
      // not enough.
      expect(share(shot, colour, 12)).toBeGreaterThan(0.002);
    }
    expect(errors).toEqual([]);
  });

  it('delivers a click on the button to its node', async () => {
    // Only serialisable data comes back from the page, so the node stays there and a plain point,
    // or null when the button is missing, is returned.
    const at = await page.evaluate(() => {
      const { Engine, Point, Event } = window.Engine2D;
      const stage = Engine.stage;
      const button = stage.getChildByName('tapButton');
      if (!button) return null;
      window.clicks = 0;
      button.on(Event.CLICK, null, () => {
        window.clicks++;
      });
      // Turns a point in the button's own coordinates into stage coordinates, then applies the
      // canvas scale and offset to get the page position for the mouse.
      const p = button.localToGlobal(new Point(150, 55));
      return { x: p.x * stage.canvasScaleX + stage.offsetX, y: p.y * stage.canvasScaleY + stage.offsetY };
    });
    expect(at).not.toBeNull();
    if (!at) return;
    await page.mouse.click(at.x, at.y);
    // The second click, near the top edge, must not reach the button: the count of exactly 1
    // checks both the hit and the miss.
    await page.mouse.click(at.x, 20);
    expect(await page.evaluate(() => window.clicks)).toBe(1);
  });
});
