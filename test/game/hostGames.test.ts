/*
 * Plays the game inside fake hosts and checks that the loading view, ads, recording and pauses
 * behave as each host needs. `startGame` boots with the fake as a global or as the native bridge
 * and waits until a game is running. `playOneGame` can then take that game through a miss, a
 * revive and a second miss to the result screen, while its callback deals with the video in the
 * host's own manner. The fakes keep lists of the calls they receive, which the tests compare with
 * the game's state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TTRecordManager } from '../../src/RARizo/Platform/tt/TTRecordManager';
import type { QKSplashScene } from '../../src/RARizo/Start/QKSplashScene';
import { FakeByteDanceHost } from '../fakes/FakeByteDanceHost';
import { FakeOppoHost } from '../fakes/FakeOppoHost';
import { FakeOppoPartner } from '../fakes/FakeOppoPartner';
import { FakeZobaShell } from '../fakes/FakeZobaShell';
import { Autoplayer, type BootOptions, GameHarness, useGameHarness } from '../support/game';

useGameHarness();

const SONG_SECONDS = 24;

afterEach(() => {
  vi.restoreAllMocks();
});

/** Boots on a host and starts a normal game with the finger kept down; no skin-trial offer is drawn. */
async function startGame(options: BootOptions): Promise<{ h: GameHarness; player: Autoplayer }> {
  // The options are spread last, so a test can replace the draw or the song length as well as add
  // its host.
  const h = await GameHarness.boot({ random: () => 0.99, songSeconds: SONG_SECONDS, ...options });
  const player = new Autoplayer(h);
  player.grab();
  if (!(await h.until(() => h.main._gaming && h.songsPlayed().length > 0, 3000))) {
    throw new Error('the game did not start');
  }
  return { h, player };
}

/**
 * The loading view's background colour and name page as the loading scene set them, read from the
 * boot's own copy of the scene.
 */
function watchLoadingView(): { looks: string[]; beforeStart: BootOptions['beforeStart'] } {
  const looks: string[] = [];
  return {
    looks,
    beforeStart: async () => {
      // Imported inside the boot's hook and not at the top, so the spy lands on the class this
      // boot will use; the top import gives only the type.
      const { QKSplashScene: Scene } = await import('../../src/RARizo/Start/QKSplashScene');
      const shown = Scene.prototype._OnUILoaded;
      // A `function` and not an arrow, because `this` has to be the scene. The real method runs
      // first, as it sets the colour and page that are read next. Each load adds one entry such as
      // `#ffdd7b 0`, so comparing the whole list also shows that the view loaded once.
      vi.spyOn(Scene.prototype, '_OnUILoaded').mockImplementation(function (this: QKSplashScene) {
        shown.call(this);
        looks.push(`${this._ui?.m_bg.color} ${this._ui?.m_name.selectedIndex}`);
      });
    },
  };
}

/**
 * One game on a host: a miss opens the revive offer, whose video `watch` answers the host's way; a
 * watched video gives a life back, and the next miss opens the result screen.
 */
async function playOneGame(h: GameHarness, player: Autoplayer, watch: () => Promise<void>): Promise<void> {
  await player.playUntilMiss(3);
  const revive = h.m.revive.UI_ReviveMediator.instance;
  expect(await h.until(() => revive.ui !== null, 3000)).toBe(true);
  if (revive.ui) h.tap(revive.ui.m_revive);
  await watch();
  // Page 3 is the wait after a revive. It is checked before the finger moves, since the next touch
  // sets the game going again.
  expect(await h.until(() => h.view.m_status.selectedIndex === 3, 2000)).toBe(true);
  expect(h.main.leftLife).toBe(1);
  // The finger must be lifted first so that `grab` counts as a new touch.
  player.release();
  player.grab();
  await player.playUntilMiss();
  const gameover = h.m.gameover.UI_GameoverMediator.instance;
  expect(await h.until(() => gameover.ui !== null, 3000)).toBe(true);
  expect(h.view.m_mainScore.text).toBe(String(h.main._score));
}

describe('a game on the Zoba shell', () => {
  it('boots, revives through the shell ad class "demo.Ad" and ends on the result screen', async () => {
    const shell = new FakeZobaShell();
    const loadingView = { hideLoadingView: vi.fn() };
    const splash = watchLoadingView();
    const { h, player } = await startGame({
      zoba: true,
      nativeBridge: shell,
      globals: { loadingView },
      beforeStart: splash.beforeStart,
    });
    expect(loadingView.hideLoadingView).toHaveBeenCalledTimes(1);
    expect(splash.looks).toEqual(['#ffdd7b 0']);
    expect(h.m.platform.QKPlatform.instance?.platform).toBe(h.m.platform.EPlatformType.ZOBA);
    await playOneGame(h, player, async () => {
      // The request has to reach the shell before it can be answered. The answer 1 reports a
      // watched video, which is what gives the life back in `playOneGame`.
      expect(await h.until(() => shell.calls.length === 1, 1000)).toBe(true);
      expect(h.bridge.calls).not.toContain('sdkMngr_showAd');
      shell.answer(1);
    });
  });
});

describe('a game on the ByteDance host', () => {
  it('boots with its looks, records the game, revives at once on the video and shares the recording', async () => {
    const tt = new FakeByteDanceHost();
    tt.adsLoadAtOnce = true;
    const splash = watchLoadingView();
    const { h, player } = await startGame({ globals: { tt: tt.host }, beforeStart: splash.beforeStart });
    expect(splash.looks).toEqual(['#cfe5cd 1']);
    const platform = h.m.platform.QKPlatform.instance;
    expect(platform?.platform).toBe(h.m.platform.EPlatformType.TT);
    expect(h.view.m_c1.selectedIndex).toBe(1);
    expect(tt.recorder.calls).toContain('start');
    // There is nothing to answer here: the revive goes through without a host video being created,
    // and the empty list pins that.
    await playOneGame(h, player, async () => {
      await h.frames(1);
      expect(tt.videos).toHaveLength(0);
    });
    expect(tt.recorder.calls).toContain('stop');
    expect(tt.banners[0]?.shows).toBeGreaterThan(0);
    // The result's share button opens the recorded-video panel; its share pays three times and goes home.
    const result = h.m.gameover.UI_GameoverMediator.instance;
    const panel = h.m.ttShare.UI_TTShareMediator.instance;
    // Read before the share, because the payout is added to what the player already has. With 500
    // coins and a result of 20, the record must show 500 + 20 × 3 = 560.
    const coins = h.record.coinCount ?? 0;
    if (result.ui) h.tap(result.ui.m_share);
    expect(await h.until(() => panel.ui !== null, 1000)).toBe(true);
    if (panel.ui) h.tap(panel.ui.m_share);
    expect(await h.until(() => !panel.isShow, 1000)).toBe(true);
    expect(h.record.coinCount).toBe(coins + result.coin * 3);
    expect(await h.until(() => h.atHome(), 3000)).toBe(true);
    // The saved record is checked as well as the live one, so a payout that was never written to
    // storage would fail.
    expect(h.stored()?.coinCount).toBe(coins + result.coin * 3);
    const recorder = platform?.recordManager as InstanceType<typeof TTRecordManager>;
    expect(recorder.videoSavePath).toMatch(/^ttfile:\/\/temp\/record\d\.mp4$/);
    // The shared path must be the one the recorder saved for this game, not just any path of the
    // right form.
    expect(tt.shares.at(-1)).toMatchObject({
      channel: 'video',
      extra: { videoPath: recorder.videoSavePath },
    });
  });
});

describe('pauses on the ByteDance host', () => {
  it('pause and resume the recording with the pause menu; a host hide pauses the game until a touch', async () => {
    const tt = new FakeByteDanceHost();
    const { h, player } = await startGame({ globals: { tt: tt.host } });
    await h.advance(1000, player.steer);
    h.main.pause();
    const menu = h.m.pauseMenu.UI_CharacterMediator.instance;
    expect(await h.until(() => menu.ui !== null, 1000)).toBe(true);
    expect(tt.recorder.calls).toContain('pause');
    if (menu.ui) h.tap(menu.ui.m_return);
    expect(await h.until(() => tt.recorder.calls.includes('resume'), 1000)).toBe(true);
    // Choosing to return resumes the recording, but the finger still has to come down anew before
    // play goes on. The same lift and touch follows the host's hide and show below.
    player.release();
    player.grab();
    expect(await h.until(() => !h.main._pause, 1000, player.steer)).toBe(true);
    tt.hide();
    await h.frames(2);
    expect(h.main._pause).toBe(true);
    tt.show();
    player.release();
    player.grab();
    expect(await h.until(() => !h.main._pause, 1000, player.steer)).toBe(true);
  });
});

describe('a game on the OPPO host', () => {
  it('boots with its SDK object, reports the monitor once, and revives through a host video', async () => {
    const qg = new FakeOppoHost();
    // The fake closes its video by itself, so the callback only has to see that one was created.
    qg.videoAutoClose = true;
    const partner = new FakeOppoPartner();
    const splash = watchLoadingView();
    const { h, player } = await startGame({
      globals: { qg: qg.host, oppoSdk: partner.global },
      beforeStart: splash.beforeStart,
    });
    expect(h.m.platform.QKPlatform.instance?.platform).toBe(h.m.platform.EPlatformType.Oppo);
    expect(splash.looks).toEqual(['#ffdd7b 2']);
    expect(partner.calls).toContain('init');
    // Compares the whole list, so a second report would fail as surely as a missing one.
    expect(qg.monitors).toEqual([['game_scene', 0]]);
    await playOneGame(h, player, async () => {
      expect(await h.until(() => qg.videos.length === 1, 1000)).toBe(true);
    });
    expect(qg.videos[0]?.shows).toBe(1);
  });

  it('with the partner ready, revives through the partner video', async () => {
    const qg = new FakeOppoHost();
    const partner = new FakeOppoPartner();
    const { h, player } = await startGame({ globals: { qg: qg.host, oppoSdk: partner.global } });
    // The partner's init is answered only now, with the game already running. In the test above it
    // is called but never answered, and the revive falls to the host's video; here no host video
    // may be created.
    partner.answerInit(true, { load_init_complete: true, load_local_complete: true });
    await playOneGame(h, player, async () => {
      expect(await h.until(() => partner.videoCodes.length === 1, 1000)).toBe(true);
    });
    expect(qg.videos).toHaveLength(0);
  });

  it('keeps the settings button off over a home panel while a video loads behind the loading popup', async () => {
    const qg = new FakeOppoHost();
    // Both values start opposite to what `setting_visible(true)` must give, so the check after it
    // can't pass on the starting state.
    const settings = { visible: false, disabled: true };
    const h = await GameHarness.boot({
      random: () => 0.5,
      globals: { qg: qg.host, setting_btn: settings } as never,
    });
    h.main.setting_visible(true);
    expect(settings).toEqual({ visible: true, disabled: false });
    h.tap(h.view.m_active);
    const offer = h.m.active1.UI_Active1Mediator.instance;
    expect(await h.until(() => offer.ui !== null, 2000)).toBe(true);
    expect(settings.disabled).toBe(true);
    const popup = h.m.loadingPopup.UI_CommonLoadMediator.instance;
    // The host's video takes its time to load: the popup stays until its load is reported.
    const make = qg.createRewardedVideoAd;
    // Ads made from here on don't report a load by themselves. The original factory still makes
    // them, so they go on appearing in `qg.videos`, where the test can reach them.
    qg.createRewardedVideoAd = (options) => Object.assign(make(options), { loadAnswer: 'never' as const });
    if (offer.ui) h.tap(offer.ui.m_get);
    expect(await h.until(() => popup.isShow, 2000)).toBe(true);
    expect(settings.disabled).toBe(true);
    expect(await h.until(() => qg.videos.length === 1, 2000)).toBe(true);
    // The video exists by now but hasn't loaded. These frames show that creating it isn't enough
    // to close the popup.
    await h.frames(30);
    expect(popup.isShow).toBe(true);
    qg.videos[0]?.emitLoad();
    expect(await h.until(() => !popup.isShow, 2000)).toBe(true);
    // The popup lay on top of the offer, which is still open once it closes. The settings button
    // must therefore stay disabled: closing one panel may not switch it on while another still
    // covers home.
    expect(offer.isShow).toBe(true);
    expect(settings.disabled).toBe(true);
  });
});
