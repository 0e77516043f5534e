import { Engine } from '@engine';
import { QKUtils } from '../QKUtils/QKUtils';
import { StringEx } from '../QKUtils/StringEx';
import { SaveData } from './SaveData';

// Keys that would reach the record's prototype instead of its own fields.
const unsafeKeys = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Holder of the framework save record. The record is written as a JSON text handed to the
 * store-JSON operation, so the stored item is a JSON string whose content is the record.
 */
export class CommonSaveData {
  private static _holder: CommonSaveData | null = null;

  readonly _savePath = 'qkg-common-save.sav';
  readonly _saveData = new SaveData();

  /** The record; the first access reads storage, rolls the day over and saves. */
  static get instance(): SaveData {
    if (!CommonSaveData._holder) {
      const holder = new CommonSaveData();
      CommonSaveData._holder = holder;
      holder._Read();
      console.log('common savedata:', holder._saveData);
      holder._RollDay(Date.now());
    }
    return CommonSaveData._holder._saveData;
  }

  /** Writes the whole record; nothing before the first access of `instance`. */
  static SaveToDisk(): void {
    const holder = CommonSaveData._holder;
    if (!holder) return;
    Engine.storage.setJSON(holder._savePath, JSON.stringify(holder._saveData));
  }

  /** Forgets the loaded record, as a new app start does. */
  static _Forget(): void {
    CommonSaveData._holder = null;
  }

  private _Read(): void {
    const item = Engine.storage.getItem(this._savePath);
    if (StringEx.IsNullOrEmpty(item)) return;
    const stored = parseRecord(item);
    if (!stored) {
      console.error('存档数据损坏,已使用默认值', this._savePath, item);
      return;
    }
    const record = this._saveData as unknown as Record<string, unknown>;
    for (const key of Object.keys(stored)) {
      if (!unsafeKeys.has(key)) record[key] = stored[key];
    }
  }

  private _RollDay(now: number): void {
    const data = this._saveData;
    const today = QKUtils.GetCurrentDayCount(now);
    data.isNewDay = false;
    if (data.lastOpenTick === 0) {
      data.isNewDay = true;
      data.signCloseTimes = 0;
    } else {
      console.log('时间间隔', now, data.lastOpenTick, now - data.lastOpenTick);
      if (today !== QKUtils.GetCurrentDayCount(data.lastOpenTick)) {
        data.isNewDay = true;
        data.signCloseTimes = 0;
        data.interstitialCount = 0;
      }
    }
    const firstStart = data.lastOpenTick === 0;
    data.lastOpenTick = now;
    if (data.isNewDay) {
      data.loginDayCount += 1;
      data.isSigned = false;
      data.firstShareFail = true;
      data.shareFailTimes = 0;
      data.freeRollCount = 1;
      data.oneDayPlayer = false;
      data.showCollect = true;
      data.twoDayPlayer = !firstStart && today - QKUtils.GetCurrentDayCount(data.onceTime) === 1;
    } else {
      data.newPlayer = false;
    }
    if (data.newPlayer) {
      data.onceTime = now;
      data.twoDayPlayer = false;
      data.oneDayPlayer = true;
    }
    CommonSaveData.SaveToDisk();
  }
}

/** Both layers of the stored item, or null when it is not a JSON object. */
function parseRecord(item: string): Record<string, unknown> | null {
  try {
    let value: unknown = JSON.parse(item);
    if (typeof value === 'string') value = JSON.parse(value);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    return value as Record<string, unknown>;
  } catch {
    return null;
  }
}
