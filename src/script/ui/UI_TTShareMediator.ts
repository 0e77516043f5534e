import { Handler } from '@engine';
import { QKPlatform } from '../../RARizo/Platform/QKPlatform';
import { BaseUIMediator } from '../../UIExt/FGui/BaseUIMediator';
import { EUILayer } from '../../UIExt/FGui/EUILayer';
import { UI_ttShare } from '../../ui/main/UI_ttShare';
import { paintCurrentSkin } from './com/currentSkin';
import { TTShareOpenParam } from './param/TTShareOpenParam';

/**
 * The ByteDance panel that shares the game's screen recording, over the result screen. A shared
 * recording runs `successCall` once and closes the panel; closing it otherwise runs nothing.
 */
export class UI_TTShareMediator extends BaseUIMediator<UI_ttShare> {
  private static _instance: UI_TTShareMediator | null = null;

  static override get instance(): UI_TTShareMediator {
    UI_TTShareMediator._instance ??= BaseUIMediator.create(UI_TTShareMediator, UI_ttShare);
    return UI_TTShareMediator._instance;
  }

  constructor() {
    super();
    // Above the panels, so that opening it leaves the result screen open beneath it.
    this._layer = EUILayer.Popup;
  }

  private _successCall: Handler | null = null;

  override _OnShow(): void {
    const view = this.ui;
    if (!view) return;
    const param = this._openParam;
    this._successCall = param instanceof TTShareOpenParam ? param.successCall : null;
    view.m_close.onClick(this, this.Hide);
    view.m_share.onClick(this, this.share);
    this.setBg();
  }

  override _OnHide(): void {
    this._successCall = null;
    this._openParam = null;
    const view = this.ui;
    if (!view) return;
    view.m_close.offClick(this, this.Hide);
    view.m_share.offClick(this, this.share);
  }

  setBg(): void {
    const view = this.ui;
    if (view) paintCurrentSkin(view.m_bg);
  }

  /** Shares the recording; the recorder answers only a successful share. */
  share(): void {
    const opening = this.ui;
    QKPlatform.instance?.recordManager.ShareVideo(
      Handler.create(this, () => {
        if (this.ui !== opening || !this.isShow) return;
        const success = this._successCall;
        this._successCall = null;
        success?.run();
        this.Hide();
      }),
    );
  }
}
