/*
 * Runs the song registry against the shipped tables and charts: what its first access does to the
 * game record, what its loads give, and how a load that fails ends. Each test starts an app and
 * loads the tables before touching the registry, because the registry's constructor reads both the
 * song table and the game record. That constructor also begins loading the owned songs, so spies
 * and record changes meant to affect it must come before the first access to the instance.
 */
import { Engine, type HeadlessBackend } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadTables, settle, settlePromise, startApp, usePlatform } from '../../../test/support/appWorld';
import { recordOf } from '../../../test/support/records';
import { EPlatformType } from '../../RARizo/Platform/EPlatformType';
import { GameData } from '../common/GameData';
import { MusicConfig } from '../config/MusicConfig';
import { MusicManager } from './MusicManager';

let headless: HeadlessBackend;

beforeEach(async () => {
  headless = startApp();
  usePlatform(EPlatformType.Web);
  await loadTables(headless);
});

afterEach(() => vi.restoreAllMocks());

describe('registry', () => {
  it('owns and chooses the free song on a first start and sorts the catalogue', async () => {
    // The spy goes in before the first access, since the constructor itself starts the load
    // checked below.
    const load = vi.spyOn(Engine.loader, 'load');
    const registry = MusicManager.instance;
    expect(GameData.instance).toMatchObject({ unLockMusic: [1], choseMusic: 1 });
    // Song 10 is missing here because its mode is threeFive, which sends it to threeFiveMusic
    // instead of the shop list.
    expect(registry.shopMusic.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(registry.threeFiveMusic?.id).toBe(10);
    expect(recordOf(headless.storage.getItem('game01.sav'))).toMatchObject({
      unLockMusic: [1],
    });
    // On Web nothing is awaited ahead of the load, so the constructor has already requested chart
    // and audio together by this point.
    expect(load).toHaveBeenCalledWith(
      ['res/musicConfig/like_a_giraffe.json', 'res/like_a_giraffe/like_a_giraffe.ogg'],
      expect.anything(),
      null,
    );
  });

  it('keeps a chosen song and adds no owned song twice', () => {
    GameData.instance.choseMusic = 4;
    // Song 1 is both free and already owned, so a careless add would give [1, 4, 1].
    GameData.instance.unLockMusic.push(1, 4);
    // Reading the getter is enough to run the constructor.
    MusicManager.instance;
    expect(GameData.instance).toMatchObject({ unLockMusic: [1, 4], choseMusic: 4 });
  });
});

describe('song records from the shipped charts', () => {
  it('loads chart 1 with its lead-in and pieces from slot 65 to slot 1412', async () => {
    const vo = await settlePromise(headless, MusicManager.instance.getMusicVo(1));
    expect(vo).toMatchObject({ bpm: 120, column: 5, ready_count: 8, offset: 0, volume: 100 });
    expect(vo?.musicConfig).toBe(MusicConfig.data?.['1']);
    // The hits array is sparse, so its keys count the pieces; its length would be at least 1413,
    // as slot 1412 is filled.
    const slots = Object.keys(vo?.hits ?? []).map(Number);
    expect(slots).toHaveLength(300);
    expect(Math.min(...slots)).toBe(65);
    expect(vo?.hits[1412]).toBeGreaterThanOrEqual(1);
  });

  it.each([
    [1, 120, 300, 8],
    [2, 100, 373, 40],
    [3, 95, 350, 40],
    [4, 112, 330, 20],
    [5, 150, 230, 16],
    [6, 120, 274, 16],
    [7, 123, 300, 40],
    [8, 120, 300, 45],
    [9, 118, 380, 10],
    [10, 120, 168, 8],
  ])(
    'loads song %i into a complete record (bpm %i, %i pieces, lead-in %i)',
    async (id, bpm, pieces, ready) => {
      const vo = await settlePromise(headless, MusicManager.instance.getMusicVo(id));
      expect(vo).toMatchObject({ bpm, ready_count: ready, offset: 0 });
      // Array filter skips holes, so what remains is one entry for each piece.
      expect(vo?.hits.filter((lane) => lane !== undefined)).toHaveLength(pieces);
    },
  );

  it('loads chart 3 with ten lanes, using lanes 7 and 10', async () => {
    const vo = await settlePromise(headless, MusicManager.instance.getMusicVo(3));
    expect(vo?.column).toBe(10);
    // The lane count is an upper limit, not a list of lanes in use: lanes 6, 8 and 9 stay empty in
    // this chart.
    expect(new Set(vo?.hits.filter((lane) => lane !== undefined))).toEqual(new Set([1, 2, 3, 4, 5, 7, 10]));
  });

  it('gives a loaded song again without loading anything', async () => {
    const registry = MusicManager.instance;
    const first = await settlePromise(headless, registry.getMusicVo(1));
    // Spying only after the first load has ended leaves the second request as the one being
    // measured.
    const load = vi.spyOn(Engine.loader, 'load');
    await expect(registry.getMusicVo(1)).resolves.toBe(first);
    expect(load).not.toHaveBeenCalled();
  });

  it('gives two complete records to two requests made before the first load ends', async () => {
    const registry = MusicManager.instance;
    // The cache is filled at the end of a load, so the second request misses it and runs a load of
    // its own. Only complete records are promised here, not one shared object.
    const both = await settlePromise(headless, Promise.all([registry.getMusicVo(5), registry.getMusicVo(5)]));
    expect(both[0]?.bpm).toBe(150);
    expect(both[1]?.bpm).toBe(150);
  });

  it('waits for the song subpackage on WeChat before loading the files', async () => {
    const wx = usePlatform(EPlatformType.WX);
    // Each call to the mock replaces this function, so it settles the promise of the latest
    // request.
    let release: (ok: boolean) => void = () => {};
    wx.LoadSubpackageAsync.mockImplementation(() => new Promise<boolean>((r) => (release = r)));
    const load = vi.spyOn(Engine.loader, 'load');
    const pending = MusicManager.instance.getMusicVo(2);
    // The constructor asks for song 1's subpackage first, so a second call shows that song 2's
    // request has arrived. Song 1's promise is never settled and its load stays waiting.
    await settle(headless, () => wx.LoadSubpackageAsync.mock.calls.length > 1);
    expect(wx.LoadSubpackageAsync).toHaveBeenCalledWith('res_its_ok_to_not_be_ok');
    expect(load).not.toHaveBeenCalledWith(
      expect.arrayContaining(['res/musicConfig/its_ok_to_not_be_ok.json']),
      expect.anything(),
      null,
    );
    // The registry awaits the answer but ignores its value, so even false lets the files load.
    release(false);
    expect((await settlePromise(headless, pending))?.bpm).toBe(100);
  });
});

describe('songs that cannot be played', () => {
  it.each([
    ['its chart', 'res/musicConfig/so_sweet.json', '歌曲谱面加载失败'],
    ['its audio', 'res/so_sweet/so_sweet.ogg', '歌曲音乐加载失败'],
  ])('resolve null with a log naming %s when it fails to load', async (_c, missing, log) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const registry = MusicManager.instance;
    // The real fetch is bound before the spy replaces it; otherwise the pass-through below would
    // call itself.
    const fetch = headless.fetcher.fetch.bind(headless.fetcher);
    vi.spyOn(headless.fetcher, 'fetch').mockImplementation((url, kind, done) =>
      url === missing ? done(null, 'missing') : fetch(url, kind, done),
    );
    await expect(settlePromise(headless, registry.getMusicVo(8))).resolves.toBeNull();
    expect(errors).toHaveBeenCalledWith(log, missing);
  });

  it('resolve null for a chart without its figures', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const registry = MusicManager.instance;
    const url = 'res/musicConfig/so_sweet.json';
    Engine.loader.cacheRes(url, { bpm: 120, column: 5 });
    // The audio is planted too, because it is checked before the chart's figures and would
    // otherwise end the load with the audio log.
    Engine.loader.cacheRes('res/so_sweet/so_sweet.ogg', {});
    // Completes at once with success, leaving the two planted resources as they are.
    vi.spyOn(Engine.loader, 'load').mockImplementation((_urls, complete) => {
      complete?.runWith(true);
      return Engine.loader;
    });
    await expect(registry.getMusicVo(8)).resolves.toBeNull();
    expect(errors).toHaveBeenCalledWith('歌曲谱面数据错误', url);
  });

  it('resolve null for an id the catalogue lacks', async () => {
    await expect(MusicManager.instance.getMusicVo(42)).resolves.toBeNull();
  });
});
