/*
 * Drives the bridge's page functions against a fake Facebook host: start-up, ads, sharing and
 * score posting. `instantGames` builds a world whose host promises are still pending; `started`
 * resolves them in order and answers the first ad requests. The tests then call the page functions
 * and compare what the fakes recorded. Host steps settle when a test resolves or rejects them, so
 * an outcome that hangs on a promise needs a `flush` before it is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeInstantGames, FakePictures } from '../../test/fakes/FakeInstantGames';
import { bridgeWorld } from '../../test/support/bridgeWorld';
import type { PopularizeClass } from './hostTypes';
import type { BridgeAnswer } from './pageApi';
import { bridgeSettings } from './settings';

// Undoes `vi.spyOn` replacements, so that one test's spies don't record the calls of the next.
afterEach(() => vi.restoreAllMocks());

/**
 * A zero timeout is a macrotask: promise reactions already queued, and those they queue in turn,
 * run before it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function instantGames() {
  const fb = new FakeInstantGames();
  const pictures = new FakePictures();
  const widgets: unknown[] = [];
  // Keeps the options given to `init`, so that the start-up test can compare them as plain data.
  const Popularize: PopularizeClass = class {
    init(options: unknown) {
      widgets.push(options);
    }
  };
  const w = bridgeWorld({
    platform: 'facebook_h5',
    stage: false,
    offer: { FBInstant: fb, Popularize, Image: pictures.Image, document: pictures.document },
  });
  return { ...w, fb, pictures, widgets };
}

/** Starts the host and hands out the first preloaded ads. */
async function started() {
  const world = instantGames();
  world.fb.initialized.resolve(undefined);
  await flush();
  world.fb.started.resolve(undefined);
  await flush();
  // Index 0 is filled by the preloads of start-up. Without the flush above, the lists could still
  // be empty and `answer` would be called on undefined.
  const video = world.fb.videoRequests[0].answer();
  const inter = world.fb.interstitialRequests[0].answer();
  await flush();
  return { ...world, video, inter };
}

describe('instant-games start-up', () => {
  it('starts the game, the promotion widget and both preloads', async () => {
    const { fb, widgets, texts, video } = await started();
    expect(fb.progress).toEqual([100]);
    expect(widgets).toEqual([
      expect.objectContaining({
        buttonSize: 'small',
        floatButton: { right: '25px', bottom: '220px' },
        iconButton: { right: '25px', bottom: '120px' },
        iconLoopTime: 600000,
      }),
    ]);
    expect(texts('info')).toContain('FB Success Load Scene');
    expect(video.loads).toBe(1);
    expect(fb.refused).toEqual([]);
  });

  it('asks each kind for its own placement: the SDK refuses a placement of the other kind', async () => {
    const { fb, texts } = instantGames();
    // With only the interstitial id in the set of video placements, the rewarded video request is
    // refused while the interstitial request is still recorded: a failure of one kind must not
    // stop the other.
    fb.videoPlacements = new Set([bridgeSettings.fbInterstitialId]);
    fb.initialized.resolve(undefined);
    await flush();
    fb.started.resolve(undefined);
    await flush();
    expect(fb.refused).toEqual([bridgeSettings.fbRewardedVideoId]);
    expect(fb.interstitialRequests.map((r) => r.placementId)).toEqual([bridgeSettings.fbInterstitialId]);
    expect(texts('error')).toContain('FBRewarded video failed to preload: ');
  });

  it('logs a failed start and preloads nothing', async () => {
    const { fb, texts } = instantGames();
    fb.initialized.reject('offline');
    await flush();
    expect(texts('error')).toContain('FB Fail to start, Error: ');
    expect(fb.videoRequests).toEqual([]);
  });
});

describe('instant-games ads', () => {
  it('shows the preloaded video, answers its outcome and preloads the next at once', async () => {
    const { g, fb, video } = await started();
    const got: BridgeAnswer[] = [];
    g.sdkMngr_showAd((a) => got.push(a));
    expect(video.shows).toBe(1);
    // `shown` is still pending here, so a second request proves that the next preload doesn't wait
    // for the running video.
    expect(fb.videoRequests).toHaveLength(2);
    video.shown.resolve(undefined);
    await flush();
    expect(got).toEqual([{ success: true }]);
  });

  it('a failed show answers failure; a request before start-up answers failure and still preloads', async () => {
    const { g, video } = await started();
    const got: BridgeAnswer[] = [];
    g.sdkMngr_showAd((a) => got.push(a));
    video.shown.reject(new Error('closed'));
    await flush();
    expect(got).toEqual([{ success: false }]);

    // Neither host promise is resolved in this world, so no ad is ready. The failure must arrive
    // synchronously, as no flush precedes the check, and the one recorded request comes from the
    // call itself.
    const early = instantGames();
    const first: BridgeAnswer[] = [];
    early.g.sdkMngr_showAd((a) => first.push(a));
    expect(first).toEqual([{ success: false }]);
    expect(early.fb.videoRequests).toHaveLength(1);
  });

  it('shows the preloaded interstitial and preloads the next', async () => {
    const { g, fb, inter } = await started();
    g.sdkMngr_showInterstitialAd();
    expect(inter.shows).toBe(1);
    expect(fb.interstitialRequests).toHaveLength(2);
  });
});

describe('instant-games share picture and ranking', () => {
  it('draws the last posted score and the player photo, then shares; the callback never runs', async () => {
    const { g, fb, pictures } = await started();
    g.updateRanking(321);
    expect(fb.scores).toEqual([321]);
    const callback = vi.fn();
    g.sdkMngr_shareAppMessage(callback);
    // Two images are drawn, so loads are settled twice; an image requested only after the first
    // has loaded is served too.
    pictures.settle();
    pictures.settle();
    // The array also fixes the drawing order: the background covers the full 720 by 700 and would
    // hide whatever was drawn before it. The photo measures about 205.7 by 200.
    expect(pictures.drawn).toEqual([
      ['image', 'fenxiang.jpg', 0, 0, 720, 700],
      ['text', '321', 358, 332, 'bold 32px Courier New', 2, 'center'],
      ['image', fb.photo, 314, 174, 720 / 3.5, 700 / 3.5],
    ]);
    expect(fb.shares).toEqual([
      {
        intent: 'REQUEST',
        image: 'data:image/png;base64,PICTURE',
        text: 'X is asking for your help!',
        data: { myReplayData: '...' },
      },
    ]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('shares nothing when an image fails to load', async () => {
    const { g, fb, pictures } = await started();
    // Only the photo fails, so this also rules out sharing a picture that has just its background.
    pictures.failing.add(fb.photo);
    g.sdkMngr_shareAppMessage();
    pictures.settle();
    pictures.settle();
    expect(fb.shares).toEqual([]);
  });
});
