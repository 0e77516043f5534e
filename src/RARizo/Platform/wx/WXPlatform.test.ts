/*
 * Drives the WeChat adapter against a fake mini-game host and checks what reaches the host, the
 * console, the event list and the callers' handlers. Each test first runs `start`, which replaces
 * the shared `wx`, `platform` and `engine`; the later steps work on that set. From there a test
 * calls the adapter, plays the host's side by firing the listeners and answers the fake recorded,
 * and moves time on through the engine. Anything the adapter reads while it starts, such as launch
 * options, system information or ad ids, has to be set on the host or passed in before `start`.
 */
import { Engine, Handler, type HeadlessBackend } from '@engine';
import { hostGlobals, useHostGlobals } from '@hosts';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeMiniGameHost } from '../../../../test/fakes/FakeMiniGameHost';
import {
  adapterEvents,
  flushPromises,
  outcome,
  startAdapter,
  useAdapterWorld,
} from '../../../../test/support/adapterWorld';
import { EEventScene } from '../../../script/enum/EEventScene';
import { CommonSaveData } from '../../Commom/CommonSaveData';
import { MesManager } from '../../Manager/MesManager';
import { EPackType } from '../../Res/EPackType';
import { QKRespackManager } from '../../Res/QKRespackManager';
import { QKSettings } from '../../Start/QKSettings';
import { EPlatformType } from '../EPlatformType';
import { QKPlatformData } from '../QKPlatformData';
import { ShareInfo } from '../ShareInfo';
import { ShareManager } from '../ShareManager';
import { WXPlatform } from './WXPlatform';

const spy = useAdapterWorld();

let wx: FakeMiniGameHost;
let platform: WXPlatform;
let engine: HeadlessBackend;

/**
 * The ids used unless a test passes its own. With them the banner and the interstitial are made
 * during `start`, so `wx.banners[0]` and `wx.interstitials[0]` exist once it resolves; no video
 * object is made even though its id is given.
 */
const ids = {
  bannerId: 'adunit-0a1b2c3d4e5f6a7b',
  interstitialId: 'adunit-2a1b2c3d4e5f6a7b',
  rewardVideoId: 'adunit-1a1b2c3d4e5f6a7b',
};

async function start(host: FakeMiniGameHost = new FakeMiniGameHost(), data = ids): Promise<void> {
  wx = host;
  const started = await startAdapter<WXPlatform>({ wx: wx.api }, data);
  platform = started.platform;
  engine = started.engine;
}

describe('WXPlatform start-up and lifecycle', () => {
  it('is made for the WeChat host, stores the launch options and publishes itself', async () => {
    const host = new FakeMiniGameHost();
    // Set before `start` because the adapter asks for the launch options once, while it
    // initialises; later options come only with a show.
    host.launchOptions = { scene: 1089, query: { channel: 'ch1' }, referrerInfo: { appId: 'wxfrom' } };
    await start(host);
    expect(platform).toBeInstanceOf(WXPlatform);
    expect(platform.platform).toBe(EPlatformType.WX);
    expect(platform.lauchOption?.query).toEqual({ channel: 'ch1' });
    expect(platform.GetFromAppId()).toBe('wxfrom');
    expect((hostGlobals() as Record<string, unknown>).iplatform).toBe(platform);
    expect(wx.shareMenus[0]).toMatchObject({ withShareTicket: true });
    expect(platform.safeArea).toEqual(wx.systemInfo.safeArea);
    // The scale is the screen width over the stage width: 360 / 720 = 0.5.
    expect(platform._cacheScreenScale).toBeCloseTo(360 / 720);
  });

  it('raises GameResume once at start, twice per return, and GamePasue once per hide', async () => {
    await start();
    // Collected only after `start`, so the GameResume raised by the start itself is not in the
    // list.
    const seen = adapterEvents();
    const manager = wx.updateManager;
    // A baseline, since the start has already registered update listeners. Each run of the show
    // handler registers them anew, and the handler is registered twice, so one return adds two.
    const checksAtStart = manager?.check.length ?? 0;
    wx.show({ scene: 1104 });
    expect(seen).toEqual(['GameResume', 'GameResume']);
    expect(manager?.check.length).toBe(checksAtStart + 2);
    expect(platform.GetScenceId()).toBe(1104);
    wx.hide();
    expect(seen.slice(2)).toEqual(['GamePasue']);
  });

  it('runs onResume two frames after each show run and onPause with the hide result', async () => {
    await start();
    // Lets the wait begun by the start run out first. The adapter looks up `onResume` only when
    // that wait ends, so without this the launch options would turn up in `resumed` too.
    engine.step(2);
    await flushPromises();
    const resumed: unknown[] = [];
    const paused: unknown[] = [];
    platform.onResume = (o) => resumed.push(o);
    platform.onPause = (r) => paused.push(r);
    let navigated = 0;
    platform.NavigateToAppSuccess = () => navigated++;
    wx.hide({ why: 'home' });
    expect(paused).toEqual([{ why: 'home' }]);
    // A hide runs the callback but leaves it set; the next show is what clears it.
    expect(navigated).toBe(1);
    wx.show({ scene: 1 });
    expect(platform.NavigateToAppSuccess).toBeNull();
    engine.step(1);
    await flushPromises();
    // One frame is still too early. Each of the two handler runs has its own wait, so the same
    // options arrive twice after the next frames.
    expect(resumed).toEqual([]);
    engine.step(2);
    await flushPromises();
    expect(resumed).toEqual([{ scene: 1 }, { scene: 1 }]);
  });

  it('without the host object only logs the error', async () => {
    await start();
    // Empties the globals after a normal start, so the new adapter finds no host. Its `Init` stops
    // before anything else, which is why the platform data stays null and nothing is published in
    // the fresh globals.
    useHostGlobals({});
    const adapter = new WXPlatform();
    adapter.Init(new QKPlatformData());
    expect(spy.error).toHaveBeenCalledWith('平台初始化错误', '微信');
    expect(adapter.platformData).toBeNull();
    expect((hostGlobals() as Record<string, unknown>).iplatform).toBeUndefined();
  });

  it('keeps going without a safe area when the system information fails', async () => {
    const host = new FakeMiniGameHost();
    // The error is thrown inside the adapter's own try block, so the rest of the initialisation
    // still runs and `start` resolves.
    host.systemInfoError = new Error('no info');
    await start(host);
    expect(platform.safeArea).toBeNull();
    expect(spy.error).toHaveBeenCalledWith('获取设备信息失败,执行默认初始化');
  });
});

describe('WXPlatform update check', () => {
  it('tells of a coming update, offers the ready one and reports a failure', async () => {
    await start();
    const manager = wx.updateManager;
    if (!manager) throw new Error('no update manager');
    // Index 0 is the listener registered during the start; the fake keeps the listeners, so a test
    // can fire one as often as it needs.
    manager.check[0]({ hasUpdate: true });
    expect(wx.toasts.at(-1)).toEqual({ title: '即将有更新请留意' });
    manager.ready[0]();
    expect(wx.modals[0]).toMatchObject({ title: '更新提示', content: '新版本已经准备好，是否立即使用？' });
    wx.modals[0].answer({ confirm: true });
    expect(manager.applied).toBe(1);
    // Firing the same listener again opens a second modal, which lets the refusal be answered
    // apart from the acceptance.
    manager.ready[0]();
    wx.modals[1].answer({ cancel: true });
    expect(wx.toasts.at(-1)).toEqual({ icon: 'none', title: '小程序下一次「冷启动」时会使用新版本' });
    manager.failed[0]();
    expect(wx.toasts.at(-1)).toEqual({ title: '更新失败，下次启动继续...' });
  });

  it('does nothing on a host without an update manager', async () => {
    const host = new FakeMiniGameHost();
    host.updateManager = null;
    await start(host);
    // The start has already gone through this check once by way of the show handler; the direct
    // call repeats it in the open.
    expect(() => platform._CheckUpdate()).not.toThrow();
  });
});

describe('WXPlatform storage and launch queries', () => {
  it('stores through the host; an empty key or a failing host stores and reads nothing', async () => {
    await start();
    platform.SetStorage('user_from_channel', 'ch1');
    expect(platform.GetStorage('user_from_channel')).toBe('ch1');
    platform.SetStorage('', 'x');
    expect(wx.storage.has('')).toBe(false);
    // The two kinds of nothing differ: a refused key gives undefined without asking the host,
    // while a host that throws gives null.
    expect(platform.GetStorage('')).toBeUndefined();
    wx.storageError = new Error('disk');
    expect(platform.GetStorage('user_from_channel')).toBeNull();
    expect(spy.log).toHaveBeenCalledWith(expect.stringContaining('getStorageSync error: '));
    platform.SetStorage('k', 'v');
    expect(spy.log).toHaveBeenCalledWith(expect.stringContaining('setStorageSync error: '));
  });

  // The scene may be a number or text, as it is turned into text and parsed before the lookup. The
  // undefined row stands for no launch options at all: the missing scene parses to NaN, which is
  // not in the list.
  it.each([
    [1089, true],
    ['1089', true],
    [1104, true],
    [1000, false],
    [undefined, false],
  ])('checkCollectIn for scene %j is %s', async (scene, expected) => {
    await start();
    platform.lauchOption = scene === undefined ? null : { scene };
    expect(platform.checkCollectIn()).toBe(expected);
  });

  // The first row has a referrer with an empty id, the second has no referrer; both must come out
  // as null, not as empty text or undefined.
  it.each([[{ referrerInfo: { appId: '' } }], [{ scene: 1001 }]])(
    'GetFromAppId of %j is null',
    async (options) => {
      await start();
      platform.lauchOption = options;
      expect(platform.GetFromAppId()).toBeNull();
    },
  );
});

describe('WXPlatform subpackages', () => {
  beforeEach(async () => {
    await start();
    // Two kinds of pack: `res_ani` has to be loaded through the host, while `res_far` is remote
    // and must never reach the host's loader.
    QKRespackManager.instance.AddPackData(
      { name: 'res_ani', path: 'res/ani', pathType: EPackType.SubPackNo },
      { name: 'res_far', path: 'res/far', pathType: EPackType.Remote },
    );
  });

  // Both returned arrays are live: they go on filling as the test lets the host report progress,
  // succeed or fail.
  function request(name: string) {
    const { ran, success, fail } = outcome();
    const progress: number[] = [];
    platform.LoadSubpackage(name, success, fail, new Handler(null, (p: number) => progress.push(p)));
    return { ran, progress };
  }

  it.each(['res_fgui_shop', 'res_far'])('%s succeeds at once without asking the host', (name) => {
    const { ran, progress } = request(name);
    expect(ran).toEqual(['success']);
    expect(progress).toEqual([]);
    expect(wx.subpackageLoads).toEqual([]);
  });

  it('asks the host once per request until loaded, releases waiting requests in order, then succeeds at once', () => {
    const first = request('res_ani');
    const second = request('res_ani');
    expect(wx.subpackageLoads.map((l) => l.name)).toEqual(['res_ani', 'res_ani']);
    // The host counts in percent, the progress handler gets a fraction: 50 becomes 0.5.
    wx.subpackageLoads[0].progress({ progress: 50 });
    expect(first.progress).toEqual([0.5]);
    // The first host success empties the whole waiting list, so the second request finishes
    // although its own host load is still open.
    wx.subpackageLoads[0].succeed();
    expect([first.ran, second.ran]).toEqual([['success'], ['success']]);
    // The list is empty by now, so this late success must not run the second handler again.
    wx.subpackageLoads[1].succeed();
    expect(second.ran).toEqual(['success']);
    const third = request('res_ani');
    expect(third.ran).toEqual(['success']);
    expect(wx.subpackageLoads).toHaveLength(2);
  });

  // A failure does not take the request's success handler off the waiting list. The third load's
  // success therefore runs it as well, and the first request sees both outcomes. The promise's
  // handler may run late too, but a settled promise ignores it. The host loads are numbered by
  // request: 0 the plain one, 1 the promise, 2 the retry.
  it('a failed load runs fail, and a later success still runs the waiting success; the promise stays false', async () => {
    const failed = request('res_ani');
    const promise = platform.LoadSubpackageAsync('res_ani');
    wx.subpackageLoads[0].fail();
    wx.subpackageLoads[1].fail();
    expect(failed.ran).toEqual(['fail']);
    expect(await promise).toBe(false);
    request('res_ani');
    wx.subpackageLoads[2].succeed();
    expect(failed.ran).toEqual(['fail', 'success']);
  });

  it('a host without a loader succeeds at once with a log line', () => {
    // Removed after the start, so this holds only while the adapter looks the loader up at each
    // request.
    (wx as unknown as Record<string, unknown>).loadSubpackage = undefined;
    expect(request('res_ani').ran).toEqual(['success']);
    expect(spy.log).toHaveBeenCalledWith('无加载子包方法,跳过加载子包', 'res_ani');
  });
});

describe('WXPlatform navigation and share options', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])(
    'a failed jump rejects with false and, with the flag %s, opens the game centre %d times',
    async (flag, opened) => {
      await start();
      const { UI_GameCenterMediator } = await import('../../../UIExt/UISrc/UI_GameCenterMediator');
      // Replaces the opening of the real panel. The adapter uses the same `instance`, so its call
      // lands on this spy.
      const show = vi.spyOn(UI_GameCenterMediator.instance, 'Show').mockResolvedValue(undefined as never);
      const jump = platform.NavigateToApp('wxother', 'page?a=1', { x: 1 }, flag, false, 'ad');
      expect(wx.navigations[0].options).toMatchObject({
        appId: 'wxother',
        path: 'page?a=1',
        envVersion: 'release',
      });
      wx.navigations[0].fail();
      // The rejection value is a plain false, not an Error. The expectation must be attached
      // before any other await, or the rejection would count as unhandled.
      await expect(jump).rejects.toBe(false);
      expect(show).toHaveBeenCalledTimes(opened);
    },
  );

  it('a successful jump resolves true', async () => {
    await start();
    const jump = platform.NavigateToApp('wxother', '', null, false);
    wx.navigations[0].succeed();
    expect(await jump).toBe(true);
  });

  // In the first row only the part after the question mark is used, split into text values. The
  // second shows that a picture id without a picture address gives no picture fields. `toEqual`
  // treats a field set to undefined as absent, so these rows do not tell the two apart.
  it.each([
    [
      { shareTitle: 't', shareImg: 'i.png', sharePath: 'a?x=1&y=2' },
      { title: 't', imageUrl: 'i.png', imageUrlId: '', query: { x: '1', y: '2' } },
    ],
    [{ shareTitle: 't', shareImgId: 'id' }, { title: 't' }],
    [{}, {}],
  ])('_WrapShareInfo of %j', (fields, expected) => {
    const info = Object.assign(new ShareInfo(), fields);
    expect(WXPlatform._WrapShareInfo(info)).toEqual(expected);
  });

  it('the shipped share row gives a title, a picture and an empty picture id', async () => {
    await start();
    QKSettings.shareImgUrl = 'https://res.example.com/share.png';
    const options = WXPlatform._WrapShareInfo(ShareManager.instance.getShareInfoById(1));
    expect(options).toMatchObject({ title: '简单有趣的音乐游戏', imageUrlId: '' });
    expect(options.imageUrl).toMatch(/^https:/);
    expect(options.query).toBeUndefined();
  });
});

describe('WXPlatform ads', () => {
  it('places the loaded banner centred 15 px above the bottom; nothing shows before the load', async () => {
    const host = new FakeMiniGameHost();
    // The window size is read when the banner is made, so it has to be set before `start`.
    host.systemInfo = { ...host.systemInfo, windowWidth: 400, windowHeight: 800 };
    await start(host);
    const banner = wx.banners[0];
    expect(banner.options).toMatchObject({ adUnitId: ids.bannerId, adIntervals: 30 });
    platform.ShowBannerAd();
    expect(banner.shows).toBe(0);
    // The real size has to be in place before the load event, as the listener computes the
    // position right then: top = 800 - 100 - 15 = 685, left = (400 - 320) / 2 = 40.
    banner.realWidth = 320;
    banner.realHeight = 100;
    banner.emitLoad();
    expect(banner.style.top).toBe(685);
    expect(banner.style.left).toBe(40);
    platform.ShowBannerAd();
    platform.HideBannerAd();
    expect([banner.shows, banner.hides]).toEqual([1, 1]);
  });

  it('makes no ad without ids', async () => {
    await start(new FakeMiniGameHost(), { bannerId: '', interstitialId: '', rewardVideoId: '' });
    expect([wx.banners, wx.interstitials, wx.videos]).toEqual([[], [], []]);
    expect(spy.log).toHaveBeenCalledWith('无有效的banner广告ID,取消加载');
    expect(spy.log).toHaveBeenCalledWith('无有效的插页广告ID,取消加载');
    platform.ShowInterstitalAd();
    expect(spy.error).toHaveBeenCalledWith('插页广告尚未加载好');
  });

  it('shows an interstitial at most once a minute', async () => {
    await start();
    const ad = wx.interstitials[0];
    // This early attempt returns before the show time is noted, so it does not start the
    // one-minute gap.
    platform.ShowInterstitalAd();
    expect(spy.error).toHaveBeenCalledWith('插页广告尚未加载好');
    ad.emitLoad();
    platform.ShowInterstitalAd();
    // After 59 s the attempt is refused and leaves the noted time alone. Another 1.1 s makes about
    // 60.1 s since the first show, so the next attempt goes through.
    engine.advance(59_000);
    platform.ShowInterstitalAd();
    expect(spy.log).toHaveBeenCalledWith('60秒内不重复显示');
    expect(ad.shows).toBe(1);
    engine.advance(1_100);
    platform.ShowInterstitalAd();
    expect(ad.shows).toBe(2);
  });

  it('asks the interstitial to load again only from its eleventh failure on', async () => {
    await start();
    const ad = wx.interstitials[0];
    // Ten failures cause no reload; the eleventh and the twelfth ask for one each, hence two
    // loads.
    for (let i = 0; i < 10; i++) ad.emitError();
    expect(ad.loads).toBe(0);
    ad.emitError();
    ad.emitError();
    expect(ad.loads).toBe(2);
  });

  it('reports a rewarded video as watched at once, without an ad or audio events', async () => {
    await start();
    const seen = adapterEvents();
    expect(await platform.ShowRewardVideoAdAsync()).toBe(true);
    expect(spy.log).toHaveBeenCalledWith('播放视频');
    expect(seen).toEqual([]);
    expect(wx.videos).toEqual([]);
  });

  it('raises AdChange on every write of hasAd', async () => {
    await start();
    const changes: unknown[] = [];
    MesManager.instance.on2d(EEventScene.AdChange, null, () => changes.push(1));
    // The flag is already true at the start, so neither write changes it; the event follows the
    // write, not a change of value.
    platform.hasAd = true;
    platform.hasAd = true;
    expect(changes).toHaveLength(2);
  });
});

describe('WXPlatform timed share', () => {
  beforeEach(async () => {
    await start();
    // Fixes every random draw so that each run is the same; the modal's title is compared as exact
    // text below.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
  });

  /** Shares, stays away `awayMs`, comes back and lets the 100 ms judgement run. */
  function shareAndReturn(awayMs: number, showModal = true) {
    const o = outcome();
    platform.ShareAppMessage(new ShareInfo(), o.success, o.fail, showModal);
    engine.advance(awayMs);
    wx.show();
    // Runs past the 100 ms judgement. The returned outcome stays live, so a modal answered later
    // still adds to it.
    engine.advance(150);
    return o;
  }

  it('counts a return after 3 s as shared', () => {
    expect(shareAndReturn(3000).ran).toEqual(['success']);
    expect(wx.shares).toHaveLength(1);
    expect(wx.modals).toEqual([]);
  });

  // With the 100 ms wait added, 2900 ms makes 3000 ms at the judgement and counts, while 2899 ms
  // makes 2999 ms and opens the modal. The handler list is empty there because the modal is not
  // answered yet.
  it.each([
    [2900, ['success'], 0],
    [2899, [], 1],
  ])('judges a return %d ms after the share call 100 ms later: %j', (awayMs, ran, modals) => {
    // Whole milliseconds on the engine clock, so that the boundary falls on a frame.
    Engine.timer.currTimer = Math.ceil(Engine.timer.currTimer);
    const o = outcome();
    platform.ShareAppMessage(new ShareInfo(), o.success, o.fail, true);
    // One single frame of the exact length, so no rounding to frame steps can blur the
    // one-millisecond boundary.
    engine.step(1, awayMs);
    wx.show();
    engine.step(1, 99);
    expect([o.ran, wx.modals.length]).toEqual([[], 0]);
    engine.step(1, 1);
    expect([o.ran, wx.modals.length]).toEqual([ran, modals]);
  });

  it('a quick return fails with the modal: confirm shares again, cancel runs fail', () => {
    const o = shareAndReturn(2500);
    expect(o.ran).toEqual([]);
    expect(wx.modals[0].title).toBe('分享失败，请分享到其他群');
    wx.modals[0].answer({ confirm: true });
    expect(wx.shares).toHaveLength(2);
    // The time away is measured afresh from the second share, and the handlers of the first
    // request are carried over, so `o` gets the success.
    engine.advance(3000);
    wx.show();
    engine.advance(150);
    expect(o.ran).toEqual(['success']);
    const p = shareAndReturn(100);
    wx.modals.at(-1)?.answer({ cancel: true });
    expect(p.ran).toEqual(['fail']);
  });

  it('after four failures in a row the fifth share counts at once and the counter is stored as 0', () => {
    const save = CommonSaveData.instance;
    save.shareFailTimes = 0;
    // The modals are left unanswered here: the counter rises at the judgement, not at the player's
    // answer.
    for (let i = 1; i <= 4; i++) {
      shareAndReturn(100);
      expect(save.shareFailTimes).toBe(i);
    }
    expect(shareAndReturn(100).ran).toEqual(['success']);
    expect(save.shareFailTimes).toBe(0);
    let stored: unknown = JSON.parse(engine.storage.getItem('qkg-common-save.sav') ?? 'null');
    // The save may be JSON text wrapped in JSON, so a result that is still text is parsed once
    // more. A missing entry becomes null and fails the match.
    if (typeof stored === 'string') stored = JSON.parse(stored);
    expect(stored).toMatchObject({ shareFailTimes: 0 });
  });

  // With the modal turned off, a caller gets no sign of a failed share, so it must not wait for
  // one of its handlers.
  it('a failure without the modal runs neither handler', () => {
    expect(shareAndReturn(100, false).ran).toEqual([]);
    expect(wx.modals).toEqual([]);
  });

  it('ShareAppMessageById shares the configured entry', () => {
    const o = outcome();
    platform.ShareAppMessageById(null, o.success, o.fail);
    expect(wx.shares[0]).toMatchObject({ title: '简单有趣的音乐游戏' });
  });

  it('ShowAdOrShareAsync shares when the sequence asks for a share, moving it on before the outcome', async () => {
    ShareManager.instance.isAd = false;
    const update = vi.spyOn(ShareManager.instance, 'updateShare');
    const result = platform.ShowAdOrShareAsync();
    // Checked without an await in between: the sequence moves on inside the call itself, while the
    // share is still undecided.
    expect(update).toHaveBeenCalledTimes(1);
    expect(wx.shares).toHaveLength(1);
    engine.advance(3000);
    wx.show();
    engine.advance(150);
    expect(await result).toBe(true);
  });
});
