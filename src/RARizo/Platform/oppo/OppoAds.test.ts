/*
 * Checks how the OPPO adapter serves banners and rewarded videos from the partner SDK or the host,
 * and how it falls back when one fails. start builds a fresh fake host and partner, and its
 * partnerOn argument decides which of the two is asked first. A test prepares the fakes' answers,
 * makes a request and then reads what the fakes recorded. The outcome of a closed host video
 * arrives some frames later, so those tests advance the engine before they await the result. The
 * popups and the image banner are replaced by spies.
 */
import { Engine, type HeadlessBackend } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeOppoHost } from '../../../../test/fakes/FakeOppoHost';
import { FakeOppoPartner } from '../../../../test/fakes/FakeOppoPartner';
import {
  flushPromises,
  startAdapter,
  stopAdapter,
  useAdapterWorld,
} from '../../../../test/support/adapterWorld';
import { promiseState } from '../../../../test/support/engineWorld';
import { StartSettings } from '../../../script/common/StartSettings';
import { QKUI } from '../../../UIExt/QKUI';
import { UI_ImageBannerMediator } from '../../../UIExt/UISrc/UI_ImageBannerMediator';
import { CommonEventId } from '../../Commom/CommonEventId';
import { ECheckState } from '../../SDK/ECheckState';
import { QKSDK } from '../../SDK/QKSDK';
import { SDK_oppo } from '../../SDK/SDK_oppo';
import type { QKPlatformData } from '../QKPlatformData';
import type { OppoPlatform } from './OppoPlatform';

const spy = useAdapterWorld();

let qg: FakeOppoHost;
let partner: FakeOppoPartner;
let platform: OppoPlatform;
let engine: HeadlessBackend;
let imageBanner: ReturnType<typeof vi.spyOn>;
let loading: ReturnType<typeof vi.spyOn>;
let adError: ReturnType<typeof vi.spyOn>;

/**
 * Two made-up native ids let the fall-back tests check the order in which they are tried.
 */
const ids = {
  appId: StartSettings.oppo.appId,
  bannerId: StartSettings.oppo.bannerId,
  rewardVideoId: StartSettings.oppo.rewardVideoId,
  nativeBannerIds: ['n1', 'n2'],
};

async function start(data: Partial<QKPlatformData> = ids, partnerOn = false): Promise<void> {
  qg = new FakeOppoHost();
  partner = new FakeOppoPartner();
  ({ platform, engine } = await startAdapter<OppoPlatform>({ qg: qg.host, oppoSdk: partner.global }, data));
  // Set by hand after start-up, so no partner initialisation is needed; the flag is read again at
  // every banner or video request.
  platform.yuanshengSuc = partnerOn;
}

/** The stage audio events raised. */
function audioEvents(): string[] {
  // The listeners keep filling this array after the function returns, so it is called before the
  // action and compared afterwards.
  const seen: string[] = [];
  for (const name of [CommonEventId.PAUSE_AUDIO, CommonEventId.RESUM_AUDIO])
    Engine.stage.on(name, null, () => seen.push(name));
  return seen;
}

/** Runs frames and promise continuations. */
async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    // Promises are flushed after every single step, so that code waiting for a further frame has
    // registered before that frame runs.
    engine.step(1);
    await flushPromises();
  }
}

beforeEach(() => {
  // A resolved promise stands in for the real popup; the recorded argument shows which ad data
  // would be drawn.
  imageBanner = vi.spyOn(UI_ImageBannerMediator.instance, 'Show').mockResolvedValue();
  loading = vi.spyOn(QKUI, 'ShowLoading').mockImplementation(() => {});
  vi.spyOn(QKUI, 'HideLoading').mockImplementation(() => {});
  adError = vi.spyOn(QKUI, 'oppoAdError').mockImplementation(() => {});
});

afterEach(() => {
  // The SDK object is shared between tests. One left in the InCheck state would make showNormalAd
  // return before it creates a banner.
  QKSDK._Forget();
});

describe('OPPO banner', () => {
  it('goes to the partner once it is ready, never to the host, whatever the partner reports', async () => {
    await start(ids, true);
    platform.ShowBannerAd();
    await flushPromises();
    expect(partner.bannerCodes).toEqual(['10400001']);
    expect(qg.banners).toHaveLength(0);
  });

  it('keeps a shown host banner: the next request only shows it again', async () => {
    await start();
    platform.ShowBannerAd();
    await flushPromises();
    // Before a new host banner is created everything is hidden, so the partner gets one
    // hide_banner even though nothing was showing.
    expect(partner.calls).toEqual(['hide_banner']);
    platform.ShowBannerAd();
    await flushPromises();
    expect(qg.banners).toHaveLength(1);
    // One show came from the creation and one from the second request, which finds the held banner
    // and creates nothing.
    expect(qg.banners[0]?.shows).toBe(2);
    expect(spy.log).toHaveBeenCalledWith('展示已有banner');
    platform.HideBannerAd();
    expect(qg.banners[0]?.destroyed).toBe(true);
    expect(partner.calls).toEqual(['hide_banner', 'hide_banner']);
  });

  // Any code other than 0 and a rejected show both count as not shown, and both lead to the native
  // ads.
  it.each([
    ['answers code 1', false],
    ['fails', true],
  ])('falls back to a native ad drawn as an image banner when the host banner %s', async (_case, fails) => {
    await start();
    qg.bannerShowCode = 1;
    qg.bannerShowFails = fails;
    // Called directly because it returns the promise of the whole fall-back, which ShowBannerAd
    // does not hand out.
    await platform.showNormalAd();
    expect(qg.banners[0]?.destroyed).toBe(true);
    expect(qg.natives).toHaveLength(1);
    // The picture and texts come from the first entry of the ad list, and owner is the native ad
    // that delivered it.
    expect(imageBanner).toHaveBeenCalledWith({
      imgPath: 'https://ads.example.com/native1.png',
      noticePath: 'https://ads.example.com/logo.png',
      adId: 'native-1',
      owner: qg.natives[0],
      iconPath: 'https://ads.example.com/icon.png',
    });
  });

  it('tries the native ids in order, releasing each that has nothing to show', async () => {
    await start();
    qg.bannerShowCode = 1;
    // Two ways of having nothing to show: code 0 with an empty list, and a code other than 0.
    // Either one releases the ad and moves on to the next id.
    qg.nativeAnswers.push({ code: 0, adList: [] }, { code: 2 });
    await platform.showNormalAd();
    expect(qg.natives.map((ad) => [ad.options.adUnitId, ad.destroyed])).toEqual([
      ['n1', true],
      ['n2', true],
    ]);
    expect(spy.error).toHaveBeenCalledWith('native banner加载失败', { code: 0, adList: [] });
    expect(imageBanner).not.toHaveBeenCalled();
  });

  it('ends the fall-back when a native load fails outright, without an unhandled rejection', async () => {
    await start();
    qg.bannerShowCode = 1;
    qg.nativeAnswers.push('reject');
    await platform.showNormalAd();
    // A rejected load stops the loop, so n2 is not tried. The failed ad stays held, and the next
    // hide destroys it.
    expect(qg.natives).toHaveLength(1);
    expect(qg.natives[0]?.destroyed).toBe(false);
    platform.HideBannerAd();
    expect(qg.natives[0]?.destroyed).toBe(true);
  });

  it('opens no native banner after a hide that came while the host banner was answering', async () => {
    await start();
    qg.bannerShowCode = 1;
    const request = platform.showNormalAd();
    // The hide moves the banner generation on while show is still pending. After the await the
    // numbers differ, so the request stops before any native ad is created.
    platform.HideBannerAd();
    await request;
    expect(qg.natives).toHaveLength(0);
    expect(imageBanner).not.toHaveBeenCalled();
  });

  it('shows no host banner while the build is under review, or without a banner id', async () => {
    await start();
    // The state is tested before the banner id, so this request ends there although the id is
    // valid.
    QKSDK.CreateInstace(SDK_oppo, 'kmqz', ids.appId).checkState = ECheckState.InCheck;
    await platform.showNormalAd();
    expect(spy.log).toHaveBeenCalledWith('审核中');
    // The SDK object has to go before the second start, or the InCheck branch would hide the
    // missing-id branch.
    QKSDK._Forget();
    stopAdapter();
    await start({ ...ids, bannerId: '' });
    await platform.showNormalAd();
    expect(spy.log).toHaveBeenCalledWith('无有效的banner广告ID,取消加载');
    expect(qg.banners).toHaveLength(0);
  });
});

describe('OPPO rewarded video', () => {
  it.each([
    ['watched', true],
    ['skipped', false],
  ] as const)('through the partner, %s, resolves %s at once with no audio event', async (answer, watched) => {
    await start(ids, true);
    const seen = audioEvents();
    partner.videoAnswer = answer;
    const video = platform.ShowRewardVideoAdAsync();
    // No frame has been stepped here: a partner close settles the request directly, without the
    // frame wait used for host videos.
    expect(await promiseState(video)).toEqual({ settled: true, value: watched });
    expect(partner.videoCodes).toEqual(['10200001']);
    // The partner path raises no audio event, whereas a host video's close raises RESUM_AUDIO.
    expect(seen).toEqual([]);
  });

  it('falls back from a partner error to a host video with the same request', async () => {
    await start(ids, true);
    // The partner's error callback passes the same success and skip handlers to the host video, so
    // the original promise is still the one that settles.
    partner.videoAnswer = 'error';
    qg.videoAutoClose = true;
    const video = platform.ShowRewardVideoAdAsync();
    await flushPromises();
    // The loading popup belongs to the host path, so one call means one fall-back.
    expect(loading).toHaveBeenCalledTimes(1);
    expect(qg.videos).toHaveLength(1);
    await frames(2);
    expect(await video).toBe(true);
  });

  it('a host video watched to its end resumes the music at once and pays two frames later', async () => {
    await start();
    const seen = audioEvents();
    const video = platform.ShowRewardVideoAdAsync();
    await flushPromises();
    const ad = qg.videos[0];
    expect(ad?.options).toEqual({ adUnitId: ids.rewardVideoId });
    expect(ad?.shows).toBe(1);
    ad?.emitClose({ isEnded: true });
    // Resuming happens inside the close callback, before any frame. No PAUSE_AUDIO precedes it, as
    // this path does not raise one.
    expect(seen).toEqual([CommonEventId.RESUM_AUDIO]);
    await frames(1);
    // One frame is not enough; the promise settles on the second.
    expect((await promiseState(video)).settled).toBe(false);
    await frames(1);
    expect(await video).toBe(true);
  });

  it.each([
    ['fails to load', 'loadAnswer'],
    ['fails to show', 'showAnswer'],
  ] as const)('a host video that %s shows the ad-error tip and resolves false', async (_case, fault) => {
    await start();
    const create = qg.createRewardedVideoAd;
    // Wraps the host's factory so that the fault is set before the adapter calls load on the new
    // video.
    qg.createRewardedVideoAd = (options) => {
      const ad = create(options);
      ad[fault] = 'fail';
      return ad;
    };
    expect(await platform.ShowRewardVideoAdAsync()).toBe(false);
    // Load and show failures end in the same handler. It ignores a request that is already
    // answered, so a second report of the same fault brings no second tip.
    expect(adError).toHaveBeenCalledTimes(1);
  });

  it('without a video id resolves false at once, without the loading popup', async () => {
    await start({ ...ids, rewardVideoId: '' });
    expect(await platform.ShowRewardVideoAdAsync()).toBe(false);
    // The id is checked before the popup is opened, so no popup is left on screen with nothing to
    // close it.
    expect(loading).not.toHaveBeenCalled();
    expect(spy.log).toHaveBeenCalledWith('无有效的视频广告ID,取消加载');
  });

  it('settles an earlier request false when a new one comes, and destroys its video', async () => {
    await start();
    const first = platform.ShowRewardVideoAdAsync();
    await flushPromises();
    const second = platform.ShowRewardVideoAdAsync();
    // The second call runs the first request's skip handler before it stores its own, so the first
    // promise cannot stay pending.
    expect(await promiseState(first)).toEqual({ settled: true, value: false });
    // The old video is destroyed before the new one is created.
    expect(qg.videos[0]?.destroyed).toBe(true);
    qg.videos[1]?.emitClose({ isEnded: true });
    await frames(2);
    expect(await second).toBe(true);
  });

  it('prepares no video ahead', async () => {
    await start();
    platform._CreateVideoAd();
    expect(spy.log).toHaveBeenCalledWith('当前策略为不缓存视频广告');
    expect(qg.videos).toHaveLength(0);
  });

  it('with videos prepared ahead: reloads after the tenth error, shows only a loaded one, pays on its close', async () => {
    await start();
    // Start-up ran with this flag off and prepared nothing, so _CreateVideoAd has to be called
    // again after switching it on.
    platform._cacheVideoAD = true;
    platform._CreateVideoAd();
    const ad = qg.lastVideo;
    for (let i = 0; i < 10; i++) ad?.emitError();
    expect(ad?.loads).toBe(0);
    // The count goes from 10 to 11 here, and that triggers the first reload.
    ad?.emitError();
    expect(ad?.loads).toBe(1);
    // Without a loaded video the skip handler runs immediately, so no frames are needed.
    expect(await platform.ShowRewardVideoAdAsync()).toBe(false);
    expect(spy.error).toHaveBeenCalledWith('视频广告尚未加载好');
    ad?.emitLoad();
    const seen = audioEvents();
    const video = platform.ShowRewardVideoAdAsync();
    // Unlike a video made per request, a prepared one pauses the audio as soon as it is shown.
    expect(seen).toEqual([CommonEventId.PAUSE_AUDIO]);
    ad?.emitClose({ isEnded: true });
    await frames(2);
    expect(await video).toBe(true);
    expect(seen).toEqual([CommonEventId.PAUSE_AUDIO, CommonEventId.RESUM_AUDIO]);
  });
});
