import type { GraphicsCommand } from '../display/Graphics';

export type NineSliceCommand = Extract<GraphicsCommand, { kind: 'nineSlice' }>;

/** Where one nine-slice draws its tiles, for the placement it was laid out for. */
export class Tiles {
  byRect = false;
  kx = 0;
  ky = 0;
  ox = 0;
  oy = 0;
  viewW = 0;
  viewH = 0;
  /**
   * The eight `drawImage` arguments after the image, tile after tile. The array starts out holding
   * nulls, so the engine keeps its numbers boxed: a panel that stays put passes the canvas the same
   * boxes every frame, where numbers worked out anew would each be boxed again on every call.
   */
  readonly args: (number | null)[] = new Array<number | null>(9 * 8).fill(null);
  /** How many of `args` are in use. */
  count = 0;
}

// Columns and rows of the source and of the destination, reused by every layout.
const srcX = [0, 0, 0];
const srcW = [0, 0, 0];
const srcY = [0, 0, 0];
const srcH = [0, 0, 0];
const dstW = [0, 0, 0];
const dstH = [0, 0, 0];

/**
 * The tiles of each nine-slice command, laid out again only when its placement changes. `byRect`
 * places through destination rectangles (scaled by kx, ky, moved by ox, oy; tiles wholly outside the
 * viewW × viewH canvas left out); otherwise the tiles stay in local units under the context's transform.
 */
export class NineSliceTiles {
  private readonly byCommand = new WeakMap<NineSliceCommand, Tiles>();

  of(
    c: NineSliceCommand,
    byRect: boolean,
    kx: number,
    ky: number,
    ox: number,
    oy: number,
    viewW: number,
    viewH: number,
  ): Tiles {
    let t = this.byCommand.get(c);
    if (!t) {
      t = new Tiles();
      this.byCommand.set(c, t);
    } else if (
      t.byRect === byRect &&
      (!byRect ||
        (t.kx === kx && t.ky === ky && t.ox === ox && t.oy === oy && t.viewW === viewW && t.viewH === viewH))
    )
      return t;
    t.byRect = byRect;
    t.kx = kx;
    t.ky = ky;
    t.ox = ox;
    t.oy = oy;
    t.viewW = viewW;
    t.viewH = viewH;
    layOut(c, t);
    return t;
  }
}

function layOut(c: NineSliceCommand, t: Tiles): void {
  const tex = c.tex;
  const top = c.grid[0];
  const right = c.grid[1];
  const bottom = c.grid[2];
  const left = c.grid[3];
  setThree(srcX, tex.sourceX, tex.sourceX + left, tex.sourceX + tex.sourceWidth - right);
  setThree(srcW, left, tex.sourceWidth - left - right, right);
  setThree(srcY, tex.sourceY, tex.sourceY + top, tex.sourceY + tex.sourceHeight - bottom);
  setThree(srcH, top, tex.sourceHeight - top - bottom, bottom);
  // Margins shrink together when the box is smaller than the two of them.
  const fx = Math.min(1, c.w / Math.max(1, left + right));
  const fy = Math.min(1, c.h / Math.max(1, top + bottom));
  setThree(dstW, left * fx, Math.max(0, c.w - (left + right) * fx), right * fx);
  setThree(dstH, top * fy, Math.max(0, c.h - (top + bottom) * fy), bottom * fy);
  t.count = 0;
  let y = c.y;
  for (let r = 0; r < 3; r++) {
    let x = c.x;
    for (let col = 0; col < 3; col++) {
      if (srcW[col] > 0 && srcH[r] > 0 && dstW[col] > 0 && dstH[r] > 0) add(t, col, r, x, y);
      x += dstW[col];
    }
    y += dstH[r];
  }
}

/** One tile at local x, y, unless placed by rectangle wholly outside the canvas. */
function add(t: Tiles, col: number, row: number, x: number, y: number): void {
  let dx = x;
  let dy = y;
  let dw = dstW[col];
  let dh = dstH[row];
  if (t.byRect) {
    dx = t.ox + x * t.kx;
    dy = t.oy + y * t.ky;
    dw = dw * t.kx;
    dh = dh * t.ky;
    if (dw > 0 && dh > 0 && (dx >= t.viewW || dy >= t.viewH || dx + dw <= 0 || dy + dh <= 0)) return;
  }
  const a = t.args;
  const i = t.count;
  a[i] = srcX[col];
  a[i + 1] = srcY[row];
  a[i + 2] = srcW[col];
  a[i + 3] = srcH[row];
  a[i + 4] = dx;
  a[i + 5] = dy;
  a[i + 6] = dw;
  a[i + 7] = dh;
  t.count = i + 8;
}

function setThree(out: number[], a: number, b: number, c: number): void {
  out[0] = a;
  out[1] = b;
  out[2] = c;
}
