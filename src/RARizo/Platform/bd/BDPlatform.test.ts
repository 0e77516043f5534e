/*
 * Drives the Baidu adapter against a fake host and checks start-up, video, banner, subpackage
 * loading and analytics. Each test first awaits start, directly or through beforeEach, which
 * replaces the shared swan and platform with a fresh pair. The tests then call the adapter and
 * fire the host's callbacks by hand, because the adapter does much of its work when a load, error,
 * close or progress event arrives. Results are read from what the fake recorded, or from the
 * console spies where a branch does nothing but log.
 */
import { Handler } from '@engine';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeBaiduHost } from '../../../../test/fakes/FakeBaiduHost';
import { flushPromises, startAdapter, useAdapterWorld } from '../../../../test/support/adapterWorld';
import { EPlatformType } from '../EPlatformType';
import { BDPlatform } from './BDPlatform';

const spy = useAdapterWorld();

let swan: FakeBaiduHost;
let platform: BDPlatform;

const ids = { bannerId: 'bdbanner01', rewardVideoId: 'bdvideo01', interstitialId: 'bdinter01' };

async function start(data: Record<string, string> = ids): Promise<void> {
  swan = new FakeBaiduHost();
  // The banner tests calculate with this window: the width is 400 and the top is 700 minus the
  // banner's height.
  swan.systemInfo = { ...swan.systemInfo, windowWidth: 400, windowHeight: 700 };
  platform = (await startAdapter<BDPlatform>({ swan: swan.swan }, data)).platform;
}

describe('BDPlatform start-up', () => {
  it('takes the Baidu host, prepares the video and makes neither banner nor interstitial', async () => {
    await start();
    expect(platform).toBeInstanceOf(BDPlatform);
    expect(platform.platform).toBe(EPlatformType.BD);
    // toEqual treats an undefined property like an absent one, so appSid may be either here.
    expect(swan.videos[0].options).toEqual({ adUnitId: 'bdvideo01', appSid: undefined });
    expect([swan.banners, swan.interstitials]).toEqual([[], []]);
    // The adapter's _CreateInterstitalAd is empty, so a request finds nothing loaded and ends in
    // the error log.
    platform.ShowInterstitalAd();
    expect(spy.error).toHaveBeenCalledWith('插页广告尚未加载好');
  });

  it('without ids logs the missing video id once and each banner request', async () => {
    await start({ bannerId: '', rewardVideoId: '' });
    expect(spy.log).toHaveBeenCalledWith('无有效的视频广告ID,取消加载');
    platform.ShowBannerAd();
    expect(spy.log).toHaveBeenCalledWith('无有效的banner广告ID,取消加载');
    expect(swan.videos).toEqual([]);
  });

  it('reports the video as watched at once although one has loaded', async () => {
    await start();
    swan.videos[0].emitLoad();
    expect(platform.IsVideoAvaliable()).toBe(true);
    // The promise gives true while the fake counts no show, so the reward does not depend on the
    // loaded video.
    expect(await platform.ShowRewardVideoAdAsync()).toBe(true);
    expect(swan.videos[0].shows).toBe(0);
  });

  it('the prepared video reloads only from its eleventh failure and after each close', async () => {
    await start();
    const video = swan.videos[0];
    // Each error raises the adapter's failure count. Ten errors leave loads at 0, and the eleventh
    // brings the first reload.
    for (let i = 0; i < 10; i++) video.emitError();
    expect(video.loads).toBe(0);
    video.emitError();
    expect(video.loads).toBe(1);
    const ran: string[] = [];
    // Placed on the adapter directly, because onClose picks the handler by isEnded and clears both
    // before running it.
    platform._rewardSkipped = Handler.create(null, () => ran.push('skip'));
    video.emitClose({ isEnded: false });
    expect(ran).toEqual(['skip']);
    expect(swan.loadingHidden).toBe(1);
    // One load came from the eleventh error and the second from the close.
    expect(video.loads).toBe(2);
  });
});

describe('BDPlatform banner', () => {
  beforeEach(() => start());

  it('is made on request across the window and shown at the bottom once loaded', () => {
    platform.ShowBannerAd();
    const banner = swan.banners[0];
    expect(banner.options).toMatchObject({ adUnitId: 'bdbanner01', style: { left: 0, top: 0, width: 400 } });
    // The height must be set before the load event, since onLoad computes the top from it: 700 -
    // 90 = 610.
    banner.style.height = 90;
    banner.emitLoad();
    expect(banner.style.top).toBe(610);
    expect(banner.shows).toBe(1);
    platform.ShowBannerAd();
    expect(swan.banners).toHaveLength(1);
  });

  it('two requests before a load make two banners, and the later one is placed and shown', () => {
    platform.ShowBannerAd();
    platform.ShowBannerAd();
    swan.banners[1].style.height = 100;
    // The first banner's callback works on the banner currently held, which is the second: 700 -
    // 100 = 600.
    swan.banners[0].emitLoad();
    expect(swan.banners[1].style.top).toBe(600);
    expect([swan.banners[0].shows, swan.banners[1].shows]).toEqual([0, 1]);
  });

  it('a hide before the load does nothing; after a load it destroys the banner and the next show makes a new one', () => {
    platform.ShowBannerAd();
    // HideBannerAd returns early while the loaded flag is off, so the pending banner still appears
    // when it loads.
    platform.HideBannerAd();
    swan.banners[0].emitLoad();
    expect(swan.banners[0].shows).toBe(1);
    platform.HideBannerAd();
    expect(swan.banners[0].destroyed).toBe(true);
    platform.ShowBannerAd();
    expect(swan.banners).toHaveLength(2);
  });
});

describe('BDPlatform subpackages and analytics', () => {
  beforeEach(() => start());

  // Only the first event is passed on: 30 / 100 = 0.3. Without a numeric progress the fraction is
  // loaded over total: 50 / 200 = 0.25.
  it.each([
    [[{ progress: 30 }, { progress: 60 }, { progress: 100 }], [0.3]],
    [[{ loaded: 50, total: 200 }], [0.25]],
  ])('progress events %j report %j', (events, expected) => {
    const seen: number[] = [];
    platform.LoadSubpackage('res_ani', null, null, new Handler(null, (p: number) => seen.push(p)));
    for (const event of events) swan.subpackageLoads[0].progress(event);
    expect(seen).toEqual(expected);
  });

  it('asks the host for any name and runs each handler once', () => {
    const ran: string[] = [];
    platform.LoadSubpackage(
      'res_fgui_shop',
      new Handler(null, () => ran.push('success')),
      new Handler(null, () => ran.push('fail')),
    );
    swan.subpackageLoads[0].succeed();
    swan.subpackageLoads[0].succeed();
    // Success and fail are cleared separately, so a fail after a success still runs its own
    // handler once.
    swan.subpackageLoads[0].fail();
    swan.subpackageLoads[0].fail();
    expect(ran).toEqual(['success', 'fail']);
  });

  it('a host without a loader succeeds at once', async () => {
    // The loader is looked up at each request, so removing it after start-up is enough.
    (swan as unknown as Record<string, unknown>).loadSubpackage = undefined;
    expect(await platform.LoadSubpackageAsync('res_ani')).toBe(true);
  });

  it('sends events to the host analytics as they are', async () => {
    platform.RecordEvent('start', { a: 1 });
    platform.RecordEvent('end');
    expect(swan.analytics).toEqual([
      ['start', { a: 1 }],
      ['end', undefined],
    ]);
    await flushPromises();
  });
});
