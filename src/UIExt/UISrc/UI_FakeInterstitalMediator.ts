import { Handler } from '@engine';
import { BaseUIMediator } from '../FGui/BaseUIMediator';
import { EUILayer } from '../FGui/EUILayer';
import { UI_FakeInterstital } from '../RARizo/UI_FakeInterstital';

/** An on-screen interstitial; its open parameter is the handler run once when it is closed. */
export class UI_FakeInterstitalMediator extends BaseUIMediator<UI_FakeInterstital> {
  private static _instance: UI_FakeInterstitalMediator | null = null;
  private closeHandler: Handler | null = null;

  constructor() {
    super();
    this._layer = EUILayer.Tip;
    this._sortOrder = Number.MAX_SAFE_INTEGER;
  }

  static override get instance(): UI_FakeInterstitalMediator {
    UI_FakeInterstitalMediator._instance ??= BaseUIMediator.create(
      UI_FakeInterstitalMediator,
      UI_FakeInterstital,
    );
    return UI_FakeInterstitalMediator._instance;
  }

  override _OnShow(): void {
    super._OnShow();
    // Anything but a `Handler` becomes null, which also drops a handler left from an earlier
    // opening.
    this.closeHandler = this._openParam instanceof Handler ? this._openParam : null;
    this._ui?.m_btn_close.onClick(this, this._OnClickClose);
  }

  _OnClickClose(): void {
    this.Hide();
    const handler = this.closeHandler;
    // Cleared before the run, so a second press runs nothing and a handler set by reopening the
    // screen is not wiped.
    this.closeHandler = null;
    handler?.run();
  }
}
