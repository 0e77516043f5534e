import { Rectangle } from '../geom/Rectangle';
import type { Texture } from './Texture';

/** Nine-slice margins in px of the texture: top, right, bottom, left. */
export type NineSliceGrid = readonly [top: number, right: number, bottom: number, left: number];

export type TextAlign = 'left' | 'center' | 'right';

/** One recorded drawing command; colours are CSS colours, null for none. */
export type GraphicsCommand =
  | {
      kind: 'rect';
      x: number;
      y: number;
      w: number;
      h: number;
      fill: string | null;
      stroke: string | null;
      lineWidth: number;
    }
  | {
      kind: 'roundRect';
      x: number;
      y: number;
      w: number;
      h: number;
      r: number;
      fill: string | null;
      stroke: string | null;
      lineWidth: number;
    }
  | {
      kind: 'circle';
      x: number;
      y: number;
      r: number;
      fill: string | null;
      stroke: string | null;
      lineWidth: number;
    }
  | {
      kind: 'poly';
      x: number;
      y: number;
      points: readonly number[];
      fill: string | null;
      stroke: string | null;
      lineWidth: number;
    }
  | { kind: 'line'; x1: number; y1: number; x2: number; y2: number; color: string; lineWidth: number }
  | { kind: 'texture'; tex: Texture; x: number; y: number; w: number; h: number; tint: string | null }
  | { kind: 'nineSlice'; tex: Texture; x: number; y: number; w: number; h: number; grid: NineSliceGrid }
  | { kind: 'text'; text: string; x: number; y: number; font: string; color: string; align: TextAlign };

/** Vector drawing recorded as commands, drawn by the renderer in local units. */
export class Graphics {
  readonly commands: GraphicsCommand[] = [];
  /** Whether every command is an image, a nine-slice or an unstroked rectangle; null until asked. */
  private _rectsOnly: boolean | null = null;

  /**
   * @internal Whether every command is an image, a nine-slice or an unstroked rectangle, which the
   * renderer can place through destination rectangles; kept until the commands change.
   */
  get rectsOnly(): boolean {
    if (this._rectsOnly === null) {
      this._rectsOnly = this.commands.every(
        (c) => c.kind === 'texture' || c.kind === 'nineSlice' || (c.kind === 'rect' && !c.stroke),
      );
    }
    return this._rectsOnly;
  }

  clear(): this {
    this.commands.length = 0;
    this._rectsOnly = null;
    return this;
  }

  private add(command: GraphicsCommand): this {
    this.commands.push(command);
    this._rectsOnly = null;
    return this;
  }

  drawRect(
    x: number,
    y: number,
    w: number,
    h: number,
    fill: string | null,
    stroke: string | null = null,
    lineWidth = 1,
  ): this {
    return this.add({ kind: 'rect', x, y, w, h, fill, stroke, lineWidth });
  }

  drawRoundRect(
    x: number,
    y: number,
    w: number,
    h: number,
    r: number,
    fill: string | null,
    stroke: string | null = null,
    lineWidth = 1,
  ): this {
    return this.add({ kind: 'roundRect', x, y, w, h, r, fill, stroke, lineWidth });
  }

  drawCircle(
    x: number,
    y: number,
    r: number,
    fill: string | null,
    stroke: string | null = null,
    lineWidth = 1,
  ): this {
    return this.add({ kind: 'circle', x, y, r, fill, stroke, lineWidth });
  }

  /** A closed polygon; `points` are x, y pairs relative to x, y. */
  drawPoly(
    x: number,
    y: number,
    points: readonly number[],
    fill: string | null,
    stroke: string | null = null,
    lineWidth = 1,
  ): this {
    return this.add({ kind: 'poly', x, y, points: [...points], fill, stroke, lineWidth });
  }

  drawLine(x1: number, y1: number, x2: number, y2: number, color: string, lineWidth = 1): this {
    return this.add({ kind: 'line', x1, y1, x2, y2, color, lineWidth });
  }

  /** Draws a texture at its own size unless w, h are given; `tint` multiplies its colours. */
  drawTexture(tex: Texture, x = 0, y = 0, w = 0, h = 0, tint: string | null = null): this {
    return this.add({ kind: 'texture', tex, x, y, w: w || tex.width, h: h || tex.height, tint });
  }

  /**
   * Leaves one texture command, drawn as `drawTexture` draws it; the command already there is reused, so
   * an animation stepping through its frames allocates nothing.
   */
  setTexture(tex: Texture, x: number, y: number, w: number, h: number, tint: string | null): this {
    const only = this.commands.length === 1 ? this.commands[0] : null;
    if (only?.kind !== 'texture') return this.clear().drawTexture(tex, x, y, w, h, tint);
    only.tex = tex;
    only.x = x;
    only.y = y;
    only.w = w || tex.width;
    only.h = h || tex.height;
    only.tint = tint;
    return this;
  }

  /** Stretches a texture to w × h keeping its margins (`grid`) unscaled. */
  drawImageNineSlice(tex: Texture, x: number, y: number, w: number, h: number, grid: NineSliceGrid): this {
    return this.add({ kind: 'nineSlice', tex, x, y, w, h, grid });
  }

  /** One line of text; `font` is a CSS font such as "24px sans-serif"; y is the top of the line. */
  fillText(text: string, x: number, y: number, font: string, color: string, align: TextAlign = 'left'): this {
    return this.add({ kind: 'text', text, x, y, font, color, align });
  }

  /** The area the commands cover, in local units (text counts as a point). */
  getBounds(): Rectangle {
    let r: Rectangle | null = null;
    const add = (x: number, y: number, w: number, h: number): void => {
      const box = new Rectangle(x, y, w, h);
      r = r ? r.union(box) : box;
    };
    for (const c of this.commands) {
      switch (c.kind) {
        case 'rect':
        case 'roundRect':
        case 'texture':
        case 'nineSlice':
          add(c.x, c.y, c.w, c.h);
          break;
        case 'circle':
          add(c.x - c.r, c.y - c.r, c.r * 2, c.r * 2);
          break;
        case 'poly':
          for (let i = 0; i + 1 < c.points.length; i += 2)
            add(c.x + c.points[i], c.y + c.points[i + 1], 0, 0);
          break;
        case 'line':
          add(Math.min(c.x1, c.x2), Math.min(c.y1, c.y2), Math.abs(c.x2 - c.x1), Math.abs(c.y2 - c.y1));
          break;
        case 'text':
          add(c.x, c.y, 0, 0);
          break;
      }
    }
    return r ?? new Rectangle();
  }
}
