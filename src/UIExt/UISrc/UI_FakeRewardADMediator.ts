import { Handler } from '@engine';
import { BaseUIMediator } from '../FGui/BaseUIMediator';
import { EUILayer } from '../FGui/EUILayer';
import { UI_FakeRewardVideo } from '../RARizo/UI_FakeRewardVideo';

/** An on-screen rewarded video; its open parameter is the list [reward handler, skip handler]. */
export class UI_FakeRewardADMediator extends BaseUIMediator<UI_FakeRewardVideo> {
  private static _instance: UI_FakeRewardADMediator | null = null;
  private rewardHandler: Handler | null = null;
  private skipHandler: Handler | null = null;

  constructor() {
    super();
    this._layer = EUILayer.Tip;
    this._sortOrder = Number.MAX_SAFE_INTEGER;
  }

  static override get instance(): UI_FakeRewardADMediator {
    UI_FakeRewardADMediator._instance ??= BaseUIMediator.create(UI_FakeRewardADMediator, UI_FakeRewardVideo);
    return UI_FakeRewardADMediator._instance;
  }

  override _OnShow(): void {
    super._OnShow();
    // A parameter that is not a list gives two undefined entries, and so two null handlers: the
    // buttons then only hide the screen.
    const [reward, skip] = Array.isArray(this._openParam) ? this._openParam : [];
    this.rewardHandler = reward instanceof Handler ? reward : null;
    this.skipHandler = skip instanceof Handler ? skip : null;
    const ui = this._ui;
    if (!ui) return;
    ui.m_btn_reward.onClick(this, this._OnClickReward);
    ui.m_btn_skip.onClick(this, this._OnClickSkip);
  }

  _OnClickReward(): void {
    this.Hide();
    const handler = this.rewardHandler;
    // Cleared before the run, so a repeated press cannot grant the reward twice. The skip handler
    // stays stored until the next opening replaces it.
    this.rewardHandler = null;
    handler?.run();
  }

  _OnClickSkip(): void {
    this.Hide();
    const handler = this.skipHandler;
    this.skipHandler = null;
    handler?.run();
  }
}
