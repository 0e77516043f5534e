import { Engine, Handler } from '@engine';
import type { GObject } from '@gui';
import { BaseUIMediator } from '../FGui/BaseUIMediator';
import { EUILayer } from '../FGui/EUILayer';
import { FGuiData } from '../FGui/FGuiData';
import { FGuiEx } from '../FGui/FGuiEx';
import { UI_CommonToast } from '../RARizo/UI_CommonToast';
import { UI_view_toast } from '../RARizo/UI_view_toast';

/** How long a stacked tip stays, ms. */
export const TIP_LIFE = 3000;
/** Space between stacked tips, px. */
const TIP_GAP = 10;

/**
 * The toast screen: a full-screen layer on `Tip` that never closes; text toasts and stacked tips
 * appear at its placeholder `m_toast`.
 */
export class UI_CommomToastMediator extends BaseUIMediator<UI_CommonToast> {
  private static _instance: UI_CommomToastMediator | null = null;
  /** The tips shown, oldest first. */
  objTips: GObject[] = [];

  constructor() {
    super();
    this._layer = EUILayer.Tip;
    this._sortOrder = Number.MAX_SAFE_INTEGER;
  }

  static override get instance(): UI_CommomToastMediator {
    UI_CommomToastMediator._instance ??= BaseUIMediator.create(UI_CommomToastMediator, UI_CommonToast);
    return UI_CommomToastMediator._instance;
  }

  /** Shows a text toast; the screen opens without the loading popup and without the screen events. */
  override async Show(text: unknown = ''): Promise<void> {
    this.toast(typeof text === 'string' ? text : String(text));
  }

  /** Shows a text toast at once; false when it cannot show (the framework's package is not loaded). */
  toast(text: string): boolean {
    this._openParam = text;
    return this._DoToast(text);
  }

  _DoToast(text: string): boolean {
    const com = this.component();
    const toast = com ? UI_view_toast.createInstance() : null;
    if (!com || !toast) return false;
    com.addChild(toast);
    toast.setXY(com.m_toast.x, com.m_toast.y);
    toast.m_toast_str.text = text;
    toast.m_show.play(Handler.create(this, () => toast.dispose()));
    return true;
  }

  /** Shows a component as a tip for 3000 ms, pushing the tips already shown up; the screen owns it. */
  showTiPs(tip: GObject): void {
    const com = this.component();
    if (!com) {
      tip.dispose();
      return;
    }
    for (const shown of this.objTips) shown.y -= tip.height + TIP_GAP;
    com.addChild(tip);
    this.objTips.push(tip);
    tip.setXY((com.width - tip.width) / 2, com.m_toast.y);
    Engine.timer.once(TIP_LIFE, this, this.expireTip, [tip], false);
  }

  /** The toast screen never closes. */
  override Hide(): void {}

  private expireTip(tip: GObject): void {
    const i = this.objTips.indexOf(tip);
    if (i >= 0) this.objTips.splice(i, 1);
    tip.dispose();
  }

  /** The screen's component, created on first use. */
  private component(): UI_CommonToast | null {
    const ui = this._ui;
    if (ui && !ui.isDisposed) return ui;
    const define = this._classDefine;
    const com = define ? FGuiEx.AddUI(define, new FGuiData(), EUILayer.Tip) : null;
    if (!com) return null;
    this._ui = com;
    this._parent = FGuiEx.getLayer(EUILayer.Tip);
    com.sortingOrder = Number.MAX_SAFE_INTEGER;
    // Only the toasts and tips themselves are on screen: touches pass to the screens below.
    com.opaque = false;
    com.m_toast.visible = false;
    this._OnShow();
    return com;
  }
}
