/*
 * Runs the game's default platform class on top of the real bridge instead of a mock, so a bridge
 * function that is missing or answers in the wrong form shows up here. The helper builds a bridge
 * world and installs its global object as the host globals before it creates the platform. The
 * tests then play the shell's part by answering videos by hand.
 */
import { type HostGlobals, useHostGlobals } from '@hosts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DefaultPlatform } from '../../src/RARizo/Platform/DefaultPlatform';
import { outcome } from '../../test/support/adapterWorld';
import { bridgeWorld } from '../../test/support/bridgeWorld';

afterEach(() => {
  // The host globals are shared by the module, so they are put back after each test to keep one
  // world out of the next.
  useHostGlobals(null);
  vi.restoreAllMocks();
});

/** The default platform over the real bridge, as the page wires them. */
function platformOnBridge(stage: true | 'noShell' = true) {
  const w = bridgeWorld({ stage });
  useHostGlobals(w.g as unknown as HostGlobals);
  return { ...w, platform: new DefaultPlatform() };
}

describe('the default platform over the bridge', () => {
  it('pays a video only when the shell answers 1', async () => {
    const { platform, shell } = platformOnBridge();
    const first = platform.ShowRewardVideoAdAsync();
    // The promise stays open until the shell answers, so the answer comes after the call and
    // before the await.
    shell.answerVideo(0);
    await expect(first).resolves.toBe(false);
    const second = platform.ShowRewardVideoAdAsync();
    shell.answerVideo(1);
    await expect(second).resolves.toBe(true);
    expect(shell.calls).toEqual(['showRewardedVideo', 'showRewardedVideo']);
  });

  it('reaches the shell with banners and interstitials, and a share by id runs its fail handle', () => {
    const { platform, shell, texts } = platformOnBridge();
    expect([platform.ShowBannerAd(), platform.HideBannerAd(), platform.ShowInterstitalAd()]).toEqual([
      true,
      true,
      true,
    ]);
    expect(shell.calls).toEqual(['showBannerAd', 'hideBannerAd', 'showChaPingAdNoTime']);
    const { ran, success, fail } = outcome();
    platform.ShareAppMessageById(null, success, fail);
    // The shell key has no sharing, so only the fail handle may run, and only once.
    expect(ran).toEqual(['fail']);
    expect(texts('error')).toEqual([]);
  });

  it('on a page without the shell every video answers false and no bridge function is missing', async () => {
    const { platform, texts } = platformOnBridge('noShell');
    // A video that can't start must still settle, or the game would wait for it forever.
    await expect(platform.ShowRewardVideoAdAsync()).resolves.toBe(false);
    platform.ShowBannerAd();
    expect(texts('error')).toEqual([]);
  });
});
