import { Event } from '../events/Event';
import type { Point } from '../geom/Point';
import { Sprite } from './Sprite';

export type ScaleMode =
  'fixedauto' | 'fixedwidth' | 'fixedheight' | 'showall' | 'noscale' | 'exactfit' | 'full';
export type ScreenMode = 'vertical' | 'horizontal' | 'none';
export type AlignH = 'left' | 'center' | 'right';
export type AlignV = 'top' | 'middle' | 'bottom';

/**
 * The root of the display tree. It maps the design size onto the window by its scale mode; `width` and
 * `height` are the visible stage in design units. It raises `Event.RESIZE` when they or the scale change,
 * and the page's `BLUR`, `FOCUS` and `VISIBILITY_CHANGE` events.
 */
export class Stage extends Sprite {
  static readonly SCALE_FIXED_AUTO = 'fixedauto';
  static readonly SCALE_FIXED_WIDTH = 'fixedwidth';
  static readonly SCALE_FIXED_HEIGHT = 'fixedheight';
  static readonly SCALE_SHOWALL = 'showall';
  static readonly SCALE_NOSCALE = 'noscale';
  static readonly SCALE_EXACTFIT = 'exactfit';
  static readonly SCALE_FULL = 'full';
  static readonly SCREEN_VERTICAL = 'vertical';
  static readonly SCREEN_HORIZONTAL = 'horizontal';
  static readonly SCREEN_NONE = 'none';
  static readonly ALIGN_LEFT = 'left';
  static readonly ALIGN_CENTER = 'center';
  static readonly ALIGN_RIGHT = 'right';
  static readonly ALIGN_TOP = 'top';
  static readonly ALIGN_MIDDLE = 'middle';
  static readonly ALIGN_BOTTOM = 'bottom';

  private _designWidth: number;
  private _designHeight: number;
  /** Colour the renderer clears to; null leaves the page showing through. */
  bgColor: string | null = '#000000';
  /** Whether the page is visible and focused, as the backend last reported. */
  isVisibility = true;
  isFocused = true;

  /** CSS px per stage unit, and where the stage's origin sits in the window (CSS px). */
  canvasScaleX = 1;
  canvasScaleY = 1;
  offsetX = 0;
  offsetY = 0;

  private _scaleMode: ScaleMode = 'noscale';
  private _screenMode: ScreenMode = 'none';
  private _alignH: AlignH = 'left';
  private _alignV: AlignV = 'top';
  private clientWidth: number;
  private clientHeight: number;

  constructor(designWidth: number, designHeight: number) {
    super();
    this.name = 'stage';
    this._designWidth = designWidth;
    this._designHeight = designHeight;
    this.clientWidth = Math.max(1, designWidth);
    this.clientHeight = Math.max(1, designHeight);
    this.size(designWidth, designHeight);
    this.setOnStage(true);
  }

  get designWidth(): number {
    return this._designWidth;
  }

  set designWidth(value: number) {
    this._designWidth = value;
    this.fit();
  }

  get designHeight(): number {
    return this._designHeight;
  }

  set designHeight(value: number) {
    this._designHeight = value;
    this.fit();
  }

  get scaleMode(): ScaleMode {
    return this._scaleMode;
  }

  set scaleMode(value: ScaleMode) {
    this._scaleMode = value;
    this.fit();
  }

  get screenMode(): ScreenMode {
    return this._screenMode;
  }

  set screenMode(value: ScreenMode) {
    this._screenMode = value;
    this.fit();
  }

  get alignH(): AlignH {
    return this._alignH;
  }

  set alignH(value: AlignH) {
    this._alignH = value;
    this.fit();
  }

  get alignV(): AlignV {
    return this._alignV;
  }

  set alignV(value: AlignV) {
    this._alignV = value;
    this.fit();
  }

  /** The window's size in CSS px changed (the backend calls this). */
  setClientSize(width: number, height: number): void {
    this.clientWidth = Math.max(1, width);
    this.clientHeight = Math.max(1, height);
    this.fit();
  }

  /** Turns a window point (CSS px) into stage units, in place. */
  clientToStage(p: Point): Point {
    p.x = (p.x - this.offsetX) / this.canvasScaleX;
    p.y = (p.y - this.offsetY) / this.canvasScaleY;
    return p;
  }

  protected override isStageRoot(): boolean {
    return true;
  }

  private fit(): void {
    const cw = this.clientWidth;
    const ch = this.clientHeight;
    const dw = Math.max(1, this._designWidth);
    const dh = Math.max(1, this._designHeight);
    let mode = this._scaleMode;
    // A screen taller than the design keeps its width and grows the stage downwards; a wider window
    // (a desktop browser) shows the whole design, placed by the alignment, rather than widening the stage.
    if (mode === 'fixedauto') mode = cw / ch < dw / dh ? 'fixedwidth' : 'showall';
    let sx = 1;
    let sy = 1;
    let w = dw;
    let h = dh;
    switch (mode) {
      case 'fixedwidth':
        sx = sy = cw / dw;
        h = ch / sx;
        break;
      case 'fixedheight':
        sx = sy = ch / dh;
        w = cw / sx;
        break;
      case 'showall':
        sx = sy = Math.min(cw / dw, ch / dh);
        break;
      case 'exactfit':
        sx = cw / dw;
        sy = ch / dh;
        break;
      case 'full':
        w = cw;
        h = ch;
        break;
    }
    const spareX = cw - w * sx;
    const spareY = ch - h * sy;
    const ox = this._alignH === 'center' ? spareX / 2 : this._alignH === 'right' ? spareX : 0;
    const oy = this._alignV === 'middle' ? spareY / 2 : this._alignV === 'bottom' ? spareY : 0;
    const changed =
      w !== this.width ||
      h !== this.height ||
      sx !== this.canvasScaleX ||
      sy !== this.canvasScaleY ||
      ox !== this.offsetX ||
      oy !== this.offsetY;
    this.canvasScaleX = sx;
    this.canvasScaleY = sy;
    this.offsetX = ox;
    this.offsetY = oy;
    this.size(w, h);
    if (changed) this.event(Event.RESIZE);
  }
}
