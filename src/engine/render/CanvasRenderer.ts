import type { Graphics, GraphicsCommand } from '../display/Graphics';
import type { Sprite } from '../display/Sprite';
import type { Stage } from '../display/Stage';
import type { Text } from '../display/Text';
import { TextInput } from '../display/TextInput';
import type { Texture } from '../display/Texture';
import { Matrix } from '../geom/Matrix';
import type { Rectangle } from '../geom/Rectangle';
import { type NineSliceCommand, NineSliceTiles } from './NineSliceTiles';
import { drawTextLines, TextBitmaps } from './TextBitmaps';

type Context = CanvasRenderingContext2D;
type PolyCommand = Extract<GraphicsCommand, { kind: 'poly' }>;

type Tinted = HTMLCanvasElement | OffscreenCanvas;

/**
 * Draws the display tree onto a Canvas 2D context, all of it every frame. Transforms live in a matrix
 * stack kept between frames, so a frame allocates nothing once the tree stops growing. The context's
 * transform, alpha and filter are set only for nodes that draw and only when they change; a node that is
 * only moved and scaled draws its images through destination rectangles under the identity transform.
 */
export class CanvasRenderer {
  private readonly stack: Matrix[] = [];
  /** The alpha in effect at each depth of the walk; index 0 is above the stage. */
  private alphas = new Float64Array(32);
  private readonly tinted = new WeakMap<object, Map<string, Tinted>>();
  private readonly texts = new TextBitmaps();
  private readonly paths = new WeakMap<PolyCommand, Path2D>();
  private readonly nineSlices = new NineSliceTiles();
  private lastFont = '';
  /** Whether the context's filter is the gray one now. */
  private grayNow = false;
  private alphaNow = 1;
  /** The context's transform now. */
  private ta = 1;
  private tb = 0;
  private tc = 0;
  private td = 1;
  private tx = 0;
  private ty = 0;
  /** Whether the node being drawn is placed through destination rectangles: scaled by kx, ky, moved by ox, oy. */
  private byRect = false;
  private kx = 1;
  private ky = 1;
  private ox = 0;
  private oy = 0;
  /** The canvas size in pixels this frame: a destination rectangle wholly outside it is not drawn. */
  private viewW = 0;
  private viewH = 0;

  constructor(private readonly ctx: Context) {}

  /** Draws the stage with `pixelsX`/`pixelsY` canvas pixels per stage unit. */
  render(stage: Stage, pixelsX: number, pixelsY: number): void {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    this.viewW = ctx.canvas.width;
    this.viewH = ctx.canvas.height;
    if (stage.bgColor) {
      ctx.fillStyle = stage.bgColor;
      ctx.fillRect(0, 0, this.viewW, this.viewH);
    } else ctx.clearRect(0, 0, this.viewW, this.viewH);
    this.lastFont = '';
    // The filter stays as the last frame left it (resizing the canvas resets it to none, as here).
    this.setGray(false);
    this.alphaNow = 1;
    this.ta = this.td = 1;
    this.tb = this.tc = this.tx = this.ty = 0;
    const base = this.matrix(0).setTo(pixelsX, 0, 0, pixelsY, 0, 0);
    this.alphas[0] = 1;
    this.drawNode(stage, base, 1, false);
  }

  private matrix(i: number): Matrix {
    let m = this.stack[i];
    if (!m) {
      m = new Matrix();
      this.stack[i] = m;
    }
    return m;
  }

  private setTransform(a: number, b: number, c: number, d: number, tx: number, ty: number): void {
    if (a === this.ta && b === this.tb && c === this.tc && d === this.td && tx === this.tx && ty === this.ty)
      return;
    this.ctx.setTransform(a, b, c, d, tx, ty);
    this.ta = a;
    this.tb = b;
    this.tc = c;
    this.td = d;
    this.tx = tx;
    this.ty = ty;
  }

  private setAlpha(alpha: number): void {
    if (alpha === this.alphaNow) return;
    this.ctx.globalAlpha = alpha;
    this.alphaNow = alpha;
  }

  private setGray(gray: boolean): void {
    if (gray === this.grayNow) return;
    this.ctx.filter = gray ? 'grayscale(1)' : 'none';
    this.grayNow = gray;
  }

  /** Places what follows by `m`: through destination rectangles when `byRect`, else by the transform. */
  private place(m: Matrix, byRect: boolean): void {
    this.byRect = byRect;
    if (byRect) {
      this.setTransform(1, 0, 0, 1, 0, 0);
      this.kx = m.a;
      this.ky = m.d;
      this.ox = m.tx;
      this.oy = m.ty;
    } else this.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  // The walk is kept small, with the rarer work in methods of its own, so the engine can inline the
  // per-node arithmetic: this is the loop every frame spends its time in.
  private drawNode(node: Sprite, parent: Matrix, depth: number, parentGray: boolean): void {
    if (!node.visible || node.destroyed) return;
    // Alphas live in a typed array by depth: a fraction passed from call to call would be boxed.
    const parentAlpha = this.alphas[depth - 1];
    const alpha = parentAlpha === 1 ? node.alpha : parentAlpha * node.alpha;
    if (alpha <= 0) return;
    if (depth >= this.alphas.length) this.growAlphas();
    this.alphas[depth] = alpha;
    const gray = parentGray || node.gray;
    // Two matrices per level: the node's own, and its children's (shifted by a scroll rectangle).
    const m = this.stack[depth * 2] ?? this.matrix(depth * 2);
    node.concatLocal(parent, m);
    const tex = node.texture;
    const g = node.graphicsOrNull;
    if (g && g.commands.length > 0) this.drawOwn(node, tex, g, m, depth, gray);
    else if (tex) this.drawImageNode(node, tex, m, depth, gray);
    if (node.isText) this.drawText(node as Text, m, depth, gray);
    const children = node.children;
    if (children.length === 0) return;
    if (node.scrollRect) {
      this.drawClipped(node, m, depth, gray);
      return;
    }
    for (let i = 0; i < children.length; i++) {
      const child = children[i];
      if (!child.drawn) continue;
      const s = child as Sprite;
      const tex = s.texture;
      // A picture with nothing under it, the commonest node, takes a path of its own the engine can inline.
      if (tex && s.children.length === 0 && !s.isText && !s.graphicsOrNull?.commands.length)
        this.drawPicture(s, tex, m, depth + 1, gray);
      else this.drawNode(s, m, depth + 1, gray);
    }
  }

  /** A childless node that draws only its texture: drawNode without the walk. */
  private drawPicture(node: Sprite, tex: Texture, parent: Matrix, depth: number, parentGray: boolean): void {
    if (!node.visible || node.destroyed) return;
    const parentAlpha = this.alphas[depth - 1];
    const alpha = parentAlpha === 1 ? node.alpha : parentAlpha * node.alpha;
    if (alpha <= 0) return;
    if (depth >= this.alphas.length) this.growAlphas();
    this.alphas[depth] = alpha;
    const m = this.stack[depth * 2] ?? this.matrix(depth * 2);
    node.concatLocal(parent, m);
    this.drawImageNode(node, tex, m, depth, parentGray || node.gray);
  }

  private growAlphas(): void {
    const grown = new Float64Array(this.alphas.length * 2);
    grown.set(this.alphas);
    this.alphas = grown;
  }

  /** The node's texture and graphics. */
  private drawOwn(
    node: Sprite,
    tex: Texture | null,
    g: Graphics | null,
    m: Matrix,
    depth: number,
    gray: boolean,
  ): void {
    this.place(m, m.b === 0 && m.c === 0 && m.a > 0 && m.d > 0 && (!g || g.rectsOnly));
    this.setAlpha(this.alphas[depth]);
    this.setGray(gray);
    if (tex) this.drawTexture(tex, 0, 0, node.width, node.height, null);
    if (g) {
      const commands = g.commands;
      for (let i = 0; i < commands.length; i++) this.drawCommand(commands[i]);
    }
  }

  /**
   * A node that draws only its texture: when only moved and scaled, straight into its destination
   * rectangle, the arithmetic of drawTexture and image done in one place.
   */
  private drawImageNode(node: Sprite, tex: Texture, m: Matrix, depth: number, gray: boolean): void {
    const a = m.a;
    const d = m.d;
    if (m.b !== 0 || m.c !== 0 || !(a > 0) || !(d > 0)) {
      this.drawOwn(node, tex, null, m, depth, gray);
      return;
    }
    const image = tex.bitmap.image;
    const w = node.width;
    const h = node.height;
    if (!image || w <= 0 || h <= 0 || tex.sourceWidth <= 0 || tex.sourceHeight <= 0) return;
    const kx = w / tex.width;
    const ky = h / tex.height;
    const dx = m.tx + tex.offsetX * kx * a;
    const dy = m.ty + tex.offsetY * ky * d;
    const dw = tex.sourceWidth * kx * a;
    const dh = tex.sourceHeight * ky * d;
    // Pieces waiting above the screen and the like: nothing of them would reach the canvas.
    if (dx >= this.viewW || dy >= this.viewH || dx + dw <= 0 || dy + dh <= 0) return;
    this.setTransform(1, 0, 0, 1, 0, 0);
    this.setAlpha(this.alphas[depth]);
    this.setGray(gray);
    this.ctx.drawImage(
      image as CanvasImageSource,
      tex.sourceX,
      tex.sourceY,
      tex.sourceWidth,
      tex.sourceHeight,
      dx,
      dy,
      dw,
      dh,
    );
  }

  /** The children of a node with a scroll rectangle: clipped to it and shifted by its offset. */
  private drawClipped(node: Sprite, m: Matrix, depth: number, gray: boolean): void {
    const sr = node.scrollRect as Rectangle;
    const ctx = this.ctx;
    // What ctx.restore() brings back, so the tracked state follows it.
    const savedAlpha = this.alphaNow;
    const savedGray = this.grayNow;
    const savedFont = this.lastFont;
    this.place(m, false);
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, sr.width, sr.height);
    ctx.clip();
    const content = this.matrix(depth * 2 + 1).setTo(
      m.a,
      m.b,
      m.c,
      m.d,
      m.tx - (m.a * sr.x + m.c * sr.y),
      m.ty - (m.b * sr.x + m.d * sr.y),
    );
    const children = node.children;
    for (let i = 0; i < children.length; i++) {
      const child = children[i];
      if (child.drawn) this.drawNode(child as Sprite, content, depth + 1, gray);
    }
    ctx.restore();
    this.ta = m.a;
    this.tb = m.b;
    this.tc = m.c;
    this.td = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    this.alphaNow = savedAlpha;
    this.grayNow = savedGray;
    this.lastFont = savedFont;
  }

  private drawCommand(c: GraphicsCommand): void {
    const ctx = this.ctx;
    switch (c.kind) {
      case 'rect':
        if (c.fill) {
          ctx.fillStyle = c.fill;
          if (this.byRect) {
            const kx = this.kx;
            const ky = this.ky;
            ctx.fillRect(this.ox + c.x * kx, this.oy + c.y * ky, c.w * kx, c.h * ky);
          } else ctx.fillRect(c.x, c.y, c.w, c.h);
        }
        if (c.stroke) {
          ctx.strokeStyle = c.stroke;
          ctx.lineWidth = c.lineWidth;
          ctx.strokeRect(c.x, c.y, c.w, c.h);
        }
        return;
      case 'roundRect':
        ctx.beginPath();
        ctx.roundRect(c.x, c.y, c.w, c.h, Math.max(0, Math.min(c.r, c.w / 2, c.h / 2)));
        this.fillStroke(c.fill, c.stroke, c.lineWidth);
        return;
      case 'circle':
        ctx.beginPath();
        ctx.arc(c.x, c.y, c.r, 0, Math.PI * 2);
        this.fillStroke(c.fill, c.stroke, c.lineWidth);
        return;
      case 'poly': {
        if (c.points.length < 4) return;
        const path = this.polyPath(c);
        if (path) {
          this.fillStroke(c.fill, c.stroke, c.lineWidth, path);
          return;
        }
        ctx.beginPath();
        this.tracePoly(ctx, c);
        this.fillStroke(c.fill, c.stroke, c.lineWidth);
        return;
      }
      case 'line':
        ctx.beginPath();
        ctx.moveTo(c.x1, c.y1);
        ctx.lineTo(c.x2, c.y2);
        ctx.strokeStyle = c.color;
        ctx.lineWidth = c.lineWidth;
        ctx.stroke();
        return;
      case 'texture':
        this.drawTexture(c.tex, c.x, c.y, c.w, c.h, c.tint);
        return;
      case 'nineSlice':
        this.drawNineSlice(c);
        return;
      case 'text':
        this.setFont(c.font);
        ctx.textAlign = c.align;
        ctx.textBaseline = 'top';
        ctx.fillStyle = c.color;
        ctx.fillText(c.text, c.x, c.y);
        return;
    }
  }

  /** Fills and strokes the current path, or `path` when given. */
  private fillStroke(fill: string | null, stroke: string | null, lineWidth: number, path?: Path2D): void {
    const ctx = this.ctx;
    if (fill) {
      ctx.fillStyle = fill;
      if (path) ctx.fill(path);
      else ctx.fill();
    }
    if (stroke) {
      ctx.strokeStyle = stroke;
      ctx.lineWidth = lineWidth;
      if (path) ctx.stroke(path);
      else ctx.stroke();
    }
  }

  /**
   * A polygon as a path, built once per command where the context has paths: one call a frame instead
   * of one per point, and no numbers to pass.
   */
  private polyPath(c: PolyCommand): Path2D | null {
    if (typeof Path2D === 'undefined') return null;
    let path = this.paths.get(c);
    if (!path) {
      path = new Path2D();
      this.tracePoly(path, c);
      this.paths.set(c, path);
    }
    return path;
  }

  private tracePoly(to: CanvasPath, c: PolyCommand): void {
    const p = c.points;
    to.moveTo(c.x + p[0], c.y + p[1]);
    for (let i = 2; i + 1 < p.length; i += 2) to.lineTo(c.x + p[i], c.y + p[i + 1]);
    to.closePath();
  }

  /** Draws a texture scaled to w × h, a trimmed frame at its offset inside that box. */
  private drawTexture(tex: Texture, x: number, y: number, w: number, h: number, tint: string | null): void {
    const image = tex.bitmap.image;
    if (!image || w <= 0 || h <= 0 || tex.sourceWidth <= 0 || tex.sourceHeight <= 0) return;
    const kx = w / tex.width;
    const ky = h / tex.height;
    const dx = x + tex.offsetX * kx;
    const dy = y + tex.offsetY * ky;
    const dw = tex.sourceWidth * kx;
    const dh = tex.sourceHeight * ky;
    if (tint) {
      const t = this.tintedRegion(tex, tint);
      if (t) this.image(t, 0, 0, t.width, t.height, dx, dy, dw, dh);
      return;
    }
    this.image(
      image as CanvasImageSource,
      tex.sourceX,
      tex.sourceY,
      tex.sourceWidth,
      tex.sourceHeight,
      dx,
      dy,
      dw,
      dh,
    );
  }

  /** Draws a source region into a local rectangle, placed by rectangle or by the transform. */
  private image(
    image: CanvasImageSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    x: number,
    y: number,
    w: number,
    h: number,
  ): void {
    if (!this.byRect) {
      this.ctx.drawImage(image, sx, sy, sw, sh, x, y, w, h);
      return;
    }
    const dx = this.ox + x * this.kx;
    const dy = this.oy + y * this.ky;
    const dw = w * this.kx;
    const dh = h * this.ky;
    if (dw > 0 && dh > 0 && (dx >= this.viewW || dy >= this.viewH || dx + dw <= 0 || dy + dh <= 0)) return;
    this.ctx.drawImage(image, sx, sy, sw, sh, dx, dy, dw, dh);
  }

  private drawNineSlice(c: NineSliceCommand): void {
    const image = c.tex.bitmap.image as CanvasImageSource | null;
    if (!image || c.w <= 0 || c.h <= 0) return;
    const t = this.nineSlices.of(c, this.byRect, this.kx, this.ky, this.ox, this.oy, this.viewW, this.viewH);
    // The arguments are numbers: the array only starts out holding nulls.
    const a = t.args as number[];
    const ctx = this.ctx;
    for (let i = 0; i < t.count; i += 8)
      ctx.drawImage(image, a[i], a[i + 1], a[i + 2], a[i + 3], a[i + 4], a[i + 5], a[i + 6], a[i + 7]);
  }

  private drawText(t: Text, m: Matrix, depth: number, gray: boolean): void {
    if (t.lines.length === 0) return;
    const alpha = this.alphas[depth];
    let color = t.color;
    let shown = alpha;
    if (t instanceof TextInput) {
      // The keyboard editor shows the text over the canvas while the node has the focus.
      if (t.focus) return;
      if (t.showingPrompt) {
        if (t.promptColor) color = t.promptColor;
        else shown = alpha * 0.5;
      }
    }
    this.setGray(gray);
    if (m.b === 0 && m.c === 0 && m.a > 0 && m.d > 0) {
      this.setTransform(1, 0, 0, 1, 0, 0);
      this.setAlpha(1);
      if (this.texts.draw(this.ctx, t, m, color, shown)) return;
    }
    this.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    this.setAlpha(shown);
    this.setFont(t.cssFont);
    drawTextLines(this.ctx, t, color);
  }

  private setFont(font: string): void {
    if (font === this.lastFont) return;
    this.ctx.font = font;
    this.lastFont = font;
  }

  /** The texture's region multiplied by a colour, made once per texture region and colour. */
  private tintedRegion(tex: Texture, tint: string): Tinted | null {
    const image = tex.bitmap.image as CanvasImageSource | null;
    if (!image) return null;
    let byKey = this.tinted.get(image);
    if (!byKey) {
      byKey = new Map();
      this.tinted.set(image, byKey);
    }
    const key = `${tex.sourceX},${tex.sourceY},${tex.sourceWidth},${tex.sourceHeight},${tint}`;
    const cached = byKey.get(key);
    if (cached) return cached;
    const w = tex.sourceWidth;
    const h = tex.sourceHeight;
    const canvas = new OffscreenCanvas(w, h);
    const c = canvas.getContext('2d');
    if (!c) return null;
    // The region is drawn twice: once to be tinted, once more to keep only its own pixels.
    const drawRegion = (): void => c.drawImage(image, tex.sourceX, tex.sourceY, w, h, 0, 0, w, h);
    drawRegion();
    c.globalCompositeOperation = 'multiply';
    c.fillStyle = tint;
    c.fillRect(0, 0, w, h);
    c.globalCompositeOperation = 'destination-in';
    drawRegion();
    byKey.set(key, canvas);
    return canvas;
  }
}
