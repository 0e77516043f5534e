/*
 * Checks the shipped config tables after one load through the headless backend, then checks which
 * skin table ConfigSelectManager hands out for each host. The loaded tables are static and shared
 * by all tests here, so a test must only read them. The selector is forgotten after each test
 * instead, because the host changes from one to the next.
 */
import type { HeadlessBackend } from '@engine';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadTables, startApp, usePlatform } from '../../../test/support/appWorld';
import { ConfigSelectManager } from '../../RARizo/Manager/ConfigSelectManager';
import { EPlatformType } from '../../RARizo/Platform/EPlatformType';
import { expandShareSteps } from '../../RARizo/Platform/ShareManager';
import {
  GameConst,
  LoadingTipsConfig,
  MaskConfig,
  MusicConfig,
  ShareConfig,
  SignConfig,
  SkinConfig,
  type SkinConfigRow,
  TtSkinConfig,
} from '.';

let headless: HeadlessBackend;

beforeAll(async () => {
  headless = startApp();
  usePlatform(EPlatformType.Web);
  await loadTables(headless);
  vi.restoreAllMocks();
});

afterEach(() => {
  // Without this, a selector built for one host could still answer for the next host in the table
  // below.
  ConfigSelectManager._Forget();
  vi.restoreAllMocks();
});

describe('the shipped tables', () => {
  it.each([
    ['SignConfig', SignConfig, 12],
    ['ShareConfig', ShareConfig, 1],
    ['MusicConfig', MusicConfig, 10],
    ['SkinConfig', SkinConfig, 14],
    ['TtSkinConfig', TtSkinConfig, 14],
    ['MaskConfig', MaskConfig, 5],
    ['LoadingTipsConfig', LoadingTipsConfig, 4],
  ])('%s lists its rows by id 1…n', (_name, holder, count) => {
    // Comparing whole id lists catches a gap, a duplicate or a wrong order as well as a wrong
    // length; a count of 4 expects [1, 2, 3, 4].
    expect(holder.dataList.map((r) => r.id)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
  });

  it('lists the songs in id order with song 10 last', () => {
    expect(MusicConfig.lastData?.name).toBe('magic_child');
    expect(MusicConfig.dataList.filter((r) => r.isLock === 0).map((r) => r.id)).toEqual([1]);
    expect(MusicConfig.dataList.every((r) => r.jsonName === r.name)).toBe(true);
  });

  it('holds the power and first-run values and two video-only sequences of 11 and 13 steps', () => {
    expect(GameConst.data).toMatchObject({ maxHp: 100, goldInit: 0, zhuanInit: 0, game_version: '"v0.0.1"' });
    // The sharePoint cell is itself JSON text, so it needs its own parse. The '{}' fallback lets a
    // missing cell fail at the key check below.
    const sequences = JSON.parse(GameConst.data?.sharePoint ?? '{}') as Record<
      string,
      { risk: number; data: string }
    >;
    expect(Object.keys(sequences)).toEqual(['1', '2']);
    expect(sequences['1'].risk).toBe(50);
    expect(expandShareSteps(sequences['1'].data)).toEqual(Array(11).fill('2'));
    expect(expandShareSteps(sequences['2'].data)).toEqual(Array(13).fill('2'));
  });

  it('keeps each ByteDance skin the same animal as in the other table, with the listed differences', () => {
    // Entry i is the SkinConfig id matching row i of the ByteDance table, so ByteDance skin 1 is
    // compared with skin 10.
    const sameAnimal = [10, 11, 12, 14, 3, 4, 5, 6, 7, 8, 9, 1, 2, 13];
    // Keyed by ByteDance id: skin 4 must equal skin 14 of the other table except for its head
    // offset of 18.
    const differences: Record<number, Record<string, unknown>> = {
      4: { headOffsetY: 18 },
      6: { headOffsetY: 20 },
      12: { color: '#fedd7a' },
      14: { headOffsetY: 0 },
    };
    const pick = (row: SkinConfigRow | undefined) => ({
      name: row?.name,
      parts: [row?.headName, row?.bodyName, row?.neckName],
      color: row?.color,
      offsets: [row?.offsetX, row?.offsetY],
      headOffsetY: row?.headOffsetY,
      caidanSkin: row?.caidanSkin,
    });
    TtSkinConfig.dataList.forEach((tt, i) => {
      // The differences are spread last so that they replace the values picked from the other
      // table.
      expect(pick(tt)).toEqual({ ...pick(SkinConfig.data?.[sameAnimal[i]]), ...differences[tt.id] });
    });
  });
});

describe('ConfigSelectManager', () => {
  it.each([
    [EPlatformType.TT, TtSkinConfig, '小绿', 14],
    [EPlatformType.Web, SkinConfig, '萌萌', 13],
    [EPlatformType.WX, SkinConfig, '萌萌', 13],
  ])(
    'on host %i hands out its skin table, first skin and easter-egg skin',
    (host, table, first, caidanId) => {
      usePlatform(host);
      expect(ConfigSelectManager.skinData).toBe(table.data);
      expect(ConfigSelectManager.skinDataList).toBe(table.dataList);
      expect(ConfigSelectManager.skinDataList.find((r) => r.isLock === 1)?.name).toBe(first);
      // Ids 14 and 13 are the same animal, as the last entry of sameAnimal also says.
      expect(ConfigSelectManager.instance.caidanSkin).toMatchObject({ id: caidanId, name: '唐三' });
    },
  );
});
