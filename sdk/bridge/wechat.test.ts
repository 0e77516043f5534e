/*
 * Drives the WeChat branches of the bridge through the page functions and checks what a fake wx
 * host recorded and what the callbacks received. The weChat helper builds a new page and host for
 * the test calling it, so cached ads do not carry over. Building the page already starts the
 * bridge, which is why a video exists before a test asks for one. Ad loads and shows settle
 * through promises, so tests await flush before reading answers, while the share tests move a fake
 * clock instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeBridgeWeChat } from '../../test/fakes/FakeBridgeWeChat';
import { bridgeWorld } from '../../test/support/bridgeWorld';
import type { BridgeAnswer } from './pageApi';

// Real timers must come back, because flush waits on setTimeout and would hang on a fake clock
// left by a share test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The version is set before the page is built, since start-up already creates videos behind the
 * version check. The offer of extra is merged with wx instead of replacing it.
 */
function weChat(version = '2.10.0', extra: Parameters<typeof bridgeWorld>[0] = {}) {
  const wx = new FakeBridgeWeChat();
  wx.systemInfo = { SDKVersion: version };
  const w = bridgeWorld({ platform: 'weixin', stage: false, ...extra, offer: { wx, ...extra.offer } });
  return { ...w, wx };
}

/**
 * A timer task runs after the queued promise callbacks, so one flush covers a whole load, show and
 * catch chain.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('WeChat start-up', () => {
  it('sets up the share menu and host events; a second start makes no second video', () => {
    const { g, wx } = weChat();
    g.sdkMngr_init('weixin');
    expect(wx.videos.map((v) => v.options)).toEqual([{ adUnitId: 'video-0' }]);
    // Two handlers, because each start registers the host events again; only the creation of
    // videos is guarded by the preload flag.
    expect(wx.handlers.onShow).toHaveLength(2);
    expect(wx.handlers.onHide).toHaveLength(2);
    expect(wx.calls[0]).toEqual([
      'showShareMenu',
      { withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] },
    ]);
    // One answer per registered handler, so the two starts give two equal entries.
    expect(wx.emit('onShareAppMessage')).toEqual([
      { title: 'share title', imageUrl: '' },
      { title: 'share title', imageUrl: '' },
    ]);
  });

  it('with no engine follows the window size', () => {
    const { g, wx } = weChat();
    wx.emit('onWindowResize', { windowWidth: 375, windowHeight: 667 });
    expect(g.Tool.winSize).toEqual({ width: 375, height: 667 });
  });
});

describe('WeChat rewarded video', () => {
  // A close without any result counts as watched to the end; only a result whose isEnded is not
  // true loses the reward.
  it.each([
    [{ isEnded: true }, { success: true, isEnded: true }],
    [undefined, { success: true, isEnded: true }],
    [{ isEnded: false }, { success: false, isEnded: false, errMsg: 'ad is not ended' }],
  ])('closed with %j answers %j', async (close, expected) => {
    const { g, wx } = weChat();
    const got: BridgeAnswer[] = [];
    const onClose = vi.fn();
    g.sdkMngr.videoOnCloseCallabck = onClose;
    g.sdkMngr_showAd((a) => got.push(a));
    await flush();
    expect([wx.videos[0].loads, wx.videos[0].shows]).toEqual([1, 1]);
    wx.videos[0].close(close);
    expect(got).toEqual([expected]);
    // The hook gets the host's result untouched, plus the ad index, which is 0 when showAd is
    // called without one.
    expect(onClose).toHaveBeenCalledWith(close, 0);
  });

  // Both rows fail in load, so show is never reached. Only the exact message 'no advertisement'
  // sets noVideoCount.
  it.each([
    ['no advertisement', true],
    ['network', false],
  ])('a load failing with %j answers failure with noVideoCount %s', async (errMsg, noVideoCount) => {
    const { g, wx } = weChat();
    wx.videos[0].loadError = { errMsg };
    const got: BridgeAnswer[] = [];
    g.sdkMngr_showAd((a) => got.push(a));
    await flush();
    expect(got).toEqual([{ success: false, noVideoCount }]);
  });

  it('a failed show answers failure with the host message; errors reach the error hook', async () => {
    const { g, wx } = weChat();
    const onError = vi.fn();
    g.sdkMngr.videoErrorCallabck = onError;
    wx.videos[0].showError = { errMsg: 'show:fail' };
    const got: BridgeAnswer[] = [];
    g.sdkMngr_showAd((a) => got.push(a));
    await flush();
    expect(got).toEqual([{ success: false, errMsg: 'show:fail' }]);
    // A host error event goes to the hook alone and gives no second answer to the caller.
    wx.videos[0].error({ errMsg: 'x' });
    expect(onError).toHaveBeenCalledWith({ errMsg: 'x' }, 0);
  });

  // The video and banner need 2.0.4 and the interstitial 2.6.0, so 2.5.9 passes only the first
  // check and 2.0.3 passes neither.
  it.each([
    ['2.5.9', true, false],
    ['2.0.3', false, false],
  ])('base library %s: video and banner %s, interstitial %s', async (version, videoOk, interOk) => {
    const { g, wx } = weChat(version);
    const got: BridgeAnswer[] = [];
    g.sdkMngr_showAd((a) => got.push(a));
    g.sdkMngr_showBannerAd();
    g.sdkMngr_showInterstitialAd();
    await flush();
    expect(wx.videos.length > 0).toBe(videoOk);
    expect(wx.banners.length > 0).toBe(videoOk);
    expect(wx.interstitials.length > 0).toBe(interOk);
    if (!videoOk) expect(got).toEqual([{ success: false }]);
  });

  it('without system information the version counts as 1.0.0', () => {
    const { g, wx } = weChat();
    wx.systemInfo = {};
    // The page was started with 2.10.0, so the kept sys_info is emptied as well as the host's own
    // information.
    g.sdkMngr.sys_info = null;
    expect(g.sdkMngr_getSDKVersion()).toBe('1.0.0');
  });

  // Only the host's "no advertisement" message means unavailable; another load error still answers
  // true.
  it.each([
    [null, true],
    ['no advertisement', false],
    ['other', true],
  ])('availability with load error %j answers %s', async (errMsg, success) => {
    const { g, wx } = weChat();
    if (errMsg) wx.videos[0].loadError = { errMsg };
    const got: BridgeAnswer[] = [];
    g.sdkMngr_isHaveAd(0, (a) => got.push(a));
    await flush();
    expect(got).toEqual([{ success }]);
  });
});

describe('WeChat interstitial and banner', () => {
  it('makes a new interstitial per call and shows it', async () => {
    const { g, wx } = weChat();
    g.sdkMngr_showInterstitialAd();
    g.sdkMngr_showInterstitialAd();
    await flush();
    expect(wx.interstitials.map((a) => a.shows)).toEqual([1, 1]);
  });

  it('places the banner from frame and window sizes and keeps its first geometry', () => {
    const frame = { width: 375, height: 667, availWidth: 0, availHeight: 0 };
    const wx = new FakeBridgeWeChat();
    const { g } = bridgeWorld({ platform: 'weixin', screen: frame, offer: { wx } });
    g.sdkMngr_showBannerAd(false, 450);
    const style = wx.banners[0].options.style as Record<string, number>;
    // The scaled 450 falls under the minimum, so the width is 300 and left is (375 - 300) / 2 =
    // 37.5. The vertical ratio is 667 / 1138 = 0.5861, giving top 0.5861 * (1138 - 180) = 561.5
    // and height 0.5861 * 300 = 175.8.
    expect(style.width).toBe(300);
    expect(style.left).toBeCloseTo(37.5, 1);
    expect(style.top).toBeCloseTo(561.5, 1);
    expect(style.height).toBeCloseTo(175.8, 1);
    expect(wx.banners[0].options.adIntervals).toBe(30);
    // The new width has no effect, because the banner cached under its id is shown again as it is.
    g.sdkMngr_showBannerAd(false, 600);
    expect(wx.banners).toHaveLength(1);
    expect(wx.banners[0].shows).toBe(2);
  });

  it('retries a failed show once through load; an error calls back false', async () => {
    const { g, wx } = weChat();
    const callback = vi.fn();
    g.sdkMngr_showBannerAd(false, 450, 0, callback);
    const banner = wx.banners[0];
    // The first show has succeeded. The second fails, load runs once, and the third show fails too
    // and is only logged, hence one load and three shows.
    banner.showFailures = 2;
    g.sdkMngr_showBannerAd();
    await flush();
    await flush();
    expect([banner.loads, banner.shows]).toEqual([1, 3]);
    // The second show passed no callback, yet the first one is still called: the error handler is
    // attached when the banner is created.
    banner.error({ errMsg: 'banner' });
    expect(callback).toHaveBeenCalledWith(false);
  });

  it('hides the cached banner, destroys it on request, and only logs before any show', () => {
    const { g, wx } = weChat();
    g.sdkMngr_hideBannerAd();
    expect(wx.banners).toEqual([]);
    g.sdkMngr_showBannerAd();
    g.sdkMngr_hideBannerAd(0);
    expect(wx.banners[0].hidden).toBe(1);
    g.sdkMngr_showBannerAd();
    g.sdkMngr_hideBannerAd(0, true);
    expect(wx.banners[0].destroyed).toBe(1);
    // The cache entry has to go with the destroyed banner, or the next show would reuse a dead
    // object.
    expect(g.sdkMngr.bannerADs).toEqual({});
  });
});

describe('WeChat share through the resume hook', () => {
  // The limit is inclusive: 4999 ms away counts as a failed share and 5000 ms as a successful one.
  it.each([
    [4999, { success: false, errMsg: 'share fail' }],
    [5000, { success: true, errMsg: 'share success' }],
  ])('a return after %i ms answers %j, once', (elapsed, expected) => {
    vi.useFakeTimers({ now: 1_000_000 });
    const { g, wx } = weChat();
    const callback = vi.fn();
    const listener = vi.fn();
    g.sdkMngr_ResetResumeListen(listener);
    g.sdkMngr_shareAppMessage(callback);
    expect(wx.calls.at(-1)).toEqual(['shareAppMessage', { title: 'share title', imageUrl: '' }]);
    vi.setSystemTime(1_000_000 + elapsed);
    wx.emit('onShow', { scene: 1 });
    // The first return used up the waiting share, so this one reaches only the resume listener.
    wx.emit('onShow');
    expect(callback.mock.calls).toEqual([[expected]]);
    expect(listener.mock.calls).toEqual([[{ scene: 1 }], [undefined]]);
  });

  it('a later share replaces the waiting one, and a throwing callback still clears it', () => {
    vi.useFakeTimers({ now: 0 });
    const { g } = weChat();
    const first = vi.fn();
    g.sdkMngr_shareAppMessage(first);
    g.sdkMngr_shareAppMessage(() => {
      throw new Error('caller failed');
    });
    vi.setSystemTime(6000);
    // The caller's error must not escape from here, and both share fields must be cleared in spite
    // of it.
    g.sdkMngr_onResume();
    expect(first).not.toHaveBeenCalled();
    expect(g.sdkMngr.shareTimestamp).toBeNull();
    expect(g.sdkMngr.shareCallback).toBeNull();
  });

  it('video-or-share shares when no video can be loaded', async () => {
    const { g, wx } = weChat();
    wx.videos[0].loadError = { errMsg: 'no advertisement' };
    g.sdkMngr_showAdOrShare(() => undefined);
    // The share starts only after the load has been rejected, so the promise chain has to run
    // first.
    await flush();
    expect(wx.calls.some(([name]) => name === 'shareAppMessage')).toBe(true);
  });
});
