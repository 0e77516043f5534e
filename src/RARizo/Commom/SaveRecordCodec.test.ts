/*
 * Checks how a stored save item is decoded, copied over a record's defaults, written and cleared,
 * using the headless engine's storage. The `readRecord` cases go through `readFrom`, which puts
 * raw text under the format's key and reads it onto a fresh `Sample`, so a field that was refused
 * shows its default. `console.error` is replaced by a spy before each test, because a refused
 * field or a damaged item shows itself only through a log, not an exception.
 */
import { Engine } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startHeadless } from '../../../test/support/engineWorld';
import { itemOf } from '../../../test/support/records';
import {
  clearRecord,
  decodeRecord,
  type RecordFormat,
  readRecord,
  WRONG_KIND_LOG,
  writeRecord,
} from './SaveRecordCodec';

class Sample {
  count = 0;
  name = 'none';
  on = true;
  ids: number[] = [];
  scores: Record<string, number> = {};
  either: string | number = -1;
  /**
   * Has no default, so its kind would go unchecked if `FORMAT.kinds` did not list it.
   */
  later?: number | null;
}

/**
 * The default of `either` is -1, which by itself would admit numbers only; the list lets a stored
 * 'seq' through as well.
 */
const FORMAT: RecordFormat<Sample> = {
  key: 'sample.sav',
  damagedLog: 'damaged',
  kinds: { either: ['string', 'number'], later: ['number', 'null'] },
};

let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  startHeadless();
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A fresh record read from the given stored item. */
function readFrom(item: string | null, format: RecordFormat<Sample> = FORMAT): Sample {
  if (item === null) Engine.storage.removeItem(format.key);
  else Engine.storage.setItem(format.key, item);
  const record = new Sample();
  readRecord(format, record);
  return record;
}

describe('decodeRecord', () => {
  // The outer layer is a JSON string, so '""' survives the first parse and is found empty only
  // after it, while '5' parses to a number that is no record.
  it.each<[string, string | null, string]>([
    ['no item', null, 'empty'],
    ['an empty item', '', 'empty'],
    ['an empty inner text', '""', 'empty'],
    ['an inner text of spaces', '"  "', 'empty'],
    ['a stored null', 'null', 'cleared'],
    ['text that is not JSON', '{"count": 5', 'damaged'],
    ['an inner text that is not JSON', JSON.stringify('{count: 5}'), 'damaged'],
    ['a list', itemOf([1, 2]), 'damaged'],
    ['a number', '5', 'damaged'],
    ['both layers of a record', itemOf({ count: 2 }), 'record'],
    ['a record in one layer', '{"count":2}', 'record'],
  ])('reads %s as %s', (_name, item, kind) => {
    expect(decodeRecord(item).kind).toBe(kind);
  });

  it('gives back what a save writes, and a save writes both layers', () => {
    // The quotes and braces in `text` must survive being escaped by two JSON layers.
    const record = { count: 3, ids: [1, 2], scores: { '4': 9 }, text: '"quoted" {}' };
    expect(decodeRecord(itemOf(record))).toEqual({ kind: 'record', fields: record });
    writeRecord(FORMAT, record as unknown as Sample);
    expect(Engine.storage.getItem(FORMAT.key)).toBe(itemOf(record));
  });
});

describe('readRecord', () => {
  it('copies stored fields over the defaults and keeps fields the record does not declare', () => {
    const record = readFrom(itemOf({ count: 4, ids: [7], extra: 'kept', either: 'seq', later: null }));
    expect(record).toMatchObject({ count: 4, name: 'none', ids: [7], extra: 'kept', either: 'seq' });
    expect(record.later).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  it('keeps the default of every field of the wrong kind and logs them once', () => {
    // Kinds are compared, not converted: '3' is a string where `count` holds a number, and {} is a
    // map where `ids` holds a list. `ok` has neither a default nor a listed kind, so it is copied.
    const record = readFrom(
      itemOf({ count: '3', name: 5, on: 'yes', ids: {}, scores: [], either: false, later: '2', ok: 1 }),
    );
    expect({ ...record }).toEqual({ ...new Sample(), ok: 1 });
    expect(errors).toHaveBeenCalledTimes(1);
    // The names come in the order of the stored keys, gathered into a single log call.
    expect(errors).toHaveBeenCalledWith(WRONG_KIND_LOG, FORMAT.key, [
      'count',
      'name',
      'on',
      'ids',
      'scores',
      'either',
      'later',
    ]);
  });

  it('never copies prototype keys', () => {
    // Written as text because `__proto__` in an object literal would set the prototype, whereas
    // parsing JSON makes it an own key that reaches the copy loop.
    const record = readFrom(JSON.stringify('{"__proto__":{"polluted":true},"constructor":1,"count":2}'));
    expect(record.count).toBe(2);
    expect(Object.getPrototypeOf(record)).toBe(Sample.prototype);
    expect(Object.hasOwn(record, 'constructor')).toBe(false);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each<[string, string | null, RecordFormat<Sample>, boolean]>([
    ['no item', null, FORMAT, false],
    ['an empty inner text', '""', FORMAT, false],
    ['a cleared record where null means cleared', 'null', { ...FORMAT, nullIsCleared: true }, false],
    ['a stored null elsewhere', 'null', FORMAT, true],
    ['a damaged item', 'not json{', FORMAT, true],
  ])('reads %s as the defaults, logging damage only', (_name, item, format, logged) => {
    expect({ ...readFrom(item, format) }).toEqual({ ...new Sample() });
    // Only the first argument is compared, since the key and the item follow it in the call.
    expect(errors.mock.calls.some((call: unknown[]) => call[0] === 'damaged')).toBe(logged);
  });

  it('reads a cleared record as the defaults', () => {
    // Saving 8 first shows that the 0 read at the end comes from the defaults and not from the old
    // record.
    writeRecord(FORMAT, Object.assign(new Sample(), { count: 8 }));
    clearRecord(FORMAT);
    expect(readFrom(Engine.storage.getItem(FORMAT.key), { ...FORMAT, nullIsCleared: true }).count).toBe(0);
  });
});
