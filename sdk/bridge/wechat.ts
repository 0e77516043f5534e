// The WeChat mini-game branches of the page functions.
import { adIds, chooseId } from './adIds';
import { reply } from './answer';
import type { Bridge } from './host';
import type { WxAd } from './hostTypes';
import type { BridgeReply } from './pageApi';
import type { AnswerOnce } from './video';

/** Base library the rewarded video and the banner need. */
const VIDEO_VERSION = '2.0.4';
/** Base library the interstitial needs. */
const INTERSTITIAL_VERSION = '2.6.0';
/** The host's message when it has no advertisement to give. */
const NO_AD = 'no advertisement';
/**
 * Lower bound applied after scaling, so it is in frame units, not in the units of the asked width.
 */
const BANNER_MIN_WIDTH = 300;
const BANNER_INTERVAL_S = 30;

const SHARE_MENU = { withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] };

/**
 * Accepts any rejected value, null included, and gives undefined unless errMsg is a string.
 */
function errMsgOf(error: unknown): string | undefined {
  const msg = (error as { errMsg?: unknown } | null)?.errMsg;
  return typeof msg === 'string' ? msg : undefined;
}

/** Start-up on the WeChat host: share menu, host events, and the rewarded videos made once. */
export function wxStartUp(g: Bridge): void {
  const wx = g.wx;
  if (!wx) {
    console.error('微信接口不存在');
    return;
  }
  wx.showShareMenu(SHARE_MENU);
  wx.updateShareMenu(SHARE_MENU);
  // The page function is looked up when the event fires, so one replaced after start-up is the one
  // that runs.
  wx.onHide(() => g.sdkMngr_onPause());
  wx.onMemoryWarning(() => console.log('onMemoryWarningReceive'));
  wx.onAudioInterruptionEnd(() => undefined);
  wx.onNetworkStatusChange(() => undefined);
  wx.onShareAppMessage(() => g.shareInfo?.[0]);
  wx.onShow((res) => g.sdkMngr_onResume(res));
  // The registrations above repeat on each start; this flag keeps the videos from being made
  // again.
  if (!g.sdkMngr.preload) {
    g.sdkMngr.preload = true;
    for (let i = 0; i < adIds(g, 'VideoAd').length; i++) g.sdkMngr_createAd(i);
  }
}

/** The cached rewarded-video object of the id at `index`, made on first use. */
export function wxCreateAd(g: Bridge, index: number): WxAd | undefined {
  // The cache is keyed by id, not index, so indexes that resolve to the same id share one video
  // object.
  const id = chooseId(g, 'VideoAd', index);
  g.sdkMngr.VideADs ??= {};
  const cache = g.sdkMngr.VideADs as Record<string, WxAd>;
  if (id === undefined) return undefined;
  if (!cache[id]) {
    // Nothing is cached on failure, so a later call tries again.
    if (!g.sdkMngr_checkSDKVersion(VIDEO_VERSION) || !g.wx) return undefined;
    const ad = g.wx.createRewardedVideoAd({ adUnitId: id });
    if (!ad) return undefined;
    ad.onError((err) => console.log('激励视频错误', err));
    cache[id] = ad;
  }
  return cache[id];
}

/**
 * The answer comes from one of three places: the close event, a failed load or a failed show. A
 * successful show alone answers nothing.
 */
export function wxShowAd(g: Bridge, index: number, answer: AnswerOnce): void {
  const ad = g.sdkMngr_createAd(index) as WxAd | undefined;
  if (!ad) {
    answer({ success: false });
    return;
  }
  // The ad object is reused between calls, so the close handler of an earlier request must go
  // before the new one is added.
  ad.offClose();
  ad.onClose((res) => {
    const isEnded = !res || res.isEnded === true;
    // Only a video watched to its end earns the reward.
    if (isEnded) answer({ success: true, isEnded });
    else answer({ success: false, isEnded, errMsg: 'ad is not ended' });
    g.sdkMngr.videoOnCloseCallabck?.(res, index);
  });
  ad.onError((err) => g.sdkMngr.videoErrorCallabck?.(err, index));
  // The load failure is the second argument of then, and show has its own catch, so a show failure
  // is never reported as a missing advertisement.
  ad.load().then(
    () =>
      ad.show().catch((err: unknown) => {
        const errMsg = errMsgOf(err);
        answer(errMsg === undefined ? { success: false } : { success: false, errMsg });
      }),
    (err: unknown) => {
      console.log('激励视频加载失败', err);
      answer({ success: false, noVideoCount: errMsgOf(err) === NO_AD });
    },
  );
}

/**
 * Tests availability by loading without showing. Load errors other than NO_AD still count as
 * available.
 */
export function wxIsHaveAd(ad: unknown, callback: BridgeReply): void {
  if (!ad) {
    reply(callback, { success: false });
    return;
  }
  (ad as WxAd).load().then(
    () => reply(callback, { success: true }),
    (err: unknown) => {
      console.log('catch error');
      reply(callback, { success: errMsgOf(err) !== NO_AD });
    },
  );
}

/**
 * Returns silently when the version, host or id is missing. Each call makes a new ad; none is
 * cached.
 */
export function wxShowInterstitial(g: Bridge, id: string | undefined): void {
  if (!g.sdkMngr_checkSDKVersion(INTERSTITIAL_VERSION) || !g.wx || id === undefined) return;
  const ad = g.wx.createInterstitialAd({ adUnitId: id });
  if (!ad) return;
  ad.onClose(() => ad.offClose());
  ad.onError((err) => console.log('插屏广告错误', err));
  console.log('sdkMngr_showInterstitialAd unit_id', ad);
  ad.show().catch((err: unknown) => console.log('interstitialAd catch error:', err));
}

/**
 * Measured in frame units and handed to the host unchanged as the banner's style.
 */
export interface BannerGeometry {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The banner's place for the WeChat host, from the frame and window sizes and the asked width. */
export function bannerGeometry(g: Bridge, width: number): BannerGeometry {
  const frame = g.Tool.getFrameSize();
  const win = g.Tool.getWinSize();
  // Ratios that turn window units into frame units; they may differ between the two axes.
  const hr = frame.width / win.width;
  const vr = frame.height / win.height;
  // With a ratio of 0.5, an asked width of 700 becomes 350, while 450 becomes 225 and is raised to
  // 300.
  const w = Math.max(hr * width, BANNER_MIN_WIDTH);
  return { left: (frame.width - w) / 2, top: vr * (win.height - 180), width: w, height: vr * 300 };
}

/**
 * Geometry and callback count only when the banner is first made; later calls for the same id show
 * the cached one. The bannerADs object must exist before this is called.
 */
export function wxShowBanner(
  g: Bridge,
  id: string,
  geometry: BannerGeometry,
  callback: ((ok: boolean) => void) | null,
): void {
  const cache = g.sdkMngr.bannerADs as Record<string, WxAd>;
  if (!cache[id]) {
    if (!g.sdkMngr_checkSDKVersion(VIDEO_VERSION) || !g.wx) return;
    const ad = g.wx.createBannerAd({ adUnitId: id, style: geometry, adIntervals: BANNER_INTERVAL_S });
    if (!ad) return;
    cache[id] = ad;
    ad.onError((err) => {
      console.log('_curr_bannerAd  onError', err);
      callback?.(false);
    });
  }
  const ad = cache[id];
  // A failed show gets one retry after a fresh load. A second failure is only logged and does not
  // reach the callback.
  ad.show().catch((err: unknown) => {
    console.log('bannerAd catch error:', err);
    ad.load()
      .then(() => ad.show())
      .catch((again: unknown) => console.log('bannerAd catch error:', again));
  });
}

/**
 * Needs an existing banner. It leaves the cache alone, so after a destroy the caller has to drop
 * the entry.
 */
export function wxHideBanner(ad: unknown, destroy: boolean): void {
  const banner = ad as WxAd;
  if (destroy) banner.destroy?.();
  else banner.hide?.();
}

/** A share counts once the player comes back (see the resume hook). */
export function wxShare(g: Bridge, callback: BridgeReply, info: unknown): void {
  // One share can wait at a time: a new one overwrites the time and callback of the last. Both are
  // stored before the share opens, ready for the resume hook.
  g.sdkMngr.shareTimestamp = Date.now();
  g.sdkMngr.shareCallback = callback;
  g.wx?.shareAppMessage(info ?? g.shareInfo?.[0]);
}
