// Starting a game in a bench page the way a player does.
import type { Page } from 'playwright-core';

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
