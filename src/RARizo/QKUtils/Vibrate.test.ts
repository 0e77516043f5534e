/*
 * Checks that the vibration switch decides whether `QKUtils.Vibrate` reaches the device. Platform
 * and save data are rebuilt before each test, so a switch set in one case does not carry over.
 */
import { useHostGlobals } from '@hosts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startHeadless } from '../../../test/support/engineWorld';
import { CommonSaveData } from '../Commom/CommonSaveData';
import { QKPlatform } from '../Platform/QKPlatform';
import { QKUtils } from './QKUtils';

beforeEach(() => {
  startHeadless();
  useHostGlobals({});
  QKPlatform._Forget();
  CommonSaveData._Forget();
  QKPlatform.CreateInstance();
});

afterEach(() => {
  useHostGlobals(null);
  vi.restoreAllMocks();
});

describe('QKUtils.Vibrate', () => {
  // The expected value lists the arguments of each call: one call with the default `isLong` of
  // false, or no call.
  it.each([
    [true, [[false]]],
    [false, []],
  ])('with the vibration switch %s calls the device %j', (on, calls) => {
    const device = QKPlatform.instance?.device;
    if (!device) throw new Error('the default platform has a device');
    const vibrate = vi.spyOn(device, 'Vibrate');
    CommonSaveData.instance.isShakeOn = on;
    QKUtils.Vibrate();
    expect(vibrate.mock.calls).toEqual(calls);
  });
});
