import { type NineSliceGrid, Texture } from '@engine';
import type { ChildDoc, FillMethod, Rect4 } from '../package/format';
import { GColored } from './GColored';

/**
 * A picture of a package (or any texture), stretched to its size, tinted, nine-sliced or partly filled.
 * Its `color` is the tint multiplied into the picture ("#ffffff": none).
 */
export class GImage extends GColored {
  private _texture: Texture | null = null;
  private grid: NineSliceGrid | null = null;
  private _fillMethod: FillMethod = 'none';
  private _fillOrigin = 0;
  private _fillAmount = 1;

  override get asImage(): GImage {
    return this;
  }

  get texture(): Texture | null {
    return this._texture;
  }

  set texture(value: Texture | null) {
    this._texture = value;
    this.redraw();
  }

  /** The stretchable middle [x, y, width, height] of a nine-slice picture, or null. */
  set scale9Grid(rect: Rect4 | null) {
    const tex = this._texture;
    if (!rect || !tex) this.grid = null;
    else this.grid = [rect[1], tex.width - rect[0] - rect[2], tex.height - rect[1] - rect[3], rect[0]];
    this.redraw();
  }

  get fillMethod(): FillMethod {
    return this._fillMethod;
  }

  set fillMethod(value: FillMethod) {
    this._fillMethod = value;
    this.redraw();
  }

  /** 0: filled from the left (top) edge; 1: from the right (bottom) edge. */
  get fillOrigin(): number {
    return this._fillOrigin;
  }

  set fillOrigin(value: number) {
    this._fillOrigin = value;
    this.redraw();
  }

  /** Share shown when a fill method is set, 0–1. */
  get fillAmount(): number {
    return this._fillAmount;
  }

  set fillAmount(value: number) {
    const v = Math.max(0, Math.min(1, value));
    if (v === this._fillAmount) return;
    this._fillAmount = v;
    this.redraw();
  }

  override constructFromResource(): void {
    const item = this.packageItem;
    if (item?.doc.type !== 'image') return;
    this.sourceWidth = this.initWidth = item.width;
    this.sourceHeight = this.initHeight = item.height;
    this._texture = item.texture;
    this.setSize(item.width, item.height);
    this.scale9Grid = item.doc.scale9 ?? null;
  }

  override setupBeforeAdd(doc: ChildDoc): void {
    super.setupBeforeAdd(doc);
    const im = doc.image;
    if (!im) return;
    if (im.color !== undefined) this.color = im.color;
    if (im.fillMethod !== undefined) this.fillMethod = im.fillMethod;
    if (im.fillOrigin !== undefined) this.fillOrigin = im.fillOrigin;
    if (im.fillAmount !== undefined) this.fillAmount = im.fillAmount;
  }

  protected override redraw(): void {
    const node = this.displayObject;
    node.graphicsOrNull?.clear();
    node.texture = null;
    const tex = this._texture;
    const w = this.placement.width;
    const h = this.placement.height;
    if (!tex || w <= 0 || h <= 0) return;
    const tint = this.tint;
    // A plain picture is the node's own texture, stretched to its size: the renderer draws it straight.
    if (this._fillMethod === 'none' && !this.grid && !tint) {
      node.texture = tex;
      return;
    }
    const g = node.graphics;
    if (this._fillMethod !== 'none') {
      const a = this._fillAmount;
      if (a <= 0) return;
      const horizontal = this._fillMethod === 'horizontal';
      const tw = horizontal ? tex.width * a : tex.width;
      const th = horizontal ? tex.height : tex.height * a;
      const fromEnd = this._fillOrigin === 1;
      const sx = horizontal && fromEnd ? tex.width - tw : 0;
      const sy = !horizontal && fromEnd ? tex.height - th : 0;
      const part = Texture.create(tex, sx, sy, tw, th);
      const dw = horizontal ? w * a : w;
      const dh = horizontal ? h : h * a;
      g.drawTexture(
        part,
        horizontal && fromEnd ? w - dw : 0,
        !horizontal && fromEnd ? h - dh : 0,
        dw,
        dh,
        tint,
      );
      return;
    }
    if (this.grid) g.drawImageNineSlice(tex, 0, 0, w, h, this.grid);
    else g.drawTexture(tex, 0, 0, w, h, tint);
  }
}
