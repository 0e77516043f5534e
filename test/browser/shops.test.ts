/*
 * Drives the real game in Chromium through its shops, pause menu and settings, and judges the
 * result from screenshots and from the save in localStorage. `openGame` seeds a record, loads the
 * page and returns a `Screen` that the other helpers take. Tap positions come from the layout in
 * the package file: `placed` moves a child to fit the actual stage height, and `unit` turns design
 * px into the CSS px the mouse needs. Taps depend on order, since a child can be hit only while
 * its screen is open, so a shop is left through its back button before home is used again.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from '../support/browser';
import { difference } from '../support/browserGame';
import { readPackageFile } from '../support/packageFile';
import { itemOf, recordOf } from '../support/records';

const world = useBrowser();

interface Viewport {
  width: number;
  height: number;
  scale: number;
}

/**
 * Sizes are CSS px. The first matches the 720 × 1280 design exactly; the other two are taller in
 * proportion, so their stages grow and bottom-bound children move down.
 */
const PHONES: Viewport[] = [
  { width: 720, height: 1280, scale: 1 },
  { width: 390, height: 844, scale: 3 },
  { width: 360, height: 800, scale: 1 },
];

/**
 * Position and size are design px on the 1280-high design. `relations` names what the child
 * follows when the stage grows; without any it keeps its place and size.
 */
interface ChildDoc {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  relations?: string[];
}

const doc: { items: { name: string; children?: ChildDoc[] }[] } = readPackageFile(
  new URL('../../res/fgui/main/main.bin', import.meta.url),
);

/** A screen of the game in a page: its viewport and the height of its stage in design px. */
interface Screen {
  page: Page;
  view: Viewport;
  stageHeight: number;
  /**
   * The page's error listener pushes into this same array, so a check at the end of a test also
   * sees errors raised after `openGame` returned.
   */
  errors: string[];
}

/** Opens the game on a phone-sized page with a stored record, and waits for the home screen. */
async function openGame(
  view: Viewport,
  record: Record<string, unknown> = {},
  options: { noSkinTrial?: boolean } = {},
): Promise<Screen> {
  const page = await world.browser.newPage({
    viewport: { width: view.width, height: view.height },
    deviceScaleFactor: view.scale,
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // `record` is spread last, so a test's own fields replace these defaults.
  const item = itemOf({
    initThis: true,
    hpCount: 100,
    lastOpenTick: Date.now(),
    choseSkin: 1,
    unLockSkin: [1],
    ...record,
  });
  await page.addInitScript((stored) => {
    // Init scripts run again on every navigation of the page. The session flag lets the seed be
    // written once only, so a reload would keep what the game has saved since instead of putting
    // the starting record back.
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('game01.sav', stored);
      sessionStorage.setItem('seeded', '1');
    }
  }, item);
  // A draw of 0.99 never brings the skin-trial offer before a game.
  if (options.noSkinTrial)
    await page.addInitScript(() => {
      Math.random = () => 0.99;
    });
  await page.goto(world.server.url);
  // The settings button's visibility serves as the sign that home is up; taps sent earlier would
  // land on another screen.
  await expect.poll(() => settingsButtonShown(page), { timeout: 30_000 }).toBe(true);
  await page.waitForTimeout(500);
  // Read from the running engine rather than computed, because `placed` must use the height the
  // game really laid itself out to.
  const stageHeight = await page.evaluate(
    () =>
      (globalThis as unknown as { Engine2D: { Engine: { stage: { height: number } } } }).Engine2D.Engine.stage
        .height,
  );
  return { page, view, stageHeight, errors };
}

function settingsButtonShown(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    Boolean((globalThis as { setting_btn?: { visible: boolean } }).setting_btn?.visible),
  );
}

/** Where a child of a screen item stands on a stage of the given height, following its relations. */
function placed(item: string, child: string, stageHeight: number): ChildDoc {
  const found = doc.items.find((i) => i.name === item)?.children?.find((c) => c.name === child);
  if (!found) throw new Error(`no ${child} in ${item}`);
  // Only the height grows; x is left alone because the stage stays 720 wide. With a stage of 1560,
  // `grow` is 280: a child at y 1160 bound to the bottom lands at 1440, one bound to the middle at
  // 1300, and one with neither stays at 1160. When both are listed, the bottom wins.
  const grow = stageHeight - 1280;
  const r = found.relations ?? [];
  const y = found.y + (r.includes('bottom') ? grow : r.includes('middle') ? grow / 2 : 0);
  return { ...found, y, height: found.height + (r.includes('height') ? grow : 0) };
}

/** CSS px per design px. */
function unit(s: Screen): number {
  // On a 390 px wide page this is about 0.54, so design x 360 becomes CSS 195. The same factor
  // serves for y.
  return s.view.width / 720;
}

async function tapAt(s: Screen, x: number, y: number): Promise<void> {
  await s.page.mouse.click(x * unit(s), y * unit(s));
  // Gives the tapped screen time to open or close, as callers take a screenshot or tap again
  // straight away.
  await s.page.waitForTimeout(600);
}

async function tap(s: Screen, item: string, child: string, dy = 0): Promise<void> {
  const r = placed(item, child, s.stageHeight);
  await tapAt(s, r.x + r.width / 2, r.y + r.height / 2 + dy);
}

async function drag(s: Screen, from: [number, number], to: [number, number]): Promise<void> {
  const k = unit(s);
  await s.page.mouse.move(from[0] * k, from[1] * k);
  await s.page.mouse.down();
  // Twelve intermediate moves make the page see a finger travelling, not one jump from start to
  // end.
  await s.page.mouse.move(to[0] * k, to[1] * k, { steps: 12 });
  await s.page.mouse.up();
  await s.page.waitForTimeout(1_200);
}

async function saved(s: Screen): Promise<Record<string, unknown> | null> {
  return recordOf(await s.page.evaluate(() => localStorage.getItem('game01.sav')));
}

/** The colour of a screenshot at a design point, as "#rrggbb". */
async function colourAt(png: Buffer, x: number, y: number): Promise<string> {
  const img = await loadImage(png);
  const canvas = createCanvas(img.width, img.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(img, 0, 0);
  // Screenshots are in device pixels, so the scale comes from the image and not from `unit`. The
  // 390 px page at scale 3 gives an image 1170 wide, 1.625 pixels per design px: design x 104 is
  // read at 169.
  const px = (img.width / 720) * x;
  const [r, g, b] = ctx.getImageData(Math.round(px), Math.round((img.width / 720) * y), 1, 1).data;
  // Each channel is padded to two digits, so 10 gives "0a" and the string can be compared with a
  // six-digit colour. Alpha is dropped.
  return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/** The first skin's colour, which the shops' backdrops take while it is worn. */
const FIRST_SKIN = '#ffdd7b';

describe('the shops in a browser', () => {
  it.each(PHONES)('cover the home screen on a $width × $height phone', async (view) => {
    const s = await openGame(view);
    // Two mode buttons of the home screen stand where the shops show only their backdrop: the right edge
    // of the hell mode's disc, and the middle of the lucky mode's.
    const right = placed('Main', 'acvive3', s.stageHeight);
    const left = placed('Main', 'active2', s.stageHeight);
    const rightPoint = [right.x + 112, right.y + 58] as const;
    const leftPoint = [left.x + 60, left.y + 58] as const;
    const home = await s.page.screenshot();
    // Neither point may have the backdrop's colour on home; otherwise finding it there later would
    // not prove that a shop covers the buttons.
    expect(await colourAt(home, ...rightPoint)).not.toBe(FIRST_SKIN);
    expect(await colourAt(home, ...leftPoint)).not.toBe(FIRST_SKIN);
    await tap(s, 'Main', 'song');
    const song = await s.page.screenshot();
    expect(await colourAt(song, ...rightPoint)).toBe(FIRST_SKIN);
    // The backdrop reaches the bottom of a tall screen, and the free-coin button sits above it.
    expect(await colourAt(song, 10, s.stageHeight - 4)).toBe(FIRST_SKIN);
    await tap(s, 'changeSong', 'back');
    await tap(s, 'Main', 'character');
    const skin = await s.page.screenshot();
    expect(await colourAt(skin, ...leftPoint)).toBe(FIRST_SKIN);
    expect(await colourAt(skin, 10, s.stageHeight - 4)).toBe(FIRST_SKIN);
    expect(s.errors).toEqual([]);
    await s.page.close();
  });

  it('chooses an owned song with real taps, and home shows it', async () => {
    const s = await openGame(PHONES[1], { unLockMusic: [1, 2] });
    const before = await s.page.screenshot();
    await tap(s, 'Main', 'song');
    // The second row of the list.
    const list = placed('changeSong', 'list', s.stageHeight);
    await tapAt(s, list.x + 300, list.y + 134 + 60);
    await tap(s, 'changeSong', 'btn');
    // Polled because the save is written by the page in its own time after the tap.
    await expect.poll(async () => (await saved(s))?.choseMusic, { timeout: 5_000 }).toBe(2);
    await tap(s, 'changeSong', 'back');
    await s.page.waitForTimeout(500);
    expect(await difference(before, await s.page.screenshot())).toBeGreaterThan(0.005);
    expect(s.errors).toEqual([]);
    await s.page.close();
  });

  it('swipes to the next skin, buys it with coins, chooses it and wears it at home', async () => {
    // 600 coins cover one purchase: the check for 100 afterwards fixes the price of the second
    // skin at 500.
    const s = await openGame(PHONES[2], { coinCount: 600 });
    await tap(s, 'Main', 'character');
    const list = placed('character', 'list', s.stageHeight);
    const mid = list.y + list.height / 2;
    const first = await s.page.screenshot();
    // A leftward swipe over half the stage's width, at the middle of the list's height, brings the
    // next skin forward.
    await drag(s, [560, mid], [200, mid]);
    const second = await s.page.screenshot();
    expect(await difference(first, second)).toBeGreaterThan(0.05);
    await tap(s, 'character', 'btn');
    await expect.poll(async () => (await saved(s))?.coinCount, { timeout: 5_000 }).toBe(100);
    expect((await saved(s))?.unLockSkin).toEqual([1, 2]);
    // The same button has two jobs: the first tap bought the skin, and this one, now that it is
    // owned, puts it on.
    await tap(s, 'character', 'btn');
    await expect.poll(async () => (await saved(s))?.choseSkin, { timeout: 5_000 }).toBe(2);
    await tap(s, 'character', 'back');
    expect(await colourAt(await s.page.screenshot(), 700, 480)).toBe('#eae3c7');
    expect(s.errors).toEqual([]);
    await s.page.close();
  });
});

describe('the pause menu in a browser', () => {
  it('pauses a game over the board, returns to it, and goes home from its back button', async () => {
    // Without the trial offer the touch below leads straight into a game.
    const s = await openGame(PHONES[0], {}, { noSkinTrial: true });
    const dead = placed('Main', 'dead_line', s.stageHeight);
    const skinButton = placed('Main', 'character', s.stageHeight);
    // Halfway between the dead line and the skin button, inside the band where a touch starts a
    // game.
    const y = (dead.y + skinButton.y) / 2;
    await drag(s, [360, y], [380, y]);
    // Starting a game costs 10 of the 100 power, which shows that the drag really began one.
    await expect.poll(async () => (await saved(s))?.hpCount, { timeout: 5_000 }).toBe(90);
    await s.page.waitForTimeout(2_500);
    const playing = await s.page.screenshot();
    await tap(s, 'Main', 'pause');
    const menu = await s.page.screenshot();
    expect(await difference(playing, menu)).toBeGreaterThan(0.2);
    expect(await colourAt(menu, 84, 838)).toBe(FIRST_SKIN);
    // The pause menu is built from the same package item as the skin shop, hence `character` here;
    // `return` resumes the game and `back` leaves it for home.
    await tap(s, 'character', 'return');
    const waiting = await s.page.screenshot();
    expect(await difference(menu, waiting)).toBeGreaterThan(0.2);
    await tap(s, 'Main', 'pause');
    await tap(s, 'character', 'back');
    await s.page.waitForTimeout(800);
    expect(await settingsButtonShown(s.page)).toBe(true);
    // Still 90: pausing twice and going home neither charges again nor gives the power back.
    expect((await saved(s))?.hpCount).toBe(90);
    expect(s.errors).toEqual([]);
    await s.page.close();
  });
});

describe('the settings in a browser', () => {
  it('opens the settings, switches sound off, and drags the terms to scroll them', async () => {
    const s = await openGame(PHONES[1]);
    const home = await s.page.screenshot();
    // The settings button: 40, 65 from the corner at three quarters of its 100 × 108 picture.
    await tapAt(s, 40 + 37, 65 + 40);
    const dialog = await s.page.screenshot();
    expect(await difference(home, dialog)).toBeGreaterThan(0.2);
    // The dialog (560 × 600) is centred; its switch, privacy and terms buttons stand top to bottom.
    const top = (s.stageHeight - 600) / 2;
    await tapAt(s, 360, top + 247 + 31);
    await expect.poll(async () => (await saved(s))?.soundVolume, { timeout: 5_000 }).toBe(0);
    // One switch silences both, so the music volume must have dropped to 0 along with the sound.
    expect((await saved(s))?.musicVolume).toBe(0);
    await tapAt(s, 360, top + 470 + 31);
    const terms = await s.page.screenshot();
    expect(await difference(dialog, terms)).toBeGreaterThan(0.2);
    // Pulls the text up by 500 design px, starting and ending within the middle of the screen.
    await drag(s, [360, s.stageHeight / 2 + 300], [360, s.stageHeight / 2 - 200]);
    const scrolled = await s.page.screenshot();
    expect(await difference(terms, scrolled)).toBeGreaterThan(0.05);
    expect(s.errors).toEqual([]);
    await s.page.close();
  });
});
