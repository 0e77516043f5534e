import { runtime } from '../core/runtime';
import type { NineSliceGrid } from '../display/Graphics';
import { Texture } from '../display/Texture';
import { logError } from '../utils/log';
import { UIComponent } from './UIComponent';

/**
 * An image control: its skin is a texture's URL (a file, or an atlas frame such as "setting/bg.png"),
 * taken from the loader's cache or loaded on demand. Without a set size it has the texture's size; with
 * `sizeGrid` ("top,right,bottom,left") it stretches keeping those margins.
 */
export class Image extends UIComponent {
  private _skin = '';
  private _grid: NineSliceGrid | null = null;
  protected source: Texture | null = null;

  constructor(skin = '') {
    super();
    if (skin) this.skin = skin;
  }

  get skin(): string {
    return this._skin;
  }

  set skin(url: string) {
    if (url === this._skin) return;
    this._skin = url;
    if (!url) {
      this.useTexture(null);
      return;
    }
    const cached = runtime.resources?.getRes(url);
    if (cached instanceof Texture) {
      this.useTexture(cached);
      return;
    }
    void runtime.resources?.loadAsync(url).then((res) => {
      if (this._skin !== url || this.destroyed) return;
      if (res instanceof Texture) this.useTexture(res);
      else logError(`image skin is not a picture: ${url}`);
    });
  }

  /** Nine-slice margins as "top,right,bottom,left" (px of the texture); empty for plain stretching. */
  get sizeGrid(): string {
    return this._grid ? this._grid.join(',') : '';
  }

  set sizeGrid(value: string) {
    const parts = value.split(',').map((v) => Number(v.trim()));
    this._grid =
      parts.length >= 4 && parts.slice(0, 4).every((n) => Number.isFinite(n) && n >= 0)
        ? [parts[0], parts[1], parts[2], parts[3]]
        : null;
    this.redraw();
  }

  /** The skin's texture, once it is there. */
  get skinTexture(): Texture | null {
    return this.source;
  }

  protected override autoWidth(): number {
    return this.source?.width ?? 0;
  }

  protected override autoHeight(): number {
    return this.source?.height ?? 0;
  }

  protected override sizeChanged(): void {
    this.redraw();
  }

  private useTexture(tex: Texture | null): void {
    this.source = tex;
    this.redraw();
    this.place();
  }

  /** Draws the current skin at the current size. */
  protected redraw(): void {
    this.drawSkin(this.source);
  }

  protected drawSkin(tex: Texture | null): void {
    const g = this.graphics.clear();
    if (!tex) return;
    if (this._grid) g.drawImageNineSlice(tex, 0, 0, this.width, this.height, this._grid);
    else g.drawTexture(tex, 0, 0, this.width, this.height);
  }
}
