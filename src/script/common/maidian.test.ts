/*
 * Checks which analytics calls reach the host for a given platform and player age. Each test
 * installs a platform whose `RecordEvent` is a mock, calls the `maidian` facade and inspects what
 * arrived. The facade reads the platform and the first-day flag at call time, so both can change
 * between calls on the same instance.
 */
import { useHostGlobals } from '@hosts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startApp, usePlatform } from '../../../test/support/appWorld';
import { CommonSaveData } from '../../RARizo/Commom/CommonSaveData';
import { EPlatformType } from '../../RARizo/Platform/EPlatformType';
import { allYoumenType, newYoumenType } from '../enum/EMaiType';
import { maidian } from './maidian';

beforeEach(() => {
  startApp();
});

afterEach(() => {
  // Host globals outlive a test, so the fake `wx` object is removed here.
  useHostGlobals(null);
  vi.restoreAllMocks();
});

describe('maidian', () => {
  // The general report ignores the player's age, while the new and old reports exclude each other,
  // so WeChat gets two events and other hosts none.
  it.each([
    [EPlatformType.WX, true, ['leftTopGetReward', 'enterMain']],
    [EPlatformType.WX, false, ['leftTopGetReward', 'oldOnly']],
    [EPlatformType.TT, true, []],
    [EPlatformType.Web, true, []],
    [EPlatformType.Web, false, []],
  ])('on host %i with a first-day player %s sends %j', (host, firstDay, sent) => {
    const platform = usePlatform(host);
    CommonSaveData.instance.oneDayPlayer = firstDay;
    const report = maidian.instance;
    report.youmemReport(allYoumenType.顶部购买金币拉起视频, { parar1: '1' });
    report.youmemNewReport(newYoumenType.进入主页);
    report.youmemOldReport('oldOnly');
    expect(platform.RecordEvent.mock.calls.map((call) => call[0])).toEqual(sent);
  });

  it('hands the data record to the host unchanged', () => {
    const platform = usePlatform(EPlatformType.WX);
    const data = { param1: '1' };
    maidian.instance.youmemReport(allYoumenType.体力不足看视频, data);
    expect(platform.RecordEvent).toHaveBeenCalledWith('hpNoGou', data);
    // The call check above compares by content; this one requires the very same object, so the
    // facade may not copy it.
    expect(platform.RecordEvent.mock.calls[0][1]).toBe(data);
  });

  it('reports branches on every host, and to the WeChat branch analytics only on WeChat', () => {
    const branchAnalytics = vi.fn();
    // `wx` is present during the Web half too, so it is the platform check, not a missing
    // function, that holds the call back.
    useHostGlobals({ wx: { reportUserBehaviorBranchAnalytics: branchAnalytics } as never });
    const web = usePlatform(EPlatformType.Web);
    maidian.instance.report('b1', { param1: 5 });
    expect(web.RecordEvent).toHaveBeenCalledWith('b1', undefined);
    expect(branchAnalytics).not.toHaveBeenCalled();
    usePlatform(EPlatformType.WX);
    maidian.instance.report('b2', { param1: 7 });
    // The number 7 arrives as the string "7", because `report` converts `param1` before sending.
    expect(branchAnalytics).toHaveBeenCalledWith({ branchId: 'b2', branchDim: '7', eventType: 1 });
  });
});
