import { Sprite } from '../display/Sprite';
import { Event } from '../events/Event';

/**
 * A control placed by the edges of its parent: `left`/`top` set x/y, `right`/`bottom` keep that gap to the
 * parent's far edge (scaled size counted). NaN means not placed by that edge. Placement is redone when
 * the control is added, and whenever its parent is the stage and the stage resizes.
 */
export class UIComponent extends Sprite {
  private _left = Number.NaN;
  private _top = Number.NaN;
  private _right = Number.NaN;
  private _bottom = Number.NaN;
  private watchedParent: Sprite | null = null;

  constructor() {
    super();
    this.on(Event.ADDED, this, this.onAdded);
    this.on(Event.REMOVED, this, this.unwatch);
  }

  get left(): number {
    return this._left;
  }

  set left(v: number) {
    this._left = v;
    this.place();
  }

  get top(): number {
    return this._top;
  }

  set top(v: number) {
    this._top = v;
    this.place();
  }

  get right(): number {
    return this._right;
  }

  set right(v: number) {
    this._right = v;
    this.place();
  }

  get bottom(): number {
    return this._bottom;
  }

  set bottom(v: number) {
    this._bottom = v;
    this.place();
  }

  /** Applies the edge placement now. */
  place(): void {
    const p = this.parent instanceof Sprite ? this.parent : null;
    if (!Number.isNaN(this._left)) this.x = this._left + this.pivotX * this.scaleX;
    else if (!Number.isNaN(this._right) && p)
      this.x = p.width - this._right - (this.width - this.pivotX) * this.scaleX;
    if (!Number.isNaN(this._top)) this.y = this._top + this.pivotY * this.scaleY;
    else if (!Number.isNaN(this._bottom) && p)
      this.y = p.height - this._bottom - (this.height - this.pivotY) * this.scaleY;
  }

  private onAdded(): void {
    this.unwatch();
    if (this.parent instanceof Sprite) {
      this.watchedParent = this.parent;
      this.parent.on(Event.RESIZE, this, this.place);
    }
    this.place();
  }

  private unwatch(): void {
    this.watchedParent?.off(Event.RESIZE, this, this.place);
    this.watchedParent = null;
  }
}
