import { AudioManager } from '../../RARizo/Manager/AudioManager';
import { QKPlatform } from '../../RARizo/Platform/QKPlatform';
import { BaseUIMediator } from '../../UIExt/FGui/BaseUIMediator';
import { UI_changeSong } from '../../ui/main/UI_changeSong';

/** The song shop. This screen lists no songs yet: it opens, shows the banner and closes. */
export class UI_ChangeSongMediator extends BaseUIMediator<UI_changeSong> {
  private static _instance: UI_ChangeSongMediator | null = null;

  static override get instance(): UI_ChangeSongMediator {
    UI_ChangeSongMediator._instance ??= BaseUIMediator.create(UI_ChangeSongMediator, UI_changeSong);
    return UI_ChangeSongMediator._instance;
  }

  override _OnShow(): void {
    this.ui?.m_back.onClick(this, this.Hide);
    QKPlatform.instance?.ShowBannerAd();
  }

  override _OnHide(): void {
    AudioManager.instance.stopBgm();
    QKPlatform.instance?.HideBannerAd();
  }
}
