/*
 * Exercises the expansion of sequence texts, the ad-or-share walk and the building and keeping of
 * share entries. `ShareManager` parses its table and checks the saved position in its constructor,
 * so each test sets the table, the random draws and the saved position before it first reads
 * `ShareManager.instance`. The hooks put back the shared game table, the picture setting and the
 * mocked random source.
 */
import type { HeadlessBackend } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadTables, startApp, usePlatform } from '../../../test/support/appWorld';
import { recordOf } from '../../../test/support/records';
import { GameConst, type GameConstRecord } from '../../script/config/GameConst';
import { EEventScene } from '../../script/enum/EEventScene';
import { CommonSaveData } from '../Commom/CommonSaveData';
import { MesManager } from '../Manager/MesManager';
import { MathEx } from '../QKUtils/MathEx';
import { QKSettings } from '../Start/QKSettings';
import { EPlatformType } from './EPlatformType';
import { expandShareSteps, ShareManager } from './ShareManager';

let headless: HeadlessBackend;
let shipped: GameConstRecord;

function useSequences(table: Record<string, { risk: number; data: string }> | string): void {
  // Spreads the loaded record into a new one, so `shipped` stays untouched for the restore. A
  // string goes in as it is, which lets a test supply text that is not JSON.
  GameConst.data = { ...shipped, sharePoint: typeof table === 'string' ? table : JSON.stringify(table) };
}

/** The share picture of the build settings. */
const SHARE_PICTURE = 'https://pic.example/share.png';

/** Random draws in turn (the last one repeats). */
function draws(...values: number[]): void {
  vi.spyOn(MathEx, 'randomSource').mockImplementation(() =>
    values.length > 1 ? (values.shift() as number) : values[0],
  );
}

beforeEach(async () => {
  headless = startApp();
  usePlatform(EPlatformType.WX);
  await loadTables(headless);
  // Must follow `loadTables`, which fills the record that `afterEach` restores.
  shipped = GameConst.data as GameConstRecord;
  QKSettings.shareImgUrl = SHARE_PICTURE;
});

afterEach(() => {
  QKSettings.shareImgUrl = '';
  GameConst.data = shipped;
  vi.restoreAllMocks();
});

describe('expandShareSteps', () => {
  it.each([
    ['206', ['2', '2', '2', '2', '2', '2']],
    ['201', ['2']],
    ['102', ['1', '1']],
    ['201:102', ['2', '1', '1']],
    ['2010', ['2']],
    ['2', []],
    ['200', []],
    ['', []],
  ])('expands "%s"', (data, kinds) => {
    // "2010" splits at its zeros into "2", "1" and an empty part, so the count is 1 and the rest
    // is ignored. "2" has no count and "200" an empty one, so both give no steps.
    expect(expandShareSteps(data)).toEqual(kinds);
  });
});

describe('the ad-or-share walk', () => {
  it.each([
    [0.3, '1'],
    [0.7, '2'],
  ])('starts an empty record on WeChat with a sequence chosen by weight (draw %f → "%s")', (u, id) => {
    // The constructor already draws, because an empty save has no valid position and restarts at
    // once.
    draws(u);
    const manager = ShareManager.instance;
    expect(CommonSaveData.instance).toMatchObject({ shareGuiId: id, shareGuiPro: 0 });
    expect(manager).toMatchObject({ isAd: true, lastIsAd: true });
  });

  it('walks sequence "1" to its eleventh step, then restarts, saving and raising ShareChange each step', () => {
    // The first draw picks sequence "1" at construction; the second is used up by the restart and
    // picks "2".
    draws(0.3, 0.7);
    const heard = vi.fn();
    MesManager.instance.on2d(EEventScene.ShareChange, null, heard);
    const manager = ShareManager.instance;
    // Ten moves go from position 0 to 10, the last of eleven steps; the next call finds no step
    // left and restarts. The restart raises the event too, hence eleven in total.
    for (let i = 0; i < 10; i++) manager.updateShare();
    expect(CommonSaveData.instance).toMatchObject({ shareGuiId: '1', shareGuiPro: 10 });
    const saved = recordOf(headless.storage.getItem('qkg-common-save.sav'));
    expect(saved).toMatchObject({ shareGuiId: '1', shareGuiPro: 10 });
    manager.updateShare();
    expect(CommonSaveData.instance).toMatchObject({ shareGuiId: '2', shareGuiPro: 0 });
    expect(heard).toHaveBeenCalledTimes(11);
    MesManager.instance.off2d(EEventScene.ShareChange, null, heard);
  });

  it('asks for shares on WeChat while the position is on share steps, lastIsAd one step behind', () => {
    // Expands to the kinds 2, 1, 1: a video, then two shares. The third update starts from the
    // last position, 2, and restarts at 0, the video again; with a single sequence the draw cannot
    // change the outcome.
    useSequences({ '1': { risk: 1, data: '201:102' } });
    const manager = ShareManager.instance;
    const seen: [boolean, boolean][] = [[manager.isAd, manager.lastIsAd]];
    for (let i = 0; i < 3; i++) {
      manager.updateShare();
      seen.push([manager.isAd, manager.lastIsAd]);
    }
    expect(seen).toEqual([
      [true, true],
      [false, true],
      [false, false],
      [true, false],
    ]);
  });

  it('always asks for a video off WeChat, whatever the table says', () => {
    usePlatform(EPlatformType.TT);
    // Both steps of "102" are shares, so a video here can come only from the platform check and
    // not from the table.
    useSequences({ '1': { risk: 1, data: '102' } });
    const manager = ShareManager.instance;
    for (let i = 0; i < 3; i++) {
      expect(manager).toMatchObject({ isAd: true, lastIsAd: true });
      manager.updateShare();
    }
  });

  // Each row fails a different part of the position check: an unknown id, 40 beyond the length, a
  // value below 0, and a fraction that cannot index a step.
  it.each([
    ['a sequence the table no longer has', '9', 0],
    ['a position past the end of its sequence', '1', 40],
    ['a negative position', '1', -3],
    ['a position that is not a whole number', '2', 1.5],
  ])('restarts the walk from %s instead of failing', (_c, id, pro) => {
    draws(0.7);
    Object.assign(CommonSaveData.instance, { shareGuiId: id, shareGuiPro: pro });
    const manager = ShareManager.instance;
    expect(CommonSaveData.instance).toMatchObject({ shareGuiId: '2', shareGuiPro: 0 });
    expect(manager.isAd).toBe(true);
    // One more step proves that the restart left a position the walk can go on from.
    manager.updateShare();
    expect(CommonSaveData.instance.shareGuiPro).toBe(1);
  });

  it('resumes a stored position after a restart of the app', () => {
    Object.assign(CommonSaveData.instance, { shareGuiId: '2', shareGuiPro: 5 });
    CommonSaveData.SaveToDisk();
    // Passing the same backend keeps its storage, so the new start finds the saved position.
    // Moving from 5 to 6 shows a resumed walk, as a restart would have given 0.
    startApp(headless);
    usePlatform(EPlatformType.WX);
    ShareManager.instance.updateShare();
    expect(CommonSaveData.instance).toMatchObject({ shareGuiId: '2', shareGuiPro: 6 });
  });

  // "{}" parses to a table without sequences, while the other text makes the parser throw and the
  // error is caught. Either way there is nothing to pick, so the id becomes -1 and the missing
  // step counts as a video.
  it.each([['{}'], ['not a table']])('asks for a video with a sequence table of %s', (table) => {
    useSequences(table);
    const manager = ShareManager.instance;
    manager.updateShare();
    expect(manager.isAd).toBe(true);
    expect(CommonSaveData.instance.shareGuiId).toBe(-1);
  });
});

describe('share entries', () => {
  it('builds the entry of the one shipped share row when no id is given', () => {
    // With no id the row is drawn by weight, and a single row leaves one outcome. The picture
    // comes from the build settings because the row names none.
    expect(ShareManager.instance.getShareInfoById()).toMatchObject({
      shareId: 1,
      shareTitle: '简单有趣的音乐游戏',
      shareImg: SHARE_PICTURE,
      shareImgId: '',
    });
  });

  it('keeps one entry per share id and gives an empty entry when none is kept', () => {
    const manager = ShareManager.instance;
    expect(manager.GetShareInfo(1)).toEqual({});
    manager.AddShareInfo({ shareId: 1, shareTitle: 'a' });
    // The second entry has an id already kept, so it is dropped and title 'a' stays.
    manager.AddShareInfo({ shareId: 1, shareTitle: 'b' });
    expect(manager.GetShareInfo(1).shareTitle).toBe('a');
    // Without an id an entry is picked at random, which is predictable here because only one is
    // kept.
    expect(manager.GetShareInfo().shareTitle).toBe('a');
  });
});
