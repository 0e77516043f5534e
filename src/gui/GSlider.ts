/*
 * Maps a horizontal drag of the grip to a value, and the value back to bar width and grip
 * position. A press on the grip records the starting point and adds move and release listeners to
 * the stage; moves then update the value and announce it, until the release removes those
 * listeners. Values set from code refresh the display without sending the change event.
 */
import { Engine, Event, Point } from '@engine';
import { Events } from './Events';
import { GComponent } from './GComponent';
import type { GObject } from './GObject';
import type { ChildDoc, ComponentItemDoc } from './PackageFormat';

/** A bar with a grip (its child "grip") that the player drags to set `value` between `min` and `max`. */
export class GSlider extends GComponent {
  wholeNumbers = false;
  private _min = 0;
  private _max = 100;
  private _value = 0;
  private bar: GObject | null = null;
  private grip: GObject | null = null;
  private titleObject: GObject | null = null;
  private barWidth = 0;
  private dragStartX = 0;
  private dragStartValue = 0;

  override get asSlider(): GSlider {
    return this;
  }

  get min(): number {
    return this._min;
  }

  set min(v: number) {
    this._min = v;
    this.update();
  }

  get max(): number {
    return this._max;
  }

  set max(v: number) {
    this._max = v;
    this.update();
  }

  get value(): number {
    return this._value;
  }

  set value(v: number) {
    this._value = v;
    this.update();
  }

  protected override constructExtension(_doc: ComponentItemDoc): void {
    this.bar = this.getChild('bar');
    this.grip = this.getChild('grip');
    this.titleObject = this.getChild('title');
    // Read before the first update resizes the bar, since this is the length that stands for the
    // whole range. Without a bar the slider's own width serves.
    this.barWidth = this.bar?.width ?? this._width;
    this.grip?.on(Event.MOUSE_DOWN, this, this.onGripDown);
    this.update();
  }

  override setupAfterAdd(doc: ChildDoc, parent: GComponent): void {
    super.setupAfterAdd(doc, parent);
    const inst = doc.instance;
    if (inst?.max !== undefined) this._max = inst.max;
    if (inst?.value !== undefined) this._value = inst.value;
    this.update();
  }

  override dispose(): void {
    // A slider disposed in mid-drag still has listeners on the stage, which would otherwise keep
    // calling it.
    Engine.stage.off(Event.MOUSE_MOVE, this, this.onGripMove);
    Engine.stage.off(Event.MOUSE_UP, this, this.onGripUp);
    super.dispose();
  }

  private onGripDown(e: Event): void {
    e.stopPropagation();
    // Taken in the slider's own coordinates, to be comparable with `barWidth`.
    this.dragStartX = this.globalToLocal(e.stageX, e.stageY, new Point()).x;
    this.dragStartValue = this._value;
    // Listening on the stage keeps the drag going when the pointer slips off the grip.
    Engine.stage.on(Event.MOUSE_MOVE, this, this.onGripMove);
    Engine.stage.on(Event.MOUSE_UP, this, this.onGripUp);
  }

  private onGripMove(e: Event): void {
    if (this.isDisposed || this.barWidth <= 0) return;
    const x = this.globalToLocal(e.stageX, e.stageY, new Point()).x;
    // Counted from the start of the drag, so rounding to whole numbers does not add up over many
    // moves. With a 200 wide bar and a range of 0–100, a drag of 50 from value 30 gives 30 + 0.25
    // × 100 = 55.
    let v = this.dragStartValue + ((x - this.dragStartX) / this.barWidth) * (this._max - this._min);
    v = Math.max(this._min, Math.min(this._max, v));
    if (this.wholeNumbers) v = Math.round(v);
    // Dragging on past either end leaves the clamped value as it was, so no event is sent.
    if (v === this._value) return;
    this._value = v;
    this.update();
    this.event(Events.STATE_CHANGED, this);
  }

  private onGripUp(): void {
    Engine.stage.off(Event.MOUSE_MOVE, this, this.onGripMove);
    Engine.stage.off(Event.MOUSE_UP, this, this.onGripUp);
  }

  private update(): void {
    const span = this._max - this._min;
    const p = span <= 0 ? 0 : Math.max(0, Math.min(1, (this._value - this._min) / span));
    if (this.titleObject) this.titleObject.text = `${Math.round(this._value)}`;
    const x0 = this.bar?.x ?? 0;
    if (this.bar) this.bar.setSize(Math.round(this.barWidth * p), this.bar.height);
    // Centres the grip on the bar's end: bar x 10, width 200, share 0.5 and a 20 wide grip give 10
    // + 100 − 10 = 100.
    if (this.grip) this.grip.x = Math.round(x0 + this.barWidth * p - this.grip.width / 2);
  }
}
