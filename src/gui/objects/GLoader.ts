/*
 * Turns a URL or a texture into one child display object and fits it into the loader's box. A new
 * URL clears the old content, then is resolved from a package, from the engine's cache or by an
 * asynchronous load. Whatever arrives is stored as image, clip or component together with its
 * natural size, and updateLayout() derives size and position from that. Colour, frame and playing
 * state live in the loader itself, so they outlast the content they are applied to.
 */
import { Engine, Handler, Loader, type Texture } from '@engine';
import type { GComponent } from '../components/GComponent';
import type { Align, ChildDoc, LoaderFill, VAlign } from '../package/format';
import { asTexture } from '../package/PackageItem';
import { UIObjectFactory } from '../package/UIObjectFactory';
import { UIPackage } from '../package/UIPackage';
import { GImage } from './GImage';
import type { GMovieClip } from './GMovieClip';
import { GObject } from './GObject';

/**
 * Shows what a URL names, fitted into its box: an image file, or a "ui://" item (picture, movie clip or
 * component). Files load through the engine loader; a late load for a URL no longer shown is dropped.
 */
export class GLoader extends GObject {
  private _url = '';
  private _fill: LoaderFill = 'none';
  private _align: Align = 'left';
  private _valign: VAlign = 'top';
  private _autoSize = false;
  private _color = '#ffffff';
  private _playing = true;
  private _frame = 0;
  private image: GImage | null = null;
  private clip: GMovieClip | null = null;
  private _component: GComponent | null = null;
  private contentWidth = 0;
  private contentHeight = 0;

  override get asLoader(): GLoader {
    return this;
  }

  get url(): string {
    return this._url;
  }

  set url(value: string | null) {
    const v = value ?? '';
    if (v === this._url) return;
    this._url = v;
    this.loadContent();
    this.updateGear('icon');
  }

  override get icon(): string {
    return this._url;
  }

  override set icon(value: string | null) {
    this.url = value;
  }

  /** The picture shown, or null. Setting one shows it without a URL. */
  get texture(): Texture | null {
    return this.image?.texture ?? null;
  }

  set texture(value: Texture | null) {
    // Dropping the URL also makes a file load still under way stale, so it can't replace this
    // texture when it finishes.
    this._url = '';
    this.clearContent();
    if (value) this.showTexture(value);
  }

  /** The object inside: the picture or the movie clip (a component is `component`). */
  get content(): GImage | GMovieClip | null {
    return this.image ?? this.clip;
  }

  get component(): GComponent | null {
    return this._component;
  }

  get fill(): LoaderFill {
    return this._fill;
  }

  set fill(value: LoaderFill) {
    this._fill = value;
    this.updateLayout();
  }

  get align(): Align {
    return this._align;
  }

  set align(value: Align) {
    this._align = value;
    this.updateLayout();
  }

  get verticalAlign(): VAlign {
    return this._valign;
  }

  set verticalAlign(value: VAlign) {
    this._valign = value;
    this.updateLayout();
  }

  /** The box takes the content's size. */
  get autoSize(): boolean {
    return this._autoSize;
  }

  set autoSize(value: boolean) {
    this._autoSize = value;
    this.updateLayout();
  }

  /** Tint of a picture or clip ("#ffffff": none). */
  get color(): string {
    return this._color;
  }

  set color(value: string) {
    if (value === this._color) return;
    // Remembered even when nothing is shown; a picture or clip created later starts with this
    // colour.
    this._color = value;
    if (this.image) this.image.color = value;
    if (this.clip) this.clip.color = value;
    this.updateGear('color');
  }

  get playing(): boolean {
    return this._playing;
  }

  set playing(value: boolean) {
    this._playing = value;
    if (this.clip) this.clip.playing = value;
  }

  get frame(): number {
    return this._frame;
  }

  set frame(value: number) {
    this._frame = value;
    if (this.clip) this.clip.frame = value;
  }

  override setupBeforeAdd(doc: ChildDoc): void {
    super.setupBeforeAdd(doc);
    const l = doc.loader;
    if (!l) return;
    // Fields are set directly and the URL comes last, so the content is built once with all
    // settings already in place.
    this._fill = l.fill ?? 'none';
    this._align = l.align ?? 'left';
    this._valign = l.valign ?? 'top';
    this._autoSize = l.autoSize ?? false;
    this._color = l.color ?? '#ffffff';
    this._playing = l.playing ?? true;
    this._frame = l.frame ?? 0;
    if (l.url) this.url = l.url;
  }

  override dispose(): void {
    this.clearContent();
    super.dispose();
  }

  protected override handleSizeChanged(): void {
    // With autoSize on, updateLayout() itself sets the loader's size, and laying out again from
    // here would call back into it.
    if (!this._autoSize) this.updateLayout();
  }

  private loadContent(): void {
    this.clearContent();
    const url = this._url;
    if (!url) return;
    if (url.startsWith('ui://')) {
      this.loadFromPackage(url);
      return;
    }
    // A file already in the cache is shown immediately, without waiting for a callback.
    const cached = asTexture(Engine.loader.getRes(url));
    if (cached) {
      this.showTexture(cached);
      return;
    }
    Engine.loader.load(
      url,
      Handler.create(null, () => this.onFileLoaded(url)),
      null,
      Loader.IMAGE,
    );
  }

  private onFileLoaded(url: string): void {
    // The callback carries the URL it was started for. If "a.png" is still loading when the URL
    // becomes "b.png", the two differ and the result is ignored.
    if (this.isDisposed || url !== this._url) return;
    const tex = asTexture(Engine.loader.getRes(url));
    if (tex) this.showTexture(tex);
  }

  private loadFromPackage(url: string): void {
    const item = UIPackage.getItemByURL(url);
    if (!item) {
      console.error(`loader ${this.name}: ${url} is not in any added package`);
      return;
    }
    if (item.doc.type === 'image') {
      const img = this.showTexture(item.texture);
      // The grid must follow the texture, because GImage computes it from the texture's size. A 40
      // by 30 texture with the rectangle [10, 8, 20, 12] gives the insets 8, 10, 10, 10 for top,
      // right, bottom and left.
      img.scale9Grid = item.doc.scale9 ?? null;
      return;
    }
    const obj = UIObjectFactory.newObject(item);
    // The item's declared size is the natural size that fill modes and component scaling are
    // measured against.
    this.contentWidth = item.width;
    this.contentHeight = item.height;
    const clip = obj.asMovieClip;
    if (clip) {
      this.clip = clip;
      clip.color = this._color;
      clip.frame = this._frame;
      clip.playing = this._playing;
    } else {
      this._component = obj.asCom;
    }
    this.displayObject.addChild(obj.displayObject);
    this.updateLayout();
  }

  private showTexture(tex: Texture | null): GImage {
    const img = new GImage();
    img.texture = tex;
    img.color = this._color;
    this.image = img;
    // The texture's own size is kept apart from the image's size, which the layout changes.
    // Without a texture it is 0 by 0.
    this.contentWidth = tex?.width ?? 0;
    this.contentHeight = tex?.height ?? 0;
    this.displayObject.addChild(img.displayObject);
    this.updateLayout();
    return img;
  }

  private clearContent(): void {
    this.image?.dispose();
    this.clip?.dispose();
    this._component?.dispose();
    this.image = null;
    this.clip = null;
    this._component = null;
    // Zeroed along with the content, so no later layout works with the size of something already
    // disposed.
    this.contentWidth = this.contentHeight = 0;
  }

  private updateLayout(): void {
    const obj: GObject | null = this.image ?? this.clip ?? this._component;
    if (!obj) return;
    let cw = this.contentWidth;
    let ch = this.contentHeight;
    if (this._autoSize) {
      // The box takes the natural size here, so fill and alignment have no effect.
      this.setSize(cw, ch);
      obj.setXY(0, 0);
      obj.setSize(cw, ch);
      return;
    }
    const w = this.placement.width;
    const h = this.placement.height;
    // A zero content size skips the fill step, which would otherwise divide by zero.
    if (this._fill !== 'none' && cw > 0 && ch > 0) {
      let sx = w / cw;
      let sy = h / ch;
      // For a 100 by 50 box and 50 by 50 content, sx is 2 and sy is 1. Then "scale" gives 50 by
      // 50, while "scaleNoBorder" gives 100 by 100 and overflows vertically. A mode without a case
      // keeps both factors and stretches to exactly 100 by 50.
      switch (this._fill) {
        case 'scale':
          sx = sy = Math.min(sx, sy);
          break;
        case 'scaleMatchHeight':
          sx = sy;
          break;
        case 'scaleMatchWidth':
          sy = sx;
          break;
        case 'scaleNoBorder':
          sx = sy = Math.max(sx, sy);
          break;
      }
      cw *= sx;
      ch *= sy;
    }
    // Content larger than the box gets a negative offset when centred: 100 in a box of 50 starts
    // at -25, so it sticks out equally on both sides.
    const x = this._align === 'center' ? (w - cw) / 2 : this._align === 'right' ? w - cw : 0;
    const y = this._valign === 'middle' ? (h - ch) / 2 : this._valign === 'bottom' ? h - ch : 0;
    if (this._component) {
      // A component is scaled rather than resized, so its inner layout keeps its natural size.
      // Content 50 wide that should fill 100 gets scale 2; a zero natural size falls back to 1.
      obj.setScale(
        this.contentWidth > 0 ? cw / this.contentWidth : 1,
        this.contentHeight > 0 ? ch / this.contentHeight : 1,
      );
    } else obj.setSize(cw, ch);
    // Centring can produce half pixels, so the position is rounded to whole units.
    obj.setXY(Math.round(x), Math.round(y));
  }
}
