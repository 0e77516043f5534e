import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Autoplayer, GameHarness, useGameHarness } from '../support/game';

useGameHarness();

/** Items whose place a looping or last-played animation owns: the finger hint and the word pop. */
const MOVED_BY_ANIMATION = new Set(['finger', 'word']);
/** Frames between two samples of a game's trace. */
const SAMPLE_EVERY = 6;

afterEach(() => {
  vi.restoreAllMocks();
});

/** A draw of 0.99 never brings the skin-trial offer, so a touch at home starts the game at once. */
function boot(): Promise<GameHarness> {
  return GameHarness.boot({ random: () => 0.99 });
}

/** How every child of the home screen stands (place, scale, alpha, visibility), and the animal. */
function screenLook(h: GameHarness): string[] {
  const view = h.view;
  const look: string[] = [];
  for (let i = 0; i < view.numChildren; i++) {
    const c = view.getChildAt(i);
    const place = MOVED_BY_ANIMATION.has(c.name) ? '' : ` at ${c.x.toFixed(1)},${c.y.toFixed(1)}`;
    look.push(
      `${c.name}${place} scale ${c.scaleX.toFixed(3)},${c.scaleY.toFixed(3)} a${c.alpha} ${c.visible}`,
    );
  }
  const animal = h.giraffe;
  look.push(
    `animal neck ${animal._neckLength} body ${animal.m_body.x},${animal.m_body.y} ` +
      `facing ${animal.m_type.selectedIndex} mask ${animal.m_head.m_mianju.selectedIndex}`,
  );
  return look;
}

/**
 * A game started from home and left alone: samples of the score, lives, chart travel and every piece
 * on the board from the chart's start until the first piece is judged.
 */
async function idleGame(h: GameHarness): Promise<string[]> {
  const p = h.touchBandPoint();
  h.touch(p.x, p.y);
  const trace: string[] = [];
  let frame = 0;
  const judged = () => h.main._cantTouch === false || h.main._score > 0;
  await h.until(judged, 20_000, () => {
    // Counted from the chart's start: a chart loaded before comes sooner after the touch.
    if (!h.main._chartStarted || frame++ % SAMPLE_EVERY !== 0) return;
    const pieces = h.main._necks
      .map(
        (n, slot) =>
          `${slot}@${n.x.toFixed(1)},${n.y.toFixed(1)}×${n.scaleX.toFixed(3)},${n.scaleY.toFixed(3)}`,
      )
      .filter(Boolean);
    trace.push(`${h.main._score} ${h.main.leftLife} ${h.main._yHeight.toFixed(2)} ${pieces.join(' ')}`);
  });
  trace.push(`judged: score ${h.main._score}, lives ${h.main.leftLife}, touches ${h.main._cantTouch}`);
  return trace;
}

/** Starts a game with the finger down and plays it, catching, for a few seconds. */
async function play(h: GameHarness): Promise<Autoplayer> {
  const player = new Autoplayer(h);
  player.grab();
  if (!(await h.until(() => h.main._gaming && h.songsPlayed().length > 0, 5000))) {
    throw new Error('the game did not start');
  }
  await h.advance(4000, player.steer);
  return player;
}

/** Lets the next piece pass and waits for the revive offer. */
async function missToRevive(h: GameHarness, player: Autoplayer): Promise<NonNullable<ReviveView>> {
  player.miss = true;
  const revive = h.m.revive.UI_ReviveMediator.instance;
  if (!(await h.until(() => revive.ui !== null, 30_000, player.steer))) throw new Error('no revive offer');
  player.miss = false;
  player.release();
  return revive.ui as NonNullable<ReviveView>;
}
type ReviveView = GameHarness['m']['revive']['UI_ReviveMediator']['instance']['ui'];

/** Closes the result screen once it shows and waits for home. */
async function closeResult(h: GameHarness): Promise<void> {
  const over = h.m.gameover.UI_GameoverMediator.instance;
  if (!(await h.until(() => over.ui !== null, 5000))) throw new Error('no result screen');
  // The close button shows after a moment; the end animation of the animal runs meanwhile.
  await h.advance(3000);
  if (over.ui) h.tap(over.ui.m_close1);
  if (!(await h.until(() => h.atHome(), 5000))) throw new Error('not back home');
}

/** Every way out of a game, each played for a while first. */
const WAYS_OUT: [string, (h: GameHarness) => Promise<void>][] = [
  [
    'the result after a revive',
    async (h) => {
      const player = await play(h);
      const offer = await missToRevive(h, player);
      h.tap(offer.m_revive);
      if (!(await h.until(() => h.bridge.calls.includes('sdkMngr_showAd'), 2000)))
        throw new Error('no video');
      h.bridge.shellAnswers(1);
      if (!(await h.until(() => h.view.m_status.selectedIndex === 3, 2000))) throw new Error('no wait');
      player.grab();
      await h.advance(2000, player.steer);
      await missToRevive(h, player).catch(() => null);
      await closeResult(h);
    },
  ],
  [
    'the pause menu home button',
    async (h) => {
      const player = await play(h);
      player.release();
      h.tap(h.view.m_pause);
      const menu = h.m.pauseMenu.UI_CharacterMediator.instance;
      if (!(await h.until(() => menu.ui !== null, 3000))) throw new Error('no pause menu');
      await h.advance(1000);
      if (menu.ui) h.tap(menu.ui.m_back);
      if (!(await h.until(() => h.atHome(), 3000))) throw new Error('not back home');
    },
  ],
  [
    'the in-game home button after the page was hidden',
    async (h) => {
      const player = await play(h);
      player.release();
      h.engine.setVisible(false);
      await h.advance(500);
      h.engine.setVisible(true);
      await h.advance(1000);
      expect(h.main._pause).toBe(true);
      h.tap(h.view.m_home);
      if (!(await h.until(() => h.atHome(), 3000))) throw new Error('not back home');
    },
  ],
  [
    'a declined revive',
    async (h) => {
      const player = await play(h);
      const offer = await missToRevive(h, player);
      h.tap(offer.m_close);
      await closeResult(h);
    },
  ],
];

describe('the game after a game', () => {
  let freshHome: string[] = [];
  let freshGame: string[] = [];

  beforeAll(async () => {
    const quiet = vi.spyOn(console, 'log').mockImplementation(() => {});
    const h = await boot();
    quiet.mockRestore();
    freshHome = screenLook(h);
    freshGame = await idleGame(h);
  }, 60_000);

  it('left alone, a fresh game lets its first piece fall past', () => {
    expect(freshGame[freshGame.length - 1]).toBe('judged: score 0, lives 0, touches false');
  });

  it.each(WAYS_OUT)(
    'after %s, home and the next game are as after a fresh start',
    async (_name, leave) => {
      const h = await boot();
      await leave(h);
      await h.advance(500);
      const look = screenLook(h);
      expect(await idleGame(h)).toEqual(freshGame);
      expect(look).toEqual(freshHome);
    },
    90_000,
  );
});
