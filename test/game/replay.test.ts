import { describe, expect, it } from 'vitest';
import { Autoplayer, GameHarness, useGameHarness } from '../support/game';

useGameHarness();

const SONG_SECONDS = 24;

type Snapshot = Record<string, number[]>;

/**
 * Scales and positions of the home screen's own children (those the package built), by index and name.
 * Left out: the finger, which its two looping hints move and pulse at home, and the word's place, which
 * the last judgement of a game sets.
 */
function snapshot(h: GameHarness, own: readonly unknown[]): Snapshot {
  expect(h.atHome()).toBe(true);
  const out: Snapshot = {};
  own.forEach((o, i) => {
    const c = o as { name: string; x: number; y: number; scaleX: number; scaleY: number };
    if (c.name === 'finger') return;
    const values = c.name === 'word' ? [c.scaleX, c.scaleY] : [c.x, c.y, c.scaleX, c.scaleY];
    out[`${i} ${c.name}`] = values.map((v) => Math.round(v * 1000) / 1000);
  });
  return out;
}

/** Lets the resume touch come: the finger is lifted and put down again. */
async function resume(h: GameHarness, player: Autoplayer): Promise<void> {
  player.release();
  player.grab();
  if (!(await h.until(() => !h.main._pause, 1000, player.steer))) throw new Error('the game did not resume');
}

/** One game from the home screen: a pause from the menu, a hidden page, a revive, then the result. */
async function playGame(h: GameHarness): Promise<void> {
  const player = new Autoplayer(h);
  const songs = h.songsPlayed().length;
  player.grab();
  if (!(await h.until(() => h.main._gaming && h.songsPlayed().length > songs, 3000))) {
    throw new Error('the game did not start');
  }
  await h.advance(2000, player.steer);

  h.main.pause();
  const menu = h.m.pauseMenu.UI_CharacterMediator.instance;
  if (!(await h.until(() => menu.ui !== null, 1000))) throw new Error('no pause menu');
  if (menu.ui) h.tap(menu.ui.m_return);
  await h.advance(500);
  await resume(h, player);
  await h.advance(1500, player.steer);

  h.engine.setVisible(false);
  await h.advance(1000);
  h.engine.setVisible(true);
  await h.advance(500);
  await resume(h, player);

  await player.playUntilMiss(3);
  const revive = h.m.revive.UI_ReviveMediator.instance;
  player.release();
  if (!(await h.until(() => revive.ui !== null, 3000))) throw new Error('no revive offer');
  const ads = h.bridge.calls.filter((c) => c === 'sdkMngr_showAd').length;
  if (revive.ui) h.tap(revive.ui.m_revive);
  await h.until(() => h.bridge.calls.filter((c) => c === 'sdkMngr_showAd').length > ads, 1000);
  h.bridge.shellAnswers(1);
  if (!(await h.until(() => h.view.m_status.selectedIndex === 3, 1000))) throw new Error('no revive');
  await h.advance(300);
  await resume(h, player);

  await player.playUntilMiss(2);
  player.release();
  const gameover = h.m.gameover.UI_GameoverMediator.instance;
  if (!(await h.until(() => gameover.ui !== null, 3000))) throw new Error('no result');
  if (gameover.ui) h.tap(gameover.ui.m_close1);
  if (!(await h.until(() => h.atHome(), 3000))) throw new Error('not back home');
  await h.advance(1000);
}

describe('the home screen after games', () => {
  it('looks the same after several games with pauses and revives as after the first', async () => {
    const h = await GameHarness.boot({ random: () => 0.99, songSeconds: SONG_SECONDS });
    const own = [...h.view.children];
    const atBoot = snapshot(h, own);
    await playGame(h);
    const afterFirst = snapshot(h, own);
    expect(afterFirst).toEqual(atBoot);
    await playGame(h);
    await playGame(h);
    expect(snapshot(h, own)).toEqual(afterFirst);
    // Only the package's children are left on the home screen: the pieces of the games are gone.
    expect(h.view.children.filter((c) => !own.includes(c))).toEqual([]);
  }, 120_000);
});
