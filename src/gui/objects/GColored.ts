import { GObject } from './GObject';

/** An element drawn in one colour ("#ffffff" by default); it is redrawn when the colour or its size changes. */
export abstract class GColored extends GObject {
  protected _color = '#ffffff';

  get color(): string {
    return this._color;
  }

  set color(value: string) {
    if (value === this._color) return;
    this._color = value;
    this.redraw();
    this.updateGear('color');
  }

  protected override handleSizeChanged(): void {
    this.redraw();
  }

  protected abstract redraw(): void;
}
