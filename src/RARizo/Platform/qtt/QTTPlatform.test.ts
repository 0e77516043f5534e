/*
 * Drives the QTT adapter against a fake host and checks both the calls it sends and the answers it
 * hands back. Before each test a fresh fake is put on the page as `qttGame` and the adapter is
 * started on it, so its `calls` log starts empty. The tests compare that log in order, and
 * `answerVideo` plays the host's part in settling a video.
 */
import { Engine } from '@engine';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeQTTHost } from '../../../../test/fakes/FakeQTTHost';
import { outcome, startAdapter, useAdapterWorld } from '../../../../test/support/adapterWorld';
import { CommonEventId } from '../../Commom/CommonEventId';
import { EPlatformType } from '../EPlatformType';
import { QTTPlatform } from './QTTPlatform';

useAdapterWorld();

let qtt: FakeQTTHost;
let platform: QTTPlatform;

beforeEach(async () => {
  qtt = new FakeQTTHost();
  platform = (await startAdapter<QTTPlatform>({ qttGame: qtt.api }, { bannerId: 'ignored' })).platform;
});

describe('QTTPlatform', () => {
  it('starts bare: no safe area, no launch options, no storage', () => {
    expect(platform).toBeInstanceOf(QTTPlatform);
    expect(platform.platform).toBe(EPlatformType.QTT);
    expect([platform.safeArea, platform.lauchOption]).toEqual([null, null]);
    platform.SetStorage('k', 'v');
    expect(platform.GetStorage('k')).toBeUndefined();
    expect(qtt.calls).toEqual([]);
  });

  it('asks the host for the banner and the HD reward at every request, without state or time gate', () => {
    platform.ShowBannerAd();
    platform.ShowBannerAd();
    platform.HideBannerAd();
    platform.ShowInterstitalAd();
    platform.ShowInterstitalAd();
    // Equal requests give equal entries: the adapter remembers neither a shown banner nor the time
    // of the last reward.
    expect(qtt.calls).toEqual([
      ['showBanner', { index: 1 }],
      ['showBanner', { index: 1 }],
      ['hideBanner'],
      ['showHDReward', { index: 1, rewardtype: 1 }],
      ['showHDReward', { index: 1, rewardtype: 1 }],
    ]);
    expect([platform.IsBannerAvaliable(), platform.IsVideoAvaliable()]).toEqual([true, true]);
  });

  // The text '1' passes because the adapter compares with loose equality; other codes run the skip
  // handle.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
  ])('a video answered %j resolves %s, between PAUSE_AUDIO and RESUM_AUDIO', async (code, expected) => {
    const seen: string[] = [];
    for (const name of [CommonEventId.PAUSE_AUDIO, CommonEventId.RESUM_AUDIO])
      Engine.stage.on(name, null, () => seen.push(name));
    const result = platform.ShowRewardVideoAdAsync();
    // Checked before the host answers: the sound is paused ahead of the host call and resumes only
    // inside its callback.
    expect(qtt.calls).toEqual([
      ['showVideo', { index: 1, gametype: 1, rewardtype: 1, data: { title: '获得奖励' } }],
    ]);
    expect(seen).toEqual([CommonEventId.PAUSE_AUDIO]);
    qtt.answerVideo(code);
    expect(seen).toEqual([CommonEventId.PAUSE_AUDIO, CommonEventId.RESUM_AUDIO]);
    expect(await result).toBe(expected);
  });

  it('a host without its video call settles the request as not watched', async () => {
    // The adapter tests for `showVideo` before it raises PAUSE_AUDIO, so this path leaves the
    // sound alone.
    (qtt as unknown as Record<string, unknown>).showVideo = undefined;
    expect(await platform.ShowRewardVideoAdAsync()).toBe(false);
  });

  it('a share on a page without a host to watch the return reports failure', () => {
    const { ran, success, fail } = outcome();
    platform.ShareAppMessageById(null, success, fail);
    expect(ran).toEqual(['fail']);
  });
});
