/*
 * Draws a filled shape with an optional outline onto the display object's graphics. Shape,
 * colours, line size and corner are stored in fields first, and then redraw() clears the graphics
 * and rebuilds them from those fields. The same redraw runs when the colour or size changes, so
 * nothing already drawn is ever adjusted in place.
 */
import { cssColor } from '../core/colors';
import type { ChildDoc, GraphShape } from '../package/format';
import { GColored } from './GColored';

const ELLIPSE_POINTS = 40;

/**
 * A filled rectangle, rounded rectangle or ellipse; an empty graph is an invisible touch area. Its `color`
 * is the fill, "#rrggbb" or "#aarrggbb".
 */
export class GGraph extends GColored {
  private shape: GraphShape = 'empty';
  private lineColor = '#000000';
  private lineSize = 0;
  private corner = 0;

  override get asGraph(): GGraph {
    return this;
  }

  drawRect(lineSize: number, lineColor: string, fillColor: string, corner = 0): void {
    this.shape = 'rect';
    this.lineSize = lineSize;
    this.lineColor = lineColor;
    // Written to the field directly because the color setter would redraw before the corner is
    // stored and also update the colour gear.
    this._color = fillColor;
    this.corner = corner;
    this.redraw();
  }

  drawEllipse(lineSize: number, lineColor: string, fillColor: string): void {
    this.shape = 'ellipse';
    this.lineSize = lineSize;
    this.lineColor = lineColor;
    this._color = fillColor;
    this.redraw();
  }

  override setupBeforeAdd(doc: ChildDoc): void {
    super.setupBeforeAdd(doc);
    const g = doc.graph;
    if (!g) return;
    this.shape = g.shape;
    this._color = g.fill;
    this.lineColor = g.line ?? '#000000';
    this.lineSize = g.lineSize ?? 0;
    this.corner = g.corner ?? 0;
    this.redraw();
  }

  protected override redraw(): void {
    const g = this.displayObject.graphics;
    g.clear();
    const w = this.placement.width;
    const h = this.placement.height;
    // The old drawing is already cleared here, so an empty shape or a zero size leaves nothing
    // visible.
    if (this.shape === 'empty' || w <= 0 || h <= 0) return;
    const fill = cssColor(this._color);
    const line = this.lineSize > 0 ? cssColor(this.lineColor) : null;
    if (this.shape === 'rect') {
      if (this.corner > 0) g.drawRoundRect(0, 0, w, h, this.corner, fill, line, this.lineSize);
      else g.drawRect(0, 0, w, h, fill, line, this.lineSize);
      return;
    }
    const points: number[] = [];
    for (let i = 0; i < ELLIPSE_POINTS; i++) {
      // The ellipse is a 40-point polygon. With w = 100 and h = 50, i = 0 gives (100, 25) and i =
      // 10, a quarter turn, gives (50, 50).
      const a = (i / ELLIPSE_POINTS) * Math.PI * 2;
      points.push(w / 2 + (Math.cos(a) * w) / 2, h / 2 + (Math.sin(a) * h) / 2);
    }
    g.drawPoly(0, 0, points, fill, line, this.lineSize);
  }
}
