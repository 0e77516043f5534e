import { tintOf } from '../core/colors';
import { GObject } from './GObject';

/** An element drawn in one colour ("#ffffff" by default); it is redrawn when the colour or its size changes. */
export abstract class GColored extends GObject {
  protected _color = '#ffffff';
  private tintColor = '';
  private _tint: string | null = null;

  get color(): string {
    return this._color;
  }

  set color(value: string) {
    if (value === this._color) return;
    this._color = value;
    this.redraw();
    this.updateGear('color');
  }

  /** The colour as a tint (null for white), worked out again only when the colour changes. */
  protected get tint(): string | null {
    if (this.tintColor !== this._color) {
      this.tintColor = this._color;
      this._tint = tintOf(this._color);
    }
    return this._tint;
  }

  protected override handleSizeChanged(): void {
    this.redraw();
  }

  protected abstract redraw(): void;
}
