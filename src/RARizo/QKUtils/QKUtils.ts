import { CommonSaveData } from '../Commom/CommonSaveData';
import { QKPlatform } from '../Platform/QKPlatform';

const MS_PER_DAY = 1000 * 60 * 60 * 24;

/** List, day-count and device helpers. */
export class QKUtils {
  static readonly ONE_DAY = 86400;
  static readonly ONE_YEAR = 31536000;

  /** Appends `item` unless the list already holds it; true when appended. */
  static addSomeOne<T>(list: T[] | null | undefined, item: T | null | undefined): boolean {
    if (!list || item === null || item === undefined || list.includes(item)) return false;
    list.push(item);
    return true;
  }

  /** Whole UTC days since the epoch, whatever the device's time zone. */
  static GetCurrentDayCount(ms: number): number {
    return Math.floor(ms / MS_PER_DAY);
  }

  /** Vibrates through the host's device while the vibration switch is on. */
  static Vibrate(isLong = false): void {
    if (!CommonSaveData.instance.isShakeOn) return;
    QKPlatform.instance?.device?.Vibrate(isLong);
  }
}
