/*
 * Drives the QKUI facade, and the toast, loading and fly-panel mediators behind it, in a UI world
 * that is started again before each test. The mediators are singletons reached through `instance`,
 * so a test calls the facade and then inspects the same mediator object the facade used. Delays
 * are stepped by hand with `advance`, which lets a test stop just before or just after a time-out.
 * `flush` comes first wherever an opening has to finish asynchronously before its component can be
 * inspected.
 */
import { Handler } from '@engine';
import { type GComponent, UIPackage } from '@gui';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startUIWorld, type UIWorld } from '../../test/support/uiWorld';
import { GComs } from '../RARizo/BaseUI/GComs';
import { DefaultPlatform } from '../RARizo/Platform/DefaultPlatform';
import { FGuiEx } from './FGui/FGuiEx';
import { LoadUIPack } from './FGui/LoadUIPack';
import { QKFly } from './QKFly';
import { QKUI } from './QKUI';
import { UI_view_toast } from './RARizo/UI_view_toast';
import { UI_CommomToastMediator } from './UISrc/UI_CommomToastMediator';
import { UI_CommonLoadMediator } from './UISrc/UI_CommonLoadMediator';
import { UI_FlyPanelMediator } from './UISrc/UI_FlyPanelMediator';

let world: UIWorld;

beforeEach(async () => {
  world = await startUIWorld();
});

afterEach(() => {
  // Console spies with silenced output must not leak into the next test.
  vi.restoreAllMocks();
});

/**
 * Width stays fixed because only the height decides how far a new tip pushes the earlier ones.
 */
function tip(height: number): GComponent {
  const c = new GComs.GComponent();
  c.setSize(200, height);
  return c;
}

describe('stacked tips', () => {
  it('moves earlier tips up by each new tip’s height plus 10, and removes each 3000 ms after its own arrival', () => {
    const toasts = UI_CommomToastMediator.instance;
    const [a, b, c] = [tip(40), tip(60), tip(80)];
    toasts.showTiPs(a);
    // The first tip lands on the placeholder's y, so this is the anchor that later positions are
    // measured from.
    const anchorY = a.y;
    world.headless.advance(1000);
    toasts.showTiPs(b);
    world.headless.advance(1000);
    toasts.showTiPs(c);
    // Tip b pushes a up by 60 + 10 = 70, then c pushes both a and b up by 80 + 10 = 90. A tip's
    // own height never moves itself.
    expect(a.y).toBe(anchorY - 70 - 90);
    expect(b.y).toBe(anchorY - 90);
    expect(c.y).toBe(anchorY);
    expect(c.x).toBe((720 - 200) / 2);
    // The clock now stands at 3000 ms. The tips arrived at 0, 1000 and 2000 ms, so they expire at
    // 3000, 4000 and 5000 ms, one per step from here on.
    world.headless.advance(1000);
    expect(a.isDisposed).toBe(true);
    expect(b.isDisposed).toBe(false);
    world.headless.advance(1000);
    expect(b.isDisposed).toBe(true);
    // Expiry only removes a tip; those that remain keep their place.
    expect(c.y).toBe(anchorY);
    world.headless.advance(1000);
    expect(c.isDisposed).toBe(true);
    expect(toasts.objTips).toEqual([]);
  });

  it('no longer moves an expired tip', () => {
    const toasts = UI_CommomToastMediator.instance;
    const a = tip(40);
    toasts.showTiPs(a);
    const y = a.y;
    // Just past the 3000 ms life, so the tip has left `objTips` and the push loop of the next tip
    // no longer reaches it.
    world.headless.advance(3100);
    toasts.showTiPs(tip(50));
    expect(a.y).toBe(y);
  });

  it('puts the toast screen above everything on Tip, lets touches through, and raises no screen events', () => {
    const toasts = UI_CommomToastMediator.instance;
    toasts.showTiPs(tip(40));
    const ui = toasts.ui;
    expect(ui?.parent).toBe(FGuiEx.tipLayer);
    expect(ui?.sortingOrder).toBe(Number.MAX_SAFE_INTEGER);
    // The placeholder is hidden yet still supplies the position for toasts and tips.
    expect(ui?.m_toast.visible).toBe(false);
    expect(ui?.opaque).toBe(false);
    // `showTiPs` builds the component itself instead of going through the base opening, so the
    // mediator never counts as shown.
    expect(toasts.isShow).toBe(false);
    // `Hide` is overridden to do nothing, so the component must survive it.
    toasts.Hide();
    expect(ui?.isDisposed).toBe(false);
  });
});

describe('text toasts', () => {
  it('logs the text, shows it at the anchor and disposes it when its transition ends', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    QKUI.Toast('');
    QKUI.Toast('金币不足');
    expect(log).toHaveBeenCalledWith('[Toast]');
    const ui = UI_CommomToastMediator.instance.ui;
    const toasts = ui?.children.filter((c) => c instanceof UI_view_toast) ?? [];
    expect(toasts.map((t) => (t as UI_view_toast).m_toast_str.text)).toEqual(['', '金币不足']);
    // Text toasts do not stack as tips do: both sit exactly on the placeholder.
    expect(toasts.every((t) => t.x === ui?.m_toast.x && t.y === ui?.m_toast.y)).toBe(true);
    // Disposal is the completion handler of the `m_show` transition, so this step has to outlast
    // that transition.
    world.headless.advance(2500);
    expect(toasts.every((t) => t.isDisposed)).toBe(true);
  });

  it('shows the default platform’s toasts on the toast screen', () => {
    new DefaultPlatform().ShowToast('分享成功');
    const ui = UI_CommomToastMediator.instance.ui;
    const texts = ui?.children
      .filter((c) => c instanceof UI_view_toast)
      .map((t) => (t as UI_view_toast).m_toast_str.text);
    expect(texts).toContain('分享成功');
  });
});

describe('the loading popup', () => {
  it('opens on Popup with the top sorting order and keeps the first opening’s handler only', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const first = vi.fn();
    const second = vi.fn();
    QKUI.ShowLoading(Handler.create(null, first));
    // This call comes before any flush, so the popup must already count as shown while its opening
    // is still pending; otherwise the second handler would replace the first.
    QKUI.ShowLoading(Handler.create(null, second));
    expect(log).toHaveBeenCalledWith('加载弹窗界面已打开');
    await world.headless.flush();
    const popup = UI_CommonLoadMediator.instance;
    expect(popup.ui?.parent).toBe(FGuiEx.popupLayer);
    expect(popup.ui?.sortingOrder).toBe(Number.MAX_SAFE_INTEGER);
    // 100 ms beyond the 5000 ms time-out.
    world.headless.advance(5100);
    expect(popup.isShow).toBe(false);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    // Hiding a popup that has already timed out must not run the handler again, and no timer may
    // be left to do so later.
    QKUI.HideLoading();
    world.headless.advance(6000);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('never runs the handler of a popup closed by HideLoading', async () => {
    const handler = vi.fn();
    QKUI.ShowLoading(Handler.create(null, handler));
    await world.headless.flush();
    world.headless.advance(1000);
    QKUI.HideLoading();
    world.headless.advance(6000);
    expect(handler).not.toHaveBeenCalled();
  });

  // Timeline: opened at 0, hidden at 1000, opened again at 3000 ms. The first time-out would fall
  // at 5000 and the second falls at 8000, so the checks at 5500 and 8100 ms tell them apart.
  it('does not let an earlier opening’s time-out close a later opening', async () => {
    const popup = UI_CommonLoadMediator.instance;
    QKUI.ShowLoading();
    await world.headless.flush();
    world.headless.advance(1000);
    QKUI.HideLoading();
    world.headless.advance(2000);
    const later = vi.fn();
    QKUI.ShowLoading(Handler.create(null, later));
    await world.headless.flush();
    world.headless.advance(2500);
    expect(popup.isShow).toBe(true);
    expect(later).not.toHaveBeenCalled();
    world.headless.advance(2600);
    expect(popup.isShow).toBe(false);
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe('the fly panel', () => {
  it('sits on Tip below the toasts, ignores touches, drops its placeholder and is the fly surface for Tip only', async () => {
    await UI_FlyPanelMediator.instance.Show();
    const ui = UI_FlyPanelMediator.instance.ui;
    expect(ui?.parent).toBe(FGuiEx.tipLayer);
    // One below the toast screen, which shares the Tip layer, so toasts stay on top of flying
    // coins.
    expect(ui?.sortingOrder).toBe(Number.MAX_SAFE_INTEGER - 1);
    expect(ui?.touchable).toBe(false);
    expect(ui?.m_test.isDisposed).toBe(true);
    expect(QKFly.getLayerUI()).toBe(ui);
    // The cast passes a layer name the parameter type would reject; a layer other than Tip has no
    // fly surface.
    expect(QKFly.getLayerUI('Panel' as never)).toBeNull();
  });
});

describe('the facade', () => {
  it('shows the main package’s OPPO tip only when that package is there', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Without the main package no tip can be created, so `oppoAdError` adds nothing to the stack
    // and an error is logged.
    QKUI.oppoAdError();
    expect(UI_CommomToastMediator.instance.objTips).toEqual([]);
    expect(error).toHaveBeenCalled();
    new LoadUIPack('res/fgui/main/main').load();
    await world.headless.flush();
    QKUI.oppoAdError();
    const tips = UI_CommomToastMediator.instance.objTips;
    expect(tips.map((t) => t.packageItem?.name)).toEqual(['oppoTips']);
    expect(tips[0]?.parent).toBe(UI_CommomToastMediator.instance.ui);
    // Unloads the package so that it does not stay registered for later tests.
    UIPackage.removePackage('main');
  });

  it('is published as a page global', () => {
    // Importing the QKUI module is enough to publish it; no call is needed.
    expect(Reflect.get(globalThis, 'QKUI')).toBe(QKUI);
  });
});
