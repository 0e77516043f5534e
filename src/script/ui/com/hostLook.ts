import { EPlatformType } from '../../../RARizo/Platform/EPlatformType';
import { QKPlatform } from '../../../RARizo/Platform/QKPlatform';

/** Page of a button's `m_c1`: 1 is the ByteDance look, 0 the look on every other host. */
export function hostLookPage(): number {
  return QKPlatform.instance?.platform === EPlatformType.TT ? 1 : 0;
}
