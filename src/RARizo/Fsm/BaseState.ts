/** One state of the scene machine; subclasses fill the `_Do` hooks and ask to leave through `nextState`. */
export class BaseState {
  readonly id: number;
  /** True once the state asks to be left; from then on it gets no running or late updates. */
  isFinished = false;
  /** The id to switch to once finished; 0 means none. */
  nextState = 0;
  /** Seconds spent in the state since it was last entered. */
  passTime = 0;
  /** The frame time last passed to the state, in seconds. */
  deltaTime = 0;

  constructor(id: number) {
    this.id = id;
  }

  GetNextState(): number {
    return this.isFinished ? this.nextState : 0;
  }

  OnEnter(previous: BaseState | null, param?: unknown): void {
    this.isFinished = false;
    this.nextState = 0;
    this.passTime = 0;
    this.deltaTime = 0;
    this._DoEnter(previous, param);
  }

  OnRunning(param: unknown, dt: number): void {
    if (this.isFinished) return;
    this.deltaTime = dt;
    this.passTime += dt;
    this._DoRunning(param);
  }

  OnExit(next: BaseState | null, param?: unknown): void {
    this._DoExit(next, param);
  }

  OnLateUpdate(dt: number): void {
    if (this.isFinished) return;
    this._DoLateUpdate(dt);
  }

  protected _DoLateUpdate(_dt: number): void {}

  protected _DoEnter(_previous: BaseState | null, _param?: unknown): void {}

  protected _DoRunning(_param?: unknown): void {}

  protected _DoExit(_next: BaseState | null, _param?: unknown): void {}
}
