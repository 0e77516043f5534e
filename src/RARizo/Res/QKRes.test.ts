/*
 * Exercises the loading wrappers on a started headless app with real config files. Resources are
 * loaded first and then read from the loader's cache through `Get`, so `settlePromise` has to
 * finish before any read. Success, failure and progress reporting are each followed through the
 * promise forms.
 */
import { Handler } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settlePromise, startApp } from '../../../test/support/appWorld';
import { QKRes } from './QKRes';

const table = 'res/config/MaskConfig.json';
let headless: ReturnType<typeof startApp>;

beforeEach(() => {
  headless = startApp();
});

afterEach(() => vi.restoreAllMocks());

describe('QKRes', () => {
  it('gives the cached object itself with noClone and a distinct copy without', async () => {
    await settlePromise(headless, QKRes.Load2dAsync(table));
    // `Get` only reads the cache, so the load above must have completed. Passing true skips the
    // copy, and changes to that object would show for its other users.
    const same = QKRes.Get(table, true);
    expect(QKRes.Get(table, true)).toBe(same);
    const copy = QKRes.Get(table);
    expect(copy).not.toBe(same);
    expect(copy).toEqual(same);
  });

  it('resolves a failed load and then gives null with a log naming the file', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const url = 'res/config/Missing.json';
    // Failure arrives as a resolved null, not a rejection, so callers have to test the result.
    await expect(settlePromise(headless, QKRes.LoadAsync(url))).resolves.toBeNull();
    expect(QKRes.Get(url, true)).toBeNull();
    expect(errors).toHaveBeenCalledWith('资源尚未加载', url);
  });

  it('hands every progress report to a run-once progress handle', async () => {
    const reports: number[] = [];
    // `Handler.create` gives a run-once handle; the wrapper clears its `once` flag, without which
    // only the first of the three reports would arrive.
    const progress = Handler.create(null, (p: number) => reports.push(p));
    const urls = ['res/config/MaskConfig.json', 'res/config/SignConfig.json', 'res/config/ShareConfig.json'];
    await settlePromise(headless, QKRes.Load2dAsync(urls, progress));
    expect(reports).toHaveLength(3);
    expect(reports[2]).toBe(1);
  });
});
