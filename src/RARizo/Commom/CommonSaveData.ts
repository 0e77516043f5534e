import { QKUtils } from '../QKUtils/QKUtils';
import { SaveData } from './SaveData';
import { type RecordFormat, readRecord, writeRecord } from './SaveRecordCodec';

const FORMAT: RecordFormat<SaveData> = {
  key: 'qkg-common-save.sav',
  damagedLog: '存档数据损坏,已使用默认值',
  kinds: { shareGuiId: ['string', 'number'] },
};

/** Holder of the framework save record, stored as the save-record codec writes it. */
export class CommonSaveData {
  private static _holder: CommonSaveData | null = null;

  readonly _savePath = FORMAT.key;
  readonly _saveData = new SaveData();

  /** The record; the first access reads storage, rolls the day over and saves. */
  static get instance(): SaveData {
    if (!CommonSaveData._holder) {
      const holder = new CommonSaveData();
      CommonSaveData._holder = holder;
      readRecord(FORMAT, holder._saveData);
      console.log('common savedata:', holder._saveData);
      holder._RollDay(Date.now());
    }
    return CommonSaveData._holder._saveData;
  }

  /** Writes the whole record; nothing before the first access of `instance`. */
  static SaveToDisk(): void {
    const holder = CommonSaveData._holder;
    if (!holder) return;
    writeRecord(FORMAT, holder._saveData);
  }

  /** Forgets the loaded record, as a new app start does. */
  static _Forget(): void {
    CommonSaveData._holder = null;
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
