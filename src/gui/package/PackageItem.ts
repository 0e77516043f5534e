import { Texture } from '@engine';
import { type ItemDoc, ObjectType } from './format';
import type { UIPackage } from './UIPackage';

/** One frame of a clip: its picture and where it stands in the clip's box. */
export interface ClipFrame {
  texture: Texture | null;
  x: number;
  y: number;
  /** Extra delay after the frame, ms. */
  delay: number;
}

/** One item of a package: a picture, a clip or a component layout. */
export class PackageItem {
  private _texture: Texture | null | undefined;
  private _frames: ClipFrame[] | undefined;

  constructor(
    readonly owner: UIPackage,
    readonly doc: ItemDoc,
  ) {}

  get id(): string {
    return this.doc.id;
  }

  get name(): string {
    return this.doc.name;
  }

  get width(): number {
    return this.doc.width;
  }

  get height(): number {
    return this.doc.height;
  }

  /** "ui://" + package id + item id. */
  get url(): string {
    return `ui://${this.owner.id}${this.doc.id}`;
  }

  get objectType(): ObjectType {
    if (this.doc.type === 'image') return ObjectType.Image;
    if (this.doc.type === 'movieclip') return ObjectType.MovieClip;
    return this.doc.kind;
  }

  /** The picture of an image item, cut from its atlas. */
  get texture(): Texture | null {
    if (this._texture === undefined) {
      const d = this.doc;
      this._texture = d.type === 'image' ? this.cut(d.atlas, d.rect) : null;
    }
    return this._texture;
  }

  /** The frames of a clip item. */
  get frames(): ClipFrame[] {
    if (this._frames === undefined) {
      const d = this.doc;
      this._frames =
        d.type === 'movieclip'
          ? d.frames.map((f) => ({ texture: this.cut(f.atlas, f.rect), x: f.x, y: f.y, delay: f.delay ?? 0 }))
          : [];
    }
    return this._frames;
  }

  private cut(atlas: number, rect: readonly number[]): Texture | null {
    const source = this.owner.getAtlas(atlas);
    if (!source) return null;
    const [x = 0, y = 0, w = 0, h = 0] = rect;
    return Texture.create(source, x, y, w, h);
  }
}

/** A loaded image resource as a texture: the engine's texture, or a whole image. */
export function asTexture(res: unknown): Texture | null {
  if (res instanceof Texture) return res;
  if (typeof res === 'object' && res !== null && 'width' in res && 'height' in res) {
    const { width, height } = res as { width: unknown; height: unknown };
    if (typeof width === 'number' && typeof height === 'number')
      return Texture.fromImage(res as { width: number; height: number });
  }
  return null;
}
