/*
 * Checks how the display layers are stacked, sized and hidden, how a screen is fitted on one, and
 * which files a UI package lists and registers. A world is started before each test because the
 * layers and insets are static state on FGuiEx. The expected sizes rest on a stage of 720 by 1280.
 */
import { Engine, type LoadItem, Stage } from '@engine';
import { GRoot, UIPackage } from '@gui';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RARIZO_PATH, startUIWorld, type UIWorld } from '../../../test/support/uiWorld';
import { UI_FakeBanner_V } from '../RARizo/UI_FakeBanner_V';
import { EUILayer } from './EUILayer';
import { FGuiData } from './FGuiData';
import { FGuiEx } from './FGuiEx';
import { LoadUIPack } from './LoadUIPack';

let world: UIWorld;

beforeEach(async () => {
  world = await startUIWorld();
});

describe('the layers', () => {
  it('are the root’s children in stacking order, at the stage size, with no layer for Game', () => {
    expect(GRoot.inst.children).toEqual([
      FGuiEx.battleLayer,
      FGuiEx.mainLayer,
      FGuiEx.battleTipLayer,
      FGuiEx.panelLayer,
      FGuiEx.popupLayer,
      FGuiEx.tipLayer,
    ]);
    expect(GRoot.inst.children.every((l) => l.width === 720 && l.height === 1280)).toBe(true);
    expect([FGuiEx.top, FGuiEx.bottom]).toEqual([0, 0]);
    expect(FGuiEx.getLayer(EUILayer.Game)).toBeNull();
  });

  it('follow a stage resize, while a screen already placed keeps its size', () => {
    const screen = FGuiEx.AddUI(UI_FakeBanner_V, null, EUILayer.Tip);
    Engine.stage.scaleMode = Stage.SCALE_FIXED_AUTO;
    world.headless.resize(720, 1560);
    expect(Engine.stage.height).toBe(1560);
    expect(FGuiEx.tipLayer?.height).toBe(1560);
    // The resize handler fits only the root's direct children. The screen sits one level lower,
    // inside the tip layer, so it keeps the height it got when added.
    expect(screen?.height).toBe(1280);
  });

  it('fit a screen that asks for it between the safe-area insets', () => {
    FGuiEx.safeArea = { top: 44, bottom: 600, width: 360, height: 556 };
    // Insets change only in this call, so it must come before AddUI. The ratio is 720 / 360 = 2,
    // giving top 44 × 2 = 88, bottom 1280 − 600 × 2 = 80 and a screen height of 1280 − 88 − 80 =
    // 1112.
    FGuiEx.UpdateAllUI();
    const option = new FGuiData();
    option.needFitScreen = true;
    const screen = FGuiEx.AddUI(UI_FakeBanner_V, option, EUILayer.Panel);
    expect(FGuiEx.top).toBe(88);
    expect(FGuiEx.bottom).toBe(80);
    expect([screen?.y, screen?.height]).toEqual([88, 1112]);
  });

  it('show and hide the three layers below Panel together', () => {
    FGuiEx.updateBottomViewVis(false);
    expect(
      [FGuiEx.mainLayer, FGuiEx.battleLayer, FGuiEx.battleTipLayer, FGuiEx.panelLayer].map((l) => l?.visible),
    ).toEqual([false, false, false, true]);
  });
});

describe('UI package files', () => {
  // Numbering starts at the second image, so a count of 3 ends at `_2`.
  it.each([
    [0, ['p.bin']],
    [1, ['p.bin', 'p_atlas0.png']],
    [3, ['p.bin', 'p_atlas0.png', 'p_atlas0_1.png', 'p_atlas0_2.png']],
  ])('with %i atlas images are listed as %j', (count, files) => {
    const list: LoadItem[] = [];
    new LoadUIPack('p', count).PushUrl(list);
    expect(list.map((i) => i.url)).toEqual(files);
    expect(list.map((i) => i.type)).toEqual(files.map((_, i) => (i === 0 ? 'arraybuffer' : 'image')));
  });

  it('are registered once however often they are added', () => {
    const add = vi.spyOn(UIPackage, 'addPackage');
    const pack = new LoadUIPack(RARIZO_PATH);
    pack.AddPackage();
    pack.AddPackage();
    // The path is already registered when the test begins, so even the first call stops at the
    // lookup.
    expect(add).not.toHaveBeenCalled();
    add.mockRestore();
  });
});
