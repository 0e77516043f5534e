import { hostGlobals } from '@hosts';
import { EPlatformType } from '../../RARizo/Platform/EPlatformType';
import { QKPlatform } from '../../RARizo/Platform/QKPlatform';
import { BaseUIMediator } from '../../UIExt/FGui/BaseUIMediator';
import { UI_character } from '../../ui/main/UI_character';
import { CharacterOpenParam } from './param/CharacterOpenParam';

/**
 * The skin shop from home (`type` 0) and the pause menu (`type` 1). Its back button runs `backHome`
 * once when given and hides; its return button only hides. The skin carousel is not filled yet.
 */
export class UI_CharacterMediator extends BaseUIMediator<UI_character> {
  private static _instance: UI_CharacterMediator | null = null;

  static override get instance(): UI_CharacterMediator {
    UI_CharacterMediator._instance ??= BaseUIMediator.create(UI_CharacterMediator, UI_character);
    return UI_CharacterMediator._instance;
  }

  override _OnShow(): void {
    const view = this.ui;
    if (!view) return;
    const param = this._param();
    view.m_type.selectedIndex = param.type;
    view.m_back.onClick(this, this._onBack);
    view.m_return.onClick(this, this._onReturn);
    hostGlobals().sdkMngr_showInterstitialAd?.();
    QKPlatform.instance?.ShowBannerAd();
  }

  override _OnHide(): void {
    QKPlatform.instance?.HideBannerAd();
  }

  private _param(): CharacterOpenParam {
    const param = this._openParam;
    return param instanceof CharacterOpenParam ? param : new CharacterOpenParam(0);
  }

  private _onBack(): void {
    this._param().backHome?.run();
    this.Hide();
  }

  private _onReturn(): void {
    const platform = QKPlatform.instance;
    if (this._param().type === 1 && platform?.platform === EPlatformType.TT) platform.recordManager.Resume();
    this.Hide();
  }
}
