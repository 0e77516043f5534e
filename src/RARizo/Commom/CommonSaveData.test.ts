/*
 * Pins down how the save record behaves over simulated starts of the app. A start sets the clock,
 * forgets the record held in memory and reads `CommonSaveData.instance`, so whatever carries over
 * to the next start must have gone through engine storage. The first group covers what changes
 * with the UTC day, the second the stored text, including damaged and hostile input.
 */
import { Engine } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startHeadless } from '../../../test/support/engineWorld';
import { itemOf, recordOf } from '../../../test/support/records';
import { CommonSaveData } from './CommonSaveData';

const KEY = 'qkg-common-save.sav';
const HOUR = 3600_000;
const DAY = 24 * HOUR;
/**
 * Midnight UTC on 10 January 2026, as months count from zero; `D + 5 * HOUR` is thus 05:00 UTC
 * that day.
 */
const D = Date.UTC(2026, 0, 10);

/** Starts the app at each time in turn and returns the record of the last start. */
function startAt(...times: number[]) {
  for (const t of times) {
    vi.setSystemTime(t);
    CommonSaveData._Forget();
    // Reading the getter is what performs the start, so the bare expression must stay.
    CommonSaveData.instance;
  }
  return CommonSaveData.instance;
}

function storedItem(): string | null {
  return Engine.storage.getItem(KEY);
}

beforeEach(() => {
  startHeadless();
  // Only `Date` is faked; real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  CommonSaveData._Forget();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// The login count grows per day with a start, not per day elapsed: starts on `D` and `D + 3 * DAY`
// give 2. A second start on the first day fixes `onceTime`. Without one, a start on the next day
// moves `onceTime` there and the player still counts as new.
describe('CommonSaveData day roll-over', () => {
  it.each([
    [
      'first start',
      [D + 10 * HOUR],
      {
        loginDayCount: 1,
        isNewDay: true,
        newPlayer: true,
        oneDayPlayer: true,
        twoDayPlayer: false,
        onceTime: D + 10 * HOUR,
        lastOpenTick: D + 10 * HOUR,
      },
    ],
    [
      'second start on the same UTC day',
      [D + HOUR, D + 5 * HOUR],
      {
        loginDayCount: 1,
        isNewDay: false,
        newPlayer: false,
        oneDayPlayer: true,
        twoDayPlayer: false,
        onceTime: D + HOUR,
      },
    ],
    [
      'then a start on the next UTC day',
      [D + HOUR, D + 5 * HOUR, D + DAY + HOUR],
      { loginDayCount: 2, isNewDay: true, newPlayer: false, oneDayPlayer: false, twoDayPlayer: true },
    ],
    [
      'one start on each of two days moves the first day',
      [D + HOUR, D + DAY + HOUR],
      {
        loginDayCount: 2,
        newPlayer: true,
        oneDayPlayer: true,
        twoDayPlayer: false,
        onceTime: D + DAY + HOUR,
      },
    ],
    [
      'a start two days after the first day',
      [D + HOUR, D + 5 * HOUR, D + 3 * DAY],
      { loginDayCount: 2, oneDayPlayer: false, twoDayPlayer: false },
    ],
    [
      '23:59 and 00:01 UTC fall on different days (the same local day here)',
      [D + DAY - 60_000, D + DAY + 60_000],
      { loginDayCount: 2, isNewDay: true },
    ],
    [
      'two starts around local midnight fall on one UTC day',
      [D + 15 * HOUR + 59 * 60_000, D + 16 * HOUR + 60_000],
      { loginDayCount: 1, isNewDay: false, newPlayer: false },
    ],
  ])('%s', (_name, times, expected) => {
    expect(startAt(...times)).toMatchObject(expected);
  });

  it('runs where local days differ from UTC days, so the table above tells them apart', () => {
    const localDay = (t: number) => new Date(t).toDateString();
    // The two checks need a time zone whose midnight lies between 15:59 and 16:01 UTC, such as
    // UTC+8, where 23:59 and 00:01 UTC read 07:59 and 08:01 of one day. In a UTC zone both would
    // fail.
    expect(localDay(D + DAY - 60_000)).toBe(localDay(D + DAY + 60_000));
    expect(localDay(D + 15 * HOUR + 59 * 60_000)).not.toBe(localDay(D + 16 * HOUR + 60_000));
  });

  it('resets the daily counters on a new day and stores the record at once', () => {
    const record = startAt(D + HOUR);
    expect(storedItem()).not.toBeNull();
    record.shareFailTimes = 3;
    record.freeRollCount = 0;
    record.interstitialCount = 4;
    // The next start forgets the record in memory, so the changed counters have to be stored
    // first.
    CommonSaveData.SaveToDisk();
    expect(startAt(D + 2 * HOUR)).toMatchObject({
      shareFailTimes: 3,
      freeRollCount: 0,
      interstitialCount: 4,
    });
    expect(startAt(D + DAY + HOUR)).toMatchObject({
      shareFailTimes: 0,
      freeRollCount: 1,
      interstitialCount: 0,
    });
  });
});

describe('CommonSaveData stored form', () => {
  it('stores a JSON string whose content is the record, declared fields first, extra fields kept', () => {
    // The extra field is stored first here but expected last, so the order must come from the
    // rewritten record and not from the stored text.
    Engine.storage.setItem(KEY, itemOf({ custom: 5, isMusicOn: false }));
    startAt(D);
    const raw = storedItem() ?? '';
    const inner = JSON.parse(raw);
    expect(typeof inner).toBe('string');
    const record = JSON.parse(inner);
    expect(Object.keys(record)[0]).toBe('firstEnter');
    expect(Object.keys(record).at(-1)).toBe('custom');
    expect(record).toMatchObject({ custom: 5, isMusicOn: false, loginDayCount: 1 });
  });

  it.each([
    ['not JSON', 'not json{'],
    ['JSON of a text that is not JSON', JSON.stringify('still {not json')],
    ['a list', itemOf([1, 2])],
    ['null', 'null'],
  ])('replaces a stored item that is %s by the defaults', (_name, item) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    Engine.storage.setItem(KEY, item);
    const record = startAt(D);
    expect(error).toHaveBeenCalled();
    expect(record).toMatchObject({ loginDayCount: 1, isMusicOn: true, newPlayer: true });
    expect(recordOf(storedItem())).toMatchObject({ loginDayCount: 1 });
  });

  it('counts the login days from the default when the stored count is not a number', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The text '3' must be rejected, not converted: the new day then gives 1, where a converted
    // count would give 4. The valid `isMusicOn` next to it is kept, so one bad field does not
    // reset the others.
    Engine.storage.setItem(KEY, itemOf({ loginDayCount: '3', lastOpenTick: D - DAY, isMusicOn: false }));
    const record = startAt(D);
    expect(record).toMatchObject({ loginDayCount: 1, isMusicOn: false, isNewDay: true });
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(expect.any(String), KEY, ['loginDayCount']);
  });

  it('reads an empty stored text as the defaults without a damage log', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    Engine.storage.setItem(KEY, '""');
    expect(startAt(D)).toMatchObject({ loginDayCount: 1, newPlayer: true });
    expect(error).not.toHaveBeenCalled();
  });

  it('never copies prototype keys from storage', () => {
    // The inner JSON is written out by hand because `__proto__` in an object literal would set the
    // prototype and never reach the text as a key.
    Engine.storage.setItem(
      KEY,
      JSON.stringify('{"__proto__":{"polluted":true},"constructor":1,"prototype":2,"isSoundOn":false}'),
    );
    const record = startAt(D);
    expect(record.isSoundOn).toBe(false);
    expect(Object.getPrototypeOf(record).constructor.name).toBe('SaveData');
    // An own-property check is needed, since every object inherits a `constructor`.
    expect(Object.hasOwn(record, 'constructor')).toBe(false);
    expect(Object.hasOwn(record, 'prototype')).toBe(false);
    expect((record as unknown as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('reads back what it saved, the ad-or-share position included, through both JSON layers', () => {
    const record = startAt(D);
    record.shareGuiId = '2';
    record.shareGuiPro = 7;
    record.isMusicOn = false;
    CommonSaveData.SaveToDisk();
    expect(startAt(D + HOUR)).toMatchObject({ shareGuiId: '2', shareGuiPro: 7, isMusicOn: false });
  });

  it('writes nothing before the record was first read', () => {
    // The setup forgot the record and nothing has read it since, so saving must neither create one
    // nor store defaults.
    CommonSaveData.SaveToDisk();
    expect(storedItem()).toBeNull();
  });
});
