/*
 * Opens the result screen directly with a chosen score and checks what it pays, stores, shows and
 * asks of the host. `openResult` takes its coin and bridge-call baselines before showing the
 * screen, so `paid()` and `asked()` count from there. A payment is booked at the tap or at the
 * host's answer, while the screen closes and runs `hideCall` about a second later, so tests look
 * at both moments. Skin, song and best score must be set on the record before opening, because the
 * screen works from them. The last group measures several panels at two stage heights.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeByteDanceHost } from '../fakes/FakeByteDanceHost';
import { FakeMiniGameHost } from '../fakes/FakeMiniGameHost';
import { type BootOptions, GameHarness, useGameHarness } from '../support/game';

useGameHarness();

// Spies set on shared objects such as `Math.random` would otherwise carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** A trial-only skin of the default skin table, with 10 % score and coin bonus. */
const TRIAL_SKIN = 10;

/**
 * The handles a test needs on one opened screen. `paid` and `asked` are functions because they
 * compare live values with the baselines each time they are called.
 */
interface Result {
  h: GameHarness;
  screen: GameHarness['m']['gameover']['UI_GameoverMediator']['instance'];
  view: NonNullable<GameHarness['m']['gameover']['UI_GameoverMediator']['instance']['ui']>;
  /** Runs of the screen's `hideCall`. */
  hides: string[];
  /** Coins gained since the screen opened. */
  paid(): number;
  /** The bridge functions called since the screen was asked to open, in order. */
  asked(): string[];
}

/** Opens the result screen at home, as a game that ended with `score` would. */
async function openResult(h: GameHarness, score: number): Promise<Result> {
  const screen = h.m.gameover.UI_GameoverMediator.instance;
  const hides: string[] = [];
  // Both baselines precede `Show`, so the ranking and ad calls made while opening are part of
  // `asked()`.
  const coins = h.record.coinCount ?? 0;
  const calls = h.bridge.calls.length;
  const hideCall = h.m.engine.Handler.create(null, () => hides.push('home'));
  // The promise is not awaited; the screen counts as open once its `ui` is set, which the next
  // line polls for.
  void screen.Show(new h.m.gameoverParam.GameoverOpenParam(score, hideCall));
  if (!(await h.until(() => screen.ui !== null, 1000))) throw new Error('the result screen did not open');
  const view = screen.ui;
  if (!view) throw new Error('no result screen');
  return {
    h,
    screen,
    view,
    hides,
    paid: () => (h.record.coinCount ?? 0) - coins,
    asked: () => h.bridge.calls.slice(calls),
  };
}

/**
 * Boots a game and opens the screen in one go. The trial skin is written between the two steps,
 * since the screen reads it when it opens; 0 plays without one.
 */
async function bootResult(score: number, options: BootOptions = {}, trialSkin = 0): Promise<Result> {
  const h = await GameHarness.boot(options);
  h.record.useTrySkinId = trialSkin;
  return openResult(h, score);
}

describe('the result screen pays', () => {
  // Coins are 50 plus a tenth of the shown score, rounded up: 11 gives 50 + 2 = 52. The trial skin
  // raises 100 to 110, which makes 50 + 11 = 61, and its tenth of 6.1 counts as 7, so 68 are paid.
  it.each([
    [0, 0, 0, 50],
    [10, 0, 10, 51],
    [11, 0, 11, 52],
    [100, 0, 100, 60],
    [101, 0, 101, 61],
    [100, TRIAL_SKIN, 110, 68],
    [0, TRIAL_SKIN, 0, 55],
  ])('score %d with skin %d: shows %d and pays %d on a close', async (score, skin, shown, coins) => {
    const r = await bootResult(score, {}, skin);
    // The score goes to the ranking, then the banner and an interstitial are asked for, and reach the shell.
    expect(r.asked()).toEqual(['updateRanking', 'sdkMngr_showBannerAd', 'sdkMngr_showInterstitialAd']);
    // Only the last two shell calls are compared, as booting may have made others before.
    expect(r.h.bridge.shell.calls.slice(-2)).toEqual(['showBannerAd', 'showChaPingAdNoTime']);
    expect(r.view.m_score.text).toBe(String(shown));
    expect(r.view.m_coinCount.text).toBe(String(coins));
    expect(r.screen.coin).toBe(coins);
    expect(r.view.m_isnew.selectedIndex).toBe(skin ? 1 : 0);
    expect(r.view.m_scoreGroup.x).toBe(skin ? 112 : 236);
    if (skin) {
      // The labels show the bonus parts alone: for score 100 that is +10, and +7 coins from 68 -
      // (50 + 11).
      expect(r.view.m_scoreAdd.text).toBe(`+${shown - score}`);
      expect(r.view.m_coinAdd.text).toBe(`+${coins - (50 + Math.ceil(shown / 10))}`);
    }
    r.h.tap(r.view.m_close1);
    // Checked without advancing a frame: the coins are booked and saved within the tap itself,
    // while `hides` stays empty until the screen has closed.
    expect(r.paid()).toBe(coins);
    expect(r.h.stored()?.coinCount).toBe(r.h.record.coinCount);
    expect(r.hides).toEqual([]);
    expect(await r.h.until(() => !r.screen.isShow, 1500)).toBe(true);
    expect(r.hides).toEqual(['home']);
    // Index 3 is the first call after the three made on opening.
    expect(r.asked().slice(3, 4)).toEqual(['sdkMngr_hideBannerAd']);
  });

  it('three times for a watched video, reported after the video, and once only', async () => {
    const r = await bootResult(100, {}, TRIAL_SKIN);
    // Spied on before the tap, so that a report sent too early, before the video has been
    // answered, would be seen.
    const reports = vi.spyOn(r.h.m.maidian.maidian.instance, 'youmemReport');
    r.h.tap(r.view.m_video);
    await r.h.frames(1);
    expect(r.h.bridge.calls).toContain('sdkMngr_showAd');
    expect(reports).not.toHaveBeenCalled();
    // An answer of 0 is a video that earned nothing: it is reported, pays no coins and leaves the
    // screen open, so the button can be tried again.
    r.h.bridge.shellAnswers(0);
    await r.h.frames(1);
    expect(reports).toHaveBeenLastCalledWith('settleThree', { parar1: '0' });
    expect(r.paid()).toBe(0);
    expect(r.screen.isShow).toBe(true);
    r.h.tap(r.view.m_video);
    await r.h.frames(1);
    r.h.bridge.shellAnswers(1);
    await r.h.frames(1);
    expect(reports).toHaveBeenLastCalledWith('settleThree', { parar1: '1' });
    // Three times the 68 coins of score 100 with the trial skin.
    expect(r.paid()).toBe(204);
    // Every control is dead during the second before the screen closes.
    r.h.tap(r.view.m_close1);
    r.h.tap(r.view.m_video);
    await r.h.frames(1);
    expect(r.paid()).toBe(204);
    expect(await r.h.until(() => !r.screen.isShow, 1500)).toBe(true);
    expect(r.hides).toEqual(['home']);
  });

  it('nothing more for a video watched after a plain payment, during the wait or after the close', async () => {
    const r = await bootResult(30);
    r.h.tap(r.view.m_video);
    await r.h.frames(1);
    // The video is still unanswered when the plain payment is taken: 50 + 3 = 53 for score 30.
    r.h.tap(r.view.m_close1);
    expect(r.paid()).toBe(53);
    // Half of the wait before closing, so the answer arrives while the screen is still up but has
    // already paid.
    await r.h.advance(500);
    r.h.bridge.shellAnswers(1);
    await r.h.frames(1);
    expect(r.paid()).toBe(53);
    expect(await r.h.until(() => !r.screen.isShow, 1000)).toBe(true);
    // A video asked for on this screen and answered once it has closed pays nothing either.
    const again = await openResult(r.h, 30);
    // Here the answer comes only after the close, so the pending request outlives the screen that
    // made it.
    again.h.tap(again.view.m_video);
    await again.h.frames(1);
    again.h.tap(again.view.m_close1);
    expect(await again.h.until(() => !again.screen.isShow, 1500)).toBe(true);
    again.h.bridge.shellAnswers(1);
    await again.h.frames(2);
    expect(again.paid()).toBe(53);
    expect(again.hides).toEqual(['home']);
  });

  it('nothing for a share under the Android shell, whose bridge reports it as not made', async () => {
    const r = await bootResult(20);
    r.h.tap(r.view.m_share);
    await r.h.frames(1);
    expect(r.h.bridge.calls).toContain('sdkMngr_shareAppMessage');
    // Leaves time for a late payment to show up before the coins are compared with 0.
    await r.h.advance(2000);
    expect(r.paid()).toBe(0);
    expect(r.screen.isShow).toBe(true);
  });

  it('twice for a share the WeChat host counts, once only', async () => {
    const wx = Object.assign(new FakeMiniGameHost(), { adsLoadAtOnce: true, subpackagesSucceed: true });
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const r = await bootResult(20, { globals: { wx: wx.api }, random: () => 0.99 });
    r.h.tap(r.view.m_share);
    await r.h.frames(1);
    expect(wx.shares).toHaveLength(1);
    await r.h.advance(3000);
    // The player's return to the game is simulated here; the payment is checked after it. Score 20
    // is worth 52, doubled to 104.
    wx.show();
    await r.h.advance(200);
    expect(r.paid()).toBe(104);
    // A second return must not count the same share again.
    wx.show();
    await r.h.advance(200);
    expect(r.paid()).toBe(104);
  });

  it('shows the close button only after 1000 ms, and the flight starts at the coin text origin', async () => {
    const h = await GameHarness.boot();
    const { QKUI } = await import('../../src/UIExt/QKUI');
    // The spy has to be in place before the close tap, which starts the flight.
    const fly = vi.spyOn(QKUI, 'FlyCoinsTo');
    const r = await openResult(h, 10);
    expect(r.view.m_close.visible).toBe(false);
    await h.advance(1100);
    expect(r.view.m_close.visible).toBe(true);
    h.tap(r.view.m_close);
    expect(r.paid()).toBe(51);
    // Arguments 1 and 2 of the flight are its start and its target, both in global coordinates, so
    // the local points are converted the same way before comparing.
    const origin = r.view.m_coinCount.localToGlobal(0, 0);
    const target = r.view.m_coin.m_coin.localToGlobal(92, 26);
    expect(fly).toHaveBeenCalledOnce();
    expect(fly.mock.calls[0]?.[1]).toEqual({ x: origin.x, y: origin.y });
    expect(fly.mock.calls[0]?.[2]).toEqual({ x: target.x, y: target.y });
    expect(h.view.m_coin.m_lb.text).toBe(String(h.record.coinCount));
  });
});

describe('the result screen keeps the best score', () => {
  // A new best must be strictly higher, so an equal 90 changes nothing and saves nothing. The skin
  // bonus counts: 85 plus a tenth is 93.5, stored as 94, which beats 90.
  it.each([
    ['a lower score', 0, 0, 90, false, 90],
    ['an equal score', 90, 0, 90, false, 90],
    ['a score beaten only thanks to the skin bonus', 85, TRIAL_SKIN, 90, true, 94],
  ])('%s', async (_case, score, skin, best, isNew, stored) => {
    const h = await GameHarness.boot();
    h.record.bestScore[1] = best;
    h.record.useTrySkinId = skin;
    // Set after booting and after the record is prepared, so only saves made by opening the screen
    // are counted.
    const saves = vi.spyOn(h.m.gameData.GameData, 'SaveToDisk');
    const r = await openResult(h, score);
    expect(r.view.m_newImg.visible).toBe(isNew);
    expect(r.view.m_bestScore.text).toBe(String(stored));
    expect(h.record.bestScore[1]).toBe(stored);
    expect(saves).toHaveBeenCalledTimes(isNew ? 1 : 0);
    // The skin-bonus page goes with the bonus only, never with a new best.
    expect(r.view.m_isnew.selectedIndex).toBe(skin ? 1 : 0);
  });

  it('of a game played with a trial song under that song', async () => {
    const h = await GameHarness.boot();
    h.record.useTryMusicId = 3;
    await openResult(h, 40);
    // Best scores are indexed by song. The trial song takes precedence over `choseMusic`, whose
    // entry must stay unset.
    expect(h.record.bestScore[3]).toBe(40);
    expect(h.record.bestScore[h.record.choseMusic]).toBeUndefined();
    expect(h.view.m_mainScore.text).not.toBe('40');
  });

  it('posts the score before the bonus to the ranking', async () => {
    const h = await GameHarness.boot();
    const posted: number[] = [];
    // Replaces the host function before the screen opens, because the score is posted during
    // opening. The trial skin would show 110, yet 100 has to arrive.
    h.m.hosts.hostGlobals().updateRanking = (s) => posted.push(s);
    h.record.useTrySkinId = TRIAL_SKIN;
    await openResult(h, 100);
    expect(posted).toEqual([100]);
  });
});

describe('the result screen on hosts', () => {
  it('on OPPO shows its page and the video button at x 218', async () => {
    const r = await bootResult(10, { host: 'qg' });
    expect(r.view.m_type.selectedIndex).toBe(1);
    expect(r.view.m_video.x).toBe(218);
  });

  it('on ByteDance shares the recording from a panel above it and pays three times once', async () => {
    const tt = new FakeByteDanceHost();
    const h = await GameHarness.boot({ globals: { tt: tt.host } });
    const platform = h.m.platform.QKPlatform.instance;
    // A finished recording has to exist before the result opens. The frames after each call give
    // the host's start and stop callbacks time to arrive.
    platform?.recordManager.StartRecord();
    await h.frames(2);
    platform?.recordManager.StopRecord();
    await h.frames(2);
    const r = await openResult(h, 10);
    expect(r.view.m_type.selectedIndex).toBe(2);
    expect(r.view.m_share.m_c1.selectedIndex).toBe(1);
    expect(r.view.m_video.m_c1.selectedIndex).toBe(1);
    const panel = h.m.ttShare.UI_TTShareMediator.instance;

    // Closed without a share: nothing paid, the result screen still open beneath.
    r.h.tap(r.view.m_share);
    expect(await h.until(() => panel.ui !== null, 1000)).toBe(true);
    expect(r.screen.isShow).toBe(true);
    const { currentSkin } = await import('../../src/script/ui/com/currentSkin');
    // The panel's backdrop takes its colour from the skin currently in use.
    expect(panel.ui?.m_bg.color).toBe(currentSkin()?.color);
    if (panel.ui) h.tap(panel.ui.m_close);
    await h.frames(2);
    expect(panel.isShow).toBe(false);
    expect(r.paid()).toBe(0);

    // A failed share leaves the panel open and pays nothing.
    tt.shareAnswer = 'fail';
    r.h.tap(r.view.m_share);
    expect(await h.until(() => panel.ui !== null, 1000)).toBe(true);
    if (panel.ui) h.tap(panel.ui.m_share);
    await h.frames(2);
    expect(panel.isShow).toBe(true);
    expect(r.paid()).toBe(0);

    // A shared recording pays three times, closes the panel at once and the result a second later.
    tt.shareAnswer = 'success';
    if (panel.ui) h.tap(panel.ui.m_share);
    await h.frames(2);
    expect(tt.shares.at(-1)).toMatchObject({ channel: 'video' });
    // Three times the 51 coins of score 10, which are 50 + 1.
    expect(r.paid()).toBe(153);
    expect(panel.isShow).toBe(false);
    expect(await h.until(() => !r.screen.isShow, 1500)).toBe(true);
    // Read again after the close, since closing must not add the plain payment on top.
    expect(r.paid()).toBe(153);
    expect(r.hides).toEqual(['home']);
  });
});

describe('the panels on a taller screen', () => {
  it('fill it with their backdrop and keep their card centred', async () => {
    const h = await GameHarness.boot();
    const { GRoot } = h.m.guiMod;
    // Each opener shows one panel and returns its mediator, so `closeY` can treat them all alike.
    // Only the first waits for its view; for the others `closeY` does the waiting.
    const openers = [
      () => openResult(h, 10).then((r) => r.screen),
      async () => {
        const s = h.m.revive.UI_ReviveMediator.instance;
        const none = h.m.engine.Handler.create(null, () => {});
        void s.Show(new h.m.reviveParam.ReviveOpenParam(1, none, none));
        return s;
      },
      async () => {
        const s = h.m.noPower.UI_NoPowerMediator.instance;
        void s.Show();
        return s;
      },
      async () => {
        const s = h.m.active2.UI_Active2Mediator.instance;
        void s.Show();
        return s;
      },
    ];
    // Opens a panel, notes where its backdrop and close button lie, and hides it again so the next
    // one is measured alone. The numbers are copied before `Hide`, as the view may not be used
    // afterwards.
    const closeY = async (open: () => Promise<{ ui: unknown; Hide(): void }>) => {
      const screen = await open();
      await h.until(() => screen.ui !== null, 1000);
      const view = screen.ui as { m_bg: { height: number; y: number }; m_close: { y: number } };
      const place = { bg: view.m_bg.height, bgY: view.m_bg.y, close: view.m_close.y };
      screen.Hide();
      await h.frames(2);
      return place;
    };
    const short = [];
    // The first pass records the places at the normal height, in the order of `openers`; the
    // second pass finds its counterpart by the same index.
    for (const open of openers) short.push(await closeY(open));
    h.engine.resize(720, 1600);
    await h.frames(2);
    expect(GRoot.inst.height).toBe(1600);
    for (const [i, open] of openers.entries()) {
      const tall = await closeY(open);
      expect(tall.bg).toBe(1600);
      expect(tall.bgY).toBe(0);
      // A centred card moves down by half the added height: from 1280 to 1600 is 320 more, so the
      // button lies 160 lower.
      expect(tall.close).toBe((short[i]?.close ?? 0) + 160);
    }
  });
});
