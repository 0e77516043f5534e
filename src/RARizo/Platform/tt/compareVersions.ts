/**
 * Compares two dotted version texts part by part as whole numbers ("2.10" is newer than "1.33");
 * a missing part counts as 0. Negative when `a` is older, positive when newer, 0 when equal.
 * A part is read by its leading digits ("33beta" is 33); a part without any counts as 0 too, so an
 * unreadable host version counts as old and the features that need a newer host stay off. (The page
 * bridge's comparison, a separate build, skips such a part instead, as its callers expect.)
 */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const right = b.split('.').map((part) => Number.parseInt(part, 10) || 0);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}
