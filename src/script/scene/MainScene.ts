import { Engine, Handler } from '@engine';
import { CommonSaveData } from '../../RARizo/Commom/CommonSaveData';
import { BaseState } from '../../RARizo/Fsm/BaseState';
import { ESceneType } from '../../RARizo/Fsm/ESceneType';
import { AudioManager } from '../../RARizo/Manager/AudioManager';
import { ConfigSelectManager } from '../../RARizo/Manager/ConfigSelectManager';
import { EPlatformType } from '../../RARizo/Platform/EPlatformType';
import { QKPlatform } from '../../RARizo/Platform/QKPlatform';
import { Const } from '../common/Const';
import { MusicManager } from '../data/MusicManager';
import { UI_MainMediator } from '../ui/UI_MainMediator';
import { homePictures } from './homePictures';

/** WeChat subpackages requested once the home screen shows. */
const LATE_SUBPACKAGES = ['res_like_a_giraffe', 'res_ani', 'res_atlas'];

/** Everything after loading: sound switches, the song registry and the home screen. */
export class MainScene extends BaseState {
  constructor() {
    super(ESceneType.Main);
  }

  protected override _DoEnter(): void {
    const save = CommonSaveData.instance;
    AudioManager.instance.setMusicOpen(save.isMusicOn);
    AudioManager.instance.setSoundOpen(save.isSoundOn);
    void MusicManager.instance;
    void ConfigSelectManager.instance;
    if (save.firstEnter) save.firstEnter = false;
    void this._enterGame();
  }

  async _enterGame(): Promise<void> {
    await UI_MainMediator.instance.Show();
    // The loading view covers the home screen until its first showing is complete and its pictures are
    // in. Loaded with the game's resources, they come from the cache: this completion runs in the
    // frame the settings button comes in, after it, so home appears whole.
    Engine.loader.load(
      homePictures(),
      Handler.create(null, () => {
        Const.loadUI?.dispose();
        Const.loadUI = null;
      }),
    );
    const platform = QKPlatform.instance;
    if (platform?.platform !== EPlatformType.WX) return;
    for (const name of LATE_SUBPACKAGES) void platform.LoadSubpackageAsync(name);
  }
}
