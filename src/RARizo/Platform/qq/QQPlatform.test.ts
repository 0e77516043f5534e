/*
 * Drives the QQ adapter against a fake host and checks what reaches that host and what callers get
 * back. `start` builds a new host, starts the adapter on it and fills the shared `qq`, `platform`
 * and `engine`, so it has to run before a test reads any of them. Tests then play the host's part
 * by emitting loads, closes and returns to the foreground, and move time on through
 * `engine.advance`. Promise steps need `flushPromises` or an `await` instead, since they do not
 * depend on that clock.
 */
import { Engine, Handler, type HeadlessBackend } from '@engine';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeQQHost } from '../../../../test/fakes/FakeQQHost';
import {
  flushPromises,
  startAdapter,
  stopAdapter,
  useAdapterWorld,
} from '../../../../test/support/adapterWorld';
import { UI_CommonLoadMediator } from '../../../UIExt/UISrc/UI_CommonLoadMediator';
import { CommonEventId } from '../../Commom/CommonEventId';
import { MesManager } from '../../Manager/MesManager';
import { EPlatformType } from '../EPlatformType';
import { QQPlatform } from './QQPlatform';

const spy = useAdapterWorld();

let qq: FakeQQHost;
let platform: QQPlatform;
let engine: HeadlessBackend;

const ids = { bannerId: 'qqbanner01', rewardVideoId: 'qqvideo01', interstitialId: 'qqinter01' };

/**
 * The window size is set before the adapter starts because the expected positions follow from it:
 * 400 wide and 700 high, with a 30 px status bar.
 */
async function start(data: Record<string, string> = ids): Promise<void> {
  qq = new FakeQQHost();
  qq.systemInfo = { ...qq.systemInfo, windowWidth: 400, windowHeight: 700, statusBarHeight: 30 };
  const started = await startAdapter<QQPlatform>({ qq: qq.qq }, data);
  platform = started.platform;
  engine = started.engine;
}

describe('QQPlatform start-up', () => {
  it('takes the QQ host, its safe area below the status bar, and keeps no storage', async () => {
    await start();
    expect(platform).toBeInstanceOf(QQPlatform);
    expect(platform.platform).toBe(EPlatformType.QQ);
    // The height stays the full 700; the status bar appears only as `top`, and is not subtracted.
    expect(platform.safeArea).toEqual({ width: 400, height: 700, top: 30, bottom: 0 });
    expect(spy.error).toHaveBeenCalledWith('平台初始化完成', 'QQ');
    platform.SetStorage('user_from_channel', 'ch');
    expect(platform.GetStorage('user_from_channel')).toBeUndefined();
  });

  it('raises GameResume twice per return to the foreground', async () => {
    await start();
    const seen: string[] = [];
    MesManager.instance.onUI('GameResume', null, () => seen.push('resume'));
    qq.show();
    // One `qq.show()` gives two events, so a `GameResume` listener on this host must tolerate
    // being run twice in a row.
    expect(seen).toEqual(['resume', 'resume']);
  });
});

describe('QQPlatform share', () => {
  it('shares through the QQ host and judges the share by the return to the QQ host', async () => {
    await start();
    // Pinning the random value keeps anything drawn at random during the share the same on every
    // run.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const ran: string[] = [];
    platform.ShareAppMessageById(
      null,
      Handler.create(null, () => ran.push('success')),
      null,
    );
    expect(qq.shares).toHaveLength(1);
    // Three seconds pass before the host returns to the foreground, and the success handler is
    // expected within 150 ms after that return.
    engine.advance(3000);
    qq.show();
    engine.advance(150);
    expect(ran).toEqual(['success']);
  });
});

describe('QQPlatform banner', () => {
  beforeEach(() => start());

  it('sits 80 px above the bottom, centred for 300, also after a resize; does not show itself at start', () => {
    const banner = qq.banners[0];
    // For the 400 by 700 window, top is 700 - 80 = 620 and left is (400 - 300) / 2 = 50.
    expect(banner.options).toMatchObject({
      adUnitId: 'qqbanner01',
      style: { top: 620, width: 300, left: 50 },
    });
    // A show request made before the load is not remembered: the later load leaves the banner
    // unshown.
    platform.ShowBannerAd();
    banner.emitLoad();
    expect(banner.shows).toBe(0);
    // The position is spoilt on purpose, so that only a recalculation on resize can bring back
    // 620.
    banner.style.top = 1;
    banner.emitResize();
    expect([banner.style.top, banner.style.left]).toEqual([620, 50]);
  });

  it('while shown is replaced every 15 s by a new banner that shows itself; one refresh timer only', () => {
    const first = qq.banners[0];
    first.emitLoad();
    platform.ShowBannerAd();
    platform.ShowBannerAd();
    expect(first.shows).toBe(2);
    // At 14,950 ms nothing has changed; at 15,050 ms exactly one banner has been added. Had the
    // second show started its own timer, there would be a third. The old banner is hidden but not
    // destroyed.
    engine.advance(14_950);
    expect(qq.banners).toHaveLength(1);
    engine.advance(100);
    expect(qq.banners).toHaveLength(2);
    expect(first.hides).toBe(1);
    expect(first.destroyed).toBe(false);
    qq.banners[1].emitLoad();
    expect(qq.banners[1].shows).toBe(1);
  });

  it('a hide while the refreshed banner loads does nothing, so that banner still shows itself', () => {
    qq.banners[0].emitLoad();
    platform.ShowBannerAd();
    // The refresh has just made the second banner, which has not loaded yet. Hiding a loaded
    // banner would prepare another one; here the count stays at two.
    engine.advance(15_050);
    platform.HideBannerAd();
    expect(qq.banners).toHaveLength(2);
    qq.banners[1].emitLoad();
    expect(qq.banners[1].shows).toBe(1);
  });

  it('a hide stops the refresh and prepares a hidden banner; showing waits for its load', () => {
    qq.banners[0].emitLoad();
    platform.ShowBannerAd();
    platform.HideBannerAd();
    expect(qq.banners).toHaveLength(2);
    // Twenty seconds is longer than the 15 s refresh period, so an unchanged count proves the
    // timer was stopped.
    engine.advance(20_000);
    expect(qq.banners).toHaveLength(2);
    platform.ShowBannerAd();
    expect(qq.banners[1].shows).toBe(0);
    qq.banners[1].emitLoad();
    expect(qq.banners[1].shows).toBe(0);
    platform.ShowBannerAd();
    expect(qq.banners[1].shows).toBe(1);
  });
});

describe('QQPlatform rewarded video', () => {
  beforeEach(() => start());

  // Listens for both audio events, so a test comparing the whole list also proves that no pause
  // was raised. Call it before the action under test, as earlier events are missed.
  function audioEvents() {
    const seen: string[] = [];
    for (const name of [CommonEventId.PAUSE_AUDIO, CommonEventId.RESUM_AUDIO])
      Engine.stage.on(name, null, () => seen.push(name));
    return seen;
  }

  it.each([
    [true, true],
    [false, false],
  ])('a video closed with isEnded %s resolves %s at once after RESUM_AUDIO', async (isEnded, expected) => {
    const seen = audioEvents();
    const loading = vi.spyOn(UI_CommonLoadMediator.instance, 'Show');
    // The promise is kept without awaiting it, because it settles only once the close is emitted
    // further down.
    const result = platform.ShowRewardVideoAdAsync();
    expect(loading).toHaveBeenCalledTimes(1);
    const video = qq.videos[0];
    expect(video.options).toEqual({ adUnitId: 'qqvideo01' });
    await flushPromises();
    video.emitClose({ isEnded });
    // Checked before the await: the event is raised during the close itself.
    expect(seen).toEqual([CommonEventId.RESUM_AUDIO]);
    expect(await result).toBe(expected);
  });

  it('reuses the loaded video without the loading popup', async () => {
    const first = platform.ShowRewardVideoAdAsync();
    qq.videos[0].emitLoad();
    qq.videos[0].emitClose({ isEnded: true });
    expect(await first).toBe(true);
    const loading = vi.spyOn(UI_CommonLoadMediator.instance, 'Show');
    const hide = vi.spyOn(UI_CommonLoadMediator.instance, 'Hide');
    const second = platform.ShowRewardVideoAdAsync();
    await flushPromises();
    expect(qq.videos).toHaveLength(1);
    expect(qq.videos[0].shows).toBe(2);
    expect(loading).not.toHaveBeenCalled();
    // The popup is hidden even though this request never showed it.
    expect(hide).toHaveBeenCalled();
    qq.videos[0].emitClose({ isEnded: false });
    expect(await second).toBe(false);
  });

  it('a failed show loads once and shows again', async () => {
    const first = platform.ShowRewardVideoAdAsync();
    const video = qq.videos[0];
    video.emitLoad();
    video.emitClose({ isEnded: true });
    expect(await first).toBe(true);
    video.showAnswer = 'fail';
    const load = video.load;
    // The reload itself repairs the show answer, so the request can succeed only if it loads again
    // after the failure.
    video.load = () => {
      video.showAnswer = 'ok';
      return load();
    };
    const retry = platform.ShowRewardVideoAdAsync();
    await flushPromises();
    // The three shows are the first request, the failed attempt and the one after the reload. The
    // single load is that reload.
    expect([video.loads, video.shows]).toEqual([1, 3]);
    video.emitClose({ isEnded: true });
    expect(await retry).toBe(true);
  });

  it('a video that cannot be shown even after a reload settles false', async () => {
    platform.ShowRewardVideoAdAsync();
    const video = qq.videos[0];
    video.emitLoad();
    video.emitClose({ isEnded: true });
    video.showAnswer = 'fail';
    video.loadAnswer = 'fail';
    // No close is emitted for this request; the failed reload alone has to settle it.
    expect(await platform.ShowRewardVideoAdAsync()).toBe(false);
  });

  it('a second request before the first video closes settles the first false', async () => {
    const first = platform.ShowRewardVideoAdAsync();
    const second = platform.ShowRewardVideoAdAsync();
    // The first promise settles while the video is still open, so the close that follows answers
    // only the second request.
    expect(await first).toBe(false);
    qq.videos[0].emitClose({ isEnded: true });
    expect(await second).toBe(true);
  });

  it('without an id the request settles false and no video is made', async () => {
    // `beforeEach` has already started an adapter with ids, so that one is stopped first. `start`
    // also replaces `qq`, and the empty video list belongs to the new host.
    stopAdapter();
    await start({ bannerId: '', rewardVideoId: '', interstitialId: '' });
    expect(await platform.ShowRewardVideoAdAsync()).toBe(false);
    expect(qq.videos).toEqual([]);
  });
});

describe('QQPlatform interstitial, app box and block ad', () => {
  beforeEach(() => start());

  it('shows the loaded interstitial at every request', () => {
    const ad = qq.interstitials[0];
    platform.ShowInterstitalAd();
    expect(spy.error).toHaveBeenCalledWith('插页广告尚未加载好');
    ad.emitLoad();
    platform.ShowInterstitalAd();
    platform.ShowInterstitalAd();
    // Two shows from three requests: the one made before the load was dropped, not queued. The
    // later two follow each other with no waiting time and no new load.
    expect(ad.shows).toBe(2);
  });

  it('OpenGameBox shows a created box; hideAppBox destroys it and the next createAppBox makes a new one', async () => {
    // With no box created yet, opening does nothing and does not create one.
    platform.OpenGameBox([]);
    expect(qq.appBoxes).toEqual([]);
    platform.createAppBox(true);
    await flushPromises();
    expect(qq.appBoxes[0].shows).toBe(1);
    platform.OpenGameBox([]);
    expect(qq.appBoxes[0].shows).toBe(2);
    platform.hideAppBox();
    expect(qq.appBoxes[0].destroyed).toBe(true);
    platform.createAppBox();
    expect(qq.appBoxes).toHaveLength(2);
  });

  it('a block ad shows once loaded and is hidden and destroyed on request', async () => {
    platform.showBlockAd(2);
    const block = qq.blockAds[0];
    expect(block.options).toMatchObject({ size: 2, orientation: 'vertical', style: { left: 55, top: 640 } });
    block.emitLoad();
    await flushPromises();
    expect(block.shows).toBe(1);
    platform.hideBlockAd();
    expect([block.hides, block.destroyed]).toEqual([1, true]);
    // The reference is cleared as well, so the destroyed ad is no longer held.
    expect(platform.blockAd).toBeNull();
  });
});
