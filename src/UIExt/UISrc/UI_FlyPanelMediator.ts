/*
 * Keeps a single panel instance, built on first access, and on each show turns off its touches and
 * disposes its `m_test` child.
 */
import { BaseUIMediator } from '../FGui/BaseUIMediator';
import { EUILayer } from '../FGui/EUILayer';
import { UI_FlyPanel } from '../RARizo/UI_FlyPanel';

/** The untouchable full-screen canvas on `Tip` that the fly effects draw on. */
export class UI_FlyPanelMediator extends BaseUIMediator<UI_FlyPanel> {
  private static _instance: UI_FlyPanelMediator | null = null;

  constructor() {
    super();
    this._layer = EUILayer.Tip;
    // Only one larger safe integer remains, so nearly any other sort order compares lower.
    this._sortOrder = Number.MAX_SAFE_INTEGER - 1;
  }

  static override get instance(): UI_FlyPanelMediator {
    UI_FlyPanelMediator._instance ??= BaseUIMediator.create(UI_FlyPanelMediator, UI_FlyPanel);
    return UI_FlyPanelMediator._instance;
  }

  override _OnShow(): void {
    super._OnShow();
    const ui = this._ui;
    if (!ui) return;
    ui.touchable = false;
    ui.m_test.dispose();
  }
}
