/**
 * Row shape and static holder of the share entries; `data` maps string keys to rows once loaded.
 */
export interface ShareConfigRow {
  id: number;
  title: string;
  imgUrl: string;
  imgId: string;
  weight: number;
}

export class ShareConfig {
  static readonly path = 'res/config/ShareConfig.json';
  static data: Record<string, ShareConfigRow> | null = null;
  static dataList: ShareConfigRow[] = [];
  static lastData: ShareConfigRow | null = null;
}
