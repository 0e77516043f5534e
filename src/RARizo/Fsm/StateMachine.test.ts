/*
 * Checks the order of calls between `StateMachine` and its states by having each state write its
 * hook calls into a list. The hooks run behind the checks in `BaseState`, so an update that is
 * refused leaves no entry. `machineWith` registers states without entering one; a test has to call
 * `ChangeState` before updates reach a state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseState } from './BaseState';
import { StateMachine } from './StateMachine';

/** A state that records its calls. */
class RecordingState extends BaseState {
  calls: string[] = [];

  protected override _DoEnter(previous: BaseState | null, param?: unknown): void {
    this.calls.push(`enter(${previous?.id ?? '-'},${String(param)})`);
  }

  protected override _DoRunning(): void {
    // Reads the field, not an argument, because `OnRunning` stores the frame time before it calls
    // this hook.
    this.calls.push(`run(${this.deltaTime})`);
  }

  protected override _DoLateUpdate(dt: number): void {
    this.calls.push(`late(${dt})`);
  }

  protected override _DoExit(next: BaseState | null, param?: unknown): void {
    this.calls.push(`exit(${next?.id ?? '-'},${String(param)})`);
  }
}

function machineWith(...ids: number[]): { fsm: StateMachine; states: RecordingState[] } {
  const fsm = new StateMachine();
  const states = ids.map((id) => new RecordingState(id));
  for (const s of states) fsm.Add(s);
  return { fsm, states };
}

afterEach(() => vi.restoreAllMocks());

describe('StateMachine.ChangeState', () => {
  it('exits the old state before entering the new one, with the parameter', () => {
    const { fsm, states } = machineWith(1, 2);
    fsm.ChangeState(1);
    expect(fsm.ChangeState(2, 'p')).toBe(true);
    // The first change has no state to exit, so the list starts with a lone enter. The parameter
    // of the second change goes to both the exit and the enter.
    expect(states[0].calls).toEqual(['enter(-,undefined)', 'exit(2,p)']);
    expect(states[1].calls).toEqual(['enter(1,p)']);
    expect(fsm.lastState).toBe(states[0]);
    expect(fsm.currState).toBe(states[1]);
  });

  it('refuses an unknown id and leaves the current state alone', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { fsm, states } = machineWith(1);
    fsm.ChangeState(1);
    // The lookup comes before the exit, so a failed change has not touched the current state.
    expect(fsm.ChangeState(7)).toBe(false);
    expect(error).toHaveBeenCalledWith('不存在的状态ID:7');
    expect(fsm.currState).toBe(states[0]);
    expect(states[0].calls).toEqual(['enter(-,undefined)']);
  });

  it('re-enters the current state for its own id, restarting its time', () => {
    const { fsm, states } = machineWith(1);
    fsm.ChangeState(1);
    fsm.OnRunning(undefined, 0.5);
    // The same object is exited and entered; entering resets `passTime` from 0.5 to 0.
    fsm.ChangeState(1);
    expect(states[0].passTime).toBe(0);
    expect(states[0].calls).toEqual([
      'enter(-,undefined)',
      'run(0.5)',
      'exit(1,undefined)',
      'enter(1,undefined)',
    ]);
  });

  it('keeps one state per id, the later replacing the earlier', () => {
    const { fsm } = machineWith(1, 1);
    expect(fsm.count).toBe(1);
    // Both states share id 1, so one removal empties the slot and the second finds nothing.
    expect(fsm.Remove(1)).toBe(true);
    expect(fsm.Remove(1)).toBe(false);
  });
});

describe('BaseState updates', () => {
  it('a finished state gets no running or late update and names its next state', () => {
    const { fsm, states } = machineWith(1);
    fsm.ChangeState(1);
    expect(states[0].GetNextState()).toBe(0);
    states[0].nextState = 2;
    // `nextState` alone is not enough: `GetNextState` answers 0 until this flag is set.
    states[0].isFinished = true;
    fsm.OnRunning(undefined, 0.1);
    // Called on the state directly, since the machine does not forward late updates.
    states[0].OnLateUpdate(0.1);
    expect(states[0].calls).toEqual(['enter(-,undefined)']);
    expect(states[0].GetNextState()).toBe(2);
  });

  it('a frame without a current state does nothing', () => {
    const fsm = new StateMachine();
    expect(() => fsm.LogicUpdate(0.016)).not.toThrow();
    expect(fsm.currState).toBeNull();
  });

  it('LogicUpdate switches first, then runs the new state with the frame time', () => {
    const { fsm, states } = machineWith(1, 2);
    fsm.ChangeState(1);
    states[0].nextState = 2;
    states[0].isFinished = true;
    fsm.LogicUpdate(0.25);
    // State 1 has no run entry for this frame. State 2 is entered with its time at 0 and then run,
    // so one frame leaves `passTime` at 0.25.
    expect(states[1].calls).toEqual(['enter(1,undefined)', 'run(0.25)']);
    expect(states[1].passTime).toBe(0.25);
  });
});
