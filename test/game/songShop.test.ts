/*
 * Drives the song shop, and briefly the skin shop, through taps on a booted game, then checks four
 * outcomes: what the screen shows, what was saved, which events were reported and which songs were
 * played. openSongShop is the usual way in and hands back the controller with its live view.
 * Purchases paid by video need a second step, because the reward waits for bridge.shellAnswers,
 * where 1 stands for a watched video and 0 for a skipped one. Banner and music checks compare
 * counts taken before and after an action, since earlier steps may already have added to them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootShop, bridgeCalls, GameHarness, tapSong, tipsShown, useGameHarness } from '../support/game';

useGameHarness();

// Removes the loadBgm spy even when a test fails before it reaches its own mockRestore.
afterEach(() => {
  vi.restoreAllMocks();
});

const adCalls = bridgeCalls;

/**
 * Opens the shop from the home screen and throws when no view appears within 2000 ms. The view is
 * read again after two more frames, so a shop that closed in between fails here and not in a later
 * assertion.
 */
async function openSongShop(h: GameHarness) {
  const shop = h.m.songShop.UI_ChangeSongMediator.instance;
  h.tap(h.view.m_song);
  if (!(await h.until(() => shop.ui !== null, 2000))) throw new Error('the song shop did not open');
  await h.frames(2);
  const view = shop.ui;
  if (!view) throw new Error('the song shop closed');
  return { shop, view };
}

describe('the song shop', () => {
  it('opens over the home screen on the chosen song, previews it, and closes with the banner hidden', async () => {
    const { h } = await bootShop();
    // Counted before the shop opens, so slicing from here leaves just the preview.
    const played = h.songsPlayed().length;
    const { shop, view } = await openSongShop(h);
    expect(view.m_list.numItems).toBe(9);
    expect(view.m_list.selectedIndex).toBe(0);
    // Lock 0 with type 2 is how the button looks for a song that is owned and chosen; an owned
    // song that is not chosen shows type 0, as the purchase test checks.
    expect([
      view.m_btn.m_lock.selectedIndex,
      view.m_btn.m_type.selectedIndex,
      view.m_type.selectedIndex,
    ]).toEqual([0, 2, 1]);
    expect(view.m_bg.alpha).toBe(1);
    expect(h.songsPlayed().slice(played)).toEqual(['res/like_a_giraffe/like_a_giraffe.ogg']);
    // A 9:16 screen on the web asks for no banner.
    expect(adCalls(h, 'sdkMngr_showBannerAd')).toBe(0);
    const hides = adCalls(h, 'sdkMngr_hideBannerAd');
    h.tap(view.m_back);
    await h.frames(2);
    expect(shop.isShow).toBe(false);
    expect(adCalls(h, 'sdkMngr_hideBannerAd')).toBe(hides + 1);
    // Still one more than before opening, so closing the shop started no further music.
    expect(h.engine.sound.played.filter((p) => p.kind === 'music').length).toBe(played + 1);
  });

  // The two cases close the shop at different moments. With onAudio false, Hide runs right after
  // clickItem returns its promise, before loadBgm was called; with onAudio true, Hide runs inside
  // loadBgm, once the real load has begun.
  it.each([
    ['its chart', false],
    ['its audio', true],
  ])('never starts a preview when the shop closed while %s loaded', async (_stage, onAudio) => {
    const { h } = await bootShop({ unLockMusic: [1, 3] });
    const { shop, view } = await openSongShop(h);
    // Taken after the opening preview, so a later entry can come only from the clicked row or from
    // the second opening.
    const played = h.songsPlayed().length;
    const { AudioManager } = await import('../../src/RARizo/Manager/AudioManager');
    const audio = AudioManager.instance;
    // The original is bound before the spy replaces it; looked up inside the mock, loadBgm would
    // call itself without end.
    const loadBgm = audio.loadBgm.bind(audio);
    // Closing once the chart is there and the audio load has begun leaves the first check behind.
    vi.spyOn(audio, 'loadBgm').mockImplementation((url) => {
      const loading = loadBgm(url);
      if (onAudio) shop.Hide();
      return loading;
    });
    // Indexes count from 0, so index 2 is song 3, one of the two owned songs.
    view.m_list.selectedIndex = 2;
    // Not awaited, because the shop has to close while this click is still loading.
    void shop.clickItem();
    if (!onAudio) shop.Hide();
    await h.advance(2000);
    // Proves that the close hit the intended stage: no audio load in the first case, exactly one
    // in the second.
    expect(audio.loadBgm).toHaveBeenCalledTimes(onAudio ? 1 : 0);
    // Must come before the shop is opened again, or in the audio case the mock would hide the new
    // opening as well.
    vi.mocked(audio.loadBgm).mockRestore();
    expect(h.songsPlayed().length).toBe(played);
    // Open again: the new opening previews its own selection.
    await openSongShop(h);
    expect(h.songsPlayed().slice(played)).toEqual(['res/like_a_giraffe/like_a_giraffe.ogg']);
  });

  it('buys a song with exactly its price, which owns but does not choose it; a second press chooses it', async () => {
    // The balance equals the price of song 8, the lowest amount that may buy it: 3000 - 3000
    // leaves 0.
    const { h, events } = await bootShop({ coinCount: 3000 });
    const { view } = await openSongShop(h);
    await tapSong(h, 8);
    expect(view.m_btn.m_lock.selectedIndex).toBe(1);
    expect(view.m_btn.m_lb.text).toBe('3000');
    h.tap(view.m_btn);
    await h.frames(1);
    // Song 8 joins the owned list while choseMusic stays 1, so buying and choosing are two
    // separate saves.
    expect(h.stored()).toMatchObject({ coinCount: 0, unLockMusic: [1, 8], choseMusic: 1 });
    expect(events).toEqual([['unlockMusic', '8']]);
    expect([view.m_btn.m_lock.selectedIndex, view.m_btn.m_type.selectedIndex]).toEqual([0, 0]);
    h.tap(view.m_btn);
    await h.frames(1);
    expect(h.stored()).toMatchObject({ choseMusic: 8 });
    expect(events.filter(([id]) => id === 'songChange')).toHaveLength(1);
    expect(view.m_btn.m_type.selectedIndex).toBe(2);
    // The chosen song again: no save, no event.
    const before = h.engine.storage.getItem('game01.sav');
    h.tap(view.m_btn);
    await h.frames(1);
    expect(events.filter(([id]) => id === 'songChange')).toHaveLength(1);
    // Compares the raw saved text, so a change to any field of the record would show.
    expect(h.engine.storage.getItem('game01.sav')).toBe(before);
    h.tap(view.m_back);
    expect(await h.until(() => h.view.m_mainScore.text === '0' && h.atHome(), 1000)).toBe(true);
    expect(h.view.m_name.url).toBe('res/songName/生活甜如蜜.png');
  });

  it('marks the tapped row as selected, apart from the chosen one, also after scrolling it away and back', async () => {
    const { h } = await bootShop();
    const { view } = await openSongShop(h);
    // Maps song id to row state for the rows the list holds now. Keying by id keeps the checks
    // valid after scrolling, when a child position may hold another song; children without data
    // are skipped.
    const rows = () => {
      const out = new Map<number, { selected: boolean; chosen: number }>();
      for (let i = 0; i < view.m_list.numChildren; i++) {
        const item = view.m_list.getChildAt(i) as unknown as {
          data: { id?: number } | null;
          selected: boolean;
          m_selected: { selectedIndex: number };
        };
        if (item.data?.id)
          out.set(item.data.id, { selected: item.selected, chosen: item.m_selected.selectedIndex });
      }
      return out;
    };
    expect(rows().get(1)).toEqual({ selected: true, chosen: 1 });
    await tapSong(h, 4);
    expect(rows().get(4)).toEqual({ selected: true, chosen: 0 });
    // Song 1 loses the selection but stays the chosen one, so the two marks move independently.
    expect(rows().get(1)).toEqual({ selected: false, chosen: 1 });
    view.m_list.scrollToView(8);
    await h.frames(2);
    view.m_list.scrollToView(0);
    await h.frames(2);
    expect(rows().get(4)?.selected).toBe(true);
    expect([...rows().values()].filter((r) => r.selected)).toHaveLength(1);
    // A drag of the list that starts and ends on a row scrolls it and selects nothing.
    const row = view.m_list.getChildAt(2);
    const at = row.localToGlobal(row.width / 2, row.height / 2);
    h.engine.pointerDown(at.x, at.y);
    // Six moves of 15 units, a frame apart, carry the pointer 15 * 6 = 90 upwards, and the release
    // comes at that same point.
    for (let i = 1; i <= 6; i++) {
      await h.frames(1);
      h.engine.pointerMove(at.x, at.y - 15 * i);
    }
    h.engine.pointerUp(at.x, at.y - 90);
    await h.frames(30);
    // Index 3 is song 4, tapped earlier, so the drag left the selection alone.
    expect(view.m_list.selectedIndex).toBe(3);
    expect([...rows().values()].filter((r) => r.selected)).toHaveLength(1);
  });

  it('with one coin short shows the tip and changes nothing', async () => {
    // Song 9 costs 5000, so 4999 tests the closest refusal.
    const { h, events } = await bootShop({ coinCount: 4999 });
    const { view } = await openSongShop(h);
    await tapSong(h, 9);
    const before = h.engine.storage.getItem('game01.sav');
    h.tap(view.m_btn);
    await h.frames(1);
    expect(await tipsShown()).toBe(1);
    expect(h.engine.storage.getItem('game01.sav')).toBe(before);
    expect(events).toEqual([]);
  });

  it('unlocks a video song only for a watched video, free of coins, and keeps it after a restart', async () => {
    const { h, events } = await bootShop({ coinCount: 10 });
    const { view } = await openSongShop(h);
    await tapSong(h, 2);
    // Lock 3 marks a song paid for with a video, where lock 1 marked one with a coin price.
    expect(view.m_btn.m_lock.selectedIndex).toBe(3);
    h.tap(view.m_btn);
    await h.frames(1);
    h.bridge.shellAnswers(0);
    await h.frames(1);
    expect(events).toEqual([['videoUnLockMusic', '0']]);
    expect(h.record.unLockMusic).toEqual([1]);
    h.tap(view.m_btn);
    await h.frames(1);
    h.bridge.shellAnswers(1);
    await h.frames(1);
    // The first event belongs to the skipped video and is sliced off. For the watched one the
    // video is reported before the unlock.
    expect(events.slice(1)).toEqual([
      ['videoUnLockMusic', '1'],
      ['unlockMusic', '2'],
    ]);
    expect(view.m_btn.m_lock.selectedIndex).toBe(0);
    // Boots a second game from nothing but the saved text, so the unlock seen there must have
    // reached storage.
    const again = await GameHarness.boot({
      storage: { 'game01.sav': h.engine.storage.getItem('game01.sav') ?? '' },
    });
    expect(again.record).toMatchObject({ unLockMusic: [1, 2], coinCount: 10 });
  });

  it('a video answered after the shop closed still unlocks the song, without touching the closed screen', async () => {
    const { h } = await bootShop();
    const { shop, view } = await openSongShop(h);
    await tapSong(h, 3);
    h.tap(view.m_btn);
    await h.frames(1);
    // Closes the shop while the video is still pending, so the answer below arrives when ui is
    // already null.
    h.tap(view.m_back);
    await h.frames(1);
    expect(shop.ui).toBeNull();
    h.bridge.shellAnswers(1);
    await h.frames(2);
    expect(h.stored()).toMatchObject({ unLockMusic: [1, 3] });
  });

  it('gives 1000 coins for a watched video and nothing for a skipped one', async () => {
    const { h, events } = await bootShop({ coinCount: 5 });
    const { view } = await openSongShop(h);
    // The skipped video comes first: 5 + 0 + 1000 = 1005, while paying for both would give 2005.
    for (const answer of [0, 1]) {
      h.tap(view.m_watchVideo);
      await h.frames(1);
      h.bridge.shellAnswers(answer);
      await h.frames(1);
    }
    expect(h.stored()).toMatchObject({ coinCount: 1005 });
    expect(events).toEqual([
      ['leftTopGetReward', '0'],
      ['leftTopGetReward', '1'],
    ]);
    expect(view.m_coin.m_lb.text).toBe('1005');
  });
});

describe('the shops on OPPO', () => {
  it('ask for a banner on a 9:16 screen and hide it on closing', async () => {
    const h = await GameHarness.boot({ host: 'qg', random: () => 0.99 });
    const { view } = await openSongShop(h);
    expect(adCalls(h, 'sdkMngr_showBannerAd')).toBe(1);
    h.tap(view.m_back);
    await h.frames(2);
    h.tap(h.view.m_character);
    const skins = h.m.pauseMenu.UI_CharacterMediator.instance;
    expect(await h.until(() => skins.ui !== null, 2000)).toBe(true);
    // The count runs from boot: one request from the song shop and one from the skin shop.
    expect(adCalls(h, 'sdkMngr_showBannerAd')).toBe(2);
    const hides = adCalls(h, 'sdkMngr_hideBannerAd');
    skins.Hide();
    expect(adCalls(h, 'sdkMngr_hideBannerAd')).toBe(hides + 1);
  });
});
