/** Event type names, and the record a pointer event carries while it bubbles. */
export class Event {
  static readonly MOUSE_DOWN = 'mousedown';
  static readonly MOUSE_MOVE = 'mousemove';
  static readonly MOUSE_UP = 'mouseup';
  static readonly CLICK = 'click';
  static readonly MOUSE_OVER = 'mouseover';
  static readonly MOUSE_OUT = 'mouseout';
  static readonly DRAG_START = 'dragstart';
  static readonly DRAG_MOVE = 'dragmove';
  static readonly DRAG_END = 'dragend';
  static readonly RESIZE = 'resize';
  static readonly COMPLETE = 'complete';
  static readonly PROGRESS = 'progress';
  static readonly ERROR = 'error';
  static readonly BLUR = 'blur';
  static readonly FOCUS = 'focus';
  static readonly VISIBILITY_CHANGE = 'visibilitychange';
  static readonly ADDED = 'added';
  static readonly REMOVED = 'removed';
  static readonly DISPLAY = 'display';
  static readonly UNDISPLAY = 'undisplay';
  static readonly CHANGE = 'change';
  /** A text input's text was edited (each keystroke). */
  static readonly INPUT = 'input';
  /** Enter was pressed in a text input. */
  static readonly ENTER = 'enter';
  static readonly CLOSE = 'close';

  type: string;
  /** The deepest node under the pointer. */
  target: unknown = null;
  /** The node whose listeners are running now. */
  currentTarget: unknown = null;
  stageX = 0;
  stageY = 0;
  touchId = 0;
  private stopped = false;

  constructor(type: string) {
    this.type = type;
  }

  /** @internal Readies a reused event for another dispatch. */
  reset(type: string): void {
    this.type = type;
    this.target = this.currentTarget = null;
    this.stageX = this.stageY = this.touchId = 0;
    this.stopped = false;
  }

  /** Keeps the event from reaching the parents of the current node. */
  stopPropagation(): void {
    this.stopped = true;
  }

  get propagationStopped(): boolean {
    return this.stopped;
  }
}
