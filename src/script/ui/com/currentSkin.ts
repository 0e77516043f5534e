import { ConfigSelectManager } from '../../../RARizo/Manager/ConfigSelectManager';
import { GameData } from '../../common/GameData';
import type { SkinConfigRow } from '../../config/SkinRow';

/** The row of the skin the animal wears now: the trial skin when one is set, else the chosen one. */
export function currentSkin(): SkinConfigRow | null {
  const id = GameData.getNowSkin();
  if (id === undefined || id === null) return null;
  return ConfigSelectManager.skinData?.[id] ?? null;
}
