import type { Text } from '../display/Text';
import type { Matrix } from '../geom/Matrix';

type Context = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
type Surface = HTMLCanvasElement | OffscreenCanvas;

/** Largest bitmap side, in device px, a text is cached at; bigger texts are drawn straight. */
const MAX_SIDE = 4096;

/** Sets the context up for the text's font and colours. */
function prepare(ctx: Context, t: Text, color: string): void {
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  ctx.fillStyle = color;
  if (t.stroke > 0) {
    ctx.strokeStyle = t.strokeColor;
    ctx.lineWidth = t.stroke * 2;
    ctx.lineJoin = 'round';
  }
}

/** Where the first line starts, in the node's local units. */
function firstLineY(t: Text): number {
  const spare = t.height - t.textHeight;
  const shiftY = t.overflow === 'scroll' ? -t.scrollY : 0;
  return shiftY + (t.valign === 'middle' ? spare / 2 : t.valign === 'bottom' ? spare : 0);
}

function lineX(t: Text, i: number): number {
  const free = t.width - t.lineWidths[i];
  const shiftX = t.overflow === 'scroll' ? -t.scrollX : 0;
  return shiftX + (t.align === 'center' ? free / 2 : t.align === 'right' ? free : 0);
}

/** Whether a line whose top is at `y` lies wholly inside the text's box (to a hundredth of a px). */
function inside(t: Text, y: number): boolean {
  return y >= -0.01 && y + t.fontSize <= t.height + 0.01;
}

/**
 * Draws the laid-out lines of a text in its local units (the font set beforehand), clipped to its box
 * when it clips. The outline of a line goes under its fill.
 */
export function drawTextLines(ctx: Context, t: Text, color: string): void {
  const lines = t.lines;
  const clip = t.clips;
  if (clip) {
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, t.width, t.height);
    ctx.clip();
  }
  prepare(ctx, t, color);
  const outline = t.stroke > 0;
  const whole = clip && t.wholeLines;
  let y = firstLineY(t);
  for (let i = 0; i < lines.length; i++) {
    if (!whole || inside(t, y)) {
      const x = lineX(t, i);
      if (outline) ctx.strokeText(lines[i], x, y);
      ctx.fillText(lines[i], x, y);
    }
    y += t.lineHeight;
  }
  if (clip) ctx.restore();
}

/** One text's bitmap and what it was drawn from. */
class TextBitmap {
  surface: Surface | null = null;
  /** The bitmap's top-left corner, in device px from the whole-pixel part of the node's origin. */
  left = 0;
  top = 0;
  lines: readonly string[] | null = null;
  font = '';
  color = '';
  strokeColor = '';
  stroke = 0;
  align = '';
  valign = '';
  width = 0;
  height = 0;
  clips = false;
  wholeLines = false;
  scrollX = 0;
  scrollY = 0;
  lineHeight = 0;
  scaleX = 0;
  scaleY = 0;
  phaseX = 0;
  phaseY = 0;
  alpha = 0;

  matches(t: Text, color: string, alpha: number, sx: number, sy: number, px: number, py: number): boolean {
    return (
      this.alpha === alpha &&
      this.lines === t.lines &&
      this.font === t.cssFont &&
      this.color === color &&
      this.stroke === t.stroke &&
      (t.stroke === 0 || this.strokeColor === t.strokeColor) &&
      this.align === t.align &&
      this.valign === t.valign &&
      this.width === t.width &&
      this.height === t.height &&
      this.clips === t.clips &&
      this.wholeLines === t.wholeLines &&
      this.scrollX === t.scrollX &&
      this.scrollY === t.scrollY &&
      this.lineHeight === t.lineHeight &&
      this.scaleX === sx &&
      this.scaleY === sy &&
      this.phaseX === px &&
      this.phaseY === py
    );
  }

  remember(t: Text, color: string, alpha: number, sx: number, sy: number, px: number, py: number): void {
    this.alpha = alpha;
    this.lines = t.lines;
    this.font = t.cssFont;
    this.color = color;
    this.strokeColor = t.strokeColor;
    this.stroke = t.stroke;
    this.align = t.align;
    this.valign = t.valign;
    this.width = t.width;
    this.height = t.height;
    this.clips = t.clips;
    this.wholeLines = t.wholeLines;
    this.scrollX = t.scrollX;
    this.scrollY = t.scrollY;
    this.lineHeight = t.lineHeight;
    this.scaleX = sx;
    this.scaleY = sy;
    this.phaseX = px;
    this.phaseY = py;
  }
}

/**
 * A page's own canvas where there is a page: an offscreen canvas may give a generic font family another
 * face than the page's canvases, and the texts are measured and laid out with the page's.
 */
function newSurface(w: number, h: number): Surface | null {
  if (typeof document !== 'undefined') {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    return c;
  }
  return typeof OffscreenCanvas !== 'undefined' ? new OffscreenCanvas(w, h) : null;
}

function contextOf(s: Surface): Context | null {
  return s.getContext('2d') as Context | null;
}

/**
 * Texts drawn from bitmaps made once and kept until the text's content, style, alpha or scale changes.
 * A bitmap is drawn at whole device pixels, so it is made for the fraction of a pixel the text sits at
 * and made again when that fraction changes: glyphs come out as if drawn on the canvas itself. The
 * alpha is drawn into the bitmap, where overlapping glyphs and outlines blend as they would on the
 * canvas; the bitmap is then laid on at full alpha.
 */
export class TextBitmaps {
  private readonly cache = new WeakMap<Text, TextBitmap>();

  /**
   * Draws `t` at `alpha`, placed by the axis-aligned `m` (device px), onto `ctx`, whose transform is the
   * identity and alpha 1. False when the text cannot be cached; the caller then draws it straight.
   */
  draw(ctx: CanvasRenderingContext2D, t: Text, m: Matrix, color: string, alpha: number): boolean {
    const ox = Math.floor(m.tx);
    const oy = Math.floor(m.ty);
    const px = m.tx - ox;
    const py = m.ty - oy;
    let b = this.cache.get(t);
    if (!b?.matches(t, color, alpha, m.a, m.d, px, py)) {
      b ??= new TextBitmap();
      if (!this.make(b, t, color, alpha, m.a, m.d, px, py)) {
        this.cache.delete(t);
        return false;
      }
      this.cache.set(t, b);
    }
    if (b.surface) ctx.drawImage(b.surface, ox + b.left, oy + b.top);
    return true;
  }

  private make(
    b: TextBitmap,
    t: Text,
    color: string,
    alpha: number,
    sx: number,
    sy: number,
    px: number,
    py: number,
  ): boolean {
    const s = b.surface ?? newSurface(1, 1);
    const c = s ? contextOf(s) : null;
    if (!s || !c) return false;
    c.font = t.cssFont;
    // The drawn extent in local units, from the glyphs' real widths, with room for overhangs and outline.
    const pad = t.fontSize * 0.5 + t.stroke * 2;
    const lines = t.lines;
    let minX = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < lines.length; i++) {
      const x = lineX(t, i);
      minX = Math.min(minX, x);
      maxX = Math.max(maxX, x + Math.max(t.lineWidths[i], c.measureText(lines[i]).width));
    }
    const y0 = firstLineY(t);
    let minY = y0 - pad;
    let maxY = y0 + lines.length * t.lineHeight + pad;
    minX -= pad;
    maxX += pad;
    if (t.clips) {
      minX = Math.max(minX, 0);
      minY = Math.max(minY, 0);
      maxX = Math.min(maxX, t.width);
      maxY = Math.min(maxY, t.height);
    }
    const left = Math.floor(sx * minX + px);
    const top = Math.floor(sy * minY + py);
    const w = Math.ceil(sx * maxX + px) - left;
    const h = Math.ceil(sy * maxY + py) - top;
    if (!(w > 0 && h > 0 && w <= MAX_SIDE && h <= MAX_SIDE)) return false;
    b.surface = s;
    b.left = left;
    b.top = top;
    // Resizing a canvas clears it and resets its state; one of the right size is only cleared.
    if (s.width !== w || s.height !== h) {
      s.width = w;
      s.height = h;
    }
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.globalAlpha = 1;
    c.clearRect(0, 0, w, h);
    c.setTransform(sx, 0, 0, sy, px - left, py - top);
    c.globalAlpha = alpha;
    c.font = t.cssFont;
    drawTextLines(c, t, color);
    b.remember(t, color, alpha, sx, sy, px, py);
    return true;
  }
}
