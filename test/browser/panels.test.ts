import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from '../support/browser';
import { itemOf, recordOf } from '../support/records';

/** Set to a folder to keep the panels' screenshots there, to look at them. */
const SHOTS_DIR = process.env.PANEL_SHOTS_DIR;

const VIEWPORTS = [
  { name: '720x1280', width: 720, height: 1280, deviceScaleFactor: 1 },
  { name: '390x844@3', width: 390, height: 844, deviceScaleFactor: 3 },
  { name: '360x800', width: 360, height: 800, deviceScaleFactor: 1 },
] as const;
type Viewport = (typeof VIEWPORTS)[number];

const world = useBrowser();

/**
 * Plays the Android shell before the game loads: its native class bridge takes the ad calls, and a
 * rewarded video waits until the test answers it as the shell does, through `VideoRewardFunc`. The
 * random source is fixed so that a start from home draws the skin trial offer.
 */
const PAGE_SET_UP = `
  window.__videos = 0;
  window.nativeBridge = {
    findClass: (name) => ({
      call: (method) => {
        if (name === 'demo.AdManage' && method === 'showRewardedVideo') window.__videos++;
      },
    }),
  };
  Math.random = () => 0.3;
`;

/** The shell answers the video asked for: 1 watched, 0 not. */
async function answerVideo(page: Page, watched: boolean): Promise<void> {
  await expect.poll(() => page.evaluate('window.__videos'), { timeout: 5_000 }).toBeGreaterThan(0);
  await page.evaluate(`window.__videos--; window.VideoRewardFunc(${watched ? 1 : 0})`);
}

/**
 * Page point (CSS px) of the centre of a child of the shown component made from a package item, or of
 * the component itself; null while it is not on screen or hidden.
 */
function pointOf(page: Page, item: string, child = ''): Promise<{ x: number; y: number } | null> {
  return page.evaluate(`(() => {
    const root = globalThis.UIRuntime.GRoot.inst;
    const find = (c) => {
      if (c.packageItem && c.packageItem.name === ${JSON.stringify(item)} && !c.isDisposed) return c;
      if (!c.numChildren) return null;
      for (let i = c.numChildren - 1; i >= 0; i--) {
        const hit = find(c.getChildAt(i));
        if (hit) return hit;
      }
      return null;
    };
    const panel = find(root);
    if (!panel) return null;
    const o = ${JSON.stringify(child)} ? panel.getChild(${JSON.stringify(child)}) : panel;
    if (!o || !o.visible) return null;
    const p = o.localToGlobal(o.width / 2, o.height / 2);
    const k = window.innerWidth / root.width;
    return { x: p.x * k, y: p.y * k };
  })()`);
}

/** Waits for the child to show, then taps its centre with real pointer events. */
async function tap(page: Page, item: string, child: string): Promise<void> {
  await expect.poll(() => pointOf(page, item, child), { timeout: 10_000 }).not.toBeNull();
  const p = await pointOf(page, item, child);
  if (p) await page.mouse.click(p.x, p.y);
}

async function shown(page: Page, item: string): Promise<boolean> {
  return (await pointOf(page, item)) !== null;
}

async function saved(page: Page): Promise<Record<string, unknown> | null> {
  return recordOf(await page.evaluate(() => localStorage.getItem('game01.sav')));
}

/** Share of the screenshot's rows, top and bottom, that are one flat colour: an empty band. */
async function emptyBands(png: Buffer): Promise<number> {
  const img = await loadImage(png);
  const canvas = createCanvas(img.width, img.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(img, 0, 0);
  const data = ctx.getImageData(0, 0, img.width, img.height).data;
  const flat = (y: number) => {
    const base = y * img.width * 4;
    for (let x = 0; x < img.width; x += 4)
      if (data[base + x * 4] !== data[base] || data[base + x * 4 + 1] !== data[base + 1]) return false;
    return data[base] === 0x1b && data[base + 1] === 0x2a;
  };
  let rows = 0;
  for (let y = 0; y < img.height; y++) if (flat(y)) rows++;
  return rows / img.height;
}

/** Takes a screenshot of a panel, checks it fills the page, and keeps it when asked to. */
async function shot(page: Page, view: Viewport, name: string): Promise<Buffer> {
  await page.waitForTimeout(400);
  const png = await page.screenshot();
  expect(await emptyBands(png)).toBe(0);
  if (SHOTS_DIR) {
    mkdirSync(SHOTS_DIR, { recursive: true });
    writeFileSync(join(SHOTS_DIR, `${view.name}-${name}.png`), png);
  }
  return png;
}

async function openGame(view: Viewport, record: object): Promise<Page> {
  const page = await world.browser.newPage({
    viewport: { width: view.width, height: view.height },
    deviceScaleFactor: view.deviceScaleFactor,
  });
  await page.addInitScript(`${PAGE_SET_UP}
    if (!localStorage.getItem('game01.sav')) localStorage.setItem('game01.sav', ${JSON.stringify(itemOf(record))});`);
  await page.goto(world.server.url);
  await expect.poll(() => shown(page, 'Main'), { timeout: 30_000 }).toBe(true);
  await page.waitForTimeout(1_000);
  return page;
}

/** Touches the home screen's band between the dead line and the skin button. */
async function touchBand(page: Page): Promise<void> {
  const dead = await pointOf(page, 'Main', 'dead_line');
  const skin = await pointOf(page, 'Main', 'character');
  if (!dead || !skin) throw new Error('no touch band');
  await page.mouse.click(skin.x, (dead.y + skin.y) / 2);
}

describe.each(VIEWPORTS)('the panels at $name', (view) => {
  it('home panels: no power, and the four mode offers', async () => {
    const page = await openGame(view, {
      initThis: true,
      coinCount: 0,
      hpCount: 5,
      hpGetTime: 60,
      lastOpenTick: Date.now(),
    });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    // Short of power, a touch opens the no-power panel; a watched video gives 50 power and closes it.
    await touchBand(page);
    await expect.poll(() => shown(page, 'noPower'), { timeout: 5_000 }).toBe(true);
    await shot(page, view, 'noPower');
    await tap(page, 'noPower', 'getReward');
    await answerVideo(page, false);
    await page.waitForTimeout(300);
    expect(await shown(page, 'noPower')).toBe(true);
    await tap(page, 'noPower', 'getReward');
    await answerVideo(page, true);
    await expect.poll(async () => (await saved(page))?.hpCount, { timeout: 5_000 }).toBe(55);
    await expect.poll(() => shown(page, 'noPower'), { timeout: 5_000 }).toBe(false);

    // Each mode offer opens from its disc and closes without changing the record.
    const before = await saved(page);
    for (const [disc, item] of [
      ['active', 'active1'],
      ['active2', 'active2'],
      ['acvive3', 'active3'],
      ['wujin', 'active4'],
    ] as const) {
      await tap(page, 'Main', disc);
      await expect.poll(() => shown(page, item), { timeout: 5_000 }).toBe(true);
      await shot(page, view, item);
      await tap(page, item, 'close');
      await expect.poll(() => shown(page, item), { timeout: 5_000 }).toBe(false);
    }
    expect(await saved(page)).toMatchObject({ hpCount: before?.hpCount, coinCount: before?.coinCount });

    // A watched video on an offer starts its mode at once, spending no power.
    await tap(page, 'Main', 'acvive3');
    await tap(page, 'active3', 'active');
    await answerVideo(page, true);
    await expect.poll(() => shown(page, 'active3'), { timeout: 5_000 }).toBe(false);
    await page.waitForTimeout(2_000);
    expect((await saved(page))?.hpCount).toBe(55);
    expect(await pointOf(page, 'Main', 'pause')).not.toBeNull();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('game panels: skin trial, revive and the result', async () => {
    const page = await openGame(view, {
      initThis: true,
      coinCount: 100,
      hpCount: 100,
      hpGetTime: 0,
      lastOpenTick: Date.now(),
    });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    // The draw offers the trial first; a watched video puts the trial skin on for this game.
    await touchBand(page);
    await expect.poll(() => shown(page, 'skinTryTips'), { timeout: 5_000 }).toBe(true);
    await shot(page, view, 'skinTryTips');
    await tap(page, 'skinTryTips', 'try');
    await answerVideo(page, true);
    await expect.poll(() => shown(page, 'skinTryTips'), { timeout: 5_000 }).toBe(false);
    expect((await saved(page))?.hpCount).toBe(90);

    // Left alone, a piece gets past: the revive offer; a skipped video leaves it, its close goes on.
    await expect.poll(() => shown(page, 'revive'), { timeout: 30_000 }).toBe(true);
    await shot(page, view, 'revive');
    await tap(page, 'revive', 'revive');
    await answerVideo(page, false);
    await page.waitForTimeout(300);
    expect(await shown(page, 'revive')).toBe(true);
    await tap(page, 'revive', 'close1');

    // The result pays with the trial skin's bonus page shown; a watched video pays three times, once.
    await expect.poll(() => shown(page, 'gameOver'), { timeout: 10_000 }).toBe(true);
    await page.waitForTimeout(1_200);
    await shot(page, view, 'gameOver');
    expect(await pointOf(page, 'gameOver', 'scoreAdd')).not.toBeNull();
    const coinText = await page.evaluate(`(() => {
      const find = (c) => c.packageItem?.name === 'gameOver' ? c : [...Array(c.numChildren ?? 0).keys()].map((i) => find(c.getChildAt(i))).find(Boolean);
      return find(globalThis.UIRuntime.GRoot.inst).getChild('coinCount').text;
    })()`);
    const coin = Number(coinText);
    expect(coin).toBeGreaterThanOrEqual(55);
    const close = await pointOf(page, 'gameOver', 'close1');
    await tap(page, 'gameOver', 'video');
    await answerVideo(page, true);
    if (close) await page.mouse.click(close.x, close.y);
    await expect.poll(async () => (await saved(page))?.coinCount, { timeout: 5_000 }).toBe(100 + coin * 3);
    await expect.poll(() => shown(page, 'gameOver'), { timeout: 5_000 }).toBe(false);
    await page.waitForTimeout(500);
    expect((await saved(page))?.coinCount).toBe(100 + coin * 3);
    expect((await saved(page))?.useTrySkinId ?? 0).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
