import { ConfigSelectManager } from '../../../RARizo/Manager/ConfigSelectManager';
import { GameData } from '../../common/GameData';
import type { SkinConfigRow } from '../../config/SkinRow';

/** The row of the skin the animal wears now: the trial skin when one is set, else the chosen one. */
export function currentSkin(): SkinConfigRow | null {
  const id = GameData.getNowSkin();
  if (id === undefined || id === null) return null;
  return ConfigSelectManager.skinData?.[id] ?? null;
}

/** Paints a panel's background in the colour of the skin the animal wears now. */
export function paintCurrentSkin(bg: { color: string }): void {
  const colour = currentSkin()?.color;
  if (colour) bg.color = colour;
}
