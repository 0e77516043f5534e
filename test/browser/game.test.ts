import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from '../support/browser';
import { colours, difference, readBoard } from '../support/browserGame';
import { readPackageFile } from '../support/packageFile';
import { recordOf } from '../support/records';

const VIEW = { width: 450, height: 800 };
/** CSS px per design px: the 720 × 1280 stage fills the 450 × 800 page. */
const SCALE = VIEW.width / 720;
/** Half the width of a falling piece on screen (it is drawn at half scale). */
const PIECE_HALF_WIDTH = 14.5;

const world = useBrowser();

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where an item of the main package places a child, read from the package the page loads. */
function childRect(item: string, child: string): Rect {
  const doc: { items: { name: string; children?: (Rect & { name: string })[] }[] } = readPackageFile(
    new URL('../../res/fgui/main/main.bin', import.meta.url),
  );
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
  return recordOf(await page.evaluate(() => localStorage.getItem('game01.sav')));
}

describe('the game in a browser', () => {
  it('plays from home through a game to the result and saves the record', async () => {
    const page = await world.browser.newPage({ viewport: VIEW });
    const errors: string[] = [];
    const missingBridge: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (msg) => {
      if (msg.text().includes('桥接函数不存在')) missingBridge.push(msg.text());
      // Console errors include every request the page makes that fails, such as a missing icon.
      if (msg.type() === 'error') errors.push(msg.text());
    });
    await page.goto(world.server.url);

    // Home: the record is made when the home screen is; the splash is gone once the board is readable.
    await expect.poll(async () => (await saved(page))?.choseSkin, { timeout: 30_000 }).toBe(1);
    await expect.poll(async () => (await readBoard(page)) !== null, { timeout: 10_000 }).toBe(true);
    await page.waitForTimeout(800);
    const home = await page.screenshot();
    expect(await colours(home)).toBeGreaterThan(40);
    expect((await saved(page))?.hpCount).toBe(100);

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
    // Half the starts, by draw, show the skin-trial offer first; closing it starts the game.
    await page.waitForTimeout(3_000);
    if ((await readBoard(page))?.pieces.length === 0) {
      await page.mouse.up();
      await tapChild(page, 'skinTryTips', 'close');
      await page.waitForTimeout(500);
      await page.mouse.move(fingerX, fingerY);
      await page.mouse.down();
    }

    // Steer the animal under the lowest piece for a while, with the finger kept down.
    const box = childRect('giraffe1', 'collision');
    const steerUntil = Date.now() + 8_000;
    while (Date.now() < steerUntil) {
      const board = await readBoard(page);
      const next = board?.pieces.reduce<{ x: number; y: number } | null>(
        (a, p) => (!a || p.y > a.y ? p : a),
        null,
      );
      if (board && next) {
        const dx = (next.x + PIECE_HALF_WIDTH - (board.animalX + box.x + box.width / 2)) * SCALE;
        if (Math.abs(dx) > 1) {
          fingerX += dx;
          await page.mouse.move(fingerX, fingerY);
        }
      }
      await page.waitForTimeout(8);
    }
    const running = await page.screenshot();
    expect(await difference(home, running)).toBeGreaterThan(0.01);

    // Then let the pieces fall past: 1500 ms after the miss the board is cleared and the revive offer opens.
    await page.mouse.move(20, fingerY);
    await expect.poll(async () => (await readBoard(page))?.pieces.length, { timeout: 20_000 }).toBe(0);
    await page.waitForTimeout(800);
    const offer = await page.screenshot();
    expect(await difference(running, offer)).toBeGreaterThan(0.05);
    await page.mouse.up();
    await tapChild(page, 'revive', 'close');
    await page.waitForTimeout(1_200);
    const result = await page.screenshot();
    expect(await difference(offer, result)).toBeGreaterThan(0.02);

    // The result stored the best score; closing it pays 50 coins and a tenth of the score, then home.
    const record = await saved(page);
    const best = (record?.bestScore ?? {}) as Record<string, number>;
    expect(best[1]).toBeGreaterThan(3);
    expect(record?.hpCount).toBe(90);
    const coins = Number(record?.coinCount);
    await tapChild(page, 'gameOver', 'close1');
    await expect
      .poll(async () => Number((await saved(page))?.coinCount), { timeout: 5_000 })
      .toBe(coins + 50 + Math.ceil(best[1] / 10));
    await page.waitForTimeout(1_500);
    const back = await page.screenshot();
    expect(await difference(home, back)).toBeLessThan(0.2);
    expect(errors).toEqual([]);
    // The bridge script answers every ad and share call of a plain page.
    expect(missingBridge).toEqual([]);
    await page.close();
  });
});
