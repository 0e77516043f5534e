/** Anything with a pixel size that a backend can draw: an image, a canvas, or a headless stand-in. */
export interface ImageSource {
  readonly width: number;
  readonly height: number;
}

/**
 * The picture behind textures, shared by every sub-texture cut from it. A reload of the same file
 * refills the same bitmap, so textures cut earlier draw again.
 */
export class Bitmap {
  constructor(
    public image: ImageSource | null,
    public readonly url = '',
  ) {}
}

/**
 * A rectangle of a bitmap. `width`/`height` are the texture's full size; a trimmed atlas frame keeps its
 * pixels at `offsetX`, `offsetY` inside that size.
 */
export class Texture {
  url = '';

  constructor(
    public readonly bitmap: Bitmap,
    /** The region in the bitmap. */
    public readonly sourceX: number,
    public readonly sourceY: number,
    public readonly sourceWidth: number,
    public readonly sourceHeight: number,
    public readonly offsetX = 0,
    public readonly offsetY = 0,
    public readonly width = sourceWidth,
    public readonly height = sourceHeight,
  ) {}

  /** A whole image as a texture. */
  static fromImage(image: ImageSource, url = ''): Texture {
    const t = new Texture(new Bitmap(image, url), 0, 0, image.width, image.height);
    t.url = url;
    return t;
  }

  /**
   * A sub-rectangle of an image or of another texture (then x, y are inside that texture's region).
   * `sourceW`/`sourceH` give the untrimmed size when the frame was trimmed (0: the region's size).
   */
  static create(
    source: Texture | ImageSource | Bitmap,
    x: number,
    y: number,
    width: number,
    height: number,
    offsetX = 0,
    offsetY = 0,
    sourceW = 0,
    sourceH = 0,
  ): Texture {
    let bitmap: Bitmap;
    let baseX = 0;
    let baseY = 0;
    if (source instanceof Texture) {
      bitmap = source.bitmap;
      baseX = source.sourceX;
      baseY = source.sourceY;
    } else if (source instanceof Bitmap) bitmap = source;
    else bitmap = new Bitmap(source);
    const t = new Texture(
      bitmap,
      baseX + x,
      baseY + y,
      width,
      height,
      offsetX,
      offsetY,
      sourceW || width + offsetX,
      sourceH || height + offsetY,
    );
    t.url = bitmap.url;
    return t;
  }

  /** Whether the bitmap's pixels are there to draw (false after the image was released). */
  get ready(): boolean {
    return this.bitmap.image !== null;
  }
}
