// A file that start-up needs and cannot load: the loading screen says so, and a tap loads again. With
// SCREENS_DIR set, the failure screens are kept there.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { distDir, useBrowser } from '../support/browser';
import { colours, emptyBands, readBoard } from '../support/browserGame';
import { itemOf, recordOf } from '../support/records';

const FAILED_LINE = '加载失败,点击屏幕重试';

const world = useBrowser();

/** Texts of the engine's visible text nodes on the stage. */
function textsOnStage(page: Page): Promise<string[]> {
  // Given as text: the page runs it as written, without the helpers a compiled function would call.
  return page.evaluate(`(() => {
    const out = [];
    const walk = (n) => {
      if (!n.visible) return;
      if (typeof n.text === 'string' && n.text) out.push(n.text);
      for (let i = 0; i < n.numChildren; i++) walk(n.getChildAt(i));
    };
    walk(globalThis.Engine2D.Engine.stage);
    return out;
  })()`);
}

/** How a bad file is served while the server misbehaves. */
type Fault = 404 | 'truncated' | 'random bytes';

function serveBadly(route: Route, fault: Fault, file: string): Promise<void> {
  if (fault === 404) return route.fulfill({ status: 404, body: '' });
  const good = readFileSync(join(distDir, file));
  const body =
    fault === 'truncated'
      ? good.subarray(0, good.length >> 1)
      : Buffer.from(good.map((_, i) => (i * 73 + 11) & 255));
  return route.fulfill({ status: 200, contentType: 'application/octet-stream', body });
}

const CASES: [string, string, Fault, number][] = [
  ['the main package served as 404 on every try', 'res/fgui/main/main.bin', 404, 3],
  ['the main package truncated', 'res/fgui/main/main.bin', 'truncated', 1],
  ['the main package as random bytes', 'res/fgui/main/main.bin', 'random bytes', 1],
  ['the loading view’s own package served as 404', 'res/fgui_load/Load.bin', 404, 3],
];

describe('a start-up file that cannot load', () => {
  it.each(CASES)('%s: the loading screen says so and a tap loads again', async (name, file, fault, tries) => {
    const page = await world.browser.newPage({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
    });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const stored = itemOf({ initThis: true, coinCount: 321, hpCount: 100, lastOpenTick: Date.now() });
    await page.addInitScript(`localStorage.setItem('game01.sav', ${JSON.stringify(stored)});`);
    let failing = true;
    let requests = 0;
    await page.route(`**/${file}`, async (route) => {
      requests++;
      if (failing) await serveBadly(route, fault, file);
      else await route.continue();
    });
    await page.goto(world.server.url);
    await expect.poll(() => textsOnStage(page), { timeout: 30_000 }).toContain(FAILED_LINE);
    // It stays: nothing more is asked for until the player taps.
    await page.waitForTimeout(1_500);
    expect(requests).toBe(tries);
    expect(await textsOnStage(page)).toContain(FAILED_LINE);
    const png = await page.screenshot();
    const dir = process.env.SCREENS_DIR;
    if (dir) {
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, `load-failed-${name.replace(/\W+/g, '-')}.png`), png);
    }
    expect(await emptyBands(png)).toEqual([]);
    expect(await colours(png)).toBeGreaterThan(5);

    failing = false;
    await page.mouse.click(195, 600);
    await expect.poll(async () => (await readBoard(page)) !== null, { timeout: 30_000 }).toBe(true);
    expect(await textsOnStage(page)).not.toContain(FAILED_LINE);
    expect(requests).toBe(tries + 1);
    const record = recordOf(await page.evaluate(() => localStorage.getItem('game01.sav')));
    expect(record?.coinCount).toBe(321);
    expect(errors).toEqual([]);
    await page.close();
  });
});
