import { Engine } from '@engine';
import { CommonSaveData } from '../../RARizo/Commom/CommonSaveData';
import { clearRecord, type RecordFormat, readRecord, writeRecord } from '../../RARizo/Commom/SaveRecordCodec';
import { MesManager } from '../../RARizo/Manager/MesManager';
import { GameConst } from '../config/GameConst';
import { EEventUI } from '../enum/EEventUI';
import { Const } from './Const';

/** Power ceiling when the constants table has not been read. */
const DEFAULT_MAX_HP = 100;

/** The game save record; defaults here, stored fields are copied over them on reading. */
export class SaveData {
  stageId = 1;
  onceNoHp = true;
  /** Time of the last save, ms since the epoch; base of the start-up power catch-up. */
  lastOpenTick = 0;
  /** Power points; negative means unlimited. */
  hpCount = 100;
  /** Seconds until the next regenerated point. */
  hpGetTime = 0;
  lvRestartTimes: unknown[] = [];
  hasGetGames: Record<string, unknown> = {};
  twoDayLogin = true;
  stageReward: unknown[] = [];
  soundVolume = 1;
  battleSoundVolume = 0.7;
  musicVolume = 1;
  /** Owned song ids, each at most once. */
  unLockMusic: number[] = [];
  choseMusic = 1;
  /** Song id → best score; a song without an entry counts as 0. */
  bestScore: Record<string, number> = {};
  /** `EFirst` value → 1 once the milestone happened. */
  first: Record<string, number> = {};
  initThis = false;
  coinCount?: number;
  diamondsCount?: number;
  choseSkin?: number;
  unLockSkin?: number[];
  /** Trial or special-mode skin; 0 and null mean none. */
  useTrySkinId?: number | null;
  /** Special-mode song; 0 and null mean none. */
  useTryMusicId?: number | null;
  dropMaskId?: number;
}

const FORMAT: RecordFormat<SaveData> = {
  key: 'game01.sav',
  damagedLog: '游戏存档数据损坏,已使用默认值',
  kinds: {
    coinCount: ['number'],
    diamondsCount: ['number'],
    choseSkin: ['number'],
    unLockSkin: ['list'],
    useTrySkinId: ['number', 'null'],
    useTryMusicId: ['number', 'null'],
    dropMaskId: ['number'],
  },
  // `ClearDisk` stores null so that the next start reads a fresh record.
  nullIsCleared: true,
};

/**
 * Holder of the game save record: coins, power with its regeneration, songs and skins. Every change made
 * through these operations is saved at once, followed by the framework record.
 */
export class GameData {
  private static _holder: GameData | null = null;

  isInitdata = false;
  readonly _savePath = FORMAT.key;
  readonly _saveData = new SaveData();

  /** The record; the first run's values and the power catch-up apply once the constants are loaded. */
  static get instance(): SaveData {
    if (!GameData._holder) {
      const holder = new GameData();
      GameData._holder = holder;
      readRecord(FORMAT, holder._saveData);
    }
    const holder = GameData._holder;
    if (!holder.isInitdata && GameConst.data) {
      holder.isInitdata = true;
      const record = holder._saveData;
      if (!record.initThis) {
        record.diamondsCount = GameConst.data.zhuanInit;
        record.coinCount = GameConst.data.goldInit;
        record.hpCount = GameConst.data.maxHp;
        record.initThis = true;
      }
      GameData._CatchUpPower(Date.now());
    }
    return holder._saveData;
  }

  /** Writes the record, then the framework record; nothing before the record was first read. */
  static SaveToDisk(): void {
    const holder = GameData._holder;
    if (!holder) return;
    holder._saveData.lastOpenTick = Date.now();
    writeRecord(FORMAT, holder._saveData);
    CommonSaveData.SaveToDisk();
  }

  /** Stores null, so the next start reads a fresh record. */
  static ClearDisk(): void {
    clearRecord(FORMAT);
  }

  /** Forgets the loaded record and stops the regeneration, as a new app start does. */
  static _Forget(): void {
    GameData._StopTimer();
    GameData._holder = null;
  }

  static addCoin(amount: number): void {
    const record = GameData.instance;
    record.coinCount = Math.max(0, (record.coinCount ?? 0) + amount);
    MesManager.instance.eventUI(EEventUI.COINCHANGE, amount);
    GameData.SaveToDisk();
  }

  /** Spends coins without a funds check: callers compare `coinCount` with the price first. */
  static reduce(amount: number): void {
    const record = GameData.instance;
    record.coinCount = Math.max(0, (record.coinCount ?? 0) - amount);
    MesManager.instance.eventUI(EEventUI.COINCHANGE);
    GameData.SaveToDisk();
  }

  static addDiamonds(amount: number): void {
    const record = GameData.instance;
    record.diamondsCount = Math.max(0, (record.diamondsCount ?? 0) + amount);
    MesManager.instance.eventUI(EEventUI.DIAMONDSCHANGE, amount);
    GameData.SaveToDisk();
  }

  static reduceDiamonds(amount: number): void {
    const record = GameData.instance;
    record.diamondsCount = Math.max(0, (record.diamondsCount ?? 0) - amount);
    MesManager.instance.eventUI(EEventUI.DIAMONDSCHANGE);
    GameData.SaveToDisk();
  }

  /** Adds power with no upper clamp; the countdown starts below the ceiling and stops at it. */
  static addHp(points: number): void {
    const record = GameData.instance;
    if (record.hpCount < 0) return;
    record.hpCount = Math.max(0, record.hpCount + points);
    if (record.hpCount >= GameData._maxHp()) {
      record.hpGetTime = 0;
      GameData._StopTimer();
    } else if (record.hpGetTime <= 0) {
      record.hpGetTime = Const.hpRecoverTime;
      GameData._StartTimer();
    }
    MesManager.instance.eventUI(EEventUI.HPCHANGE);
    GameData.SaveToDisk();
  }

  /** Spends power; below the ceiling the countdown restarts from the full period. */
  static reduceHp(points: number): void {
    const record = GameData.instance;
    if (record.hpCount < 0) return;
    record.hpCount = Math.max(0, record.hpCount - points);
    if (record.hpCount < GameData._maxHp()) {
      record.hpGetTime = Const.hpRecoverTime;
      GameData._StartTimer();
    }
    MesManager.instance.eventUI(EEventUI.HPCHANGE);
    GameData.SaveToDisk();
  }

  /** One second of the regeneration; the per-second steps reach storage with the next save. */
  static updateGetTime(): void {
    const record = GameData.instance;
    record.hpGetTime -= 1;
    if (record.hpGetTime > 0) return;
    GameData.addHp(1);
    // At the ceiling the countdown rests at 0, as `addHp` leaves it; below it a new period begins.
    if (record.hpCount < GameData._maxHp()) record.hpGetTime = Const.hpRecoverTime;
    MesManager.instance.eventUI(EEventUI.HPCHANGE);
  }

  static getNowSkin(): number | undefined {
    const record = GameData.instance;
    return record.useTrySkinId ? record.useTrySkinId : record.choseSkin;
  }

  static getNowMusic(): number {
    const record = GameData.instance;
    return record.useTryMusicId ? record.useTryMusicId : record.choseMusic;
  }

  /**
   * Credits the whole points of the time since the last save and resumes the countdown where it stood.
   * A clock that reads earlier than the last save counts as no time passed, so it never removes power.
   */
  private static _CatchUpPower(now: number): void {
    const record = GameData.instance;
    const maxHp = GameData._maxHp();
    if (record.hpCount < 0 || record.hpCount >= maxHp) return;
    const period = Const.hpRecoverTime;
    const closed = Math.max(0, Math.floor((now - record.lastOpenTick) / 1000));
    const counted = Math.min(period, Math.max(0, period - record.hpGetTime));
    const elapsed = closed + counted;
    const points = Math.floor(elapsed / period);
    record.hpGetTime = period - (elapsed % period);
    GameData._StartTimer();
    GameData.addHp(Math.min(points, maxHp - record.hpCount));
  }

  private static _maxHp(): number {
    return GameConst.data?.maxHp ?? DEFAULT_MAX_HP;
  }

  private static _StartTimer(): void {
    Engine.timer.loop(1000, GameData, GameData.updateGetTime);
  }

  private static _StopTimer(): void {
    Engine.timer.clear(GameData, GameData.updateGetTime);
  }
}
