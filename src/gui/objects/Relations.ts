import type { RelationKind } from '../package/format';
import type { GObject } from './GObject';

/**
 * A child's relations to its parent: when the parent's size changes by (dW, dH), the child keeps its
 * distance to the parent's left or right edge or centre (across) and top or bottom edge or middle
 * (down), and its width or height follows the parent's by the same amount. The child moves by the
 * change, never to a place worked out from the layout, so what code, gears or drags did to it stays,
 * and sizing a parent back and forth returns the child exactly where it was.
 */
export class Relations {
  /** What the relations have moved and sized the child by in total (x, y, width, height). */
  readonly offset = { x: 0, y: 0, width: 0, height: 0 };
  /** Size the child did not take because a size cannot go below 0; it is taken back first. */
  private owedWidth = 0;
  private owedHeight = 0;

  constructor(
    private readonly owner: GObject,
    readonly kinds: readonly RelationKind[],
  ) {}

  /** @internal The parent's size changed by dW, dH. */
  parentResized(dW: number, dH: number): void {
    const o = this.owner;
    const has = (k: RelationKind): boolean => this.kinds.includes(k);
    // How much wider and taller the child's box gets on screen, and so in its own units.
    const growX = has('width') ? dW : 0;
    const growY = has('height') ? dH : 0;
    const width = o.scaleX === 0 ? o.width : o.width + growX / Math.abs(o.scaleX) + this.owedWidth;
    const height = o.scaleY === 0 ? o.height : o.height + growY / Math.abs(o.scaleY) + this.owedHeight;
    let dx = has('right') ? dW - growX : has('center') ? (dW - growX) / 2 : 0;
    let dy = has('bottom') ? dH - growY : has('middle') ? (dH - growY) / 2 : 0;
    // An anchored child stands at its pivot, which a change of size moves inside the box.
    if (o.pivotAsAnchor) {
      dx += o.pivotX * growX;
      dy += o.pivotY * growY;
    }
    if (dx === 0 && dy === 0 && growX === 0 && growY === 0) return;
    const w0 = o.width;
    const h0 = o.height;
    o.shiftByRelations(dx, dy, Math.max(0, width), Math.max(0, height));
    this.owedWidth = width - Math.max(0, width);
    this.owedHeight = height - Math.max(0, height);
    this.offset.x += dx;
    this.offset.y += dy;
    this.offset.width += o.width - w0;
    this.offset.height += o.height - h0;
  }
}
