/*
 * Runs the game on a storage that refuses each write and checks that play continues in memory. The
 * refusal is a flag inside a patched setItem, so the test can free the space halfway through
 * without a reboot. Two games are played and coins added while saving fails; after that a single
 * successful save has to bring the stored records up to date, and a second boot reads them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Autoplayer, GameHarness, useGameHarness } from '../support/game';

useGameHarness();

const TOAST = '存储不足,进度暂时无法保存';

// The spy sits on a prototype shared by all storage areas, so leaving it in place would carry over
// into later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Texts of the toasts on screen now. */
async function toastsShown(): Promise<string[]> {
  const { UI_CommomToastMediator } = await import('../../src/UIExt/UISrc/UI_CommomToastMediator');
  const layer = UI_CommomToastMediator.instance.ui;
  // No toast layer on screen counts as no toasts.
  if (!layer) return [];
  const texts: string[] = [];
  for (let i = 0; i < layer.numChildren; i++) {
    const text = (layer.getChildAt(i) as { m_toast_str?: { text: string } }).m_toast_str?.text;
    if (text !== undefined) texts.push(text);
  }
  return texts;
}

/** Starts a game from home with a touch, then leaves it through the pause menu. */
async function playAndLeave(h: GameHarness): Promise<void> {
  const player = new Autoplayer(h);
  player.grab();
  // Waits for both flags, so that the second of play below is spent in a running game with its
  // chart started.
  if (!(await h.until(() => h.main._gaming && h.main._chartStarted, 3000))) throw new Error('no game');
  await h.advance(1000, player.steer);
  player.release();
  h.main.pause();
  const menu = h.m.pauseMenu.UI_CharacterMediator.instance;
  if (!(await h.until(() => menu.ui !== null, 2000)) || !menu.ui) throw new Error('no pause menu');
  h.tap(menu.ui.m_back);
  if (!(await h.until(() => h.atHome(), 2000))) throw new Error('not back home');
}

describe('a full storage', () => {
  it('lets play go on, tells the player once, and writes the whole record once a save goes through', async () => {
    // Records the log without silencing it, whereas console.error is muted because refused saves
    // are expected here.
    const logs = vi.spyOn(console, 'log');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let full = true;
    const h = await GameHarness.boot({
      random: () => 0.99,
      beforeStart: async () => {
        const { MemoryStorageArea } = await import('@engine');
        // The real method is kept before patching and called with the area as its this, so writes
        // land in the right storage once full is false.
        const setItem = MemoryStorageArea.prototype.setItem;
        vi.spyOn(MemoryStorageArea.prototype, 'setItem').mockImplementation(function (
          this: unknown,
          key,
          value,
        ) {
          if (full) throw new Error('QuotaExceededError');
          setItem.call(this, key, value);
        });
      },
    });
    // Counts over the whole run, while toastsShown sees just the toasts still on screen; a
    // repeated message that has already vanished would show up here.
    const told = () => logs.mock.calls.filter((c) => c[0] === `[Toast]${TOAST}`).length;
    // Start-up's saves were refused before any toast could show; the first one after it did tell.
    expect(told()).toBe(1);
    expect(await toastsShown()).toEqual([TOAST]);
    expect(h.stored()).toBeNull();

    await playAndLeave(h);
    h.m.gameData.GameData.addCoin(60);
    await playAndLeave(h);
    expect(h.record).toMatchObject({ hpCount: 80, coinCount: 60 });
    expect(told()).toBe(1);
    expect(h.stored()).toBeNull();

    // Space comes back: the next save of anything writes both records as they are now.
    full = false;
    const { AudioManager } = await import('../../src/RARizo/Manager/AudioManager');
    // This call touches neither coins nor power, so finding both in storage shows that the record
    // held back earlier is written along with it.
    AudioManager.instance.setMusicOpen(true);
    expect(h.stored()).toMatchObject({ hpCount: 80, coinCount: 60 });
    expect(h.stored('qkg-common-save.sav')).not.toBeNull();

    const again = await GameHarness.boot({
      storage: { 'game01.sav': h.engine.storage.getItem('game01.sav') ?? '' },
    });
    expect(again.record).toMatchObject({ coinCount: 60 });
    // Coins must match exactly, but power has only a lower bound, so a start-up that raises it
    // does not fail the test.
    expect(again.record.hpCount).toBeGreaterThanOrEqual(80);
  });
});
