import { runtime } from '../core/runtime';
import { Matrix } from '../geom/Matrix';
import { Point } from '../geom/Point';
import { Rectangle } from '../geom/Rectangle';
import { Graphics } from './Graphics';
import { Node } from './Node';
import type { Texture } from './Texture';

const DEG = Math.PI / 180;
const tmpMatrix = new Matrix();
const globalMatrix = new Matrix();
const tmpPoint = new Point();

/**
 * A display object: position, size, scale, pivot (the point of the node placed at x, y and turned about),
 * rotation in degrees, alpha, visibility, a texture and vector graphics, pointer flags and an optional
 * scroll rectangle that clips and scrolls its children.
 */
export class Sprite extends Node {
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  pivotX = 0;
  pivotY = 0;
  alpha = 1;
  visible = true;
  /** False keeps the pointer away from this node and all of its children. */
  mouseEnabled = true;
  /** True lets the pointer pass through the node's own area; its children can still be hit. */
  mouseThrough = false;
  /** The area, in local units, that takes the pointer; by default the rectangle 0, 0, width, height. */
  hitArea: Rectangle | null = null;
  /** Shows only this rectangle of the local content (x, y scroll it) and clips the children to it. */
  scrollRect: Rectangle | null = null;
  texture: Texture | null = null;
  /** Draws the node and all of its children without colour (a disabled look). */
  gray = false;
  override readonly drawn: boolean = true;
  /** @internal Whether the node is a text node, whose lines the renderer draws. */
  readonly isText: boolean = false;

  private _width = -1;
  private _height = -1;
  private _rotation = 0;
  private _cos = 1;
  private _sin = 0;
  private _zOrder = 0;
  private _graphics: Graphics | null = null;

  get rotation(): number {
    return this._rotation;
  }

  set rotation(degrees: number) {
    if (degrees === this._rotation) return;
    this._rotation = degrees;
    const r = degrees * DEG;
    this._cos = Math.cos(r);
    this._sin = Math.sin(r);
  }

  /** The width set, or when none was, the texture's width (text: the laid-out width). */
  get width(): number {
    return this._width >= 0 ? this._width : this.autoWidth();
  }

  set width(value: number) {
    this._width = value;
    this.sizeChanged();
  }

  get height(): number {
    return this._height >= 0 ? this._height : this.autoHeight();
  }

  set height(value: number) {
    this._height = value;
    this.sizeChanged();
  }

  /** Whether a width was set (rather than taken from the content). */
  get hasExplicitWidth(): boolean {
    return this._width >= 0;
  }

  get hasExplicitHeight(): boolean {
    return this._height >= 0;
  }

  get zOrder(): number {
    return this._zOrder;
  }

  /** Siblings with a higher zOrder are drawn (and hit) above; equal ones keep their order. */
  set zOrder(value: number) {
    if (value === this._zOrder) return;
    this._zOrder = value;
    if (this.parent instanceof Sprite) this.parent.sortByZOrder();
  }

  get graphics(): Graphics {
    if (!this._graphics) this._graphics = new Graphics();
    return this._graphics;
  }

  set graphics(value: Graphics | null) {
    this._graphics = value;
  }

  /** The graphics, if any were made, without creating them. */
  get graphicsOrNull(): Graphics | null {
    return this._graphics;
  }

  /** Whether the node is drawn gray: it or one of its parents is. */
  get grayInTree(): boolean {
    for (let n: Node | null = this; n; n = n.parent) if (n instanceof Sprite && n.gray) return true;
    return false;
  }

  /** The pointer position in this node's local units. */
  get mouseX(): number {
    return this.globalToLocal(tmpPoint.setTo(runtime.pointer.x, runtime.pointer.y)).x;
  }

  get mouseY(): number {
    return this.globalToLocal(tmpPoint.setTo(runtime.pointer.x, runtime.pointer.y)).y;
  }

  pos(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  size(width: number, height: number): this {
    this._width = width;
    this._height = height;
    this.sizeChanged();
    return this;
  }

  scale(scaleX: number, scaleY: number): this {
    this.scaleX = scaleX;
    this.scaleY = scaleY;
    return this;
  }

  pivot(x: number, y: number): this {
    this.pivotX = x;
    this.pivotY = y;
    return this;
  }

  /** Maps local units to the parent's content units. */
  getLocalMatrix(out: Matrix): Matrix {
    const a = this._cos * this.scaleX;
    const b = this._sin * this.scaleX;
    const c = -this._sin * this.scaleY;
    const d = this._cos * this.scaleY;
    return out.setTo(
      a,
      b,
      c,
      d,
      this.x - (this.pivotX * a + this.pivotY * c),
      this.y - (this.pivotX * b + this.pivotY * d),
    );
  }

  /**
   * @internal Writes parent × the local matrix into `out`, the arithmetic of getLocalMatrix and
   * multiplyInto in one place: no numbers cross a call, so drawing a frame boxes none of them.
   */
  concatLocal(parent: Matrix, out: Matrix): void {
    const a = this._cos * this.scaleX;
    const b = this._sin * this.scaleX;
    const c = -this._sin * this.scaleY;
    const d = this._cos * this.scaleY;
    const tx = this.x - (this.pivotX * a + this.pivotY * c);
    const ty = this.y - (this.pivotX * b + this.pivotY * d);
    const pa = parent.a;
    const pb = parent.b;
    const pc = parent.c;
    const pd = parent.d;
    const ptx = parent.tx;
    const pty = parent.ty;
    out.a = pa * a + pc * b;
    out.b = pb * a + pd * b;
    out.c = pa * c + pc * d;
    out.d = pb * c + pd * d;
    out.tx = pa * tx + pc * ty + ptx;
    out.ty = pb * tx + pd * ty + pty;
  }

  /** Maps local units to stage units. */
  getGlobalMatrix(out: Matrix): Matrix {
    this.getLocalMatrix(out);
    for (let p = this.parent; p instanceof Sprite; p = p.parent) {
      if (p.scrollRect) {
        out.tx -= p.scrollRect.x;
        out.ty -= p.scrollRect.y;
      }
      if (p.isStageRoot()) break;
      out.multiplyInto(p.getLocalMatrix(tmpMatrix), out);
    }
    return out;
  }

  /** Turns a point in local units into stage units, in place or into `out`. */
  localToGlobal(point: Point, out: Point = point): Point {
    if (out !== point) out.setTo(point.x, point.y);
    return this.getGlobalMatrix(globalMatrix).apply(out);
  }

  /** Turns a point in stage units into local units, in place or into `out`. */
  globalToLocal(point: Point, out: Point = point): Point {
    if (out !== point) out.setTo(point.x, point.y);
    return this.getGlobalMatrix(globalMatrix).applyInverse(out);
  }

  /** Whether the stage point is inside the node's hit area (its hit area, or 0, 0, width, height). */
  hitTestPoint(stageX: number, stageY: number): boolean {
    const p = this.globalToLocal(tmpPoint.setTo(stageX, stageY));
    return this.containsLocal(p.x, p.y);
  }

  /** @internal The own-area test in local units. */
  containsLocal(x: number, y: number): boolean {
    if (this.hitArea) return this.hitArea.contains(x, y);
    const w = this.width;
    const h = this.height;
    return w > 0 && h > 0 && x >= 0 && y >= 0 && x <= w && y <= h;
  }

  /** The node's own rectangle and its visible children's, in the parent's units. */
  getBounds(): Rectangle {
    const m = this.getLocalMatrix(new Matrix());
    const content = this.getContentBounds();
    return transformRect(m, content);
  }

  /** The own rectangle and the visible children's, in local units (clipped to the scroll rectangle). */
  getContentBounds(): Rectangle {
    const r = new Rectangle(0, 0, this.width, this.height);
    if (this.scrollRect) return r.setTo(0, 0, this.scrollRect.width, this.scrollRect.height);
    for (const c of this._children) {
      if (!(c instanceof Sprite) || !c.visible) continue;
      r.union(c.getBounds());
    }
    return r;
  }

  /**
   * Starts dragging with the pointer that is down: the node's x, y follow the pointer and stay inside
   * `area` (in the parent's units; a zero-height area fixes y). With inertia the node glides on after
   * release; `elasticDistance` lets it go that far past the area and spring back.
   */
  startDrag(area: Rectangle | null = null, hasInertia = false, elasticDistance = 0): void {
    runtime.drag?.start(this, area, hasInertia, elasticDistance);
  }

  stopDrag(): void {
    runtime.drag?.stop(this);
  }

  protected autoWidth(): number {
    return this.texture?.width ?? 0;
  }

  protected autoHeight(): number {
    return this.texture?.height ?? 0;
  }

  /** Hook for subclasses that lay out by size. */
  protected sizeChanged(): void {}

  /** Only the stage answers true; stage units are the root of every global transform. */
  protected isStageRoot(): boolean {
    return false;
  }

  protected override childrenChanged(): void {
    this.sortByZOrder();
  }

  /** @internal Keeps the children ordered by zOrder (stable) once any child uses one. */
  sortByZOrder(): void {
    const list = this._children;
    let used = false;
    for (const c of list) if (c instanceof Sprite && c._zOrder !== 0) used = true;
    if (!used) return;
    const order = list.map((c, i) => ({ c, i, z: c instanceof Sprite ? c._zOrder : 0 }));
    order.sort((p, q) => p.z - q.z || p.i - q.i);
    for (let i = 0; i < order.length; i++) list[i] = order[i].c;
  }
}

function transformRect(m: Matrix, r: Rectangle): Rectangle {
  const xs = [0, 0, 0, 0];
  const ys = [0, 0, 0, 0];
  const corners = [
    [r.x, r.y],
    [r.right, r.y],
    [r.x, r.bottom],
    [r.right, r.bottom],
  ];
  for (let i = 0; i < 4; i++) {
    const p = m.apply(new Point(corners[i][0], corners[i][1]));
    xs[i] = p.x;
    ys[i] = p.y;
  }
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return new Rectangle(x, y, Math.max(...xs) - x, Math.max(...ys) - y);
}
