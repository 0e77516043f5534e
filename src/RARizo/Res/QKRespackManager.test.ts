/*
 * Covers the subpackage table, the start-up loading that waits on several subpackages, and the
 * choice of a remote resource folder. Tests fill a fresh manager with either the shipped
 * "subpack.json" or small made-up entries. Loading goes through the current platform, whose
 * `LoadSubpackage` is spied on or replaced to control when and how each entry finishes. The
 * remote-folder cases write to static `ResourceUrl` fields, which are reset after each test.
 */
import { readFileSync } from 'node:fs';
import { Handler, ResourceUrl } from '@engine';
import { useHostGlobals } from '@hosts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startHeadless } from '../../../test/support/engineWorld';
import { EPlatformType } from '../Platform/EPlatformType';
import type { IPlatform } from '../Platform/IPlatform';
import { QKPlatform } from '../Platform/QKPlatform';
import { EPackType } from './EPackType';
import type { LoadPackConfig } from './LoadPackConfig';
import { QKRespackManager } from './QKRespackManager';

/**
 * Resolved against this module's own URL, so the working directory of the test run does not
 * matter.
 */
const shippedTable: LoadPackConfig[] = JSON.parse(
  readFileSync(new URL('../../../subpack.json', import.meta.url), 'utf8'),
);

let platform: IPlatform;

/**
 * Entries are appended to a singleton, so the old instance is dropped first; otherwise tables from
 * earlier tests would pile up.
 */
function manager(entries: LoadPackConfig[]): QKRespackManager {
  QKRespackManager._Forget();
  const m = QKRespackManager.instance;
  m.AddPackData(...entries);
  return m;
}

/**
 * Rebuilds the path from the name, so "res_a" gets the path "res/a" and the pair keeps the table's
 * naming rule.
 */
function subPack(name: string): LoadPackConfig {
  return { name, path: name.replaceAll('_', '/'), pathType: EPackType.SubPack };
}

beforeEach(() => {
  startHeadless();
  useHostGlobals({});
  QKPlatform._Forget();
  platform = QKPlatform.CreateInstance();
});

afterEach(() => {
  useHostGlobals(null);
  // These fields are static and outlive the manager, so a remote case would otherwise redirect
  // URLs in later tests.
  ResourceUrl.basePath = '';
  ResourceUrl.localFolders = [];
  vi.restoreAllMocks();
});

describe('the shipped subpackage table', () => {
  it('holds 24 folders named after their paths, 11 in the main package and 13 on demand', () => {
    expect(shippedTable).toHaveLength(24);
    for (const entry of shippedTable) expect(entry.name).toBe(entry.path.replaceAll('/', '_'));
    expect(shippedTable.filter((e) => e.pathType === EPackType.MainPack)).toHaveLength(11);
    expect(shippedTable.filter((e) => e.pathType === EPackType.SubPackNo)).toHaveLength(13);
  });

  // The table has no `SubPack` entry, only main-package and on-demand ones, so there is nothing to
  // wait for and the platform is not asked.
  it('completes the start-up subpackages at once, with progress 1, before returning', () => {
    const load = vi.spyOn(platform, 'LoadSubpackage');
    const order: string[] = [];
    manager(shippedTable).LoadSubPack(
      Handler.create(null, () => order.push('complete')),
      new Handler(null, (p: number) => order.push(`progress ${p}`)),
    );
    expect(order).toEqual(['progress 1', 'complete']);
    expect(load).not.toHaveBeenCalled();
  });

  it('looks entries up by name', () => {
    const m = manager(shippedTable);
    expect(m.getPackConfig('res_fgui_main')?.pathType).toBe(EPackType.MainPack);
    expect(m.getPackConfig('res_fgui_shop')).toBeUndefined();
    expect(m.packJson.res_fgui_shop).toBeUndefined();
  });
});

describe('QKRespackManager.LoadSubPack', () => {
  it('passes on the mean progress and completes once every subpackage is in', () => {
    // Keeps each subpackage's handles without running them, so the test chooses the order in which
    // reports and completions arrive.
    const callbacks: Record<string, { success: Handler; fail: Handler; progress: Handler }> = {};
    vi.spyOn(platform, 'LoadSubpackage').mockImplementation((name, success, fail, progress) => {
      if (success && fail && progress) callbacks[name] = { success, fail, progress };
    });
    const complete = vi.fn();
    const seen: number[] = [];
    manager([subPack('res_a'), subPack('res_b')]).LoadSubPack(
      Handler.create(null, complete),
      new Handler(null, (p: number) => seen.push(p)),
    );
    // The other subpackage still stands at 0, so the mean is (0.5 + 0) / 2 = 0.25.
    callbacks.res_a.progress.runWith(0.5);
    expect(seen).toEqual([0.25]);
    // Only the first slot is marked done, which keeps `complete` waiting for the second.
    callbacks.res_a.success.run();
    expect(complete).not.toHaveBeenCalled();
    callbacks.res_b.success.run();
    expect(complete).toHaveBeenCalledTimes(1);
  });

  // The default platform is used here. All slots are marked unfinished before the first request
  // goes out, so an immediate success on "res_a" cannot complete the whole load early.
  it('waits for the last entry even when the platform succeeds inside the call', () => {
    const complete = vi.fn();
    manager([subPack('res_a'), subPack('res_b')]).LoadSubPack(Handler.create(null, complete), null);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('logs a failed subpackage by name and goes on without it', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(platform, 'LoadSubpackage').mockImplementation((name, success, fail) => {
      // A failure settles its slot just as a success does, so `complete` still runs once.
      if (name === 'res_a') fail?.run();
      else success?.run();
    });
    const complete = vi.fn();
    manager([subPack('res_a'), subPack('res_b')]).LoadSubPack(Handler.create(null, complete), null);
    expect(error).toHaveBeenCalledWith('分包加载失败:', 'res_a');
    expect(complete).toHaveBeenCalledTimes(1);
  });
});

describe('QKRespackManager.InitLoadSet', () => {
  const url = 'https://cdn.example/wx_0526/';

  // Two conditions must hold together: a base URL has been set, and the host is one of the five
  // that can read a remote folder. Web, ZOBA and QTT therefore stay local even with a URL.
  it.each<[EPlatformType, string | null, boolean]>([
    [EPlatformType.Web, url, false],
    [EPlatformType.ZOBA, url, false],
    [EPlatformType.QTT, url, false],
    [EPlatformType.TT, '', false],
    [EPlatformType.WX, null, false],
    [EPlatformType.WX, url, true],
    [EPlatformType.TT, url, true],
    [EPlatformType.BD, url, true],
    [EPlatformType.QQ, url, true],
    [EPlatformType.Oppo, url, true],
  ])('on host %s with base URL %j reads from a remote folder: %s', (host, base, remote) => {
    // Overrides the host on the existing platform object, which spares building a real adapter for
    // each host.
    Object.defineProperty(platform, 'platform', { value: host });
    const m = manager(shippedTable);
    // A null row leaves `SetRemoteUrl` uncalled, so the manager keeps its initial null.
    if (base !== null) m.SetRemoteUrl(base);
    m.InitLoadSet();
    expect(ResourceUrl.basePath).toBe(remote ? url : '');
    expect(ResourceUrl.localFolders).toEqual(remote ? shippedTable.map((e) => e.path) : []);
    // The engine reads the remote folder for every relative URL outside the listed folders.
    expect(ResourceUrl.format('res/config/GameConst.json')).toBe('res/config/GameConst.json');
    // This folder is not in the table, so its URL gains the remote base once the remote folder is
    // on.
    expect(ResourceUrl.format('res/remote_only/a.png')).toBe(
      remote ? `${url}res/remote_only/a.png` : 'res/remote_only/a.png',
    );
  });
});
