import { Engine, Event } from '@engine';
import { GComponent, GRoot, UIConfig } from '@gui';
import { registerGComs } from '../../RARizo/BaseUI/GComs';
import type { SafeArea } from '../../RARizo/Platform/IPlatform';
import { UIStartUp } from '../../RARizo/Start/UIStartUp';
import { EUILayer } from './EUILayer';
import { FGuiData } from './FGuiData';

/** What a layer's list needs of a screen controller. */
export interface LayerScreen {
  Hide(): void;
  readonly _noClose: boolean;
}

/** A generated binding class: it creates the component of its package item. */
export interface ScreenClass<T extends GComponent = GComponent> {
  createInstance(): T | null;
}

/** The six display layers under the UI root, and the placing and clearing of screens on them. */
export class FGuiEx {
  static battleLayer: GComponent | null = null;
  static mainLayer: GComponent | null = null;
  static battleTipLayer: GComponent | null = null;
  static panelLayer: GComponent | null = null;
  static popupLayer: GComponent | null = null;
  static tipLayer: GComponent | null = null;
  static safeArea: SafeArea | null = null;
  /** Height of the unsafe band above the safe area, stage units. */
  static top = 0;
  /** Height of the unsafe band below the safe area, stage units. */
  static bottom = 0;
  /** Screens opened on `Panel` since the layer was last cleared. */
  static panels: LayerScreen[] = [];
  static mainPanels: LayerScreen[] = [];
  static popupPanels: LayerScreen[] = [];
  private static readonly layouts = new Map<unknown, FGuiData>();

  static Init(safeArea: SafeArea | null = null): void {
    FGuiEx.safeArea = safeArea;
    UIConfig.packageFileExtension = 'bin';
    const root = GRoot.inst;
    Engine.stage.addChild(root.displayObject);
    const layer = (): GComponent => {
      const c = new GComponent();
      root.addChild(c);
      return c;
    };
    FGuiEx.battleLayer = layer();
    FGuiEx.mainLayer = layer();
    FGuiEx.battleTipLayer = layer();
    FGuiEx.panelLayer = layer();
    FGuiEx.popupLayer = layer();
    FGuiEx.tipLayer = layer();
    FGuiEx.UpdateAllUI();
    Engine.stage.on(Event.RESIZE, FGuiEx, FGuiEx.UpdateAllUI);
  }

  static getLayer(layer: EUILayer): GComponent | null {
    switch (layer) {
      case EUILayer.Battle:
        return FGuiEx.battleLayer;
      case EUILayer.Main:
        return FGuiEx.mainLayer;
      case EUILayer.BattleTop:
        return FGuiEx.battleTipLayer;
      case EUILayer.Panel:
        return FGuiEx.panelLayer;
      case EUILayer.Popup:
        return FGuiEx.popupLayer;
      case EUILayer.Tip:
        return FGuiEx.tipLayer;
      default:
        return null;
    }
  }

  /**
   * Creates the screen's component, clears the layer (Panel, Main), places the component and returns it;
   * null when the package item cannot be built (its package is not added).
   */
  static AddUI<T extends GComponent>(
    screen: ScreenClass<T>,
    option: FGuiData | null,
    layer: EUILayer,
  ): T | null {
    const com = screen.createInstance();
    if (!com) return null;
    FGuiEx.removeNowLayer(layer);
    FGuiEx.getLayer(layer)?.addChild(com);
    const data = option ?? new FGuiData();
    FGuiEx.fit(com, data);
    FGuiEx.layouts.set(screen, data);
    return com;
  }

  /** Clears `Panel` or `Main`; the other layers stack. `except` is left out of the clearing. */
  static removeNowLayer(layer: EUILayer, except: LayerScreen | null = null): void {
    if (layer === EUILayer.Panel || layer === EUILayer.Main) FGuiEx.removeLayer(layer, except);
  }

  static removeLayer(layer: EUILayer, except: LayerScreen | null = null): void {
    if (layer === EUILayer.Main) {
      const list = FGuiEx.mainPanels;
      FGuiEx.mainPanels = [];
      for (const s of list) if (s !== except) s.Hide();
      return;
    }
    if (layer === EUILayer.Panel) {
      const list = FGuiEx.panels;
      FGuiEx.panels = [];
      for (const s of list) if (s !== except && !s._noClose) s.Hide();
      return;
    }
    if (layer === EUILayer.Popup) {
      const list = FGuiEx.popupPanels;
      FGuiEx.popupPanels = [];
      for (const s of list) if (s !== except && !s._noClose) s.Hide();
    }
  }

  /** Shows or hides the three layers below `Panel` together. */
  static updateBottomViewVis(visible: boolean): void {
    for (const l of [FGuiEx.mainLayer, FGuiEx.battleLayer, FGuiEx.battleTipLayer]) if (l) l.visible = visible;
  }

  /** Recomputes the insets and sizes the root and its direct children to the stage. */
  static UpdateAllUI(): void {
    const width = Engine.stage.width;
    const height = Engine.stage.height;
    const area = FGuiEx.safeArea;
    if (area && area.width > 0) {
      const ratio = width / area.width;
      FGuiEx.top = Math.max(0, area.top * ratio);
      // `bottom` of a safe-area record is the y of its lower edge; a record without one has no band below.
      FGuiEx.bottom = area.bottom > area.top ? Math.max(0, height - area.bottom * ratio) : 0;
    } else {
      FGuiEx.top = 0;
      FGuiEx.bottom = 0;
    }
    const root = GRoot.inst;
    root.setSize(width, height);
    for (const child of root.children) {
      if (child instanceof GComponent) FGuiEx.fit(child, FGuiEx.layouts.get(child.constructor));
      else child.setSize(width, height);
    }
  }

  /** True when (x, y) lies strictly inside the rectangle. */
  static CheckIn(
    rect: { x: number; y: number; width: number; height: number },
    x: number,
    y: number,
  ): boolean {
    return x > rect.x && x < rect.x + rect.width && y > rect.y && y < rect.y + rect.height;
  }

  private static fit(com: GComponent, data: FGuiData | undefined): void {
    const root = GRoot.inst;
    if (data?.needFitScreen) {
      com.setSize(root.width, root.height - FGuiEx.top - FGuiEx.bottom);
      com.y = FGuiEx.top;
    } else {
      com.setSize(root.width, root.height);
    }
  }
}

// Start-up reaches the UI framework through its seam: the framework's classes by object type, then the layers.
UIStartUp.registerClasses = registerGComs;
UIStartUp.initLayers = (safeArea) => FGuiEx.Init(safeArea);
