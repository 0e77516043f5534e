import { afterEach, describe, expect, it, vi } from 'vitest';
import { Autoplayer, GameHarness, useGameHarness } from '../support/game';

useGameHarness();

const ATLAS = 'res/ani/boom_atlas0.png';

afterEach(() => {
  vi.restoreAllMocks();
});

/** The game with a network that can be lost: every file read fails while `offline` is set. */
async function bootOnline() {
  const h = await GameHarness.boot({ random: () => 0.99, songSeconds: 120 });
  const reads: string[] = [];
  const net = { offline: false, reads };
  const read = h.engine.fetcher.read.bind(h.engine.fetcher);
  vi.spyOn(h.engine.fetcher, 'read').mockImplementation((url) => {
    reads.push(url);
    return net.offline ? null : read(url);
  });
  return { h, net };
}

/** Plays on until `n` more pieces are caught. */
async function catchMore(h: GameHarness, player: Autoplayer, n: number): Promise<void> {
  const target = h.main._score + n;
  if (!(await h.until(() => h.main._score >= target, 60_000, player.steer)))
    throw new Error(`caught only ${h.main._score} of ${target}`);
}

/** Leaves the game through the pause menu and starts the next one with the finger down. */
async function nextGame(h: GameHarness, player: Autoplayer): Promise<void> {
  player.release();
  h.main.pause();
  const menu = h.m.pauseMenu.UI_CharacterMediator.instance;
  if (!(await h.until(() => menu.ui !== null, 2000)) || !menu.ui) throw new Error('no pause menu');
  h.tap(menu.ui.m_back);
  if (!(await h.until(() => h.atHome(), 2000))) throw new Error('not back home');
  player.grab();
  if (!(await h.until(() => h.main._gaming && h.main._chartStarted, 3000))) throw new Error('no new game');
}

const bursts = (h: GameHarness) => h.view.children.filter((c) => c.packageItem?.name === 'boomAni').length;

describe('the catch burst with the network lost', () => {
  it('is tried once per game with one log line, and the catches go on without it', async () => {
    const { h, net } = await bootOnline();
    const player = new Autoplayer(h);
    player.grab();
    await catchMore(h, player, 2);
    net.offline = true;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The pause menu's skin pictures fail too while the network is lost: only the burst's lines count.
    const burstErrors = () =>
      logged.mock.calls.map((c) => c.map(String).join(' ')).filter((l) => l.includes('res/ani/'));
    const atlasReads = () => net.reads.filter((u) => u === ATLAS).length;
    const before = atlasReads();
    // The burst's atlas is given back after the last burst ends; the next catch asks for it again.
    expect(await h.until(() => burstErrors().length > 0, 60_000, player.steer)).toBe(true);
    let shown = 0;
    const watch = () => {
      shown += bursts(h);
      player.steer();
    };
    const target = h.main._score + 8;
    expect(await h.until(() => h.main._score >= target, 60_000, watch)).toBe(true);
    expect(h.main._gaming).toBe(true);
    expect(shown).toBe(0);
    // One attempt: the first read and the loader's two retries.
    expect(atlasReads() - before).toBe(3);
    expect(burstErrors()).toEqual([`加载失败: ${ATLAS} file not found`]);

    // The next game tries once more; with the network back, the burst shows again.
    await nextGame(h, player);
    expect(await h.until(() => burstErrors().length > 1, 60_000, player.steer)).toBe(true);
    await catchMore(h, player, 5);
    expect(atlasReads() - before).toBe(6);
    expect(burstErrors()).toHaveLength(2);
    net.offline = false;
    await nextGame(h, player);
    let back = false;
    await h.until(
      () => back,
      30_000,
      () => {
        back ||= bursts(h) > 0;
        player.steer();
      },
    );
    expect(back).toBe(true);
    expect(burstErrors()).toHaveLength(2);
  });
});
