/**
 * Row shape and static holder of the sign table; `data` is null before it is loaded.
 */
export interface SignConfigRow {
  id: number;
  type: number;
  thingId: number;
  num: number;
}

export class SignConfig {
  static readonly path = 'res/config/SignConfig.json';
  static data: Record<string, SignConfigRow> | null = null;
  static dataList: SignConfigRow[] = [];
  static lastData: SignConfigRow | null = null;
}
