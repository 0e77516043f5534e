/*
 * Runs start-up and the frame loop on a headless engine, stepped by hand, and checks the order in
 * which states are entered, run and left. `boot` stores a registration callback that
 * `TestStart._InitFsm` calls a frame later, so a test sees no current state until it steps the
 * engine. `TracedState` writes frame-stamped entries to one static trace shared by its instances,
 * and the tests read the order from there. The last suite drives the update registry directly,
 * without a start object. Platform, SDK and registry are singletons, so the hooks around each test
 * reset them.
 */
import type { HeadlessBackend } from '@engine';
import { Engine } from '@engine';
import { useHostGlobals } from '@hosts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startHeadless } from '../../../test/support/engineWorld';
import { BaseState } from '../Fsm/BaseState';
import { QKPlatform } from '../Platform/QKPlatform';
import { QKSDK } from '../SDK/QKSDK';
import { EActionType } from './EActionType';
import { EScreenOrientation } from './EScreenOrientation';
import { MonoHelper } from './MonoHelper';
import { QKMain } from './QKMain';
import { QKStart } from './QKStart';

/** A state that records what the machine and the frame loop do to it, by frame. */
class TracedState extends BaseState {
  static trace: string[] = [];
  /** Set by a test: what the state asks for on its first running update. */
  requestOnFirstRun: number | null = null;

  private _note(what: string): void {
    TracedState.trace.push(`${Engine.timer.currFrame}:${this.id}:${what}`);
  }

  protected override _DoEnter(): void {
    this._note('enter');
  }

  /**
   * Clearing `requestOnFirstRun` makes the request a single one. The frame loop asks for
   * `nextState` before it runs a state, so a request made here takes effect one frame later.
   */
  protected override _DoRunning(): void {
    this._note(`run ${this.passTime.toFixed(4)}`);
    if (this.requestOnFirstRun !== null) {
      this.nextState = this.requestOnFirstRun;
      this.isFinished = true;
      this.requestOnFirstRun = null;
    }
  }

  protected override _DoLateUpdate(): void {
    this._note('late');
  }

  protected override _DoExit(): void {
    this._note('exit');
  }
}

let engine: HeadlessBackend;
/**
 * Set by `boot` and called by `TestStart`. `QKMain` is given a class rather than an instance, so
 * the states reach it through this variable.
 */
let register: (fsm: NonNullable<QKStart['_fsm']>) => void;

class TestStart extends QKStart {
  override _InitFsm(): void {
    if (this._fsm) register(this._fsm);
  }
}

function boot(states: TracedState[]): QKMain {
  register = (fsm) => {
    for (const s of states) fsm.Add(s);
  };
  return new QKMain(TestStart);
}

let error: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  engine = startHeadless({ init: false });
  useHostGlobals({});
  // `_Init` creates the default SDK only while none is initialised, so one left by an earlier test
  // would be kept.
  QKPlatform._Forget();
  QKSDK._Forget();
  TracedState.trace = [];
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  MonoHelper.instance.owner?.destroy();
  useHostGlobals(null);
  vi.restoreAllMocks();
});

describe('QKMain start-up', () => {
  it('sets up a 720 × 1280 portrait stage, the default platform and SDK, and enters the splash state a frame later', () => {
    const splash = new TracedState(1);
    const main = boot([splash, new TracedState(2)]);
    expect(Engine.stage.designWidth).toBe(720);
    expect(Engine.stage.designHeight).toBe(1280);
    expect(Engine.stage.screenMode).toBe('vertical');
    expect(Engine.stage.scaleMode).toBe('fixedauto');
    expect(Engine.multiTouchEnabled).toBe(false);
    expect(QKPlatform.instance?.platform).toBe(1);
    expect(QKSDK.instance?.flg).toBe('default');
    // `_Init` has only scheduled `_NextFramUpdate`; the state machine does not exist before the
    // first step.
    expect(main._mainLogic._currentState).toBeNull();
    engine.step(1);
    expect(main._mainLogic._currentState).toBe(splash);
    expect(TracedState.trace[0]).toMatch(/:1:enter$/);
  });

  // 7 matches neither orientation, so the size falls back to 0 × 0 with an error, and the
  // undefined mode keeps that row from building a `QKMain`.
  it.each([
    [EScreenOrientation.Landscape, 1280, 720, 'horizontal'],
    [7 as EScreenOrientation, 0, 0, undefined],
  ])('orientation %i gives the design size %i × %i', (orientation, width, height, mode) => {
    const start = new QKStart();
    start.screenOrientation = orientation;
    expect([start.designWidth, start.designHeight]).toEqual([width, height]);
    if (mode === undefined) expect(error).toHaveBeenCalledWith('未处理的屏幕初始化方向', 7);
    else {
      class Landscape extends QKStart {
        override screenOrientation = orientation;
      }
      new QKMain(Landscape);
      expect(Engine.stage.screenMode).toBe(mode);
    }
  });
});

describe('the frame loop', () => {
  it('carries out a change requested in frame N at the start of frame N+1', () => {
    const splash = new TracedState(1);
    splash.requestOnFirstRun = 2;
    boot([splash, new TracedState(2)]);
    engine.step(4);
    const dt = Engine.timer.delta / 1000;
    const firstRun = TracedState.trace.findIndex((t) => t.includes(':1:run'));
    const n = Number(TracedState.trace[firstRun].split(':')[0]);
    // State 1 has no `late` entry in frame N, where it marked itself finished. Leaving 1, entering
    // 2 and running 2 share frame N+1. `passTime` already counts the current frame: one `dt` on
    // the first run, two on the second.
    expect(TracedState.trace.slice(firstRun, firstRun + 7)).toEqual([
      `${n}:1:run ${dt.toFixed(4)}`,
      `${n + 1}:1:exit`,
      `${n + 1}:2:enter`,
      `${n + 1}:2:run ${dt.toFixed(4)}`,
      `${n + 1}:2:late`,
      `${n + 2}:2:run ${(2 * dt).toFixed(4)}`,
      `${n + 2}:2:late`,
    ]);
  });

  // No state 9 is registered, so `ChangeState` fails and `_LogicUpdate` removes both callbacks
  // before running anything; state 1 therefore never gets its exit.
  it('stops for good when the next state is unknown, leaving the finished state current', () => {
    const splash = new TracedState(1);
    splash.requestOnFirstRun = 9;
    const main = boot([splash]);
    engine.step(5);
    expect(error).toHaveBeenCalledWith('不存在的状态ID:9');
    expect(error).toHaveBeenCalledWith('场景切换发生错误,无法进行切换,终止游戏流程');
    expect(MonoHelper.instance._updateActions).toHaveLength(0);
    expect(MonoHelper.instance._lateUpdateActions).toHaveLength(0);
    expect(main._mainLogic._currentState).toBe(splash);
    expect(TracedState.trace.some((t) => t.endsWith('exit'))).toBe(false);
  });

  // The empty machine returns before `ChangeState`, so no second error about a missing splash
  // state may appear.
  it('with no state registered logs once and registers no update', () => {
    boot([]);
    engine.step(3);
    expect(error).toHaveBeenCalledWith('请在_InitFsm中先进行状态注册');
    expect(error).toHaveBeenCalledTimes(1);
    expect(MonoHelper.instance._updateActions).toHaveLength(0);
  });

  // The failed change to the splash state does not prevent registration of the updates; each frame
  // then returns early because there is no current state.
  it('runs frames without a current state when no state has the splash id', () => {
    boot([new TracedState(2)]);
    expect(() => engine.step(3)).not.toThrow();
    expect(error).toHaveBeenCalledWith('不存在的状态ID:1');
    expect(TracedState.trace).toEqual([]);
  });
});

describe('MonoHelper', () => {
  it('adds a caller and method once, keeps callers apart and runs entries added during a pass', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    Engine.init(720, 1280);
    const helper = MonoHelper.instance;
    const ran: string[] = [];
    const a = { name: 'a' };
    const b = { name: 'b' };
    function late(this: { name: string }) {
      ran.push(`late ${this.name}`);
    }
    // One function serves both callers and tells them apart by `this`. Caller `a` registers `b`
    // while the update pass is under way.
    function tick(this: { name: string }) {
      ran.push(this.name);
      if (this === a) helper.AddAction(EActionType.Update, b, tick);
    }
    helper.AddAction(EActionType.Update, a, tick);
    // Caller and method alone decide what a duplicate is; different arguments do not make a new
    // entry.
    helper.AddAction(EActionType.Update, a, tick, ['other args']);
    helper.AddAction(EActionType.LateUpdate, a, late);
    expect(warn).toHaveBeenCalledWith('已存在重复注册事件,取消注册');
    engine.step(1);
    // `b` runs in the very pass that added it, and the late entry follows all updates.
    expect(ran).toEqual(['a', 'b', 'late a']);
    helper.RemoveAction(EActionType.Update, a, tick);
    helper.AddAction(5 as EActionType, a, tick);
    expect(error).toHaveBeenCalledWith('未处理的actionType类型', 5);
    // Removing `a` leaves the same method registered for `b`, and the unknown type 5 has added
    // nothing.
    expect(helper._updateActions.map((h) => h.caller)).toEqual([b]);
  });
});
