import { Sprite } from '../display/Sprite';
import { Matrix } from '../geom/Matrix';
import { Point } from '../geom/Point';

const local = new Matrix();
// One point for the whole walk: each level reads its local position out of it before going deeper.
const scratch = new Point();

/**
 * The deepest node under a point given in `node`'s parent content units, top-most child first.
 * A node that is hidden or has `mouseEnabled` off is skipped with its children; a scroll rectangle
 * clips its children; `mouseThrough` leaves only the children hittable; the node's own area is its
 * `hitArea` or its 0, 0, width, height rectangle.
 */
export function hitTest(node: Sprite, x: number, y: number): Sprite | null {
  if (!node.visible || !node.mouseEnabled || node.destroyed) return null;
  const p = node.getLocalMatrix(local).applyInverse(scratch.setTo(x, y));
  const lx = p.x;
  const ly = p.y;
  if (Number.isNaN(lx)) return null;
  const sr = node.scrollRect;
  if (sr && (lx < 0 || ly < 0 || lx > sr.width || ly > sr.height)) return null;
  const cx = sr ? lx + sr.x : lx;
  const cy = sr ? ly + sr.y : ly;
  const children = node.children;
  for (let i = children.length - 1; i >= 0; i--) {
    const c = children[i];
    if (!(c instanceof Sprite)) continue;
    const hit = hitTest(c, cx, cy);
    if (hit) return hit;
  }
  if (!node.mouseThrough && node.containsLocal(lx, ly)) return node;
  return null;
}
