/*
 * Makes an element's properties follow the pages of its parent's controllers. `createGears` builds
 * one gear for each kind in the layout that the element supports. `apply` carries the current
 * page's value to the element, while `updateState` goes the other way and stores what the element
 * has now. `shift` moves stored pairs without touching the element.
 */
import type { GComponent } from '../components/GComponent';
import type { GObject } from '../objects/GObject';
import type { GearDoc, GearsDoc, LookValue, Pair } from '../package/format';
import type { Controller } from './Controller';

export type GearKind = keyof GearsDoc;

/** Ties one property of an element to the page of one controller of its parent. */
export interface Gear {
  readonly controller: Controller;
  /** Gives the element the value of the controller's current page. */
  apply(): void;
  /** Stores the element's current value as the value of the current page (or as its own value). */
  updateState(): void;
  /** Moves every page's pair of values (position or size) by a, b. */
  shift(a: number, b: number): void;
}

class DisplayGear implements Gear {
  constructor(
    private readonly owner: GObject,
    readonly controller: Controller,
    private readonly pages: number[],
  ) {}

  apply(): void {
    // An empty page list means shown on every page. The result goes to `internalVisible`, apart
    // from the `visible` flag that code sets.
    this.owner.internalVisible =
      this.pages.length === 0 || this.pages.includes(this.controller.selectedIndex);
  }

  /**
   * Visibility is worked out from the page list, so there is no value to store or shift.
   */
  updateState(): void {}

  shift(): void {}
}

/**
 * Keeps a value for each page the layout lists and one shared value, `own`, for all other pages.
 * With an entry for page 1 only, pages 0 and 2 both use `own`, and a change made on one of them
 * shows on the other.
 */
class ValueGear<T> implements Gear {
  private readonly values = new Map<number, T>();
  private own: T;

  constructor(
    private readonly owner: GObject,
    readonly controller: Controller,
    doc: GearDoc<T>,
    private readonly read: (o: GObject) => T,
    private readonly write: (o: GObject, v: T) => void,
  ) {
    for (const { page, value } of doc.values) this.values.set(page, value);
    // Read once here, so the element must already have its layout value when the gear is built.
    this.own = read(owner);
  }

  apply(): void {
    const page = this.controller.selectedIndex;
    const v = this.values.has(page) ? (this.values.get(page) as T) : this.own;
    // Marks the write as the gear's own, to tell it from a value set by code. The `finally` lowers
    // the flag even when a setter throws; otherwise it would stay up.
    this.owner.gearLocked = true;
    try {
      this.write(this.owner, v);
    } finally {
      this.owner.gearLocked = false;
    }
  }

  updateState(): void {
    const page = this.controller.selectedIndex;
    const v = this.read(this.owner);
    if (this.values.has(page)) this.values.set(page, v);
    else this.own = v;
  }

  shift(a: number, b: number): void {
    // Builds a new pair, so the layout's arrays stay as they were: [240, 1160] shifted by 0, 40
    // becomes [240, 1200]. Values that are not arrays pass through unchanged.
    const move = (v: T): T => (Array.isArray(v) ? ([v[0] + a, v[1] + b] as T) : v);
    this.own = move(this.own);
    for (const [page, v] of this.values) this.values.set(page, move(v));
  }
}

interface Colored {
  color: string;
}

function hasColor(o: GObject): o is GObject & Colored {
  // `in` also finds accessors on the prototype chain, so a class with a `color` getter counts.
  return 'color' in o;
}

/** Builds an element's gears from its layout, bound to the controllers of its parent. */
export function createGears(
  owner: GObject,
  doc: GearsDoc,
  parent: GComponent,
): Partial<Record<GearKind, Gear>> {
  const gears: Partial<Record<GearKind, Gear>> = {};
  // Controllers are looked up by index right away, so the parent must have its controllers before
  // its children's gears are built.
  const ctrl = (i: number): Controller => parent.getControllerAt(i);
  if (doc.display) gears.display = new DisplayGear(owner, ctrl(doc.display.controller), doc.display.pages);
  if (doc.xy) {
    gears.xy = new ValueGear<Pair>(
      owner,
      ctrl(doc.xy.controller),
      doc.xy,
      (o) => [o.x, o.y],
      (o, v) => o.setXY(v[0], v[1]),
    );
  }
  if (doc.size) {
    gears.size = new ValueGear<Pair>(
      owner,
      ctrl(doc.size.controller),
      doc.size,
      (o) => [o.width, o.height],
      (o, v) => o.setSize(v[0], v[1]),
    );
  }
  if (doc.look) {
    // The four properties are stored as one value, so storing a change of alpha also stores the
    // current rotation, grayed and touchable for that page.
    gears.look = new ValueGear<LookValue>(
      owner,
      ctrl(doc.look.controller),
      doc.look,
      (o) => ({ alpha: o.alpha, rotation: o.rotation, grayed: o.grayed, touchable: o.touchable }),
      (o, v) => {
        o.alpha = v.alpha;
        o.rotation = v.rotation;
        o.grayed = v.grayed;
        o.touchable = v.touchable;
      },
    );
  }
  if (doc.color && hasColor(owner)) {
    gears.color = new ValueGear<string>(
      owner,
      ctrl(doc.color.controller),
      doc.color,
      (o) => (hasColor(o) ? o.color : ''),
      (o, v) => {
        if (hasColor(o)) o.color = v;
      },
    );
  }
  if (doc.text) {
    gears.text = new ValueGear<string>(
      owner,
      ctrl(doc.text.controller),
      doc.text,
      (o) => o.text ?? '',
      (o, v) => {
        o.text = v;
      },
    );
  }
  if (doc.icon) {
    gears.icon = new ValueGear<string>(
      owner,
      ctrl(doc.icon.controller),
      doc.icon,
      (o) => o.icon ?? '',
      (o, v) => {
        o.icon = v;
      },
    );
  }
  return gears;
}
