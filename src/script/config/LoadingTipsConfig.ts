/**
 * Row shape and static holder of the loading tips, whose `data` is null until loaded.
 */
export interface LoadingTipsConfigRow {
  id: number;
  tips: string;
}

export class LoadingTipsConfig {
  static readonly path = 'res/config/LoadingTipsConfig.json';
  static data: Record<string, LoadingTipsConfigRow> | null = null;
  static dataList: LoadingTipsConfigRow[] = [];
  static lastData: LoadingTipsConfigRow | null = null;
}
