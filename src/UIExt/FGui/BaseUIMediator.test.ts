/*
 * Takes screen controllers through opening, layer placement, closing and return to the screen
 * behind, in a simulated UI world. `TestScreen` supplies a plain component, and single tests
 * replace its hooks or its class definition to add a transition, a controller or a package item.
 * Open and hide messages are collected in `events`, usually filtered by the screen's URL. A
 * component can be inspected once `Show` has been awaited, while tweens and transitions progress
 * only when a test advances the headless clock. The settings button suite works on a fake button
 * placed in the page globals.
 */
import { Controller, type GComponent, type PackageItem, Transition } from '@gui';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startUIWorld, type UIWorld } from '../../../test/support/uiWorld';
import { GComs } from '../../RARizo/BaseUI/GComs';
import { MesManager } from '../../RARizo/Manager/MesManager';
import { EPlatformType } from '../../RARizo/Platform/EPlatformType';
import { QKPlatform } from '../../RARizo/Platform/QKPlatform';
import { EEventUI } from '../../script/enum/EEventUI';
import { UI_FakeBanner_V } from '../RARizo/UI_FakeBanner_V';
import { UI_CommonLoadMediator } from '../UISrc/UI_CommonLoadMediator';
import { BaseUIMediator } from './BaseUIMediator';
import { EUILayer } from './EUILayer';
import { FGuiEx } from './FGuiEx';

/** A screen over a plain package item, on any layer, that records its hooks. */
class TestScreen extends BaseUIMediator {
  calls: string[] = [];
  /**
   * Makes `_OnShow` close the screen while its own `Show` is still running.
   */
  hideInShow = false;

  constructor(
    readonly label: string,
    layer: EUILayer,
    noClose = false,
  ) {
    super();
    this._layer = layer;
    this._noClose = noClose;
    this._classDefine = UI_FakeBanner_V;
  }

  override _OnShow(): void {
    this.calls.push('show');
    if (this.hideInShow) this.Hide();
  }

  override _OnHide(): void {
    this.calls.push('hide');
  }
}

let world: UIWorld;
let events: [string, unknown][];

/**
 * Keeps the first value only, the resource URL; `PanelOpen` also sends the controller, which is
 * dropped here.
 */
function record(name: string) {
  return (...data: unknown[]) => events.push([name, data[0]]);
}

beforeEach(async () => {
  world = await startUIWorld();
  events = [];
  // Must come before the subscriptions below, since it would remove them too.
  MesManager.instance.offAll();
  MesManager.instance.onUI(EEventUI.PanelOpen, null, record('open'));
  MesManager.instance.onUI(EEventUI.PanelHide, null, record('hide'));
});

afterEach(() => {
  MesManager.instance.offAll();
});

describe('opening and closing a screen', () => {
  it('shows the loading popup while opening, places the component on its layer, and raises PanelOpen once', async () => {
    const s = new TestScreen('a', EUILayer.Panel);
    // Not awaited yet: `Show` sets `isShow` and opens the loading popup before its first `await`,
    // so both can be checked at once.
    const opening = s.Show({ id: 1 });
    expect(s.isShow).toBe(true);
    expect(UI_CommonLoadMediator.instance.isShow).toBe(true);
    await opening;
    const ui = s.ui;
    expect(ui?.parent).toBe(FGuiEx.panelLayer);
    expect(ui?.sortingOrder).toBe(10);
    expect(s._openParam).toEqual({ id: 1 });
    expect(UI_CommonLoadMediator.instance.isShow).toBe(false);
    // A screen that is already open takes the early return in `Show`, which only adds the
    // component to its parent again; the hook does not run twice and the new parameter is ignored.
    await s.Show({ id: 2 });
    expect(s.calls).toEqual(['show']);
    expect(s._openParam).toEqual({ id: 1 });
    expect(events.filter(([e, d]) => e === 'open' && d === UI_FakeBanner_V.URL)).toHaveLength(1);
  });

  it('disposes the component on Hide, raises PanelHide, and a second Hide does nothing', async () => {
    const s = new TestScreen('a', EUILayer.Panel);
    await s.Show();
    // Held separately because `Hide` sets the controller's `ui` to null.
    const ui = s.ui as GComponent;
    events = [];
    s.Hide();
    expect(ui.isDisposed).toBe(true);
    expect(s.ui).toBeNull();
    expect(s.calls).toEqual(['show', 'hide']);
    s.Hide();
    expect(s.calls).toEqual(['show', 'hide']);
    expect(events.filter(([e]) => e === 'hide')).toEqual([['hide', UI_FakeBanner_V.URL]]);
  });

  it('replaces a Panel screen in order: its _OnHide, its PanelHide, dispose, then the new _OnShow', async () => {
    const steps: string[] = [];
    const first = new TestScreen('first', EUILayer.Panel);
    await first.Show();
    const firstUi = first.ui;
    const alive = () => `alive ${firstUi?.isDisposed === false}`;
    // Replaces the hook on this one instance. `_DoHide` disposes the component after `_OnHide` and
    // `PanelHide`, so both still find it alive; it is gone by the second screen's `_OnShow`, which
    // runs after the layer has been changed over.
    first._OnHide = () => steps.push(`first hides: ${alive()}`);
    MesManager.instance.onUI(EEventUI.PanelHide, null, (url: unknown) => {
      if (url === UI_FakeBanner_V.URL) steps.push(`PanelHide: ${alive()}`);
    });
    const second = new TestScreen('second', EUILayer.Panel);
    second._OnShow = () => steps.push(`second shows: ${alive()}`);
    await second.Show();
    expect(steps).toEqual(['first hides: alive true', 'PanelHide: alive true', 'second shows: alive false']);
  });

  it('keeps a component hidden without dispose and places it again at the next opening', async () => {
    const s = new TestScreen('a', EUILayer.Panel);
    await s.Show();
    const ui = s.ui;
    // Without dispose the component is only detached and stays in `_ui`, so the next `Show` puts
    // it back instead of creating another.
    s.Hide(false);
    expect(ui?.parent).toBeNull();
    await s.Show();
    expect(s.ui).toBe(ui);
    expect(ui?.parent).toBe(FGuiEx.panelLayer);
  });

  // `Hide` disposes the component and clears `_ui` in the middle of `Show`. The check after
  // `_OnShow` then returns before `_finalOpen`, the step that raises `PanelOpen`.
  it('ends an opening that its own _OnShow closes: no PanelOpen, and the promise settles', async () => {
    const s = new TestScreen('a', EUILayer.Panel);
    s.hideInShow = true;
    await s.Show();
    expect(s.isShow).toBe(false);
    expect(s.ui).toBeNull();
    expect(events.some(([e, d]) => e === 'open' && d === UI_FakeBanner_V.URL)).toBe(false);
  });

  // `Show` copies `_sortOrder` to the component before it calls `_OnShow`. The first opening
  // therefore keeps 10, and 77 stays on the controller for the second.
  it('applies a sorting order written in _OnShow only at the next opening', async () => {
    const s = new TestScreen('a', EUILayer.Tip);
    s._OnShow = () => {
      s._sortOrder = 77;
    };
    await s.Show();
    expect(s.ui?.sortingOrder).toBe(10);
    s.Hide();
    await s.Show();
    expect(s.ui?.sortingOrder).toBe(77);
  });

  it('on WeChat waits for its subpackages first; a Hide meanwhile only closes the loading popup', async () => {
    const platform = QKPlatform.instance;
    if (!platform) throw new Error('no platform');
    Reflect.set(platform, 'platform', EPlatformType.WX);
    // Holds the resolver of the pending load, so the test decides when the subpackage arrives.
    let arrive = (_ok: boolean) => {};
    const load = vi.fn((_name: string) => new Promise<boolean>((resolve) => (arrive = resolve)));
    platform.LoadSubpackageAsync = load;
    const s = new TestScreen('a', EUILayer.Panel);
    // The empty name is skipped, which is why exactly one load is expected.
    s._needSubRes = ['', 'panels'];
    const opening = s.Show();
    await world.headless.flush();
    expect(load.mock.calls).toEqual([['panels']]);
    expect(UI_CommonLoadMediator.instance.isShow).toBe(true);
    // No component exists yet, so `Hide` closes the popup and returns before it clears `isShow`;
    // the opening goes on once the load settles.
    s.Hide();
    expect(UI_CommonLoadMediator.instance.isShow).toBe(false);
    // `Show` waits for the load but does not look at its result, so false does not end the
    // opening.
    arrive(false);
    await opening;
    expect(s.ui?.parent).toBe(FGuiEx.panelLayer);
  });

  it('disposes a screen with an exit transition only when the transition ends', async () => {
    const s = new TestScreen('a', EUILayer.Panel);
    s._classDefine = {
      createInstance: () => {
        const c = new GComs.GComponent();
        const exit = new Transition(c);
        exit.setup({
          name: 'anim_exit',
          items: [
            {
              time: 0,
              target: -1,
              type: 'alpha',
              value: 1,
              tween: { duration: 0.5, ease: 'linearNone', to: 0 },
            },
          ],
        });
        // `Hide` looks this member up by name and accepts it only if it is a `Transition`.
        Reflect.set(c, 'm_anim_exit', exit);
        return c;
      },
    };
    await s.Show();
    const ui = s.ui;
    s.Hide();
    expect(s.isShow).toBe(false);
    expect(ui?.isDisposed).toBe(false);
    // 600 ms runs past the 0.5 s fade, whose end handler calls `_DoHide`. `isShow` went false as
    // soon as the fade began.
    world.headless.advance(600);
    expect(ui?.isDisposed).toBe(true);
  });

  // `zoomIn` starts at scale 0.3 and tweens to 1 in 180 ms, with `_finalOpen` as its end handler.
  // `PanelOpen` and the hiding of the lower layers therefore wait for the tween, which the 200 ms
  // advance completes.
  it('zooms a screen in before the opening ends, hiding the layers below Panel while a full view is shown', async () => {
    const s = new TestScreen('a', EUILayer.Panel);
    s._needOpenAni = true;
    s._isFullView = true;
    await s.Show();
    const ui = s.ui;
    expect(ui?.scaleX).toBeCloseTo(0.3);
    expect(events.some(([e, d]) => e === 'open' && d === UI_FakeBanner_V.URL)).toBe(false);
    world.headless.advance(200);
    expect(ui?.scaleX).toBe(1);
    expect(events.some(([e, d]) => e === 'open' && d === UI_FakeBanner_V.URL)).toBe(true);
    expect(FGuiEx.mainLayer?.visible).toBe(false);
    s.Hide();
    expect(FGuiEx.mainLayer?.visible).toBe(true);
  });

  it('reopens the back screen after a hide that goes back', async () => {
    const home = new TestScreen('home', EUILayer.Main);
    // Has the shape of a controller class: `_DoHide` reads `instance` when the panel closes.
    const back = { instance: home };
    const viewBack = vi.spyOn(home, 'viewBackCall');
    const panel = new TestScreen('panel', EUILayer.Panel);
    await panel.Show(null, back);
    panel.Hide();
    // `Hide` does not hand out the promise of `_DoHide`, which awaits the back screen's `Show`
    // before calling the hook, so the test has to poll.
    await vi.waitFor(() => expect(viewBack).toHaveBeenCalledWith(panel));
    expect(home.isShow).toBe(true);
  });
});

describe('layers', () => {
  // Panel and Main hold one screen at a time, while Popup and Tip stack. `_noClose` spares a Panel
  // screen but makes no difference on Main.
  it.each([
    { layer: EUILayer.Panel, noClose: false, firstStays: false },
    { layer: EUILayer.Panel, noClose: true, firstStays: true },
    { layer: EUILayer.Main, noClose: false, firstStays: false },
    { layer: EUILayer.Main, noClose: true, firstStays: false },
    { layer: EUILayer.Popup, noClose: false, firstStays: true },
    { layer: EUILayer.Tip, noClose: false, firstStays: true },
  ])('a second screen on $layer (first _noClose: $noClose) keeps the first: $firstStays', async (c) => {
    const first = new TestScreen('first', c.layer, c.noClose);
    const second = new TestScreen('second', c.layer);
    await first.Show();
    const firstUi = first.ui;
    const placed: boolean[] = [];
    second._OnShow = () => placed.push(firstUi?.isDisposed ?? true);
    await second.Show();
    expect(first.isShow).toBe(c.firstStays);
    expect(firstUi?.isDisposed).toBe(!c.firstStays);
    // The first is hidden before the second's component is placed.
    if (!c.firstStays) expect(placed).toEqual([true]);
    expect(second.ui?.parent).toBe(FGuiEx.getLayer(c.layer));
  });

  // Opening `b` takes `kept` off the list without hiding it, so the opening of `c` no longer finds
  // it there.
  it('drops a _noClose screen from its list, so later openings leave it open too', async () => {
    const kept = new TestScreen('kept', EUILayer.Panel, true);
    await kept.Show();
    await new TestScreen('b', EUILayer.Panel).Show();
    expect(FGuiEx.panels).not.toContain(kept);
    await new TestScreen('c', EUILayer.Panel).Show();
    expect(kept.isShow).toBe(true);
  });

  // The tall page needs a width-to-height ratio strictly below 0.5: 360 / 720 is exactly 0.5 and
  // gives page 0, 360 / 783 is about 0.46 and gives page 1, 360 / 600 is 0.6 and gives page 0.
  it.each([
    [360, 720, 0],
    [360, 783, 1],
    [360, 600, 0],
  ])('selects the m_screen page by the client aspect %i × %i: page %i', async (w, h, page) => {
    await startUIWorld({ clientWidth: w, clientHeight: h });
    const screen = new Controller();
    screen.setup({ name: 'screen', pages: ['normal', 'tall'], selected: 0 });
    const s = new TestScreen('s', EUILayer.Panel);
    s._classDefine = {
      createInstance: () => {
        const c = new GComs.GComponent();
        c.addController(screen);
        Reflect.set(c, 'm_screen', screen);
        return c;
      },
    };
    await s.Show();
    expect(screen.selectedIndex).toBe(page);
  });
});

describe('the settings button', () => {
  // Starts from a visible, enabled button with the home screen's permission flag set to true.
  function page(): { btn: { visible: boolean; disabled: boolean } } {
    const btn = { visible: true, disabled: false };
    world.page.setting_btn = btn;
    world.page.setting_isVisible = true;
    return { btn };
  }

  class ItemScreen extends TestScreen {
    constructor(itemName: string) {
      super(itemName, EUILayer.Panel);
      this._classDefine = {
        createInstance: () => {
          const c = new GComs.GComponent();
          // `setting_visible` recognises special panels by item name, and only when the item has
          // an id, so both are supplied.
          c.packageItem = { id: 'x0001', name: itemName } as unknown as PackageItem;
          return c;
        },
      };
    }
  }

  /** Shows the home screen with the button as `visible` says, then the panel of `item` over it. */
  async function panelOverHome(item: string, visible: boolean): Promise<ItemScreen> {
    const home = new TestScreen('home', EUILayer.Main);
    await home.Show();
    // Opening the home screen has just hidden the button and cleared the flag through
    // `_finalOpen`, so the wanted state must be set after `Show`.
    home.setting_visible(visible);
    const panel = new ItemScreen(item);
    await panel.Show();
    return panel;
  }

  // `active2` and `noPowerLimit` are in the set of panels that keep the button in sight, though
  // disabled; `gameOver` is not. On closing, the home flag is still true, so the button becomes
  // visible and enabled again.
  it.each([
    ['an ordinary panel', 'gameOver', { visible: false, disabled: true }],
    ['a special-mode panel', 'active2', { visible: true, disabled: true }],
    ['the power-limit panel', 'noPowerLimit', { visible: true, disabled: true }],
  ])('%s open over the home screen leaves it %o; closing it brings it back', async (_what, item, open) => {
    const { btn } = page();
    const panel = await panelOverHome(item, true);
    expect(btn).toEqual(open);
    panel.Hide();
    expect(btn).toEqual({ visible: true, disabled: false });
  });

  // The home flag is false here. `active2` keeps the button in sight only while it is open, so
  // closing follows the flag and hides it.
  it.each([
    ['an ordinary panel', 'gameOver'],
    ['a special-mode panel', 'active2'],
  ])('stays hidden after %s closes while a game runs', async (_what, item) => {
    const { btn } = page();
    const panel = await panelOverHome(item, false);
    expect(world.page.setting_isVisible).toBe(false);
    panel.Hide();
    expect(btn).toEqual({ visible: false, disabled: true });
  });

  // By the base rule, any close with the home flag true would show and enable the button. The
  // popup must instead leave it as the panel below set it, until that panel closes.
  it.each([
    ['an ordinary panel', 'gameOver', { visible: false, disabled: true }],
    ['a special-mode panel', 'active2', { visible: true, disabled: true }],
  ])('the loading popup over %s gives the button back as that panel left it', async (_what, item, under) => {
    const { btn } = page();
    const panel = await panelOverHome(item, true);
    const popup = UI_CommonLoadMediator.instance;
    await popup.Show();
    expect(btn).toEqual(under);
    popup.Hide();
    expect(btn).toEqual(under);
    panel.Hide();
    expect(btn).toEqual({ visible: true, disabled: false });
  });

  // `setting_visible` returns before writing anything when there is no button, so none may appear
  // on the page.
  it('is left alone while the page has none', async () => {
    const s = new TestScreen('a', EUILayer.Panel);
    await s.Show();
    s.Hide();
    expect(world.page.setting_btn).toBeUndefined();
  });
});

describe('sounds', () => {
  // The screen is never opened: `playSound` needs no component.
  it('plays a file once through the sound manager', () => {
    new TestScreen('a', EUILayer.Panel).playSound('res/audio/button.ogg', 1);
    expect(world.headless.sound.played.map((p) => [p.url, p.kind])).toEqual([
      ['res/audio/button.ogg', 'sound'],
    ]);
  });
});
