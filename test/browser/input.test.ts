// Types into a UI text input in Chromium with real key presses and looks at what the page shows: the
// keyboard editor over the field while it has the focus, the typed text drawn on the canvas after it,
// and, on the same page, styled rich text and a grayed element.
import { type Canvas, createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { useBrowser } from '../support/browser';

declare global {
  interface Window {
    inputReady: boolean;
    inputEvents: string[];
    fieldText: () => string;
  }
}

// A 720 × 1280 stage shown at half size in a 360 × 640 window. The field stands at (100, 300),
// 400 × 80, in red 48 px text; the rich text at (100, 600); a grayed red box at (100, 900).
const PAGE = `<!doctype html><html><body style="margin:0;overflow:hidden;background:#000">
<script src="libs/engine.js"></script><script src="libs/gui.js"></script>
<script>
const { Engine, Event } = Engine2D;
const { GRoot, GTextInput, GRichTextField, GGraph } = UIRuntime;
Engine.init(720, 1280);
Engine.stage.scaleMode = 'showall';
const field = new GTextInput();
field.setXY(100, 300);
field.setSize(400, 80);
field.fontSize = 48;
field.verticalAlign = 'middle';
field.color = '#ff0000';
field.promptText = 'name';
field.maxLength = 8;
GRoot.inst.addChild(field);
window.inputEvents = [];
for (const type of [Event.FOCUS, Event.INPUT, Event.CHANGE, Event.BLUR])
  field.on(type, null, () => window.inputEvents.push(type));
window.fieldText = () => field.text;
const rich = new GRichTextField();
rich.setXY(100, 600);
rich.setSize(500, 80);
rich.fontSize = 64;
rich.color = '#ffffff';
rich.text = '[color=#00ff00]GGGG[/color]<font color="#0000ff">BBBB</font>';
GRoot.inst.addChild(rich);
const box = new GGraph();
box.setXY(100, 900);
box.setSize(200, 100);
box.drawRect(0, '#000000', '#ff0000');
box.grayed = true;
GRoot.inst.addChild(box);
Engine.timer.frameOnce(3, null, () => { window.inputReady = true; });
</script></body></html>`;

async function screenshot(page: Page): Promise<Canvas> {
  const img = await loadImage(await page.screenshot());
  const canvas = createCanvas(img.width, img.height);
  canvas.getContext('2d').drawImage(img, 0, 0);
  return canvas;
}

/** How many pixels of the window area are close to the colour. */
function count(
  shot: Canvas,
  x: number,
  y: number,
  w: number,
  h: number,
  test: (p: number[]) => boolean,
): number {
  const data = shot.getContext('2d').getImageData(x, y, w, h).data;
  let n = 0;
  for (let i = 0; i < data.length; i += 4) if (test([data[i], data[i + 1], data[i + 2]])) n++;
  return n;
}

const red = ([r, g, b]: number[]) => r > 180 && g < 60 && b < 60;

describe('text input page', () => {
  let page: Page;
  const errors: string[] = [];

  const world = useBrowser();

  beforeAll(async () => {
    page = await world.browser.newPage({ viewport: { width: 360, height: 640 } });
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.route('**/input.html', (route) => route.fulfill({ contentType: 'text/html', body: PAGE }));
    await page.goto(`${world.server.url}input.html`);
    await page.waitForFunction(() => window.inputReady === true, null, { timeout: 20_000 });
  });

  it('opens an editor over the clicked field, takes key presses, and draws the text after Enter', async () => {
    // The field covers (50, 150)–(250, 190) in the window; its 24 px line is centred in it.
    await page.mouse.click(150, 170);
    const editor = page.locator('input');
    await expect.poll(() => editor.count()).toBe(1);
    const box = await editor.boundingBox();
    expect(box).toEqual({ x: 50, y: 158, width: 200, height: 24 });
    expect(await editor.evaluate((e) => getComputedStyle(e).fontSize)).toBe('24px');
    await page.keyboard.type('Hello World');
    await page.keyboard.press('Backspace');
    // Eight characters at most: "Hello Wo", then one deleted.
    expect(await editor.inputValue()).toBe('Hello W');
    expect(await page.evaluate(() => window.fieldText())).toBe('Hello W');
    await page.keyboard.press('Enter');
    await expect.poll(() => editor.count()).toBe(0);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const shot = await screenshot(page);
    expect(count(shot, 50, 150, 200, 40, red)).toBeGreaterThan(150);
    const events = await page.evaluate(() => window.inputEvents);
    expect([events[0], events.slice(-2)]).toEqual(['focus', ['change', 'blur']]);
    expect(events.filter((e) => e === 'input').length).toBeGreaterThan(5);
  });

  it('gives the field up when the canvas is pressed elsewhere', async () => {
    await page.mouse.click(150, 170);
    await expect.poll(() => page.locator('input').count()).toBe(1);
    await page.keyboard.type('!?');
    await page.mouse.click(300, 600);
    await expect.poll(() => page.locator('input').count()).toBe(0);
    expect(await page.evaluate(() => window.fieldText())).toBe('Hello W!');
  });

  it('draws rich text in its colours and a grayed element without colour', async () => {
    const shot = await screenshot(page);
    // Rich text: (50, 300)–(300, 340); the gray box: (50, 450)–(150, 500).
    expect(count(shot, 50, 300, 250, 40, ([r, g, b]) => g > 180 && r < 60 && b < 60)).toBeGreaterThan(50);
    expect(count(shot, 50, 300, 250, 40, ([r, g, b]) => b > 180 && r < 60 && g < 60)).toBeGreaterThan(50);
    expect(count(shot, 60, 460, 80, 30, red)).toBe(0);
    expect(
      count(shot, 60, 460, 80, 30, ([r, g, b]) => r > 30 && Math.abs(r - g) < 8 && Math.abs(g - b) < 8),
    ).toBe(80 * 30);
    expect(errors).toEqual([]);
  });
});
