// How the screens' children follow a screen sized to a stage taller (or wider) than the design: the
// relations every screen gives its children (see tools/uipack/README.md, "relations").
import type { RelationKind } from '../../../src/gui/package/format';
import type { ChildSource } from '../../uipack/source';

/** Fills the screen: backdrops and full-screen layers. */
export const FILL: RelationKind[] = ['width', 'height'];
/** Keeps its distance to the bottom edge: bottom buttons, the ground and what stands on it. */
export const BOTTOM: RelationKind[] = ['center', 'bottom'];
/** Stays centred: a panel's card and everything on it. */
export const MIDDLE: RelationKind[] = ['center', 'middle'];
/** Runs from its place near the top down to the same distance from the bottom: a panel's long list. */
export const STRETCH: RelationKind[] = ['center', 'height'];
// Top bars need none: a child without relations keeps its distance to the top-left corner.

/** The child with these relations to its component. */
export function rel<T extends ChildSource>(kinds: RelationKind[], child: T): T {
  return { ...child, relations: [...kinds] };
}

/**
 * The children with these relations, except groups (their members carry the relations, and a group
 * moved as well would move them twice) and children that already say where they go.
 */
export function relAll<T extends ChildSource>(kinds: RelationKind[], children: T[]): T[] {
  return children.map((c) => (c.type === 'group' || c.relations ? c : rel(kinds, c)));
}
