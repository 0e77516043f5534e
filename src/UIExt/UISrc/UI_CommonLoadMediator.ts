import { Engine, Handler } from '@engine';
import { BaseUIMediator } from '../FGui/BaseUIMediator';
import { EUILayer } from '../FGui/EUILayer';
import { UI_CommonLoad } from '../RARizo/UI_CommonLoad';

/** How long the loading popup may stay open before it closes itself, ms. */
export const LOADING_TIMEOUT = 5000;

/** The loading popup on `Popup`; its open parameter is the handler to run when it times out. */
export class UI_CommonLoadMediator extends BaseUIMediator<UI_CommonLoad> {
  private static _instance: UI_CommonLoadMediator | null = null;

  constructor() {
    super();
    this._layer = EUILayer.Popup;
    this._sortOrder = Number.MAX_SAFE_INTEGER;
    this._needLoadPanel = false;
  }

  static override get instance(): UI_CommonLoadMediator {
    UI_CommonLoadMediator._instance ??= BaseUIMediator.create(UI_CommonLoadMediator, UI_CommonLoad);
    return UI_CommonLoadMediator._instance;
  }

  /** Each opening starts its own time-out, which replaces any earlier one. */
  override _OnShow(): void {
    super._OnShow();
    Engine.timer.once(LOADING_TIMEOUT, this, this.onTimeout);
  }

  /** A closed popup keeps no time-out, so an earlier opening's cannot close a later one. */
  override _OnHide(): void {
    super._OnHide();
    Engine.timer.clear(this, this.onTimeout);
  }

  /**
   * The popup comes and goes over whatever screen asked for it, so it leaves the settings button as
   * that screen set it: closing it over a panel must not bring the button back.
   */
  override setting_visible(_visible: boolean): void {}

  private onTimeout(): void {
    if (!this._isShow) return;
    this.Hide();
    const handler = this._openParam;
    this._openParam = null;
    if (handler instanceof Handler) handler.run();
  }
}
