/** One song of the catalogue. `isLock` 0 means owned from the first start. */
export interface MusicConfigRow {
  id: number;
  name: string;
  jsonName: string;
  imgName: string;
  isLock: number;
  cost: number;
  videoCost: number;
  /** `EPattern` value: 0 listed in the song shop, 1 the song of the threeFive mode. */
  specialMmode: number;
}

export class MusicConfig {
  static readonly path = 'res/config/MusicConfig.json';
  static data: Record<string, MusicConfigRow> | null = null;
  static dataList: MusicConfigRow[] = [];
  static lastData: MusicConfigRow | null = null;
}
