/*
 * Turns the share reached, as computed by the base class, into a title text and bar sizes.
 * Construction finds the optional children and records their full size; from then on each change
 * of value or limits runs `update`, which works from those records.
 */
import type { GObject } from '../objects/GObject';
import type { ComponentItemDoc, ProgressDoc } from '../package/format';
import { GRange } from './GRange';

/**
 * A bar from `min` to `max` (0–100 by default): its child "bar" grows in width (or fills, when it is
 * an image with a fill method), "bar_v" in height, and "title" shows the value.
 */
export class GProgressBar extends GRange {
  titleType: ProgressDoc['titleType'] = 'percent';
  reverse = false;
  private titleObject: GObject | null = null;
  private bar: GObject | null = null;
  private barV: GObject | null = null;
  private barWidth = 0;
  private barHeight = 0;
  private barStartX = 0;
  private barStartY = 0;

  override get asProgress(): GProgressBar {
    return this;
  }

  protected override constructExtension(doc: ComponentItemDoc): void {
    this.titleType = doc.progress?.titleType ?? 'percent';
    this.reverse = doc.progress?.reverse ?? false;
    this.titleObject = this.getChild('title');
    this.bar = this.getChild('bar');
    this.barV = this.getChild('bar_v');
    // The designed size counts as 100 %. It is kept because `update` overwrites the bar's own
    // size, and scaling that again would make the error build up.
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

  protected override update(): void {
    const p = this.percent;
    if (this.titleObject) this.titleObject.text = this.titleText(p);
    if (this.bar) this.sizeBar(this.bar, p, true);
    if (this.barV) this.sizeBar(this.barV, p, false);
  }

  private titleText(p: number): string {
    switch (this.titleType) {
      case 'percent':
        // Rounded down, so 99.9 % still reads 99% and 100% appears only at the maximum.
        return `${Math.floor(p * 100)}%`;
      case 'valueAndMax':
        return `${Math.floor(this._value)}/${Math.floor(this._max)}`;
      case 'value':
        return `${Math.floor(this._value)}`;
      case 'max':
        return `${Math.floor(this._max)}`;
    }
  }

  private sizeBar(bar: GObject, p: number, horizontal: boolean): void {
    const img = bar.asImage;
    // A filled image keeps its size and position; only the drawn part changes.
    if (img && img.fillMethod !== 'none') {
      img.fillAmount = p;
      return;
    }
    if (horizontal) {
      const w = Math.round(this.barWidth * p);
      bar.setSize(w, bar.height);
      // Keeps the far edge in place: a bar 200 wide starting at 10 is 60 wide at 30 % and moves to
      // x = 150, still ending at 210.
      if (this.reverse) bar.x = this.barStartX + this.barWidth - w;
    } else {
      const h = Math.round(this.barHeight * p);
      bar.setSize(bar.width, h);
      if (this.reverse) bar.y = this.barStartY + this.barHeight - h;
    }
  }
}
