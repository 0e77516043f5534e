/*
 * Runs one set of tests over four mini-game hosts, each described by a table entry that names its
 * global, its expected adapter and the way its revive video ends. `bootOn` installs the fake,
 * watches the loading scene and returns everything the tests read, and the autoplayer then takes
 * the game through a miss, a revive attempt and the result. Two further groups cover an on-demand
 * subpackage at boot and the settings button while a QQ video loads.
 */
import type { HostGlobals } from '@hosts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EPlatformType } from '../../src/RARizo/Platform/EPlatformType';
import { EPackType } from '../../src/RARizo/Res/EPackType';
import type { QKSplashScene } from '../../src/RARizo/Start/QKSplashScene';
import { FakeBaiduHost } from '../fakes/FakeBaiduHost';
import { FakeMiniGameHost } from '../fakes/FakeMiniGameHost';
import { FakeQQHost } from '../fakes/FakeQQHost';
import { FakeQTTHost } from '../fakes/FakeQTTHost';
import { Autoplayer, GameHarness, useGameHarness } from '../support/game';

const SONG_SECONDS = 24;

useGameHarness();

afterEach(() => {
  // Spies sit on shared prototypes and singletons, so they are removed after each test.
  vi.restoreAllMocks();
});

/** One fake host: its global's name, its adapter, and how the host answers the revive offer's video. */
interface HostCase {
  global: 'wx' | 'qq' | 'swan' | 'qttGame';
  type: EPlatformType;
  adapter: string;
  make(): FakeMiniGameHost | FakeQTTHost;
  /** Plays the host's side of a rewarded video once it has been asked for. */
  answerVideo(fake: FakeMiniGameHost | FakeQTTHost, h: GameHarness): Promise<void>;
  /** Whether the video pays on this host's path. */
  pays: boolean;
}

const hosts: HostCase[] = [
  {
    global: 'wx',
    type: EPlatformType.WX,
    adapter: 'WXPlatform',
    // A function builds the fake, so each boot gets one with empty call lists. The flags are set
    // on it before the game can ask for anything.
    make: () => Object.assign(new FakeMiniGameHost(), { adsLoadAtOnce: true, subpackagesSucceed: true }),
    // Granted at once, without a video.
    answerVideo: async () => {},
    pays: true,
  },
  {
    global: 'swan',
    type: EPlatformType.BD,
    adapter: 'BDPlatform',
    make: () => Object.assign(new FakeBaiduHost(), { adsLoadAtOnce: true }),
    answerVideo: async () => {},
    pays: true,
  },
  {
    global: 'qttGame',
    type: EPlatformType.QTT,
    adapter: 'QTTPlatform',
    make: () => new FakeQTTHost(),
    answerVideo: async (fake, h) => {
      const qtt = fake as FakeQTTHost;
      // Answering needs a callback that the game has already handed over, so the request is
      // awaited first.
      await h.until(() => qtt.videoCallbacks.length > 0, 1000);
      qtt.answerVideo(1);
    },
    pays: true,
  },
  {
    // The QQ build carries no video id, so the request settles as not watched.
    global: 'qq',
    type: EPlatformType.QQ,
    adapter: 'QQPlatform',
    make: () => Object.assign(new FakeQQHost(), { adsLoadAtOnce: true }),
    answerVideo: async () => {},
    pays: false,
  },
];

/** What the loading scene showed: its background colour and the page of its name controller. */
interface SplashSeen {
  color?: string;
  page?: number;
}

async function bootOn(host: HostCase) {
  // The same fake goes into the globals and back to the caller, which lets a test read what the
  // game asked of it during the boot.
  const fake = host.make();
  const loadingView = { hideLoadingView: vi.fn() };
  const splash: SplashSeen = {};
  const h = await GameHarness.boot({
    random: () => 0.99,
    songSeconds: SONG_SECONDS,
    globals: { [host.global]: fake, loadingView } as HostGlobals,
    beforeStart: async () => {
      // The boot's own copy of the loading scene, as the game will run it.
      const { QKSplashScene: Scene } = await import('../../src/RARizo/Start/QKSplashScene');
      const shown = Scene.prototype._OnUILoaded;
      vi.spyOn(Scene.prototype, '_OnUILoaded').mockImplementation(function (this: QKSplashScene) {
        // The scene's own code runs before the view is read, since that code sets the colour and
        // the page. Reading earlier would record the values from before the scene's setup.
        shown.call(this);
        splash.color = this._ui?.m_bg.color;
        splash.page = this._ui?.m_name.selectedIndex;
      });
    },
  });
  return { h, fake, loadingView, splash };
}

/** Plays until the animal lets a piece through. */
async function playUntilMiss(h: GameHarness, player: Autoplayer): Promise<void> {
  // A miss shows as `_cantTouch` turning false. The callback runs while waiting and keeps catching
  // pieces until the score reaches 3, and from then on it lets one through. On a second call after
  // a revive the score is already there, so the next piece is missed.
  const missed = await h.until(
    () => h.main._cantTouch === false,
    60_000,
    () => {
      player.miss = h.main._score >= 3;
      player.steer();
    },
  );
  // Without this error a run that never misses would go on and fail later at a panel that does not
  // open.
  if (!missed) throw new Error('no piece was missed');
}

describe.each(hosts)('the game on the $global host', (host) => {
  it('boots on its adapter with the host looks of the loading scene and hides the native loading view', async () => {
    const { h, fake, loadingView, splash } = await bootOn(host);
    const platform = h.m.platform.QKPlatform.instance;
    expect(platform?.platform).toBe(host.type);
    // The class name is compared as well as the type, so a wrong adapter that reports the right
    // type would still fail.
    expect(platform?.constructor.name).toBe(host.adapter);
    expect(splash).toEqual({ color: '#ffdd7b', page: 0 });
    expect(loadingView.hideLoadingView).toHaveBeenCalledTimes(1);
    // Only WeChat asks for subpackages: the first song's, the effects and the atlases.
    const loads = fake instanceof FakeMiniGameHost ? fake.subpackageLoads.map((l) => l.name) : [];
    if (host.type === EPlatformType.WX) {
      // Other subpackages may be loaded too; the three named here must be among them, in any
      // order.
      expect(loads).toEqual(expect.arrayContaining(['res_like_a_giraffe', 'res_ani', 'res_atlas']));
    } else {
      // A fake without a subpackage list counts as having asked for none.
      expect(loads).toEqual([]);
    }
  });

  it(`plays a game, ${host.pays ? 'revives with' : 'cannot revive without'} a rewarded video and shows the result`, async () => {
    const { h, fake } = await bootOn(host);
    const player = new Autoplayer(h);
    player.grab();
    expect(await h.until(() => h.main._gaming && h.songsPlayed().length > 0, 3000)).toBe(true);
    await playUntilMiss(h, player);
    const revive = h.m.revive.UI_ReviveMediator.instance;
    expect(await h.until(() => revive.ui !== null, 3000)).toBe(true);
    if (revive.ui) h.tap(revive.ui.m_revive);
    await host.answerVideo(fake, h);
    if (host.pays) {
      // The life arrives only after the reward has been handled, so it is awaited. The game then
      // needs a new touch before it can reach the second miss.
      expect(await h.until(() => h.main.leftLife === 1, 2000)).toBe(true);
      player.release();
      player.grab();
      await playUntilMiss(h, player);
    } else {
      // A life granted late would show up within these 500 ms. No further tap is made on this
      // path, so the offer must give way to the result by itself, which is why the wait below is
      // so long.
      await h.advance(500);
      expect(h.main.leftLife).toBe(0);
    }
    const gameover = h.m.gameover.UI_GameoverMediator.instance;
    expect(await h.until(() => gameover.ui !== null, 15_000)).toBe(true);
    // Coins and score are both read before the tap, because closing the result pays out. A score
    // of 23 adds 50 and 3, the tenth being rounded up.
    const coinsBefore = h.record.coinCount ?? 0;
    const score = h.main._score;
    if (gameover.ui) h.tap(gameover.ui.m_close1);
    expect(await h.until(() => h.atHome(), 3000)).toBe(true);
    expect(h.record.coinCount).toBe(coinsBefore + 50 + Math.ceil(score / 10));
  });
});

describe('the loading scene and on-demand subpackages', () => {
  it.each([
    ['wx', true],
    ['qq', false],
  ] as const)(
    'on %s a UI package kept as an on-demand subpackage is asked of the host first: %s',
    async (global, asked) => {
      // Both fakes would deliver subpackages if asked, so an empty list on QQ means the game did
      // not ask.
      const fake = Object.assign(global === 'wx' ? new FakeMiniGameHost() : new FakeQQHost(), {
        subpackagesSucceed: true,
      });
      await GameHarness.boot({
        random: () => 0.99,
        globals: { [global]: fake } as HostGlobals,
        // The table must be changed before the game starts, because the package is loaded during
        // the boot.
        beforeStart: async () => {
          // The main package's folder becomes an on-demand subpackage in this boot's table.
          const { QKRespackManager } = await import('../../src/RARizo/Res/QKRespackManager');
          const add = QKRespackManager.prototype.AddPackData;
          vi.spyOn(QKRespackManager.prototype, 'AddPackData').mockImplementation(function (
            this: InstanceType<typeof QKRespackManager>,
            ...entries
          ) {
            // The matching entry is copied with a new path type and the others pass through
            // untouched, so the caller's own objects keep their values.
            add.apply(
              this,
              entries.map((e) => (e.name === 'res_fgui_main' ? { ...e, pathType: EPackType.SubPackNo } : e)),
            );
          });
        },
      });
      const names = fake.subpackageLoads.map((l) => l.name);
      // On WeChat the package must be the first one requested. On QQ the next check also rules out
      // a later request.
      expect(names[0] === 'res_fgui_main').toBe(asked);
      expect(names.includes('res_fgui_main')).toBe(asked);
    },
  );
});

describe('the settings button on QQ', () => {
  it('stays off over a home panel while its video loads behind the loading popup', async () => {
    const qq = new FakeQQHost();
    const settings = { visible: false, disabled: true };
    const h = await GameHarness.boot({
      random: () => 0.5,
      globals: { qq, setting_btn: settings } as unknown as HostGlobals,
    });
    // A QQ build with a video id: the video is made per request, behind the loading popup.
    const data = (h.m.platform.QKPlatform.instance as unknown as { platformData: { rewardVideoId: string } })
      .platformData;
    // Set on the live adapter after the boot and before the tap, so the request made by the offer
    // finds an id.
    data.rewardVideoId = 'qqvideo01';
    h.main.setting_visible(true);
    h.tap(h.view.m_active);
    const offer = h.m.active1.UI_Active1Mediator.instance;
    expect(await h.until(() => offer.ui !== null, 2000)).toBe(true);
    const popup = h.m.loadingPopup.UI_CommonLoadMediator.instance;
    // The spy still calls the real `Show`, so the popup opens as usual while its openings are
    // counted. It must be in place before the tap.
    const opened = vi.spyOn(popup, 'Show');
    if (offer.ui) h.tap(offer.ui.m_get);
    expect(await h.until(() => qq.videos.length === 1, 2000)).toBe(true);
    expect(opened).toHaveBeenCalledTimes(1);
    // Two frames pass first, so the wait that follows is not met by a popup that has yet to
    // appear.
    await h.frames(2);
    expect(await h.until(() => !popup.isShow, 6000)).toBe(true);
    expect(offer.isShow).toBe(true);
    expect(settings.disabled).toBe(true);
    // Closing the video before its end is the second moment that could turn the button on again,
    // so the check is repeated after it.
    qq.videos[0].emitClose({ isEnded: false });
    await h.frames(2);
    expect(settings.disabled).toBe(true);
  });
});
