export class Rectangle {
  // Fields start as numbers (not as declared-but-unset fields) so the engine keeps them unboxed.
  x = 0;
  y = 0;
  width = 0;
  height = 0;

  constructor(x = 0, y = 0, width = 0, height = 0) {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }

  get right(): number {
    return this.x + this.width;
  }

  get bottom(): number {
    return this.y + this.height;
  }

  setTo(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }

  /** Edges included, so a zero-size rectangle still contains its own corner. */
  contains(x: number, y: number): boolean {
    return x >= this.x && y >= this.y && x <= this.x + this.width && y <= this.y + this.height;
  }

  intersects(r: Rectangle): boolean {
    return !(r.x > this.right || r.right < this.x || r.y > this.bottom || r.bottom < this.y);
  }

  isEmpty(): boolean {
    return this.width <= 0 || this.height <= 0;
  }

  /** Grows this rectangle to cover `r` too. */
  union(r: Rectangle): this {
    const x = Math.min(this.x, r.x);
    const y = Math.min(this.y, r.y);
    this.width = Math.max(this.right, r.right) - x;
    this.height = Math.max(this.bottom, r.bottom) - y;
    this.x = x;
    this.y = y;
    return this;
  }

  clone(): Rectangle {
    return new Rectangle(this.x, this.y, this.width, this.height);
  }

  equals(r: Rectangle): boolean {
    return this.x === r.x && this.y === r.y && this.width === r.width && this.height === r.height;
  }
}
