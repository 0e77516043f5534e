/*
 * Keeps a rectangle around sibling elements that point to it through their group field. The
 * rectangle is worked out lazily: setBoundsChangedFlag() marks it stale, and reading a position or
 * size recomputes it. Movement goes the other way, from the group to its members, and the updating
 * flag keeps the two directions from interfering.
 */
import { GObject } from './GObject';

/**
 * A group of siblings: its rectangle is the one its members cover; moving it moves them, hiding it
 * hides them.
 */
export class GGroup extends GObject {
  private boundsChanged = true;
  private updating = false;

  constructor() {
    super();
    this.displayObject.mouseEnabled = false;
  }

  override get asGroup(): GGroup {
    return this;
  }

  override get x(): number {
    this.ensureBoundsCorrect();
    return this.placement.x;
  }

  override set x(value: number) {
    this.setXY(value, this.y);
  }

  override get y(): number {
    this.ensureBoundsCorrect();
    return this.placement.y;
  }

  override set y(value: number) {
    this.setXY(this.x, value);
  }

  override get width(): number {
    this.ensureBoundsCorrect();
    return this.placement.width;
  }

  override set width(value: number) {
    this.setSize(value, this.height);
  }

  override get height(): number {
    this.ensureBoundsCorrect();
    return this.placement.height;
  }

  override set height(value: number) {
    this.setSize(this.width, value);
  }

  override setXY(x: number, y: number): void {
    // Brings a stale rectangle up to date first, so the move starts from where the members really
    // are.
    this.ensureBoundsCorrect();
    super.setXY(x, y);
  }

  /** The siblings that belong to the group. */
  get members(): GObject[] {
    return this.parent ? this.parent.children.filter((c) => c.group === this) : [];
  }

  setBoundsChangedFlag(): void {
    this.boundsChanged = true;
  }

  ensureBoundsCorrect(): void {
    if (!this.boundsChanged || this.updating) return;
    // Cleared before the members are read, so a call that comes back here during the loop returns
    // at once.
    this.boundsChanged = false;
    const members = this.members.filter((m) => m.visible);
    // With no visible member the last rectangle stays, instead of becoming infinite.
    if (members.length === 0) return;
    let left = Number.POSITIVE_INFINITY;
    let top = Number.POSITIVE_INFINITY;
    let right = Number.NEGATIVE_INFINITY;
    let bottom = Number.NEGATIVE_INFINITY;
    for (const m of members) {
      left = Math.min(left, m.x);
      top = Math.min(top, m.y);
      // Scale counts towards the extent: a member at x = 10, 20 wide with scale 2, reaches to 50.
      right = Math.max(right, m.x + m.width * m.scaleX);
      bottom = Math.max(bottom, m.y + m.height * m.scaleY);
    }
    this.placement.x = left;
    this.placement.y = top;
    this.placement.width = right - left;
    this.placement.height = bottom - top;
  }

  override applyVisible(): void {
    super.applyVisible();
    for (const m of this.members) m.applyVisible();
  }

  protected override onMoved(dx: number, dy: number): void {
    // While members shift one by one, a recompute would see some moved and some not, so it is
    // blocked until the loop ends.
    this.updating = true;
    try {
      for (const m of this.members) m.setXY(m.x + dx, m.y + dy);
    } finally {
      this.updating = false;
    }
    // All members moved by the same offset, so the rectangle is still right and any stale mark set
    // by the loop can go.
    this.boundsChanged = false;
  }
}
