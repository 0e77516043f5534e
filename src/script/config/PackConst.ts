/** Settings of the recorded-video share. */
export type PackConstRecord = {
  check_type: number;
  topics: string[];
  share_id: string;
};

/**
 * Unlike the row tables, `data` here is one settings record, null until it is loaded.
 */
export class PackConst {
  static readonly path = 'res/config/PackConst.json';
  static data: PackConstRecord | null = null;
  static dataList: unknown[] = [];
  static lastData: unknown = null;
}
