import { QKDictionary } from '../QKUtils/QKDictionary';
import type { BaseState } from './BaseState';

/** The scene machine: states by id, one current state. */
export class StateMachine {
  _states = new QKDictionary<BaseState>();
  currState: BaseState | null = null;
  lastState: BaseState | null = null;

  /** Registers the state under its id; a later state with the same id replaces it. */
  Add(state: BaseState): void {
    this._states.set(state.id, state);
  }

  Remove(id: number): boolean {
    return this._states.remove(id);
  }

  /** Forgets every state; the current one is dropped without being exited. */
  RemoveAll(): void {
    this._states.clear();
    this.currState = null;
  }

  ExitCurrState(param?: unknown): void {
    this.currState?.OnExit(null, param);
    this.currState = null;
  }

  /** Exits the current state and enters the one under `id`; false for an unknown id. */
  ChangeState(id: number, param?: unknown): boolean {
    const next = this.Find(id);
    if (!next) {
      console.error(`不存在的状态ID:${id}`);
      return false;
    }
    this.currState?.OnExit(next, param);
    this.lastState = this.currState;
    this.currState = next;
    next.OnEnter(this.lastState, param);
    return true;
  }

  /** Switches when the current state names a next state, then runs it; nothing without a current state. */
  LogicUpdate(dt: number): void {
    const next = this.currState?.GetNextState() ?? 0;
    if (next !== 0) this.ChangeState(next);
    this.OnRunning(undefined, dt);
  }

  OnRunning(param: unknown, dt: number): void {
    this.currState?.OnRunning(param, dt);
  }

  Find(id: number): BaseState | undefined {
    return this._states.get(id);
  }

  get count(): number {
    return this._states.length;
  }
}
