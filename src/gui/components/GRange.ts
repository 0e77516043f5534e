/*
 * Holds a value and its limits and calls the subclass's `update` when they change, so a subclass
 * only has to draw from the current fields.
 */
import type { ChildDoc } from '../package/format';
import { GComponent } from './GComponent';

/** A component showing `value` between `min` and `max` (0–100 by default); `update` redraws it. */
export abstract class GRange extends GComponent {
  protected _min = 0;
  protected _max = 100;
  protected _value = 0;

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
    if (v === this._value) return;
    this._value = v;
    this.update();
  }

  /** Share of the range reached, 0–1. */
  get percent(): number {
    const span = this._max - this._min;
    // The value itself is stored unclamped; only the share is limited. From 20 to 120, a value of
    // 70 gives 0.5 and 150 gives 1. An empty or reversed range gives 0, which avoids dividing by
    // zero.
    return span <= 0 ? 0 : Math.max(0, Math.min(1, (this._value - this._min) / span));
  }

  override setupAfterAdd(doc: ChildDoc, parent: GComponent): void {
    super.setupAfterAdd(doc, parent);
    const inst = doc.instance;
    if (inst?.max !== undefined) this._max = inst.max;
    if (inst?.value !== undefined) this._value = inst.value;
    this.update();
  }

  protected abstract update(): void;
}
