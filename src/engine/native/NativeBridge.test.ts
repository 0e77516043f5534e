/*
 * Drives the engine's native bridge on a headless engine, first without a native host and then
 * with small fakes, and checks that each failure ends in null or false plus a log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startHeadless } from '../../../test/support/engineWorld';
import { Engine } from '../Engine';

describe('NativeBridge', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reports a missing bridge or class as null with a log, never a throw', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const headless = startHeadless();
    expect(Engine.bridge.available).toBe(false);
    expect(Engine.bridge.findClass('demo.AdManage')).toBeNull();
    expect(Engine.bridge.callStatic('demo.AdManage', 'showBannerAd')).toBe(false);
    // The bridge asks for its host on every call, so one installed now takes effect at once and
    // the lookup fails on the null handle instead.
    headless.installNativeBridge({ findClass: () => null });
    expect(Engine.bridge.findClass('demo.Ad')).toBeNull();
    // demo.AdManage appears twice because callStatic does its own lookup; reading available logs
    // nothing.
    expect(error.mock.calls.map((c) => c[0])).toEqual([
      'native class bridge missing: demo.AdManage',
      'native class bridge missing: demo.AdManage',
      'native class not found: demo.Ad',
    ]);
  });

  it('calls static methods by name on the shell’s class; a failing call answers false', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const headless = startHeadless();
    const calls: string[] = [];
    headless.installNativeBridge({
      findClass: (name) => ({
        call: (method) => {
          // Throws before the push, so the failed call leaves no entry in calls.
          if (method === 'broken') throw new Error('no such method');
          calls.push(`${name}.${method}`);
        },
      }),
    });
    const ad = Engine.bridge.findClass('demo.AdManage');
    expect(ad?.call('showRewardedVideo')).toBe(true);
    expect(ad?.call('broken')).toBe(false);
    expect(calls).toEqual(['demo.AdManage.showRewardedVideo']);
  });
});
