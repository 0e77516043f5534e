// The game's screens on phone-sized pages: the loading screen, home, the skin shop, a running game and
// the revive offer fill the page at every size, with no black band where no screen draws. With SCREENS_DIR set, the
// screenshots are kept there as <size>-<screen>.png.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from '../support/browser';
import { colours, emptyBands, readBoard } from '../support/browserGame';

/** Pages of today's phones in CSS px, with their device scale, and the design size itself. */
const PAGES = [
  { width: 390, height: 844, scale: 3 },
  { width: 360, height: 800, scale: 1 },
  { width: 720, height: 1280, scale: 1 },
];
const DESIGN_HEIGHT = 1280;
/** Where the design places the touch band's middle and the skin button's centre, which keep their distance to the bottom, and the shop's back button, which keeps to the top (design px). */
const BAND_Y = (994 + 1160) / 2;
const SKIN_BUTTON = { x: 180, y: 1212 };
const BACK = { x: 104, y: 88 };

const world = useBrowser();

/** The stage's height in design px: the design width fills the page's width. */
function stageHeight(page: { width: number; height: number }): number {
  return (page.height * 720) / page.width;
}

describe.each(PAGES)('a $width × $height page', (size) => {
  it('shows the loading screen, home, the skin shop, a running game and the revive offer filling the page', async () => {
    const page: Page = await world.browser.newPage({
      viewport: { width: size.width, height: size.height },
      deviceScaleFactor: size.scale,
    });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // One draw of the skin-trial offer's 50 % is kept out: the page's random numbers stay above it.
    await page.addInitScript('Math.random = () => 0.99;');
    // The page's own colours, which show where no screen draws, are made black: such a band is then found.
    await page.addInitScript(`document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = 'html, body { background: #000 !important; } body::before { display: none; }';
      document.head.appendChild(style);
    });`);
    const css = size.width / 720;
    const dir = process.env.SCREENS_DIR;
    if (dir) mkdirSync(dir, { recursive: true });
    const shoot = async (name: string): Promise<void> => {
      const png = await page.screenshot();
      if (dir) writeFileSync(join(dir, `${size.width}x${size.height}-${name}.png`), png);
      expect(await emptyBands(png), `${name}: black bands`).toEqual([]);
      expect(await colours(png), `${name}: colours`).toBeGreaterThan(20);
    };

    // The loading screen stays while the game's package is held back.
    let release = (): void => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/res/fgui/main/main.bin', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(world.server.url);
    await page.waitForTimeout(2_000);
    await shoot('loading');
    release();

    // Home, once its board can be read and the splash is gone.
    await expect.poll(async () => (await readBoard(page)) !== null, { timeout: 30_000 }).toBe(true);
    await page.waitForTimeout(1_500);
    await shoot('home');

    const grown = stageHeight(size) - DESIGN_HEIGHT;
    await page.mouse.click(SKIN_BUTTON.x * css, (SKIN_BUTTON.y + grown) * css);
    await page.waitForTimeout(1_500);
    await shoot('skin-shop');
    await page.mouse.click(BACK.x * css, BACK.y * css);
    await page.waitForTimeout(1_000);

    // A finger down in the touch band starts a game.
    const bandY = (BAND_Y + grown) * css;
    await page.mouse.move(360 * css, bandY);
    await page.mouse.down();
    await expect
      .poll(async () => (await readBoard(page))?.pieces.some((p) => p.y > 400) ?? false, { timeout: 15_000 })
      .toBe(true);
    await shoot('game');

    // The animal is left where it stands: a piece gets past, the board is cleared and the revive offer opens.
    await expect.poll(async () => (await readBoard(page))?.pieces.length, { timeout: 20_000 }).toBe(0);
    await page.mouse.up();
    await page.waitForTimeout(1_000);
    await shoot('revive');

    expect(errors).toEqual([]);
    await page.close();
  });
});
