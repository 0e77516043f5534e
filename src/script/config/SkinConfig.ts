/*
 * Static holder of one skin table, using the row type both skin tables share.
 */
import type { SkinConfigRow } from './SkinRow';

export class SkinConfig {
  static readonly path = 'res/config/SkinConfig.json';
  static data: Record<string, SkinConfigRow> | null = null;
  static dataList: SkinConfigRow[] = [];
  static lastData: SkinConfigRow | null = null;
}
