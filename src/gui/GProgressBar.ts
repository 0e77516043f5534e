/*
 * Turns a value within a range into a bar length and a title text. Construction finds the named
 * children and records their designed size as the full length, then the instance's own settings
 * are applied. Changes to the range or value end in one refresh that works out the shown share and
 * passes it to whichever children exist.
 */
import { GComponent } from './GComponent';
import type { GObject } from './GObject';
import type { ChildDoc, ComponentItemDoc, ProgressDoc } from './PackageFormat';

/**
 * A bar from `min` to `max` (0–100 by default): its child "bar" grows in width (or fills, when it is
 * an image with a fill method), "bar_v" in height, and "title" shows the value.
 */
export class GProgressBar extends GComponent {
  titleType: ProgressDoc['titleType'] = 'percent';
  reverse = false;
  private _min = 0;
  private _max = 100;
  private _value = 0;
  private titleObject: GObject | null = null;
  private bar: GObject | null = null;
  private barV: GObject | null = null;
  /**
   * Designed size and position, taken once at construction. Lengths are computed from these and
   * not from the current size, which earlier updates have already shrunk.
   */
  private barWidth = 0;
  private barHeight = 0;
  private barStartX = 0;
  private barStartY = 0;

  override get asProgress(): GProgressBar {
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
    if (v === this._value) return;
    this._value = v;
    this.update();
  }

  /** Share of the bar shown, 0–1. */
  get percent(): number {
    // With min 20, max 60 and value 30 the share is 10 / 40 = 0.25. An empty or reversed range
    // gives 0, which avoids dividing by zero.
    const span = this._max - this._min;
    return span <= 0 ? 0 : Math.max(0, Math.min(1, (this._value - this._min) / span));
  }

  protected override constructExtension(doc: ComponentItemDoc): void {
    this.titleType = doc.progress?.titleType ?? 'percent';
    this.reverse = doc.progress?.reverse ?? false;
    this.titleObject = this.getChild('title');
    this.bar = this.getChild('bar');
    this.barV = this.getChild('bar_v');
    if (this.bar) {
      this.barWidth = this.bar.width;
      this.barStartX = this.bar.x;
    }
    if (this.barV) {
      this.barHeight = this.barV.height;
      this.barStartY = this.barV.y;
    }
    this.update();
  }

  override setupAfterAdd(doc: ChildDoc, parent: GComponent): void {
    super.setupAfterAdd(doc, parent);
    const inst = doc.instance;
    // The fields are written directly so that the bar is refreshed once, after both are in place.
    if (inst?.max !== undefined) this._max = inst.max;
    if (inst?.value !== undefined) this._value = inst.value;
    this.update();
  }

  protected update(): void {
    const p = this.percent;
    if (this.titleObject) this.titleObject.text = this.titleText(p);
    if (this.bar) this.sizeBar(this.bar, p, true);
    if (this.barV) this.sizeBar(this.barV, p, false);
  }

  private titleText(p: number): string {
    switch (this.titleType) {
      case 'percent':
        // Rounded down, so 0.999 reads 99% and 100% appears only when the bar is full.
        return `${Math.floor(p * 100)}%`;
      case 'valueAndMax':
        // The raw value is shown, not the clamped one: 120 of 100 reads "120/100" beside a full
        // bar.
        return `${Math.floor(this._value)}/${Math.floor(this._max)}`;
      case 'value':
        return `${Math.floor(this._value)}`;
      case 'max':
        return `${Math.floor(this._max)}`;
    }
  }

  private sizeBar(bar: GObject, p: number, horizontal: boolean): void {
    const img = bar.asImage;
    // A filled image keeps its size and takes the share directly; `reverse` plays no part here.
    if (img && img.fillMethod !== 'none') {
      img.fillAmount = p;
      return;
    }
    if (horizontal) {
      const w = Math.round(this.barWidth * p);
      bar.setSize(w, bar.height);
      // Moving the start keeps the far edge still: start 10, full width 200 and share 0.25 give a
      // width of 50 at x 160, still ending at 210.
      if (this.reverse) bar.x = this.barStartX + this.barWidth - w;
    } else {
      const h = Math.round(this.barHeight * p);
      bar.setSize(bar.width, h);
      if (this.reverse) bar.y = this.barStartY + this.barHeight - h;
    }
  }
}
