// What the Chromium benches share: reading their page, finding its screens, and starting a game the way
// a player does.
import type { Page } from 'playwright-core';

/** Evaluates `expression` in the page, typed as the bench expects it. */
export function probe<T>(page: Page, expression: string): Promise<T> {
  return page.evaluate(expression) as Promise<T>;
}

/**
 * Page-side finders of the UI runtime's shown items (three levels below the root), named bench_* so a
 * heap sample can leave out what they allocate. Text to splice into a page probe.
 */
export const BENCH_SHOWN = `
  const bench_items = (o, depth, out) => {
    if (o.packageItem) out.push({ o, pkg: o.packageItem.owner.name, name: o.packageItem.name });
    if (depth > 0 && o.numChildren) for (let i = 0; i < o.numChildren; i++) bench_items(o.getChildAt(i), depth - 1, out);
    return out;
  };
  const bench_shown = () => {
    const ui = globalThis.UIRuntime;
    return ui && ui.GRoot._inst ? bench_items(ui.GRoot.inst, 3, []) : [];
  };`;

/** What a bench reads of home to start a game: the touch band's y, the pieces on the board, the offer's close. */
export interface HomeReading {
  bandY: number;
  pieces: number;
  offerClose: { x: number; y: number } | null;
}

/**
 * A finger down in the touch band at page x `fingerX`, dragged a little, starts a game; half the starts,
 * by draw, show the skin-trial offer first, and closing it starts the game. Gives where the finger is.
 */
export async function startLikeAPlayer(
  page: Page,
  fingerX: number,
  readHome: () => Promise<HomeReading | null>,
): Promise<{ x: number; y: number }> {
  const home = await readHome();
  if (!home) throw new Error('no home screen');
  const finger = { x: fingerX, y: home.bandY };
  const press = async (): Promise<void> => {
    await page.mouse.move(finger.x, finger.y);
    await page.mouse.down();
    finger.x += 20;
    await page.mouse.move(finger.x, finger.y, { steps: 4 });
  };
  await press();
  const started = Date.now();
  for (;;) {
    const b = await readHome();
    if (b?.offerClose) {
      await page.mouse.up();
      await page.mouse.click(b.offerClose.x, b.offerClose.y);
      await page.waitForTimeout(500);
      await press();
    } else if (b && b.pieces > 0) return finger;
    if (Date.now() - started > 15_000) throw new Error('no piece fell');
    await page.waitForTimeout(20);
  }
}
