import type { ByteDanceHost } from '@hosts';
import type { IDevice } from '../IPlatform';

/** Vibration on the ByteDance host: its long or short vibration, where the host offers it. */
export class TTDevice implements IDevice {
  constructor(private readonly _base: ByteDanceHost) {}

  Vibrate(isLong = false): void {
    const vibrate = isLong ? this._base.vibrateLong : this._base.vibrateShort;
    if (typeof vibrate !== 'function') {
      console.log('调用震动', isLong);
      return;
    }
    vibrate.call(this._base, { fail: (error) => console.log('震动失败', error) });
  }
}
