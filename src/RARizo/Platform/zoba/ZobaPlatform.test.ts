/*
 * Drives the rewarded-video path from request to shell answer against a fake native shell. Each
 * test gets a fresh headless engine with that shell as its native bridge, then a new current
 * platform. A video request goes out through the bridge, and `shell.answer` plays the reply that
 * settles the waiting promise. The remaining cases cover a missing ad class, a missing bridge and
 * the members that do nothing.
 */
import { Engine, Handler, type HeadlessBackend } from '@engine';
import { useHostGlobals } from '@hosts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeZobaShell } from '../../../../test/fakes/FakeZobaShell';
import { promiseState, startHeadless } from '../../../../test/support/engineWorld';
import { Const } from '../../../script/common/Const';
import { EPlatformType } from '../EPlatformType';
import { QKPlatform } from '../QKPlatform';
import { ZobaPlatform } from './ZobaPlatform';

let engine: HeadlessBackend;
let shell: FakeZobaShell;
let zoba: ZobaPlatform;

beforeEach(() => {
  engine = startHeadless();
  shell = new FakeZobaShell();
  engine.installNativeBridge(shell);
  useHostGlobals({});
  QKPlatform._Forget();
  // The switch has to be on before `CreateInstance`, which is expected to pick the adapter by it;
  // the cast below checks nothing at run time.
  Const.zoba = true;
  zoba = QKPlatform.CreateInstance() as ZobaPlatform;
});

afterEach(() => {
  Const.zoba = false;
  QKPlatform._Forget();
  useHostGlobals(null);
  vi.restoreAllMocks();
});

describe('Zoba shell adapter', () => {
  it('is built when the Zoba switch is on, and its class is a page global from load', () => {
    expect(zoba).toBeInstanceOf(ZobaPlatform);
    expect(zoba.platform).toBe(EPlatformType.ZOBA);
    expect((globalThis as { ZobaPlatform?: unknown }).ZobaPlatform).toBe(ZobaPlatform);
  });

  // The reply is compared with a loose `== 1`, so the text "1" earns the reward as the number
  // does, while 2 does not.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
  ])('asks "demo.Ad" for a video; the shell answering %j resolves %s', async (code, expected) => {
    const video = zoba.ShowRewardVideoAdAsync();
    expect(shell.calls).toEqual(['showVideoAd']);
    shell.answer(code);
    expect(await promiseState(video)).toEqual({ settled: true, value: expected });
  });

  it('ignores a second answer to one request', async () => {
    const video = zoba.ShowRewardVideoAdAsync();
    shell.answer(1);
    // The first answer cleared both stored handles before running one, so this one finds nothing
    // to run.
    shell.answer(0);
    expect(await video).toBe(true);
  });

  it('settles an earlier pending request false when a new one comes; the answer goes to the newer', async () => {
    // Both calls share one pair of handles, since `ShowAdOrShareAsync` only forwards. The second
    // call runs the first's "no" handle before storing its own pair.
    const first = zoba.ShowAdOrShareAsync();
    const second = zoba.ShowRewardVideoAdAsync();
    expect(await promiseState(first)).toEqual({ settled: true, value: false });
    shell.answer(1);
    expect(await second).toBe(true);
  });

  it('settles false at once without the shell ad class or without any native bridge', async () => {
    // The bridge is present here but finds no class; the second half removes the bridge itself.
    engine.installNativeBridge({ findClass: () => null });
    expect(await promiseState(zoba.ShowRewardVideoAdAsync())).toEqual({ settled: true, value: false });
    engine.installNativeBridge(null);
    expect(Engine.bridge.available).toBe(false);
    expect(await promiseState(zoba.ShowRewardVideoAdAsync())).toEqual({ settled: true, value: false });
  });

  it('shares, loads and shows nothing: no handle ever runs', () => {
    const run = vi.fn();
    zoba.ShareAppMessageById(null, Handler.create(null, run), Handler.create(null, run));
    zoba.LoadSubpackage('res_ani', Handler.create(null, run), Handler.create(null, run));
    expect(zoba.ShowBannerAd()).toBe(false);
    expect(zoba.GetStorage('user_from_channel')).toBeNull();
    expect(zoba.getPlatformIndex()).toBe(0);
    expect(run).not.toHaveBeenCalled();
  });
});
