/*
 * Brings the game up in a fixed order, then runs its state machine every frame. `InitGame` creates
 * the platform, and `_Init` applies settings, platform data, SDK and UI before putting the rest
 * off by one frame. That later step builds the machine, lets the subclass register its states,
 * enters the splash state and adds the two frame callbacks to the shared registry. A subclass hook
 * can rely only on the stages before it: `_fsm`, for instance, is still null in `_HandleSDK`.
 */
import { Engine } from '@engine';
import type { BaseState } from '../Fsm/BaseState';
import { ESceneType } from '../Fsm/ESceneType';
import { StateMachine } from '../Fsm/StateMachine';
import type { EPlatformType } from '../Platform/EPlatformType';
import { QKPlatform } from '../Platform/QKPlatform';
import { QKPlatformData } from '../Platform/QKPlatformData';
import { QKSDK } from '../SDK/QKSDK';
import { SDK_Default } from '../SDK/SDK_Default';
import { EActionType } from './EActionType';
import { EScreenOrientation } from './EScreenOrientation';
import { MonoHelper } from './MonoHelper';
import { QKSettings, type QKSettingsRecord } from './QKSettings';
import { QKVersion } from './QKVersion';
import '../Platform/MiniGameAdapters';
import { UIStartUp } from './UIStartUp';

/** The start template; the game's start class fills the `_Handle` hooks and `_InitFsm`. */
export class QKStart {
  screenOrientation = EScreenOrientation.Portrait;
  _fsm: StateMachine | null = null;

  InitGame(): void {
    QKPlatform.CreateInstance();
    console.log('游戏开始初始化,当前框架版本号', QKVersion.version);
    this._Init();
  }

  _Init(): void {
    const platform = QKPlatform.instance;
    if (!platform) return;
    this._HandleSettings(QKSettings);
    const data = new QKPlatformData();
    this._HandleInitPlatform(platform.platform, data);
    platform.Init(data);
    this._HandleSDK();
    // The default is used only when `_HandleSDK` has not set up an SDK of its own.
    if (!QKSDK.isInited) QKSDK.CreateInstace(SDK_Default, 'default', 'default');
    this.setGui();
    UIStartUp.initLayers(platform.safeArea);
    Engine.timer.frameOnce(1, this, this._NextFramUpdate);
  }

  /** Registers the UI-runtime classes by object type. */
  setGui(): void {
    UIStartUp.registerClasses();
  }

  _NextFramUpdate(): void {
    const fsm = new StateMachine();
    // Assigned before `_InitFsm`, whose overrides reach the machine through this field.
    this._fsm = fsm;
    this._InitFsm();
    if (fsm.count === 0) {
      console.error('请在_InitFsm中先进行状态注册');
      return;
    }
    // The result is not checked: with no splash state the updates are still registered, and
    // `_LogicUpdate` returns early.
    fsm.ChangeState(ESceneType.Splash);
    this._RegistUpdate();
  }

  _RegistUpdate(): void {
    MonoHelper.instance.AddAction(EActionType.Update, this, this._LogicUpdate);
    MonoHelper.instance.AddAction(EActionType.LateUpdate, this, this._LateUpdate);
  }

  _UnRegistUpdate(): void {
    MonoHelper.instance.RemoveAction(EActionType.Update, this, this._LogicUpdate);
    MonoHelper.instance.RemoveAction(EActionType.LateUpdate, this, this._LateUpdate);
  }

  /** Fills the framework's settings record from the game's build settings. */
  _HandleSettings(_settings: QKSettingsRecord): void {}

  _HandleSDK(): void {}

  _HandleInitPlatform(_type: EPlatformType, _data: QKPlatformData): void {}

  /** The frame step: switch when the current state names a next state, then run it. */
  _LogicUpdate(): void {
    const fsm = this._fsm;
    const state = fsm?.currState;
    if (!fsm || !state) return;
    const dt = Engine.timer.delta / 1000;
    const next = state.GetNextState();
    // 0 means that no change is wanted. Switching before `OnRunning` lets the new state run in the
    // frame it is entered. If the switch fails, both callbacks are removed, so the old state stays
    // current but is not run again.
    if (next !== 0 && !fsm.ChangeState(next)) {
      console.error('场景切换发生错误,无法进行切换,终止游戏流程');
      this._UnRegistUpdate();
      return;
    }
    fsm.OnRunning(undefined, dt);
  }

  _LateUpdate(): void {
    this._fsm?.currState?.OnLateUpdate(Engine.timer.delta / 1000);
  }

  _InitFsm(): void {}

  get _currentState(): BaseState | null {
    return this._fsm?.currState ?? null;
  }

  get designWidth(): number {
    return this._DesignSize()[0];
  }

  get designHeight(): number {
    return this._DesignSize()[1];
  }

  /**
   * Any other orientation logs an error and gives 0 × 0. Each size getter calls this, so reading
   * width and height logs twice.
   */
  private _DesignSize(): [number, number] {
    if (this.screenOrientation === EScreenOrientation.Portrait) return [720, 1280];
    if (this.screenOrientation === EScreenOrientation.Landscape) return [1280, 720];
    console.error('未处理的屏幕初始化方向', this.screenOrientation);
    return [0, 0];
  }
}
