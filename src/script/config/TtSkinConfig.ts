import type { SkinConfigRow } from './SkinRow';

/** The skin table of the ByteDance build. */
export class TtSkinConfig {
  static readonly path = 'res/config/TtSkinConfig.json';
  static data: Record<string, SkinConfigRow> | null = null;
  static dataList: SkinConfigRow[] = [];
  static lastData: SkinConfigRow | null = null;
}
