/*
 * Drives rewarded video ads through state kept on the adapter: the current video object, its
 * loaded flag and one pair of reward and skip handlers. A show function stores the pair, pauses
 * the audio and asks the host to show; the close listener later resumes the audio and uses up the
 * pair. Since there is one pair, a new request replaces the handlers of the one before. When video
 * is unavailable or fails to load, the same handlers can go to a share instead.
 */
import { Engine, type Handler } from '@engine';
import type { MiniGameVideoCloseResult } from '@hosts';
import { QKUI } from '../../../UIExt/QKUI';
import { Awaiters } from '../../Async/Awaiters';
import { CommonEventId } from '../../Commom/CommonEventId';
import { QKPlatform } from '../QKPlatform';
import { adUnitId, followLoads } from './adHelpers';
import type { WXPlatform } from './WXPlatform';

/**
 * The WeChat adapter's two rewarded-video paths: a video prepared at start-up and shown on request,
 * or a video made per request. Neither is taken on WeChat, where the reward is granted at once; the
 * QQ and OPPO adapters have paths of their own.
 */
function facade(adapter: WXPlatform) {
  return QKPlatform.instance ?? adapter;
}

export function createCachedVideo(adapter: WXPlatform): void {
  if (!adapter._cacheVideoAD) {
    console.log('当前策略为不缓存视频广告');
    return;
  }
  const host = adapter._base;
  if (!host?.createRewardedVideoAd) {
    console.error('无createRewardedVideoAd方法,跳过初始化');
    return;
  }
  const id = adUnitId(adapter.platformData, 'video');
  if (id === null) return;
  adapter._videoFailedCount = 0;
  const video = host.createRewardedVideoAd({ adUnitId: id });
  adapter._rewardVideo = video;
  followLoads(
    video,
    '视频广告',
    () => {
      // Assigning `hasAd` goes through the adapter's setter, which also sends the AdChange event.
      adapter.hasAd = true;
      adapter._isVideoLoaded = true;
    },
    () => {
      adapter.hasAd = false;
      // The count is returned after the increment, so the first failure gives 1 and the eleventh
      // gives 11, the first value above the reload limit of 10.
      return ++adapter._videoFailedCount;
    },
  );
  video.onClose(adapter._onVideoCloseListener);
}

export function doCacheShowVideo(adapter: WXPlatform, success: Handler | null, skip: Handler | null): void {
  if (!adapter.hasAd) {
    // The share receives both handlers directly, so the stored pair is emptied to keep a later
    // close from running an older request's handlers.
    adapter._rewardSuccessed = null;
    adapter._rewardSkipped = null;
    facade(adapter).ShareAppMessageById(null, success, skip);
    return;
  }
  if (!adapter._isVideoLoaded) {
    console.error('视频广告尚未加载好');
    return;
  }
  adapter._rewardSuccessed = success;
  adapter._rewardSkipped = skip;
  // One load serves one show: the flag stays down until a load listener raises it again.
  adapter._isVideoLoaded = false;
  Engine.stage.event(CommonEventId.PAUSE_AUDIO);
  void adapter._rewardVideo?.show().catch(() => {});
}

export function doNoCacheShowVideo(adapter: WXPlatform, success: Handler | null, skip: Handler | null): void {
  adapter._rewardSuccessed = success;
  adapter._rewardSkipped = skip;
  const id = adUnitId(adapter.platformData, 'video');
  if (id === null) {
    skip?.run();
    return;
  }
  const host = adapter._base;
  if (!host?.createRewardedVideoAd) {
    console.error('无createRewardedVideoAd方法,跳过初始化');
    skip?.run();
    return;
  }
  QKUI.ShowLoading();
  adapter._videoFailedCount = 0;
  // The listener is one function shared by the adapter's videos; left on the old video, its late
  // close would use up the new request's handlers.
  adapter._rewardVideo?.offClose(adapter._onVideoCloseListener);
  const video = host.createRewardedVideoAd({ adUnitId: id });
  adapter._rewardVideo = video;
  video.onLoad(() => {
    console.log('视频广告加载成功');
    adapter.hasAd = true;
    adapter._isVideoLoaded = true;
  });
  video.onError((error) => {
    adapter._videoFailedCount += 1;
    console.error('视频广告加载失败', error, adapter._videoFailedCount);
    adapter.hasAd = false;
    facade(adapter).ShareAppMessageById(null, success, skip);
    QKUI.HideLoading();
  });
  video.onClose(adapter._onVideoCloseListener);
  Engine.stage.event(CommonEventId.PAUSE_AUDIO);
  video
    .load()
    .then(() => {
      console.log('激励视频 加载成功');
      return video.show();
    })
    .catch(() => {})
    .finally(() => QKUI.HideLoading());
  void video.show().catch(() => {});
}

/** Resumes the sound and, two frames later, runs the handler the close result picks; both are forgotten. */
export function onVideoClose(adapter: WXPlatform, result: MiniGameVideoCloseResult): void {
  Engine.stage.event(CommonEventId.RESUM_AUDIO);
  console.log('视频回调', result);
  void Awaiters.NextFrame().then(() => {
    // A missing result counts as skipped. The handler is taken out before the fields are cleared
    // and run last, so a handler that requests another video keeps the pair it stores.
    const handler = result?.isEnded ? adapter._rewardSuccessed : adapter._rewardSkipped;
    adapter._rewardSuccessed = null;
    adapter._rewardSkipped = null;
    handler?.run();
  });
}
