/*
 * Runs `ConfigManager` against real JSON files in a temporary folder served by the headless
 * engine. Each test registers holders, starts one batch load, and then looks at what the holders
 * contain and how often `complete` ran. Registered holders are static state, so they are forgotten
 * before each test; otherwise one test's tables would be loaded and counted in the next.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { HeadlessBackend } from '@engine';
import { Handler } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startHeadless } from '../../../test/support/engineWorld';
import { ConfigManager } from './ConfigManager';
import type { IConfigHolder } from './IConfigHolder';

function holder(name: string): IConfigHolder {
  return { path: `res/config/${name}.json`, data: null, dataList: [], lastData: null };
}

let engine: HeadlessBackend;

beforeEach(() => {
  // A new folder per test; a table counts as missing simply because no file is written for it.
  const root = mkdtempSync(join(tmpdir(), 'config-'));
  mkdirSync(join(root, 'res/config'), { recursive: true });
  // The keys are out of order on purpose, and the values include both null and 0 to tell a
  // left-out row from a falsy one.
  writeFileSync(
    join(root, 'res/config/Rows.json'),
    '{"10": {"id": 10}, "b": {"id": "b"}, "2": {"id": 2}, "a": null, "1": {"id": 1}, "z": 0}',
  );
  writeFileSync(
    join(root, 'res/config/Settings.json'),
    '{"game_version": "1.0", "flag": false, "none": null}',
  );
  engine = startHeadless({ root });
  ConfigManager._Forget();
});

afterEach(() => vi.restoreAllMocks());

/** Starts the load and lets the loader deliver, a missing file after its retries. */
async function load(progress: Handler | null = null): Promise<ReturnType<typeof vi.fn>> {
  const complete = vi.fn();
  ConfigManager.StartLoad(Handler.create(null, complete), progress);
  // Runs a fixed number of rounds instead of stopping at the first completion, so a second call of
  // `complete` within them would be counted too.
  for (let i = 0; i < 80; i++) {
    await engine.flush();
    engine.step(1);
  }
  return complete;
}

describe('ConfigManager', () => {
  it('lists whole-number keys ascending, then the others in file order, leaving nulls out', async () => {
    const rows = holder('Rows');
    const settings = holder('Settings');
    ConfigManager.AddConfig(rows);
    ConfigManager.AddConfig(settings);
    expect(ConfigManager.needLoadCount).toBe(2);
    const complete = await load();
    expect(complete).toHaveBeenCalledTimes(1);
    // Keys come out as 1, 2, 10, b, a, z; the null under `a` is dropped, while the 0 under `z`
    // stays and becomes `lastData`.
    expect(rows.dataList).toEqual([{ id: 1 }, { id: 2 }, { id: 10 }, { id: 'b' }, 0]);
    expect(rows.lastData).toBe(0);
    expect(rows.data?.['10']).toEqual({ id: 10 });
    expect(settings.dataList).toEqual(['1.0', false]);
  });

  it('logs a table that failed to load by name and still fills the others and completes', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const missing = holder('Missing');
    // `Fill` returns before it touches `lastData` when a table has no data, so this value must
    // survive the failed load.
    missing.lastData = 'kept';
    const rows = holder('Rows');
    ConfigManager.AddConfig(missing);
    ConfigManager.AddConfig(rows);
    const complete = await load();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(missing).toMatchObject({ data: null, dataList: [], lastData: 'kept' });
    expect(rows.dataList).toHaveLength(5);
    expect(error).toHaveBeenCalledWith('配置表加载失败:', 'res/config/Missing.json');
    expect(ConfigManager.failedPaths).toEqual(['res/config/Missing.json']);
  });

  it('completes at once with nothing registered', () => {
    const complete = vi.fn();
    // Needs no engine steps: with no holders `StartLoad` runs the handler before it returns.
    ConfigManager.StartLoad(Handler.create(null, complete));
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
