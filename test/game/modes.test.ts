/*
 * Plays two special modes from boot and checks what they leave in the record and on the screen.
 * Each test boots its own harness with a fixed random draw, enters the mode through its home
 * button and offer panel, then lets an Autoplayer hold and steer. The first samples the view on
 * each step and then goes home to see the trial settings cleared; the second keeps missing to
 * bring up the revive panel.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Autoplayer, GameHarness, useGameHarness } from '../support/game';

useGameHarness();

describe('special modes', () => {
  it('threeFive: its own song and skin, mask 4 on every piece, words 8 to 10 and no coins', async () => {
    const h = await GameHarness.boot({ random: () => 0.5, songSeconds: 24 });
    const coins = h.record.coinCount;
    // The panel button is passed as a function because ui is null until the panel has opened, so
    // it has to be looked up later.
    await h.startMode(h.view.m_active, () => h.m.active1.UI_Active1Mediator.instance.ui?.m_get ?? null);
    expect(h.record.useTryMusicId).toBe(10);
    expect(h.record.useTrySkinId).not.toBe(0);
    expect(h.record.dropMaskId).toBe(4);
    const player = new Autoplayer(h);
    player.grab();
    const words = new Set<number>();
    const icons = new Set<string | null>();
    await h.advance(15_000, () => {
      player.steer();
      for (const piece of h.main._necks) if (piece) icons.add(piece.m_neck.url);
      // The word type is sampled only above score 0, so what the label held before the first catch
      // does not count.
      if (h.main._score > 0) words.add(h.view.m_word.m_word.m_type.selectedIndex);
    });
    expect(h.main._score).toBeGreaterThan(0);
    expect([...words].every((w) => w >= 8 && w <= 10)).toBe(true);
    expect(h.record.coinCount).toBe(coins);
    // The game wears the trial skin's colour; back home the chosen skin's returns and the trial ends.
    const skins = JSON.parse(
      readFileSync(new URL('../../res/config/SkinConfig.json', import.meta.url), 'utf8'),
    ) as Record<string, { color: string }>;
    expect(h.view.m_bg.color).toBe(skins[h.record.useTrySkinId ?? 0].color);
    h.main._backHome();
    expect(h.record.useTrySkinId).toBe(0);
    expect(h.record.dropMaskId).toBe(0);
    expect(h.view.m_bg.color).toBe(skins[1].color);
    const masks = JSON.parse(
      readFileSync(new URL('../../res/config/MaskConfig.json', import.meta.url), 'utf8'),
    ) as Record<string, { icon: string }>;
    // One entry means that no sampled piece carried another picture; even a null url would have
    // added a second one.
    expect([...icons]).toEqual([`res/mask/${masks[4].icon}.png`]);
  });

  it('wujin: every last-life miss offers a revive', async () => {
    const h = await GameHarness.boot({ random: () => 0.5, songSeconds: 24 });
    await h.startMode(h.view.m_wujin, () => h.m.active4.UI_Active4Mediator.instance.ui?.m_active ?? null);
    const player = new Autoplayer(h);
    player.grab();
    player.miss = true;
    const revive = h.m.revive.UI_ReviveMediator.instance;
    // Two rounds are needed: the second offer shows that one revive does not use up the next.
    for (let round = 0; round < 2; round++) {
      expect(await h.until(() => revive.ui !== null, 30_000, player.steer)).toBe(true);
      const ads = h.bridge.calls.length;
      if (revive.ui) h.tap(revive.ui.m_revive);
      // The call count was taken before the tap, so the wait ends on a call made after it.
      expect(await h.until(() => h.bridge.calls.length > ads, 1000)).toBe(true);
      h.bridge.shellAnswers(1);
      expect(await h.until(() => h.view.m_status.selectedIndex === 3, 1000)).toBe(true);
      player.release();
      player.grab();
    }
    expect(h.m.gameover.UI_GameoverMediator.instance.isShow).toBe(false);
    // The first revive offer ever was reported once and marked in the record.
    expect(h.stored()?.first).toMatchObject({ 1: 1, 2: 1 });
  });
});
