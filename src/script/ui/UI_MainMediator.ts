import { AudioManager } from '../../RARizo/Manager/AudioManager';
import { EUILayer } from '../../UIExt/FGui/EUILayer';
import { UI_Main } from '../../ui/main/UI_Main';
import { maidian } from '../common/maidian';
import { newYoumenType } from '../enum/EMaiType';
import { GameJudge } from './mainScreen/GameJudge';
import { GameStart } from './mainScreen/GameStart';
import { GameStep } from './mainScreen/GameStep';
import { HomeDisplay } from './mainScreen/HomeDisplay';
import { HomeFlow } from './mainScreen/HomeFlow';
import { MainEvents } from './mainScreen/MainEvents';
import { MainState } from './mainScreen/MainState';
import { SettingsViews } from './setting/settingsViews';

/**
 * The home screen, which is also the gameplay screen: one class whose state is declared in MainState and
 * whose methods live in its sections, each an abstract class over that state whose methods are put on this
 * class's prototype below: the flow between home, games and panels (HomeFlow), the home display
 * (HomeDisplay), the game's start in its mode, its passes and resume (GameStart), the per-frame step
 * (GameStep), catches, misses and revives (GameJudge), the event subscriptions (MainEvents), and the
 * settings button with its dialogs (setting/settingsViews).
 */
export class UI_MainMediator extends MainState {
  private static _instance: UI_MainMediator | null = null;

  static override get instance(): UI_MainMediator {
    if (!UI_MainMediator._instance) {
      const mediator = new UI_MainMediator();
      UI_MainMediator._instance = mediator;
      mediator.initSkinData();
      maidian.instance.youmemNewReport(newYoumenType.进入主页);
    }
    return UI_MainMediator._instance;
  }

  private constructor() {
    super();
    this._classDefine = UI_Main;
    this._layer = EUILayer.Main;
    AudioManager.instance.onEnterOut = () => this.enterOut();
  }
}

export interface UI_MainMediator
  extends HomeFlow,
    HomeDisplay,
    GameStart,
    GameStep,
    GameJudge,
    MainEvents,
    SettingsViews {}

const SECTIONS = [HomeFlow, HomeDisplay, GameStart, GameStep, GameJudge, MainEvents, SettingsViews];

// Each section's methods become the class's own; a member that two sections define is a mistake.
for (const section of SECTIONS) {
  for (const [name, member] of Object.entries(Object.getOwnPropertyDescriptors(section.prototype))) {
    if (name === 'constructor') continue;
    if (Object.hasOwn(UI_MainMediator.prototype, name))
      throw new Error(`UI_MainMediator.${name} defined twice`);
    Object.defineProperty(UI_MainMediator.prototype, name, member);
  }
}
