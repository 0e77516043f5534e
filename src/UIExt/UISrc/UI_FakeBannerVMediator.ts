import { BaseUIMediator } from '../FGui/BaseUIMediator';
import { EUILayer } from '../FGui/EUILayer';
import { UI_FakeBanner_V } from '../RARizo/UI_FakeBanner_V';

/** An on-screen banner in place of a host banner; it stays until hidden. */
export class UI_FakeBannerVMediator extends BaseUIMediator<UI_FakeBanner_V> {
  private static _instance: UI_FakeBannerVMediator | null = null;

  constructor() {
    super();
    this._layer = EUILayer.Tip;
    this._sortOrder = Number.MAX_SAFE_INTEGER;
  }

  static override get instance(): UI_FakeBannerVMediator {
    UI_FakeBannerVMediator._instance ??= BaseUIMediator.create(UI_FakeBannerVMediator, UI_FakeBanner_V);
    return UI_FakeBannerVMediator._instance;
  }

  override _OnShow(): void {
    super._OnShow();
    // Only the banner takes touches; the game below stays playable.
    if (this._ui) this._ui.opaque = false;
  }
}
