import type { IDevice } from './IPlatform';

/** Device of hosts without a vibration call of their own: only logs. */
export class DefaultDevice implements IDevice {
  Vibrate(isLong: boolean): void {
    console.log('调用震动', isLong);
  }
}
