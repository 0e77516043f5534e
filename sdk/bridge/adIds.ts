// Choosing an ad-unit id from one of the ad-id file's lists.
import type { Bridge } from './host';
import type { AdIds } from './pageApi';

export type AdList = keyof AdIds['AdConfig'];

/** The id at `index` when it lies inside the list, else entry 0; none for a negative index or an empty list. */
export function chooseId(g: Bridge, list: AdList, index = 0): string | undefined {
  const ids = g.AdConfig?.[list] ?? [];
  if (index < 0) return undefined;
  return index < ids.length ? ids[index] : ids[0];
}

/** The ids of a list, empty when the ad-id file did not define it. */
export function adIds(g: Bridge, list: AdList): string[] {
  return g.AdConfig?.[list] ?? [];
}
