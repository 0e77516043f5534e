/**
 * Row shape and static holder of the mask table, the last one in `GameTables`; `data` starts as
 * null.
 */
export interface MaskConfigRow {
  id: number;
  name: string;
  icon: string;
  headIcon: string;
  isLock: number;
  scoreAdd: number;
  goldAdd: number;
  offsetY: number;
}

export class MaskConfig {
  static readonly path = 'res/config/MaskConfig.json';
  static data: Record<string, MaskConfigRow> | null = null;
  static dataList: MaskConfigRow[] = [];
  static lastData: MaskConfigRow | null = null;
}
