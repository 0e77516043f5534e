/*
 * Supplies the game-specific steps of the base splash scene: view class, bindings, tables and
 * extra downloads, ending with the hand-over to the main state.
 */
import type { LoadItem } from '@engine';
import { ConfigManager } from '../../RARizo/Config/ConfigManager';
import { ESceneType } from '../../RARizo/Fsm/ESceneType';
import { AudioManager } from '../../RARizo/Manager/AudioManager';
import { QKSplashScene } from '../../RARizo/Start/QKSplashScene';
import { baseBinder } from '../../ui/base/baseBinder';
import { LoadBinder } from '../../ui/Load/LoadBinder';
import { UI_splash } from '../../ui/Load/UI_splash';
import { mainBinder } from '../../ui/main/mainBinder';
import { signBinder } from '../../ui/sign/signBinder';
import { GameTables } from '../config/GameTables';
import { GlobalUnit } from '../GlobalUnit';
import { homePictures } from './homePictures';

/** The game's loading scene: its view, its bindings and config tables; then the main scene. */
export class SplashScene extends QKSplashScene {
  constructor() {
    super();
    // Set only after `super()` returns, so the base constructor itself can't read this class.
    this._splashUIClass = UI_splash;
  }

  protected override _OnBindUI(): void {
    baseBinder.bindAll();
    signBinder.bindAll();
    mainBinder.bindAll();
    LoadBinder.bindAll();
  }

  protected override _OnSetLoadConfig(): void {
    for (const holder of GameTables) ConfigManager.AddConfig(holder);
  }

  protected override _OnGameResPrepared(list: LoadItem[]): void {
    GlobalUnit.InitAll();
    // Runs before the pictures are appended, so the audio manager receives only the urls already
    // in `list`.
    AudioManager.instance.Preload(list.map((item) => item.url));
    // Extends the caller's array in place with at most five urls: one atlas, one song title, three
    // skin parts. A song or skin without a row adds none.
    for (const url of homePictures()) list.push({ url });
  }

  protected override _OnGameResLoaded(): void {
    this.isFinished = true;
    this.nextState = ESceneType.Main;
  }
}
