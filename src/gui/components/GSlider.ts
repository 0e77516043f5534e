/*
 * Turns drags of the grip into values and shows the value as bar width, grip position and title
 * text. A press records the starting x and value and hooks move and up on the stage; each move
 * works from that start until the release unhooks both. Drawing goes through `update`, which takes
 * the filled share from the inherited `percent`.
 */
import { Engine, Event, Point } from '@engine';
import { Events } from '../core/Events';
import type { GObject } from '../objects/GObject';
import type { ComponentItemDoc } from '../package/format';
import { GRange } from './GRange';

/** A bar with a grip (its child "grip") that the player drags to set `value` between `min` and `max`. */
export class GSlider extends GRange {
  wholeNumbers = false;
  private bar: GObject | null = null;
  private grip: GObject | null = null;
  private titleObject: GObject | null = null;
  private barWidth = 0;
  private dragStartX = 0;
  private dragStartValue = 0;

  override get asSlider(): GSlider {
    return this;
  }

  protected override constructExtension(_doc: ComponentItemDoc): void {
    this.bar = this.getChild('bar');
    this.grip = this.getChild('grip');
    this.titleObject = this.getChild('title');
    // The full width must be read before the first `update`, which shrinks the bar to its filled
    // share.
    this.barWidth = this.bar?.width ?? this.placement.width;
    this.grip?.on(Event.MOUSE_DOWN, this, this.onGripDown);
    this.update();
  }

  override dispose(): void {
    Engine.stage.off(Event.MOUSE_MOVE, this, this.onGripMove);
    Engine.stage.off(Event.MOUSE_UP, this, this.onGripUp);
    super.dispose();
  }

  private onGripDown(e: Event): void {
    e.stopPropagation();
    this.dragStartX = this.globalToLocal(e.stageX, e.stageY, new Point()).x;
    this.dragStartValue = this._value;
    // Listening on the stage keeps the drag going when the pointer leaves the grip.
    Engine.stage.on(Event.MOUSE_MOVE, this, this.onGripMove);
    Engine.stage.on(Event.MOUSE_UP, this, this.onGripUp);
  }

  private onGripMove(e: Event): void {
    if (this.isDisposed || this.barWidth <= 0) return;
    const x = this.globalToLocal(e.stageX, e.stageY, new Point()).x;
    // With a 200 px bar, range 0–50 and a press at x 40 on value 10, moving to x 100 gives 10 + 60
    // / 200 * 50 = 25.
    let v = this.dragStartValue + ((x - this.dragStartX) / this.barWidth) * (this._max - this._min);
    v = Math.max(this._min, Math.min(this._max, v));
    if (this.wholeNumbers) v = Math.round(v);
    if (v === this._value) return;
    this._value = v;
    this.update();
    this.event(Events.STATE_CHANGED, this);
  }

  private onGripUp(): void {
    Engine.stage.off(Event.MOUSE_MOVE, this, this.onGripMove);
    Engine.stage.off(Event.MOUSE_UP, this, this.onGripUp);
  }

  protected override update(): void {
    const p = this.percent;
    if (this.titleObject) this.titleObject.text = `${Math.round(this._value)}`;
    const x0 = this.bar?.x ?? 0;
    if (this.bar) this.bar.setSize(Math.round(this.barWidth * p), this.bar.height);
    // Centres the grip on the end of the filled part.
    if (this.grip) this.grip.x = Math.round(x0 + this.barWidth * p - this.grip.width / 2);
  }
}
