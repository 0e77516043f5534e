/** Something that can be stopped where it stands. */
export interface Clearable {
  clear(): void;
}

const byTarget = new Map<object, Clearable[]>();

/** Live tweens by target, so a target's tweens can be stopped together (also when a node is destroyed). */
export function addTween(target: object, tween: Clearable): void {
  const list = byTarget.get(target);
  if (list) list.push(tween);
  else byTarget.set(target, [tween]);
}

export function removeTween(target: object, tween: Clearable): void {
  const list = byTarget.get(target);
  if (!list) return;
  const i = list.indexOf(tween);
  if (i >= 0) list.splice(i, 1);
  if (list.length === 0) byTarget.delete(target);
}

export function clearTweensOf(target: object): void {
  const list = byTarget.get(target);
  if (!list) return;
  byTarget.delete(target);
  for (const t of list) t.clear();
}

export function clearAllTweens(): void {
  const all = [...byTarget.values()].flat();
  byTarget.clear();
  for (const t of all) t.clear();
}
