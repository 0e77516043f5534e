/*
 * Runs the ByteDance adapter from start-up to recording on a fake host, with ads, shares,
 * navigation and device services in between. Each test calls `start`, which replaces the shared
 * `tt`, `platform` and `engine`, then makes a request on the platform, plays the host's answer
 * through the fake and reads what the fake noted down. Two clocks matter: `flushPromises` lets
 * promise callbacks run, while `engine.step` and `engine.advance` move frames and time, and a test
 * that waits on both needs both in the right order.
 */
import { Handler, type HeadlessBackend } from '@engine';
import { hostGlobals, useHostGlobals, type WeChatHost } from '@hosts';
import { describe, expect, it } from 'vitest';
import { FakeByteDanceHost } from '../../../../test/fakes/FakeByteDanceHost';
import {
  adapterEvents,
  flushPromises,
  outcome,
  startAdapter,
  stopAdapter,
  useAdapterWorld,
} from '../../../../test/support/adapterWorld';
import { StartSettings } from '../../../script/common/StartSettings';
import { EPackType } from '../../Res/EPackType';
import { QKRespackManager } from '../../Res/QKRespackManager';
import { EPlatformType } from '../EPlatformType';
import { QKPlatform } from '../QKPlatform';
import { QKPlatformData } from '../QKPlatformData';
import { compareVersions } from './compareVersions';
import { TTDevice } from './TTDevice';
import { TTPlatform } from './TTPlatform';
import { TTRecordManager } from './TTRecordManager';

/**
 * Holds the console spies; several paths can be told apart only by the message they log.
 */
const spy = useAdapterWorld();

/**
 * Tests spread this record and blank one id to switch off a single kind of ad.
 */
const ids = {
  appId: StartSettings.tt.appId,
  bannerId: StartSettings.tt.bannerId,
  rewardVideoId: StartSettings.tt.rewardVideoId,
  interstitialId: StartSettings.tt.interstitialId,
};

let tt: FakeByteDanceHost;
let platform: TTPlatform;
let engine: HeadlessBackend;

/**
 * An empty `wx` host is put on the page beside `tt`, so every start also shows that ByteDance is
 * picked first. Changes to the host that start-up must see have to be made before this call.
 */
async function start(host = new FakeByteDanceHost(), data: Partial<typeof ids> = ids): Promise<void> {
  tt = host;
  ({ platform, engine } = await startAdapter<TTPlatform>({ tt: tt.host, wx: {} as WeChatHost }, data));
}

describe('ByteDance adapter start-up', () => {
  it('is made before WeChat when the ByteDance host is on the page, and publishes itself', async () => {
    await start();
    expect(platform).toBeInstanceOf(TTPlatform);
    expect(platform.platform).toBe(EPlatformType.TT);
    expect(QKPlatform.instance).toBe(platform);
    expect((hostGlobals() as Record<string, unknown>).iplatform).toBe(platform);
    expect(platform.recordManager).toBeInstanceOf(TTRecordManager);
    expect(platform.device).toBeInstanceOf(TTDevice);
    expect(platform.safeArea).toEqual(tt.systemInfo.safeArea);
    expect(tt.shareMenus).toHaveLength(1);
  });

  it('without its host object logs the error and sets nothing', async () => {
    await start();
    // Clears the page, so `_TakeHost` refuses and `Init` returns before it sets a recorder or
    // publishes the adapter.
    useHostGlobals({});
    const bare = new TTPlatform();
    bare.Init(Object.assign(new QKPlatformData(), ids));
    expect(spy.error).toHaveBeenCalledWith('平台初始化错误');
    expect(bare.platformData).toBeNull();
    expect(bare.recordManager).not.toBeInstanceOf(TTRecordManager);
    expect((hostGlobals() as Record<string, unknown>).iplatform).toBeUndefined();
  });

  it('raises GameResume once at start-up and twice per return, GamePasue once per hide', async () => {
    tt = new FakeByteDanceHost();
    tt.launchOptions = { scene: 1089, query: { channel: 'douyin' }, referrerInfo: { appId: 'from-app' } };
    platform = (await startAdapter<TTPlatform>({ tt: tt.host }, ids)).platform;
    // Listening begins after start-up, so both GameResume entries belong to the single `show`
    // below.
    const seen = adapterEvents();
    tt.show({ scene: 1001, query: {} });
    tt.hide();
    expect(seen).toEqual(['GameResume', 'GameResume', 'GamePasue']);
    // The options of the latest return replace the launch options: scene 1001 instead of 1089.
    expect(platform.lauchOption?.scene).toBe(1001);
  });

  // Parts compare as numbers, not text: 1.9.3 is older than 1.33 because 9 < 33, and 2.10 is newer
  // because 2 > 1 decides at the first part. 1.33.0 equals the limit and passes, since only a
  // lower version is refused. On iOS the system alone refuses, whatever the SDK.
  it.each([
    ['ios', '2.10.0', false],
    ['android', '1.32.0', false],
    ['android', '1.33.0', true],
    ['android', '2.0.1', true],
    ['android', '2.10', true],
    ['devtools', '1.9.3', false],
  ])('on %s with SDK %s supports jumps: %s', async (system, version, supported) => {
    const host = new FakeByteDanceHost();
    // `Init` reads the system information once for jump support, so it is replaced before the
    // start.
    host.systemInfo = { ...host.systemInfo, platform: system, SDKVersion: version };
    await start(host);
    expect(platform.isSupportJumpOther).toBe(supported);
  });

  it('compares dotted versions part by part', () => {
    expect(compareVersions('2.10', '1.33')).toBeGreaterThan(0);
    // A missing part counts as 0, which makes 1.33 and 1.33.0 equal.
    expect(compareVersions('1.33.0', '1.33')).toBe(0);
    expect(compareVersions('1.4', '1.33')).toBeLessThan(0);
    // A part without digits counts as 0: an unreadable version is an old one.
    expect(compareVersions('1.beta', '1.33')).toBeLessThan(0);
    // Digits at the head of a part still count: 33beta reads as 33.
    expect(compareVersions('1.33beta', '1.33')).toBe(0);
  });

  it('keeps a 20-character placeholder app id', () => {
    expect(StartSettings.tt.appId).toHaveLength(20);
  });
});

describe('ByteDance banner', () => {
  it('is one 280-wide banner, shown only once loaded; a request before the load is dropped', async () => {
    await start();
    const [banner] = tt.banners;
    expect(tt.banners).toHaveLength(1);
    expect(banner?.options).toMatchObject({
      adUnitId: ids.bannerId,
      adIntervals: 30,
      style: { left: 0, top: 0, width: 280 },
    });
    // This request comes too early and is not queued: the load that follows shows nothing, and the
    // caller has to ask again.
    platform.ShowBannerAd();
    banner?.emitLoad();
    expect(banner?.shows).toBe(0);
    platform.ShowBannerAd();
    expect(banner?.shows).toBe(1);
    platform.HideBannerAd();
    expect(banner?.hides).toBe(1);
  });

  it('sits flush with the bottom edge, centred, as it resizes', async () => {
    await start();
    const banner = tt.banners[0];
    banner?.emitResize({ width: 300, height: 100 });
    // With a 375 by 812 window, top is 812 - 100 = 712 and left is (375 - 300) / 2 = 37.5. The
    // size comes from the resize event, not from the requested width of 280.
    expect(banner?.style).toMatchObject({ top: 712, left: 37.5 });
  });

  it('is not made without an id, and a load error is only logged', async () => {
    // Without a banner id `_CreateBannerAd` returns before it calls the host, and `ShowBannerAd`
    // then finds no banner to show.
    await start(new FakeByteDanceHost(), { ...ids, bannerId: '' });
    expect(tt.banners).toHaveLength(0);
    expect(spy.log).toHaveBeenCalledWith('无有效的banner广告ID,取消加载');
    expect(() => platform.ShowBannerAd()).not.toThrow();
  });
});

describe('ByteDance interstitial', () => {
  it('shows once loaded, at most once a minute, and reloads only after the tenth load error', async () => {
    await start();
    const [ad] = tt.interstitials;
    expect(ad?.options).toEqual({ adUnitId: ids.interstitialId });
    platform.ShowInterstitalAd();
    expect(ad?.shows).toBe(0);
    ad?.emitLoad();
    platform.ShowInterstitalAd();
    // Falls within the minute opened by the show just before it, so the count stays at 1.
    platform.ShowInterstitalAd();
    expect(ad?.shows).toBe(1);
    // Moves the engine clock just past the one-minute gate.
    engine.advance(60_100);
    platform.ShowInterstitalAd();
    expect(ad?.shows).toBe(2);
    // Ten errors are only counted; the eleventh, below, is the first to call `load` again.
    for (let i = 0; i < 10; i++) ad?.emitError();
    expect(ad?.loads).toBe(0);
    ad?.emitError();
    expect(ad?.loads).toBe(1);
  });
});

describe('ByteDance rewarded video', () => {
  it('reports the video watched at once, without a host video or audio events, also for ad-or-share', async () => {
    await start();
    const seen = adapterEvents();
    expect(await platform.ShowRewardVideoAdAsync()).toBe(true);
    // Ad-or-share passes through the same rewarded-video request, so it too resolves true and no
    // share reaches the host.
    expect(await platform.ShowAdOrShareAsync()).toBe(true);
    expect(spy.log).toHaveBeenCalledWith('播放视频');
    // `Init` does call `_CreateVideoAd`, yet neither start-up nor the two requests make a host
    // video.
    expect(tt.videos).toHaveLength(0);
    expect(tt.shares).toHaveLength(0);
    expect(seen).toEqual([]);
  });

  it('the per-request path pauses the sound, shows after the load, and pays two frames after a watched close', async () => {
    await start();
    const seen = adapterEvents();
    const o = outcome();
    platform._DoNoCacheShowVideo(o.success, o.fail);
    expect(seen).toEqual(['PAUSE_AUDIO']);
    // `show` is chained to the promise of `load`, so the video is up only once the promises have
    // run.
    await flushPromises();
    const video = tt.videos[0];
    expect(video?.shows).toBe(1);
    video?.emitClose({ isEnded: true });
    // The sound resumes inside the close callback itself, ahead of the reward.
    expect(seen).toEqual(['PAUSE_AUDIO', 'RESUM_AUDIO']);
    // The handle waits for `Awaiters.NextFrame`, which has not resolved after one step. The flush
    // after each step is needed as well, because the handle runs in a promise callback.
    engine.step(1);
    await flushPromises();
    expect(o.ran).toEqual([]);
    engine.step(1);
    await flushPromises();
    expect(o.ran).toEqual(['success']);
  });

  it('the per-request path skips after a close before the end; a load error pays nothing', async () => {
    await start();
    const o = outcome();
    platform._DoNoCacheShowVideo(o.success, o.fail);
    await flushPromises();
    // `isEnded` false picks the skip handle; the wait for the frames is the same as for a reward.
    tt.videos[0]?.emitClose({ isEnded: false });
    engine.step(2);
    await flushPromises();
    expect(o.ran).toEqual(['fail']);
    const failing = outcome();
    const make = tt.createRewardedVideoAd;
    // Wraps the fake's factory so that the next video's `load` fails; the adapter looks the method
    // up at each request and so gets the wrapped one.
    tt.createRewardedVideoAd = (options) => {
      const ad = make(options);
      ad.loadAnswer = 'fail';
      return ad;
    };
    platform._DoNoCacheShowVideo(failing.success, failing.fail);
    tt.lastVideo?.emitError();
    await flushPromises();
    expect(tt.lastVideo?.shows).toBe(0);
    // Only the close callback runs a handle once a video exists, and this video never opened.
    expect(failing.ran).toEqual([]);
    // The count is 1 because each request sets it back to 0 before it makes its video.
    expect(spy.error).toHaveBeenCalledWith('视频广告加载失败', expect.anything(), 1);
  });

  it('the per-request path skips at once without an id or without the host call', async () => {
    await start(new FakeByteDanceHost(), { ...ids, rewardVideoId: '' });
    const o = outcome();
    platform._DoNoCacheShowVideo(o.success, o.fail);
    expect(spy.log).toHaveBeenCalledWith('无有效的视频广告ID,取消加载');
    // Ends the first run before a second adapter is started within the same test.
    stopAdapter();
    const host = new FakeByteDanceHost();
    (host as { createRewardedVideoAd?: unknown }).createRewardedVideoAd = undefined;
    await start(host);
    platform._DoNoCacheShowVideo(o.success, o.fail);
    expect(spy.error).toHaveBeenCalledWith('无createRewardedVideoAd方法,跳过初始化');
    // Both requests run the same skip handle, but it records one 'fail': the handle is spent after
    // its first run. The second request is therefore proved by its error message alone.
    expect(o.ran).toEqual(['fail']);
  });
});

describe('ByteDance shares, analytics, game box and navigation', () => {
  it.each([
    ['success', ['success']],
    ['fail', ['fail']],
  ] as const)(
    'a share answered with %s runs only that handle, a showModal argument or not',
    async (answer, ran) => {
      await start();
      tt.shareAnswer = answer;
      const o = outcome();
      platform.ShareAppMessageById(null, o.success, o.fail);
      await flushPromises();
      expect(o.ran).toEqual(ran);
      expect(tt.shares[0]).toMatchObject({ title: '简单有趣的音乐游戏' });
      const again = outcome();
      // The last argument is ignored on this host; the result comes from the host's callbacks
      // either way.
      platform.ShareAppMessage(null, again.success, again.fail, false);
      await flushPromises();
      expect(again.ran).toEqual(ran);
    },
  );

  it('sends analytics to the host, an empty record without data, and says so when the host lacks it', async () => {
    await start();
    platform.RecordEvent('level_end', { score: 3 });
    platform.RecordEvent('start');
    expect(tt.analytics).toEqual([
      ['level_end', { score: 3 }],
      ['start', {}],
    ]);
    // The method is looked up at each call, so taking it away after start-up still counts.
    (tt as { reportAnalytics?: unknown }).reportAnalytics = undefined;
    platform.RecordEvent('lost');
    expect(spy.error).toHaveBeenCalledWith('reportAnalytics 方法不存在');
  });

  it('lists the game box ids in order in one more-games modal', async () => {
    await start();
    platform.OpenGameBox(['a', 'b', 'c']);
    expect(tt.moreGames).toEqual([[{ appId: 'a' }, { appId: 'b' }, { appId: 'c' }]]);
  });

  it('navigates through the modal on its own app id, and rejects with false on failure or without support', async () => {
    await start();
    await expect(platform.NavigateToApp('other', 'path', { x: 1 })).resolves.toBe(true);
    // The target, its path and its extra data do not reach the host: the entry holds the game's
    // own id and a fixed query.
    expect(tt.moreGames).toEqual([[{ appId: ids.appId, query: 'foo=bar&baz=qux', extraData: {} }]]);
    tt.modalAnswer = 'fail';
    await expect(platform.NavigateToApp('other')).rejects.toBe(false);
    platform.isSupportJumpOther = false;
    await expect(platform.NavigateToApp('other')).rejects.toBe(false);
    // Only the first two calls opened the modal; the third was rejected before reaching the host.
    expect(tt.moreGames).toHaveLength(2);
  });
});

describe('ByteDance host services', () => {
  it('reads and writes the host storage and loads subpackages with progress as a fraction', async () => {
    await start();
    platform.SetStorage('k', 'v');
    expect(platform.GetStorage('k')).toBe('v');
    QKRespackManager.instance.AddPackData({
      name: 'res_ani',
      path: 'res/ani',
      pathType: EPackType.SubPackNo,
    });
    const progress: number[] = [];
    const o = outcome();
    platform.LoadSubpackage('res_ani', o.success, o.fail, new Handler(null, (p: number) => progress.push(p)));
    // The host reports percent and the handle gets a fraction: 50 becomes 0.5.
    tt.subpackageLoads[0]?.progress({ progress: 50 });
    tt.subpackageLoads[0]?.succeed();
    expect(progress).toEqual([0.5]);
    expect(o.ran).toEqual(['success']);
    expect(await platform.LoadSubpackageAsync('res_ani')).toBe(true);
    // The second request for the same pack resolves true without another host load.
    expect(tt.subpackageLoads).toHaveLength(1);
  });

  it('vibrates long or short and passes compass readings with direction as alpha', async () => {
    await start();
    platform.device?.Vibrate(true);
    platform.device?.Vibrate(false);
    expect(tt.vibrations).toEqual(['long', 'short']);
    const readings: unknown[] = [];
    platform.startDeviceMotionListening(new Handler(null, (r: unknown) => readings.push(r)));
    // The adapter adds `alpha` to the reading object it was given, so `direction` stays beside it.
    for (const listener of tt.compassListeners) listener({ direction: 90 });
    expect(readings).toEqual([{ direction: 90, alpha: 90 }]);
    platform.offDeviceMotionListening();
    expect(tt.compass).toEqual(['start', 'stop']);
  });

  it('records through the host recorder', async () => {
    await start();
    platform.recordManager.StartRecord();
    // The fake reports start and stop through promises; the finished video has to arrive before it
    // can be shared.
    await flushPromises();
    platform.recordManager.StopRecord();
    await flushPromises();
    platform.recordManager.ShareVideo();
    expect(tt.shares[0]?.channel).toBe('video');
  });
});
