import { Engine } from '@engine';
import { Const } from '../../script/common/Const';
import { EScreenOrientation } from './EScreenOrientation';
import type { QKStart } from './QKStart';

export type StartClass = new () => QKStart;

/** Creates the game's start class, sets up the engine and stage, and starts the game. */
export class QKMain {
  readonly _mainLogic: QKStart;

  constructor(Start: StartClass) {
    // Built first because Engine.init needs its design size, so the start class's own constructor
    // runs before the engine is initialised.
    this._mainLogic = new Start();
    Engine.multiTouchEnabled = false;
    if (Const.support3D) console.error('引擎不支持3D模式,以2D模式启动');
    const logic = this._mainLogic;
    Engine.init(logic.designWidth, logic.designHeight, { webgl: true, highRes: true });
    this._SetUpStage();
  }

  private _SetUpStage(): void {
    const stage = Engine.stage;
    const orientation = this._mainLogic.screenOrientation;
    if (orientation === EScreenOrientation.Portrait) stage.screenMode = 'vertical';
    else if (orientation === EScreenOrientation.Landscape) stage.screenMode = 'horizontal';
    else console.error('未处理的屏幕初始化方向', orientation);
    stage.scaleMode = 'fixedauto';
    stage.alignV = 'middle';
    stage.alignH = 'center';
    // Clear where nothing draws: until the loading screen is up, the page's own loading colours show.
    stage.bgColor = null;
    if (Const.enableStat) Engine.showStats(true);
    Engine.alertOnError = false;
    this._mainLogic.InitGame();
  }
}
