// Renders the sample UI package's screen with the built engine and UI runtime in headless Chromium and
// looks at the picture: background, panel, button, progress bar, list rows and text must all show.
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { type Canvas, createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { useBrowser } from '../support/browser';
import { FIXTURE_ROOT } from '../support/guiWorld';

/**
 * `guiReady` has three states: undefined while loading, true once the screen has been up for a few
 * frames, or a message when the package did not load.
 */
declare global {
  interface Window {
    guiReady: boolean | string;
    guiClicks: number;
  }
}

/**
 * The page builds its screen inside the package's load callback, since objects can only be created
 * from a loaded package. It fills a virtual list of 50 rows and a looping one of 6 cells, hooks
 * the play button to `guiClicks`, and raises `guiReady` five frames later so that the screen can
 * be drawn first.
 */
const PAGE = `<!doctype html><html><body style="margin:0;overflow:hidden;background:#000">
<script src="libs/engine.js"></script><script src="libs/gui.js"></script>
<script>
const { Engine, Handler } = Engine2D;
const { UIPackage, GRoot } = UIRuntime;
Engine.init(720, 1280);
Engine.stage.scaleMode = 'showall';
UIPackage.loadPackage('uifixtures/Sample', Handler.create(null, (pkg) => {
  if (!pkg) { window.guiReady = 'package not loaded'; return; }
  const screen = UIPackage.createObject('Sample', 'Screen');
  GRoot.inst.addChild(screen);
  const songs = screen.getChild('songs');
  songs.itemRenderer = Handler.create(null, (i, item) => { item.text = 'Song ' + (i + 1); }, null, false);
  songs.setVirtual();
  songs.numItems = 50;
  songs.selectedIndex = 1;
  const skins = screen.getChild('skins');
  skins.itemRenderer = Handler.create(null, (i, item) => { item.getChild('label').text = String(i); }, null, false);
  skins.setVirtualAndLoop();
  skins.numItems = 6;
  window.guiClicks = 0;
  screen.getChild('play').onClick(null, () => { window.guiClicks++; });
  Engine.timer.frameOnce(5, null, () => { window.guiReady = true; });
}));
</script></body></html>`;

/**
 * The share of pixels whose three channel differences add up to no more than `tolerance`.
 * `getImageData` gives four bytes a pixel, hence the step and the final division by 4; alpha is
 * ignored.
 */
function colourShare(canvas: Canvas, rgb: [number, number, number], tolerance = 20): number {
  const data = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
  let n = 0;
  for (let i = 0; i < data.length; i += 4) {
    const d = Math.abs(data[i] - rgb[0]) + Math.abs(data[i + 1] - rgb[1]) + Math.abs(data[i + 2] - rgb[2]);
    if (d <= tolerance) n++;
  }
  return n / (data.length / 4);
}

/**
 * Coordinates are screenshot pixels, which match the 720 × 1280 stage one to one here. The slice
 * drops alpha.
 */
function pixel(canvas: Canvas, x: number, y: number): number[] {
  return [...canvas.getContext('2d').getImageData(x, y, 1, 1).data.slice(0, 3)];
}

async function screenshot(page: Page): Promise<Canvas> {
  const img = await loadImage(await page.screenshot());
  const canvas = createCanvas(img.width, img.height);
  canvas.getContext('2d').drawImage(img, 0, 0);
  return canvas;
}

describe('UI runtime page', () => {
  let page: Page;
  const errors: string[] = [];

  const world = useBrowser();

  beforeAll(async () => {
    page = await world.browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    // Answers `gui.html` from the string above. The address still lies under the test server, so
    // the relative `libs/` scripts load from there. Both routes have to be in place before `goto`.
    await page.route('**/gui.html', (route) => route.fulfill({ contentType: 'text/html', body: PAGE }));
    await page.route('**/uifixtures/*', (route) => {
      // Only the file name of the request is kept, so a request for `uifixtures/x.png?v=1` reads
      // `x.png` directly from the fixture folder.
      const file = join(FIXTURE_ROOT, basename(new URL(route.request().url()).pathname));
      route.fulfill({
        body: readFileSync(file),
        contentType: file.endsWith('.png') ? 'image/png' : 'application/octet-stream',
      });
    });
    await page.goto(`${world.server.url}gui.html`);
    // Waits for any value, not for true: a failed package load ends the wait at once, and its
    // message then shows up in the first test's comparison instead of a timeout.
    await page.waitForFunction(() => window.guiReady !== undefined, null, { timeout: 20_000 });
  });

  it('draws the sample screen from its package', async () => {
    expect(await page.evaluate(() => window.guiReady)).toBe(true);
    const shot = await screenshot(page);
    expect([shot.width, shot.height]).toEqual([720, 1280]);
    // Sky background, at a corner away from every element.
    const sky = pixel(shot, 10, 1270);
    expect(Math.abs(sky[0] - 0x7f) + Math.abs(sky[1] - 0xd3) + Math.abs(sky[2] - 0xff)).toBeLessThan(20);
    // The play button (orange, 240 × 88), the panel's cream, the list rows and the selected row,
    // the purple skin cells and the blue bar.
    expect(colourShare(shot, [0xff, 0x9a, 0x3c])).toBeGreaterThan(0.01);
    // The floors sit well below the drawn areas. The play button's rectangle, for example, is 240
    // × 88 = 21,120 of 921,600 pixels, about 2.3%, against a floor of 1%, which leaves room for
    // whatever is drawn over it.
    expect(colourShare(shot, [0xff, 0xf6, 0xe0])).toBeGreaterThan(0.05);
    expect(colourShare(shot, [0x45, 0xc4, 0x8a])).toBeGreaterThan(0.01);
    expect(colourShare(shot, [0x8a, 0x6c, 0xff])).toBeGreaterThan(0.03);
    expect(colourShare(shot, [0x3f, 0xa9, 0xff])).toBeGreaterThan(0.003);
    // The title text is drawn: white letters with a brown stroke over the sky at y 60–140.
    let white = 0;
    // Samples 160 points along the single row y = 100, which crosses the title's letters. More
    // than five near-white hits are needed; the blue sky cannot give any, as its red channel is
    // far below 240.
    for (let x = 200; x < 520; x += 2) {
      const [r, g, b] = pixel(shot, x, 100);
      if (r > 240 && g > 240 && b > 240) white++;
    }
    expect(white).toBeGreaterThan(5);
    expect(errors).toEqual([]);
  });

  it('takes a click on the play button', async () => {
    // The button stands at (240, 1100) on the 720 × 1280 stage, shown at half size.
    await page.mouse.click((240 + 120) / 2, (1100 + 44) / 2);
    // The first click lands at (180, 572), the middle of the button, which covers (120, 550) to
    // (240, 594) in the window. This one falls outside it and must leave the count at 1.
    await page.mouse.click(20, 20);
    expect(await page.evaluate(() => window.guiClicks)).toBe(1);
  });
});
