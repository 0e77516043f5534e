/*
 * Checks the small collection, day-count and text helpers directly, with no engine or platform set
 * up.
 */
import { describe, expect, it } from 'vitest';
import { QKDictionary } from './QKDictionary';
import { QKUtils } from './QKUtils';
import { StringEx } from './StringEx';

describe('QKUtils', () => {
  it('counts whole UTC days whatever the time zone', () => {
    // The last millisecond of the first day, 86,399,999, still floors to day 0; one more starts
    // day 1.
    expect(QKUtils.GetCurrentDayCount(Date.UTC(1970, 0, 1, 23, 59, 59, 999))).toBe(0);
    expect(QKUtils.GetCurrentDayCount(Date.UTC(1970, 0, 2))).toBe(1);
  });

  it('adds an item only once', () => {
    const item = { id: 1 };
    const list = [item];
    expect(QKUtils.addSomeOne(list, item)).toBe(false);
    // Membership goes by identity, so an equal but separate object is appended.
    expect(QKUtils.addSomeOne(list, { id: 1 })).toBe(true);
    expect(list).toHaveLength(2);
    expect(QKUtils.addSomeOne(null, item)).toBe(false);
  });
});

describe('QKDictionary', () => {
  it('treats a number key as its text and replaces on set', () => {
    const dict = new QKDictionary<string>();
    dict.set(1, 'a');
    // Both keys become the text "1", so this replaces the value and the length stays 1.
    dict.set('1', 'b');
    expect(dict.length).toBe(1);
    expect(dict.get(1)).toBe('b');
    expect(dict.remove(2)).toBe(false);
    expect(dict.remove('1')).toBe(true);
  });
});

describe('StringEx.IsNullOrEmpty', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['a', false],
  ])('%s gives %s', (text, expected) => {
    expect(StringEx.IsNullOrEmpty(text)).toBe(expected);
  });
});
