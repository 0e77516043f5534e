import { Ease, Engine, Handler, Tween } from '@engine';
import { Controller, type GComponent, GObject, Transition } from '@gui';
import { GComs } from '../../RARizo/BaseUI/GComs';
import { MesManager } from '../../RARizo/Manager/MesManager';
import { EPlatformType } from '../../RARizo/Platform/EPlatformType';
import { QKPlatform } from '../../RARizo/Platform/QKPlatform';
import { QKSDK } from '../../RARizo/SDK/QKSDK';
import { EEventUI } from '../../script/enum/EEventUI';
import { EUILayer } from './EUILayer';
import { FGuiData } from './FGuiData';
import { FGuiEx, type LayerScreen, type ScreenClass } from './FGuiEx';
import { LoadingPopupLink } from './LoadingPopupLink';
import { settingsGlobals } from './SettingsButton';

/** A screen controller class: its static `instance` is the one controller of that screen. */
export interface MediatorClass {
  readonly instance: BaseUIMediator | null;
}

/** Screens that leave the settings button visible (but disabled) while they are open. */
const KEEPS_SETTINGS_VISIBLE = new Set(['noPowerLimit', 'active1', 'active2', 'active3', 'active4']);

const ZOOM_FROM = 0.3;

/** A bound member of a component, read by name, when it is of the given kind. */
function memberOf<T>(ui: GComponent, name: string, kind: abstract new (...args: never[]) => T): T | null {
  const value: unknown = Reflect.get(ui, name);
  return value instanceof kind ? value : null;
}

/**
 * The base of every screen controller: one controller per screen, one component created from the
 * screen's package item at each opening, placed on the screen's layer.
 */
export class BaseUIMediator<T extends GComponent = GComponent> {
  _layer: EUILayer = EUILayer.Panel;
  _sortOrder = 10;
  _needLoadPanel = true;
  _needSubRes: string[] = [];
  _noClose = false;
  _isFullView = false;
  _needOpenAni = false;
  _isHaveBg = true;
  openAniTime = 180;
  _needFilScreen = false;
  _isLoginOpen = false;
  _isShow = false;
  _parent: GComponent | null = null;
  _ui: T | null = null;
  _classDefine: ScreenClass<T> | null = null;
  _openParam: unknown = null;
  _backPanel: MediatorClass | null = null;
  _defaultBottomHeight = 0;

  /** The base has no screen of its own. */
  static get instance(): BaseUIMediator | null {
    return null;
  }

  /** Creates a screen's controller for its generated binding class. */
  protected static create<M extends BaseUIMediator<C>, C extends GComponent>(
    Cls: new () => M,
    define: ScreenClass<C>,
  ): M {
    const m = new Cls();
    m._classDefine = define;
    return m;
  }

  get ui(): T | null {
    return this._ui;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  _InitBottom(): void {
    const ui = this._ui;
    const group = ui ? memberOf(ui, 'm_bottom_group', GObject) : null;
    this._defaultBottomHeight = group ? group.y : 0;
  }

  _SetBottomDown(offset = 0): void {
    const ui = this._ui;
    const group = ui ? memberOf(ui, 'm_bottom_group', GObject) : null;
    if (group) group.y = this._defaultBottomHeight + offset;
  }

  _closeLoadPanel(): void {
    if (this._needLoadPanel) LoadingPopupLink.api?.HideLoading();
  }

  /** Opens the screen; settles once the opening steps have run. */
  async Show(openParam: unknown = null, backPanel: MediatorClass | null = null): Promise<void> {
    if (this._isShow) {
      const ui = this._ui;
      if (ui && !ui.isDisposed) this._parent?.addChild(ui);
      return;
    }
    this._isShow = true;
    if (this._needLoadPanel) LoadingPopupLink.api?.ShowLoading();
    const platform = QKPlatform.instance;
    if (platform?.platform === EPlatformType.WX) {
      for (const name of this._needSubRes) if (name) await platform.LoadSubpackageAsync(name);
    }
    if (!this._isShow) return;
    await this.loadRes();
    if (!this._isShow) return;
    this._closeLoadPanel();
    this._backPanel = backPanel;
    this._openParam = openParam;
    const option = new FGuiData();
    option.needFitScreen = this._needFilScreen;
    let ui = this._ui;
    if (ui && !ui.isDisposed) {
      this._parent?.addChild(ui);
      FGuiEx.removeNowLayer(this._layer, this);
    } else {
      const define = this._classDefine;
      if (!define) {
        console.error('界面未设置UI类', this.constructor.name);
        this._isShow = false;
        return;
      }
      ui = FGuiEx.AddUI(define, option, this._layer);
      if (!ui) {
        this._isShow = false;
        return;
      }
      this._ui = ui;
      this._parent = FGuiEx.getLayer(this._layer);
    }
    if (ui instanceof GComs.GComponent || ui instanceof GComs.GButton) ui.mediator = this;
    const screen = memberOf(ui, 'm_screen', Controller);
    if (screen) screen.selectedIndex = Engine.browser.clientWidth / Engine.browser.clientHeight < 0.5 ? 1 : 0;
    const list = this.layerList();
    if (list && !list.includes(this)) list.push(this);
    ui.sortingOrder = this._sortOrder;
    this._OnShow();
    const shown = this._ui;
    if (!shown || shown.isDisposed || !this._isShow) return;
    const enter = memberOf(shown, 'm_anim_enter', Transition);
    if (enter && QKSDK.isInited && QKSDK.instance?.isDelayClose) {
      enter.play(Handler.create(this, this._CallEnterAnimEnd));
    }
    if (this._needOpenAni) this.zoomIn(shown);
    else this._finalOpen();
  }

  /** Plays a sound file through the engine's sound manager. */
  playSound(url: string, loops: number): void {
    Engine.sound.playSound(
      url,
      loops,
      Handler.create(this, () => {}),
    );
  }

  _finalOpen(): void {
    this.setting_visible(false);
    if (this._isFullView) FGuiEx.updateBottomViewVis(false);
    MesManager.instance.eventUI(EEventUI.PanelOpen, [this._ui?.resourceURL ?? null, this]);
  }

  _CallEnterAnimEnd(): void {
    this._OnEnterAnimEnd();
  }

  _OnEnterAnimEnd(): void {}

  _OnShow(): void {}

  /**
   * Closes the screen. Both flags count as true unless given false; a button bound to `Hide`
   * passes its click event, which counts as true.
   */
  Hide(dispose: unknown = true, goBack: unknown = true): void {
    if (!this._isShow) return;
    this._closeLoadPanel();
    const ui = this._ui;
    if (!ui || ui.isDisposed) return;
    this._isShow = false;
    if (this._isFullView) FGuiEx.updateBottomViewVis(true);
    this._OnHide();
    Tween.clearAll(ui);
    MesManager.instance.eventUI(EEventUI.PanelHide, ui.resourceURL);
    this.setting_visible(true);
    const doDispose = Boolean(dispose);
    const doGoBack = Boolean(goBack);
    const exit = memberOf(ui, 'm_anim_exit', Transition);
    if (exit) exit.play(Handler.create(this, () => void this._DoHide(doDispose, doGoBack)));
    else void this._DoHide(doDispose, doGoBack);
  }

  /** Shows, hides, enables or disables the page's settings button as screens open and close. */
  setting_visible(visible: boolean): void {
    const globals = settingsGlobals();
    const btn = globals.setting_btn;
    if (!btn) return;
    if (this._layer === EUILayer.Main) {
      btn.visible = visible;
      globals.setting_isVisible = visible;
      btn.disabled = !visible;
      return;
    }
    const allowed = visible && Boolean(globals.setting_isVisible);
    const item = this._ui?.packageItem;
    // Those panels keep it in sight while they are open; closed, it follows what the home screen allows,
    // so a game that one of them started keeps it hidden.
    const keeps = !visible && Boolean(item?.id) && KEEPS_SETTINGS_VISIBLE.has(item?.name ?? '');
    btn.visible = keeps || allowed;
    btn.disabled = !allowed;
  }

  /** Hook on the reopened back screen, given the controller that closed. */
  viewBackCall(_closed: BaseUIMediator): void {}

  async _DoHide(dispose: boolean, goBack = true): Promise<void> {
    const ui = this._ui;
    if (dispose) {
      ui?.dispose();
      this._ui = null;
    } else {
      ui?.removeFromParent();
    }
    const back = this._backPanel;
    const loginOpen = this._isLoginOpen;
    // Forgotten before the back screen opens, so an opening of this screen meanwhile keeps its own.
    this._backPanel = null;
    this._isLoginOpen = false;
    if (!back || !goBack) return;
    const target = back.instance;
    if (!target) return;
    if (loginOpen) target._isLoginOpen = true;
    await target.Show();
    target.viewBackCall(this);
  }

  getGuideBtn(options: { btnName?: string }): GObject | null {
    const ui = this._ui;
    if (!ui || !options.btnName) return null;
    return memberOf(ui, `m_${options.btnName}`, GObject);
  }

  /** Awaited before the component is created. */
  async loadRes(): Promise<void> {}

  _OnHide(): void {}

  private layerList(): LayerScreen[] | null {
    if (this._layer === EUILayer.Panel) return FGuiEx.panels;
    if (this._layer === EUILayer.Main) return FGuiEx.mainPanels;
    if (this._layer === EUILayer.Popup) return FGuiEx.popupPanels;
    return null;
  }

  private zoomIn(ui: T): void {
    if (this._isHaveBg && ui.numChildren > 0) {
      const bg = ui.getChildAt(0);
      bg.setScale(1 / ZOOM_FROM, 1 / ZOOM_FROM);
      bg.setPivot(0.5, 0.5, true);
      bg.setXY(ui.width / 2, ui.height / 2);
    }
    ui.setPivot(0.5, 0.5, true);
    const layer = this._parent;
    if (layer) ui.setXY(layer.width / 2, layer.height / 2);
    ui.setScale(ZOOM_FROM, ZOOM_FROM);
    Tween.to(
      ui,
      { scaleX: 1, scaleY: 1 },
      this.openAniTime,
      Ease.sineIn,
      Handler.create(this, this._finalOpen),
    );
  }
}
