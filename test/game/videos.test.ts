/*
 * Checks that the game's reward buttons share a single pending video. BUTTONS pairs a name with a
 * function that opens the right screen on a fresh boot and returns the button, and the first test
 * runs once for each entry. Requests are counted as sdkMngr_showAd calls on the bridge, and
 * shellAnswers ends the pending one. The second test leaves a request unanswered and moves engine
 * time past the point where a new one is let through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  bootShop,
  bridgeCalls,
  type GameHarness,
  type TapTarget,
  tapSong,
  useGameHarness,
} from '../support/game';

useGameHarness();

afterEach(() => {
  vi.restoreAllMocks();
});

/** Any screen controller with its component. */
interface Screen {
  readonly ui: unknown;
  Show(param?: unknown): Promise<void>;
}

/** Opens a screen and gives its component once it is placed. */
async function open(h: GameHarness, screen: Screen, param?: unknown): Promise<Record<string, TapTarget>> {
  // The promise is not awaited; the wait below runs the game until ui is set, which is the sign
  // that the screen is open.
  void screen.Show(param);
  if (!(await h.until(() => screen.ui !== null, 2000))) throw new Error('the screen did not open');
  await h.frames(2);
  return screen.ui as Record<string, TapTarget>;
}

/**
 * The panels take callbacks as parameters, but these tests count video requests, so an empty one
 * will do.
 */
const handler = (h: GameHarness) => h.m.engine.Handler.create(null, () => {});

/** Each reward button: how to reach it from a fresh boot, and the button itself. */
const BUTTONS: [string, (h: GameHarness) => Promise<TapTarget>][] = [
  [
    'the revive',
    async (h) =>
      (
        await open(
          h,
          h.m.revive.UI_ReviveMediator.instance,
          new h.m.reviveParam.ReviveOpenParam(12, handler(h), handler(h)),
        )
      ).m_revive,
  ],
  [
    "the result's ×3",
    async (h) =>
      (
        await open(
          h,
          h.m.gameover.UI_GameoverMediator.instance,
          new h.m.gameoverParam.GameoverOpenParam(12, handler(h)),
        )
      ).m_video,
  ],
  [
    'the skin trial',
    async (h) =>
      (
        await open(
          h,
          h.m.skinTry.UI_SkinTryTipsMediator.instance,
          new h.m.skinTryParam.SkinTryTipsOpenParam(handler(h)),
        )
      ).m_try,
  ],
  ['the no-power panel', async (h) => (await open(h, h.m.noPower.UI_NoPowerMediator.instance)).m_getReward],
  [
    'the unlimited-power offer',
    async (h) => (await open(h, h.m.noPowerLimit.UI_NoPowerLimitMediator.instance)).m_get,
  ],
  [
    "the song shop's +1000 coins",
    async (h) => (await open(h, h.m.songShop.UI_ChangeSongMediator.instance)).m_watchVideo,
  ],
  [
    "the song shop's video unlock",
    async (h) => {
      // The button serves whichever song is selected, so song 2, a video song, is tapped first to
      // make it a video unlock.
      const view = await open(h, h.m.songShop.UI_ChangeSongMediator.instance);
      await tapSong(h, 2);
      return view.m_btn;
    },
  ],
  [
    "the skin shop's +1000 coins",
    async (h) => (await open(h, h.m.pauseMenu.UI_CharacterMediator.instance)).m_share,
  ],
  [
    "the skin shop's video unlock",
    async (h) => {
      const screen = h.m.pauseMenu.UI_CharacterMediator.instance;
      const view = await open(h, screen);
      // Row 4 is a skin unlocked by a video.
      screen.ui?.m_list.scrollPane?.setPosX(336 * 4, false);
      // The jump to 336 * 4 = 1344 is not animated, so the end of the scroll is reported by hand
      // to make the screen take up the new row before its button is returned.
      screen.scrollEnd();
      await h.frames(1);
      return view.m_btn;
    },
  ],
  ['mode offer 1', async (h) => (await open(h, h.m.active1.UI_Active1Mediator.instance)).m_get],
  ['mode offer 2', async (h) => (await open(h, h.m.active2.UI_Active2Mediator.instance)).m_active],
  ['mode offer 3', async (h) => (await open(h, h.m.active3.UI_Active3Mediator.instance)).m_active],
  ['mode offer 4', async (h) => (await open(h, h.m.active4.UI_Active4Mediator.instance)).m_active],
];

/**
 * Counts from boot, so the expected values below are running totals.
 */
const videosAsked = (h: GameHarness) => bridgeCalls(h, 'sdkMngr_showAd');

describe('rewarded videos', () => {
  it.each(BUTTONS)('20 presses in a second on %s ask for one video', async (_name, reach) => {
    const { h } = await bootShop({ coinCount: 10 });
    const button = await reach(h);
    // 20 presses with 3 frames after each make 60 frames, the second in the title. The first press
    // asks; the other 19 find its video still pending.
    for (let i = 0; i < 20; i++) {
      h.tap(button);
      await h.frames(3);
    }
    expect(videosAsked(h)).toBe(1);
    // Once the video answers (not watched, so every panel stays open), a press asks again.
    h.bridge.shellAnswers(0);
    await h.frames(2);
    h.tap(button);
    await h.frames(2);
    expect(videosAsked(h)).toBe(2);
  });

  it('a video pending on one button holds every other back; a video never answered holds them 3 minutes', async () => {
    const { h } = await bootShop({ coinCount: 10 });
    const view = await open(h, h.m.songShop.UI_ChangeSongMediator.instance);
    // This request for coins stays unanswered, and the presses on the unlock button below run into
    // it.
    h.tap(view.m_watchVideo);
    await h.frames(2);
    await tapSong(h, 2);
    h.tap(view.m_btn);
    await h.frames(2);
    expect(videosAsked(h)).toBe(1);
    // 170 s is still inside the 3 minutes, so the next press is held back too.
    await h.advance(170_000);
    h.tap(view.m_btn);
    await h.frames(2);
    expect(videosAsked(h)).toBe(1);
    // 170 + 11 = 181 s, just past the 180 s limit, so the next press may ask again.
    await h.advance(11_000);
    h.tap(view.m_btn);
    await h.frames(2);
    expect(videosAsked(h)).toBe(2);
    // The answer belongs to the second request: song 2 is unlocked, and the coins stay at 10
    // because the abandoned request pays nothing.
    h.bridge.shellAnswers(1);
    await h.frames(2);
    expect(h.record.unLockMusic).toContain(2);
    expect(h.record.coinCount).toBe(10);
  });
});
