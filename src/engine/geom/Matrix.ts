import type { Point } from './Point';

/** A 2D affine transform: x' = a·x + c·y + tx, y' = b·x + d·y + ty. */
export class Matrix {
  // Fields start as numbers (not as declared-but-unset fields) so the engine keeps them unboxed.
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  constructor(a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0) {
    this.setTo(a, b, c, d, tx, ty);
  }

  identity(): this {
    return this.setTo(1, 0, 0, 1, 0, 0);
  }

  setTo(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  /** this = parent × local: the local transform applied first, then the parent's. */
  multiplyInto(parent: Matrix, local: Matrix): this {
    const { a, b, c, d, tx, ty } = local;
    return this.setTo(
      parent.a * a + parent.c * b,
      parent.b * a + parent.d * b,
      parent.a * c + parent.c * d,
      parent.b * c + parent.d * d,
      parent.a * tx + parent.c * ty + parent.tx,
      parent.b * tx + parent.d * ty + parent.ty,
    );
  }

  /** Transforms `p` in place. */
  apply(p: Point): Point {
    const x = p.x;
    const y = p.y;
    p.x = this.a * x + this.c * y + this.tx;
    p.y = this.b * x + this.d * y + this.ty;
    return p;
  }

  /** Inverse-transforms `p` in place; a degenerate matrix (zero scale) sends every point to NaN. */
  applyInverse(p: Point): Point {
    const det = this.a * this.d - this.b * this.c;
    const x = p.x - this.tx;
    const y = p.y - this.ty;
    if (det === 0) return p.setTo(Number.NaN, Number.NaN);
    p.x = (this.d * x - this.c * y) / det;
    p.y = (this.a * y - this.b * x) / det;
    return p;
  }
}
