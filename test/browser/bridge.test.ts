// The bridge on the real page: with a fake Android shell injected before the start script, and on a
// plain page without one.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from '../support/browser';
import { itemOf, recordOf } from '../support/records';

const VIEW = { width: 450, height: 800 };
/** CSS px per design px: the 720 × 1280 stage fills the 450 × 800 page. */
const SCALE = VIEW.width / 720;

const world = useBrowser();

interface ShellPage {
  __shellCalls: string[];
  VideoRewardFunc?: (result: number) => void;
}

/** The Android shell's class bridge as the page sees it: calls to "demo.AdManage" are recorded. */
function injectShell(): void {
  const page = globalThis as unknown as ShellPage & { nativeBridge: unknown };
  page.__shellCalls = [];
  page.nativeBridge = {
    findClass: (name: string) =>
      name === 'demo.AdManage' ? { call: (method: string) => page.__shellCalls.push(method) } : null,
  };
}

/** The stored item of a saved game with no power left, so a touch at home opens the no-power panel. */
function noPowerItem(): string {
  return itemOf({
    initThis: true,
    hpCount: 0,
    hpGetTime: 100000,
    lastOpenTick: Date.now(),
    coinCount: 100,
    diamondsCount: 0,
    choseSkin: 1,
    unLockSkin: [1],
    choseMusic: 1,
    unLockMusic: [1],
  });
}

async function hp(page: Page): Promise<unknown> {
  return recordOf(await page.evaluate(() => localStorage.getItem('game01.sav')))?.hpCount;
}

const shellCalls = (page: Page) => page.evaluate(() => (globalThis as unknown as ShellPage).__shellCalls);

async function tap(page: Page, x: number, y: number): Promise<void> {
  await page.mouse.click(x * SCALE, y * SCALE);
}

/** Taps until `done` holds: a busy page may take a moment before its screen takes touches. */
async function tapUntil(page: Page, x: number, y: number, done: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 10 && !(await done()); i++) {
    await tap(page, x, y);
    try {
      await expect.poll(done, { timeout: 1_500 }).toBe(true);
    } catch {
      // not taken yet: tap again
    }
  }
  expect(await done()).toBe(true);
}

const videoCalls = async (page: Page) =>
  (await shellCalls(page)).filter((c) => c === 'showRewardedVideo').length;

/** Collects console lines and page errors. */
function watch(page: Page) {
  const lines: string[] = [];
  const errors: string[] = [];
  page.on('console', (msg) => {
    lines.push(msg.text());
    if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource')) errors.push(msg.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return { lines, errors };
}

async function home(page: Page, lines: string[]): Promise<void> {
  await page.goto(world.server.url);
  // The home screen has shown once the main scene applied the saved switches and built its view.
  await expect.poll(() => lines.some((l) => l.startsWith('curr  platform')), { timeout: 30_000 }).toBe(true);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('game01.sav') !== null), { timeout: 30_000 })
    .toBe(true);
  await page.waitForTimeout(1_500);
}

describe('the bridge on the page', () => {
  it('with an Android shell: a video pays only after the shell answers 1; banners and interstitials reach it', async () => {
    const page = await world.browser.newPage({ viewport: VIEW });
    const { lines, errors } = watch(page);
    await page.addInitScript(injectShell);
    await page.addInitScript((item) => localStorage.setItem('game01.sav', item), noPowerItem());
    await home(page, lines);
    expect(await hp(page)).toBe(0);

    // A touch at home without power asks for a share and opens the no-power panel with its banner.
    await tapUntil(page, 360, 1080, async () => (await shellCalls(page)).includes('showBannerAd'));

    // Its video button asks the shell; nothing is paid before or on an answer of 0.
    await tapUntil(page, 360, 845, async () => (await videoCalls(page)) === 1);
    await page.waitForTimeout(300);
    expect(await hp(page)).toBe(0);
    await page.evaluate(() => (globalThis as unknown as ShellPage).VideoRewardFunc?.(0));
    await page.waitForTimeout(300);
    expect(await hp(page)).toBe(0);

    // Asked again, the shell answers 1: 50 power, and the panel closes with its banner.
    await tapUntil(page, 360, 845, async () => (await videoCalls(page)) === 2);
    await page.evaluate(() => (globalThis as unknown as ShellPage).VideoRewardFunc?.(1));
    await expect.poll(() => hp(page), { timeout: 5_000 }).toBe(50);
    await expect.poll(() => shellCalls(page), { timeout: 5_000 }).toContain('hideBannerAd');

    // The skin screen asks for an interstitial when it opens.
    await tapUntil(page, 180, 1212, async () => (await shellCalls(page)).includes('showChaPingAdNoTime'));

    expect(lines.filter((l) => l.includes('桥接函数不存在'))).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on a plain page every ad and share call answers, without missing-bridge lines', async () => {
    const page = await world.browser.newPage({ viewport: VIEW });
    const { lines, errors } = watch(page);
    await home(page, lines);
    const answers = await page.evaluate(async () => {
      type Run = { run(): void };
      const platform = (
        globalThis as unknown as {
          QKPlatform: {
            ShowRewardVideoAdAsync(): Promise<boolean>;
            ShareAppMessageById(id: null, success: Run, fail: Run): void;
            ShowBannerAd(): boolean;
            HideBannerAd(): boolean;
            ShowInterstitalAd(): boolean;
          };
        }
      ).QKPlatform;
      const video = await platform.ShowRewardVideoAdAsync();
      const share = await new Promise<string>((resolve) =>
        platform.ShareAppMessageById(null, { run: () => resolve('success') }, { run: () => resolve('fail') }),
      );
      return {
        video,
        share,
        ads: [platform.ShowBannerAd(), platform.HideBannerAd(), platform.ShowInterstitalAd()],
      };
    });
    expect(answers).toEqual({ video: false, share: 'fail', ads: [true, true, true] });
    expect(lines).toContain('激励视频无法播放');
    expect(lines.filter((l) => l.includes('桥接函数不存在'))).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
