/*
 * Exercises the game save record end to end: each test drives `GameData` against a headless engine
 * backend whose storage stands in for the disk. A faked wall clock and the engine clock are moved
 * together, since regeneration runs on engine ticks while the start-up catch-up compares
 * `Date.now()` with the saved time. Restarts reuse the same backend, so what one start stored is
 * what the next one reads. Because `GameData.instance` loads lazily, a record must be in storage,
 * and the constants in place, before its first read.
 */
import type { HeadlessBackend } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadTables, startApp, usePlatform } from '../../../test/support/appWorld';
import { itemOf, recordOf } from '../../../test/support/records';
import { CommonSaveData } from '../../RARizo/Commom/CommonSaveData';
import { MesManager } from '../../RARizo/Manager/MesManager';
import { EPlatformType } from '../../RARizo/Platform/EPlatformType';
import { GameConst, type GameConstRecord } from '../config/GameConst';
import { EEventUI } from '../enum/EEventUI';
import { GameData } from './GameData';

/**
 * The month index counts from 0, so 5 is June.
 */
const T0 = Date.UTC(2026, 5, 1, 10, 0, 0);
const SAVE_KEY = 'game01.sav';

let headless: HeadlessBackend;
/**
 * The constants as loaded, kept so that a test may swap `GameConst.data` and have it put back.
 */
let shipped: GameConstRecord;

/** Seconds of engine time, with the wall clock moving along. */
function run(seconds: number): void {
  // Steps one second at a time, wall clock first, so a save made inside a tick is stamped with the
  // time that tick stands for.
  for (let s = 0; s < seconds; s++) {
    vi.setSystemTime(Date.now() + 1000);
    headless.advance(1000);
  }
}

/** What is stored under the key, both JSON layers undone. */
function stored(): Record<string, unknown> {
  const item = headless.storage.getItem(SAVE_KEY);
  return recordOf(item) ?? {};
}

/** A record as an earlier start left it, then a new start at the current time. */
function restartWith(record: Record<string, unknown>): void {
  // The item must be stored before anything reads `GameData.instance`, because the record is read
  // from storage only once per holder.
  headless.storage.setItem(SAVE_KEY, itemOf(record));
  startApp(headless);
  usePlatform(EPlatformType.Web);
}

beforeEach(async () => {
  // Only `Date` is faked; real timers keep running for the asynchronous table load below.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
  headless = startApp();
  usePlatform(EPlatformType.Web);
  await loadTables(headless, [GameConst]);
  shipped = GameConst.data as GameConstRecord;
});

afterEach(() => {
  // `GameConst.data` is static, so a replaced or null table would otherwise carry over into the
  // next test.
  GameConst.data = shipped;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('first run', () => {
  it('starts an empty storage with the shipped first-run values and no regeneration', () => {
    const record = GameData.instance;
    expect(record).toMatchObject({
      coinCount: 0,
      diamondsCount: 0,
      hpCount: 100,
      hpGetTime: 0,
      initThis: true,
      choseMusic: 1,
      unLockMusic: [],
    });
    // Power equals the ceiling, so the catch-up returns before starting a timer and two periods
    // change nothing.
    run(120);
    expect(GameData.instance).toMatchObject({ hpCount: 100, hpGetTime: 0 });
  });

  it('takes coins, diamonds and power from the constants table, and only once it is loaded', () => {
    startApp(headless);
    usePlatform(EPlatformType.Web);
    GameConst.data = null;
    // This read creates the holder without the table; `isInitdata` stays false, which lets a later
    // read still apply the first-run values.
    expect(GameData.instance.initThis).toBe(false);
    expect(GameData.instance.coinCount).toBeUndefined();
    GameConst.data = { ...shipped, goldInit: 25, zhuanInit: 3, maxHp: 80 };
    expect(GameData.instance).toMatchObject({ coinCount: 25, diamondsCount: 3, hpCount: 80, initThis: true });
  });

  it('keeps a stored record that already had its first run', () => {
    // With `initThis` already true the first-run branch is skipped; otherwise the shipped starting
    // amount of 0 would overwrite the 7 coins.
    restartWith({ initThis: true, coinCount: 7, diamondsCount: 0, hpCount: 100, lastOpenTick: T0 });
    expect(GameData.instance.coinCount).toBe(7);
  });
});

describe('power', () => {
  it('spends 10 and regenerates one point every 60 s until the ceiling', () => {
    GameData.reduceHp(10);
    expect(GameData.instance).toMatchObject({ hpCount: 90, hpGetTime: 60 });
    run(60);
    expect(GameData.instance).toMatchObject({ hpCount: 91, hpGetTime: 60 });
    // Nine points are missing at 91, so 9 × 60 = 540 s reach 100, where `addHp` zeroes the
    // countdown and clears the timer.
    run(540);
    expect(GameData.instance).toMatchObject({ hpCount: 100, hpGetTime: 0 });
    run(120);
    expect(GameData.instance).toMatchObject({ hpCount: 100, hpGetTime: 0 });
  });

  it('restarts the countdown on a spend and never runs two regeneration timers', () => {
    // No time has passed: 60 - 20 = 40 s are already counted, which gives no point and resumes the
    // countdown at 20.
    restartWith({ initThis: true, hpCount: 95, hpGetTime: 20, lastOpenTick: T0 });
    GameData.reduceHp(10);
    expect(GameData.instance).toMatchObject({ hpCount: 85, hpGetTime: 60 });
    GameData.reduceHp(10);
    GameData.addHp(1);
    // The catch-up and both spends each started the timer. Adding a point left the running
    // countdown at 60, so 59 ticks leave 1; a second timer would have used it up in half the time.
    run(59);
    expect(GameData.instance).toMatchObject({ hpCount: 76, hpGetTime: 1 });
    run(1);
    expect(GameData.instance.hpCount).toBe(77);
  });

  it('clamps spending at 0 and has no upper clamp on adding', () => {
    GameData.reduceHp(150);
    expect(GameData.instance.hpCount).toBe(0);
    // Spending to 0 started the countdown; 250 is above the ceiling, so it is stopped and set to
    // 0, but the surplus is kept.
    GameData.addHp(250);
    expect(GameData.instance).toMatchObject({ hpCount: 250, hpGetTime: 0 });
  });

  // With 25 s left, 35 s of the period are already counted. A gap of 100 s makes 135 s: two points
  // and 60 - 15 = 45 s left. A gap of 630 s makes 665 s, or 11 points, cut to the 10 that fit. A
  // negative gap counts as 0, so only the 35 s remain and nothing is gained or lost.
  it.each([
    ['100 s', 100, 92, 45],
    ['630 s', 630, 100, 0],
    ['no time', 0, 90, 25],
    ['a clock set back an hour', -3600, 90, 25],
  ])('catches up the closed time at start-up: %s after a save at 90 with 25 s left', (_c, gap, hp, left) => {
    restartWith({ initThis: true, hpCount: 90, hpGetTime: 25, lastOpenTick: T0 - gap * 1000 });
    expect(GameData.instance).toMatchObject({ hpCount: hp, hpGetTime: left });
    // Running exactly the remaining seconds must yield one more point, which shows that the
    // catch-up also restarted the timer; at the ceiling power must stay put.
    run(left === 0 ? 120 : left);
    expect(GameData.instance.hpCount).toBe(hp === 100 ? 100 : hp + 1);
  });

  // Negative power makes `addHp` and `reduceHp` return early and keeps the catch-up from starting
  // a timer. The direct `updateGetTime` call still moves the countdown, so only `hpCount` is
  // compared.
  it.each([[-1], [-100]])('leaves unlimited power %i alone', (hp) => {
    restartWith({ initThis: true, hpCount: hp, hpGetTime: 0, lastOpenTick: T0 - 3_600_000 });
    GameData.reduceHp(10);
    GameData.addHp(50);
    GameData.updateGetTime();
    run(120);
    expect(GameData.instance.hpCount).toBe(hp);
  });

  it('raises HPCHANGE on every change and saves the new power', () => {
    const heard = vi.fn();
    MesManager.instance.onUI(EEventUI.HPCHANGE, null, heard);
    GameData.reduceHp(10);
    expect(heard).toHaveBeenCalledTimes(1);
    // The new power is in storage as soon as the spend returns, with no separate save call.
    expect(stored()).toMatchObject({ hpCount: 90, hpGetTime: 60 });
    MesManager.instance.offUI(EEventUI.HPCHANGE, null, heard);
  });
});

describe('coins', () => {
  it('adds and spends with a clamp at 0, raising COINCHANGE and saving both records', () => {
    const heard = vi.fn();
    MesManager.instance.onUI(EEventUI.COINCHANGE, null, heard);
    // Set without saving, so its presence in storage below proves that a coin change also writes
    // the framework record.
    CommonSaveData.instance.shareFailTimes = 2;
    GameData.addCoin(300);
    expect(heard).toHaveBeenLastCalledWith(300);
    GameData.reduce(500);
    // Spending raises the event without an argument, whereas adding passes the amount.
    expect(heard).toHaveBeenLastCalledWith();
    expect(GameData.instance.coinCount).toBe(0);
    // A negative amount goes through the same clamp, so 0 - 20 stays 0.
    GameData.addCoin(-20);
    expect(GameData.instance.coinCount).toBe(0);
    expect(stored()).toMatchObject({ coinCount: 0, lastOpenTick: T0 });
    expect(recordOf(headless.storage.getItem('qkg-common-save.sav'))).toMatchObject({
      shareFailTimes: 2,
    });
    MesManager.instance.offUI(EEventUI.COINCHANGE, null, heard);
  });

  it('spends what is asked without a funds check', () => {
    GameData.addCoin(300);
    GameData.reduce(120);
    expect(GameData.instance.coinCount).toBe(180);
  });
});

describe('stored record', () => {
  it('is a JSON string of the record, read back over the defaults with unknown fields kept', () => {
    // `bestScore` has no JSON form when undefined, so the default empty map must stand; `future`
    // is a field that `SaveData` does not declare.
    restartWith({ initThis: true, hpCount: 100, lastOpenTick: T0, future: 'kept', bestScore: undefined });
    const record = GameData.instance;
    expect(record.bestScore).toEqual({});
    record.bestScore['3'] = 120;
    GameData.SaveToDisk();
    // One parse yields a string rather than an object: the record is encoded twice, and other
    // readers must undo both layers.
    expect(typeof JSON.parse(headless.storage.getItem(SAVE_KEY) ?? '')).toBe('string');
    startApp(headless);
    usePlatform(EPlatformType.Web);
    expect(GameData.instance.bestScore).toEqual({ '3': 120 });
    expect((GameData.instance as unknown as Record<string, unknown>).future).toBe('kept');
    expect(GameData.instance.stageId).toBe(1);
  });

  // The rows fail at successive stages: the outer parse, the inner parse with its unquoted key,
  // and the check that the result is a record.
  it.each([
    ['text that is not JSON', '{"coinCount": 5'],
    ['an inner text that is not JSON', JSON.stringify('{coinCount: 5}')],
    ['JSON that is not a record', itemOf([1, 2])],
  ])('replaces %s with defaults and logs it', (_c, item) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    headless.storage.setItem(SAVE_KEY, item);
    startApp(headless);
    usePlatform(EPlatformType.Web);
    expect(GameData.instance).toMatchObject({ coinCount: 0, hpCount: 100, initThis: true });
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('游戏存档'), SAVE_KEY, item);
  });

  it('keeps the default of each stored field of the wrong kind, logging them once', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // `coinCount` has no default and `initThis` skips the first-run amounts, so rejecting its
    // string leaves it undefined. `hpCount` falls back to 100, while null is an accepted kind for
    // `useTrySkinId`.
    restartWith({
      initThis: true,
      hpCount: '50',
      coinCount: '12',
      useTrySkinId: null,
      choseMusic: 3,
      lastOpenTick: T0,
    });
    expect(GameData.instance).toMatchObject({ hpCount: 100, choseMusic: 3, useTrySkinId: null });
    expect(GameData.instance.coinCount).toBeUndefined();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith(expect.any(String), SAVE_KEY, ['hpCount', 'coinCount']);
  });

  it('reads a cleared record as a fresh one', () => {
    GameData.addCoin(40);
    // Clearing touches storage only; the loaded record still holds the 40 coins until the restart
    // drops it.
    GameData.ClearDisk();
    startApp(headless);
    usePlatform(EPlatformType.Web);
    expect(GameData.instance.coinCount).toBe(0);
  });

  it('writes nothing before the record was first read', () => {
    // No read of `GameData.instance` follows this start, so there is no holder and saving returns
    // early instead of overwriting a stored record with defaults.
    startApp(headless);
    headless.storage.removeItem(SAVE_KEY);
    GameData.SaveToDisk();
    expect(headless.storage.getItem(SAVE_KEY)).toBeNull();
  });
});

describe('current skin and song', () => {
  // The trial id is tested for truthiness, so 0, null and undefined all fall back to the chosen id
  // 3, while 11 wins over it.
  it.each([
    [0, 3],
    [null, 3],
    [undefined, 3],
    [11, 11],
  ])('a trial id of %s gives %i', (trial, expected) => {
    const record = GameData.instance;
    record.choseSkin = 3;
    record.choseMusic = 3;
    record.useTrySkinId = trial;
    record.useTryMusicId = trial;
    expect(GameData.getNowSkin()).toBe(expected);
    expect(GameData.getNowMusic()).toBe(expected);
  });
});
