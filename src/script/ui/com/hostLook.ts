import type { Controller } from '@gui';
import { EPlatformType } from '../../../RARizo/Platform/EPlatformType';
import { QKPlatform } from '../../../RARizo/Platform/QKPlatform';

/** The game runs on the ByteDance host, whose panels and buttons have a look of their own. */
export function onByteDance(): boolean {
  return QKPlatform.instance?.platform === EPlatformType.TT;
}

/** Page of a button's `m_c1`: 1 is the ByteDance look, 0 the look on every other host. */
export function hostLookPage(): number {
  return onByteDance() ? 1 : 0;
}

/** On ByteDance selects the second page (its look) of each controller; other hosts leave them. */
export function showByteDanceLook(...controllers: Controller[]): void {
  if (!onByteDance()) return;
  for (const c of controllers) c.selectedIndex = 1;
}
