/*
 * Exercises the skin carousel, which serves both as the shop opened from home and as the menu of a
 * paused game, through the same mediator instance. Tests swipe with a simulated finger or jump
 * straight to a row, then press the button whose effect depends on the row in the middle and on
 * the save. Outcomes are read from the stored record, the reported events and the calls made to
 * the bridge. Rows count from 0 and skin ids from 1, so row 4 is skin 5.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Autoplayer, bootShop, bridgeCalls, GameHarness, tipsShown, useGameHarness } from '../support/game';

useGameHarness();

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Distance in px between neighbouring rows of the carousel; row k rests in the middle at scroll
 * position 336 * k.
 */
const PITCH = 336;

async function openSkinShop(h: GameHarness) {
  const screen = h.m.pauseMenu.UI_CharacterMediator.instance;
  h.tap(h.view.m_character);
  if (!(await h.until(() => screen.ui !== null, 2000))) throw new Error('the skin shop did not open');
  await h.frames(2);
  const view = screen.ui;
  if (!view) throw new Error('the skin shop closed');
  return { screen, view };
}

type SkinView = NonNullable<GameHarness['m']['pauseMenu']['UI_CharacterMediator']['instance']['ui']>;

/** A finger drag across the carousel by `dx` stage px from `at` (the carousel's middle), then rest. */
async function swipe(
  h: GameHarness,
  view: SkinView,
  dx: number,
  at = view.m_list.localToGlobal(view.m_list.width / 2, view.m_list.height / 2),
): Promise<void> {
  const list = view.m_list;
  h.engine.pointerDown(at.x, at.y);
  // One move per frame spreads the drag over time as a finger would: a full pitch to the left goes
  // in steps of 42 px.
  const steps = 8;
  for (let i = 1; i <= steps; i++) {
    await h.frames(1);
    h.engine.pointerMove(at.x + (dx * i) / steps, at.y);
  }
  h.engine.pointerUp(at.x + dx, at.y);
  await h.until(() => !list.scrollPane?.isMoving, 3000);
  await h.frames(2);
}

/** Puts row `k` in the middle slot as a rest of the carousel there would. */
async function restOn(h: GameHarness, view: SkinView, k: number): Promise<void> {
  // Jumps without animation, so row 2 is at 672 straight away, and then calls scrollEnd by hand to
  // make the screen take up the new row.
  view.m_list.scrollPane?.setPosX(PITCH * k, false);
  h.m.pauseMenu.UI_CharacterMediator.instance.scrollEnd();
  await h.frames(1);
}

describe('the skin shop', () => {
  it('opens on the chosen skin with its tick, one interstitial, and covers the home screen', async () => {
    const { h } = await bootShop();
    const { screen, view } = await openSkinShop(h);
    // 14 skins plus a hidden filler at each end, which lets the first and last skin reach the
    // middle. Row r is therefore child r + 1, and the last row is 13.
    expect(view.m_list.numItems).toBe(16);
    expect(view.m_list.scrollPane?.posX).toBe(0);
    expect(screen.selectIndex).toBe(0);
    expect(view.m_gou.visible).toBe(true);
    expect([view.m_btn.m_lock.selectedIndex, view.m_btn.m_type.selectedIndex]).toEqual([0, 2]);
    expect(view.m_tishiLb.text).toBe('');
    expect(bridgeCalls(h, 'sdkMngr_showInterstitialAd')).toBe(1);
    expect(view.m_bg.alpha).toBe(1);
    expect([view.m_list.getChildAt(0).visible, view.m_list.getChildAt(15).visible]).toEqual([false, false]);
    expect(view.m_video.internalVisible2).toBe(false);
  });

  it('follows a swipe to the next skin: button, colour and an interstitial; a short drag back changes nothing', async () => {
    const { h } = await bootShop();
    const { screen, view } = await openSkinShop(h);
    await swipe(h, view, -PITCH);
    expect(screen.selectIndex).toBe(1);
    expect(view.m_list.scrollPane?.posX).toBe(PITCH);
    expect([view.m_btn.m_lock.selectedIndex, view.m_btn.m_lb.text, view.m_gou.visible]).toEqual([
      1,
      '500',
      false,
    ]);
    expect(view.m_bg.color).toBe('#eae3c7');
    expect(bridgeCalls(h, 'sdkMngr_showInterstitialAd')).toBe(2);
    await swipe(h, view, -PITCH);
    await swipe(h, view, PITCH);
    expect(screen.selectIndex).toBe(1);
    const ads = bridgeCalls(h, 'sdkMngr_showInterstitialAd');
    // 40 px is less than half a pitch, so the carousel falls back to row 1. Since the row has not
    // changed, no further interstitial is shown.
    await swipe(h, view, 40);
    expect(screen.selectIndex).toBe(1);
    expect(bridgeCalls(h, 'sdkMngr_showInterstitialAd')).toBe(ads);
    expect(view.m_bg.color).toBe('#eae3c7');
  });

  it('follows a swipe that starts on the tick of the chosen skin', async () => {
    const { h } = await bootShop();
    const { screen, view } = await openSkinShop(h);
    const tick = view.m_gou;
    // The tick lies over the carousel, so a touch that begins on it must still reach the list and
    // scroll it.
    await swipe(h, view, -PITCH, tick.localToGlobal(tick.width / 2, tick.height / 2));
    expect(screen.selectIndex).toBe(1);
  });

  it('reaches the last skin with a swipe, and goes no further', async () => {
    const { h } = await bootShop();
    const { screen, view } = await openSkinShop(h);
    await restOn(h, view, 12);
    await swipe(h, view, -PITCH);
    expect(screen.selectIndex).toBe(13);
    expect(view.m_btn.m_lb.text).toBe('5000');
    await swipe(h, view, -PITCH);
    expect(screen.selectIndex).toBe(13);
  });

  // The nearest row wins, and an exact half goes up: 839 / 336 is just under 2.5 and gives row 2,
  // while 840 / 336 is 2.5 and gives row 3.
  it.each([
    [PITCH * 2 + 167, 2],
    [PITCH * 2 + 168, 3],
  ])('rests at %d on row %d', async (pos, row) => {
    const { h } = await bootShop();
    const { screen, view } = await openSkinShop(h);
    view.m_list.scrollPane?.setPosX(pos, false);
    screen.scrollEnd();
    expect(screen.selectIndex).toBe(row);
  });

  it('a rest back on the chosen skin shows its tick again without an interstitial', async () => {
    const { h } = await bootShop();
    const { screen, view } = await openSkinShop(h);
    // The start of a scroll hides the tick. Resting on the same row brings it back, and the count
    // of 1 is still the interstitial from the opening.
    screen.startSCroll();
    expect(view.m_gou.visible).toBe(false);
    await restOn(h, view, 0);
    expect(view.m_gou.visible).toBe(true);
    expect(bridgeCalls(h, 'sdkMngr_showInterstitialAd')).toBe(1);
  });

  it('draws owned and trial skins in colour with their labels, and the rest as silhouettes', async () => {
    const { h } = await bootShop();
    const { view } = await openSkinShop(h);
    // The + 1 skips the filler at the front. A white tint leaves the picture's colours as they
    // are, and a black one turns it into a silhouette.
    const tint = (row: number) =>
      (view.m_list.getChildAt(row + 1) as unknown as { m_head: { color: string } }).m_head.color;
    expect([tint(0), tint(1), tint(9), tint(12)]).toEqual(['#ffffff', '#000000', '#ffffff', '#000000']);
    await restOn(h, view, 9);
    expect([view.m_tishiLb.text, view.m_btn.m_lock.selectedIndex, view.m_btn.m_lb.text]).toEqual([
      'Skin trial',
      1,
      '50000',
    ]);
    await restOn(h, view, 12);
    expect([view.m_tishiLb.text, view.m_btn.m_lb.text]).toEqual(['Easter egg level', '80000']);
    await restOn(h, view, 4);
    expect([view.m_tishiLb.text, view.m_btn.m_lock.selectedIndex]).toEqual(['', 3]);
  });

  it('buys a skin with exactly its price without choosing it; choosing it dresses the animal at once', async () => {
    const { h, events } = await bootShop({ coinCount: 500 });
    const { view } = await openSkinShop(h);
    await restOn(h, view, 1);
    // The first press only buys: 500 coins become 0 and skin 2 joins the owned ones, while skin 1
    // stays chosen. It takes the second press, on the now owned skin, to choose it.
    h.tap(view.m_btn);
    await h.frames(1);
    expect(h.stored()).toMatchObject({ coinCount: 0, unLockSkin: [1, 2], choseSkin: 1 });
    expect(events).toEqual([['unlockSkin', '2']]);
    expect((view.m_list.getChildAt(2) as unknown as { m_head: { color: string } }).m_head.color).toBe(
      '#ffffff',
    );
    expect(view.m_btn.m_lock.selectedIndex).toBe(0);
    h.tap(view.m_btn);
    await h.frames(1);
    expect(h.stored()).toMatchObject({ choseSkin: 2 });
    expect(events.filter(([id]) => id === 'skinChange')).toHaveLength(1);
    expect(h.view.m_bg.color).toBe('#eae3c7');
    expect(view.m_gou.visible).toBe(true);
    // Pressing it again saves again and raises nothing.
    const saves = vi.spyOn(h.m.gameData.GameData, 'SaveToDisk');
    h.tap(view.m_btn);
    await h.frames(1);
    expect(saves).toHaveBeenCalled();
    expect(events.filter(([id]) => id === 'skinChange')).toHaveLength(1);
  });

  it('with one coin short shows the tip and changes nothing', async () => {
    const { h } = await bootShop({ coinCount: 1999 });
    const { view } = await openSkinShop(h);
    await restOn(h, view, 2);
    // Comparing the raw save text catches a change to any stored field, not just to the coins.
    const before = h.engine.storage.getItem('game01.sav');
    h.tap(view.m_btn);
    await h.frames(1);
    expect(await tipsShown()).toBe(1);
    expect(h.engine.storage.getItem('game01.sav')).toBe(before);
  });

  it('unlocks a video skin for a watched video only, free of coins, also when the answer comes after closing', async () => {
    const { h, events } = await bootShop({ coinCount: 7 });
    const { screen, view } = await openSkinShop(h);
    await restOn(h, view, 4);
    h.tap(view.m_btn);
    await h.frames(1);
    h.bridge.shellAnswers(0);
    await h.frames(1);
    expect(h.record.unLockSkin).toEqual([1]);
    h.tap(view.m_btn);
    await h.frames(1);
    // Closes the shop while the second video is still unanswered. The unlock must not depend on
    // the view, which is null by the time the answer arrives.
    h.tap(view.m_back);
    await h.frames(1);
    expect(screen.ui).toBeNull();
    h.bridge.shellAnswers(1);
    await h.frames(1);
    expect(events).toEqual([
      ['videoUnLockSkin', '0'],
      ['videoUnLockSkin', '1'],
      ['unlockSkin', '5'],
    ]);
    // A fresh boot from the saved text shows that the late unlock was written to storage and not
    // only held in memory.
    const again = await GameHarness.boot({
      storage: { 'game01.sav': h.engine.storage.getItem('game01.sav') ?? '' },
    });
    expect(again.record).toMatchObject({ unLockSkin: [1, 5], coinCount: 7, choseSkin: 1 });
  });

  it('gives 1000 coins for a watched video, makes no share, and hides the banner on closing', async () => {
    const { h } = await bootShop();
    const { view } = await openSkinShop(h);
    // Despite its name this button asks for a video, hence the check that no share was made.
    h.tap(view.m_share);
    await h.frames(1);
    h.bridge.shellAnswers(1);
    await h.frames(1);
    expect(h.stored()).toMatchObject({ coinCount: 1000 });
    expect(bridgeCalls(h, 'sdkMngr_shareAppMessage')).toBe(0);
    const hides = bridgeCalls(h, 'sdkMngr_hideBannerAd');
    h.tap(view.m_back);
    await h.frames(1);
    expect(bridgeCalls(h, 'sdkMngr_hideBannerAd')).toBe(hides + 1);
  });
});

describe('the pause menu', () => {
  // Plays until a song has started and 1500 ms more have passed, then lets go and pauses with the
  // game's own button. The menu is the skin shop's mediator again, here in its other mode.
  async function pauseGame(h: GameHarness) {
    const player = new Autoplayer(h);
    player.grab();
    if (!(await h.until(() => h.main._gaming && h.songsPlayed().length > 0, 5000)))
      throw new Error('no game');
    await h.advance(1500, player.steer);
    player.release();
    h.tap(h.view.m_pause);
    const menu = h.m.pauseMenu.UI_CharacterMediator.instance;
    if (!(await h.until(() => menu.ui !== null, 3000))) throw new Error('no pause menu');
    await h.frames(2);
    const view = menu.ui;
    if (!view) throw new Error('the pause menu closed');
    return { menu, view };
  }

  it('returns to the paused game, which waits for a touch and then plays on', async () => {
    const { h } = await bootShop();
    const { menu, view } = await pauseGame(h);
    expect(view.m_type.selectedIndex).toBe(1);
    expect(view.m_return.visible).toBe(true);
    const score = h.main._score;
    h.tap(view.m_return);
    // A full second passes without a touch, and the game must still be paused with its score
    // unchanged; only the touch in the band sets it going.
    await h.advance(1000);
    expect(menu.isShow).toBe(false);
    expect([h.main._gaming, h.main._pause, h.view.m_status.selectedIndex]).toEqual([true, true, 3]);
    expect(h.main._score).toBe(score);
    const p = h.touchBandPoint();
    h.touch(p.x, p.y, true);
    await h.frames(2);
    expect(h.main._pause).toBe(false);
  });

  it('goes home from its back button; a skin chosen in it dresses the animal at once', async () => {
    const { h } = await bootShop({ unLockSkin: [1, 3], choseSkin: 1 });
    const { menu, view } = await pauseGame(h);
    // Row 2 is skin 3, which the save already owns, so a single press chooses it without buying.
    await restOn(h, view, 2);
    h.tap(view.m_btn);
    await h.frames(1);
    expect([h.record.choseSkin, h.record.useTrySkinId, view.m_btn.m_lock.selectedIndex]).toEqual([3, 0, 0]);
    expect(h.view.m_bg.color).toBe('#b7d9e1');
    h.tap(view.m_back);
    expect(await h.until(() => h.atHome(), 3000)).toBe(true);
    expect(menu.isShow).toBe(false);
    expect(h.main._gaming).toBe(false);
  });
});
