import type { IConfigHolder } from '../../RARizo/Config/IConfigHolder';
import { GameConst } from './GameConst';
import { MaskConfig } from './MaskConfig';
import { MusicConfig } from './MusicConfig';
import { PackConst } from './PackConst';
import { ShareConfig } from './ShareConfig';
import { SignConfig } from './SignConfig';
import { SkinConfig } from './SkinConfig';
import { TtSkinConfig } from './TtSkinConfig';

/**
 * The config tables the loading scene loads, in its order. The loading tips are not among them: the
 * framework's loading screen reads them itself before these.
 */
export const GameTables: readonly IConfigHolder[] = [
  GameConst,
  PackConst,
  SignConfig,
  ShareConfig,
  MusicConfig,
  SkinConfig,
  TtSkinConfig,
  MaskConfig,
];
