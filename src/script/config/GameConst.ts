/** Tunable numbers of the game: power ceiling, first-run amounts and the ad-or-share sequences. */
export type GameConstRecord = {
  game_version: string;
  maxHp: number;
  maxTips: number;
  shareTime: number;
  shareFailProb: number;
  shareFailNum: number;
  /** JSON text: sequence id → { risk, data }. */
  sharePoint: string;
  testGeneral: unknown[];
  dropGoldInit: number;
  dropGoldUp: number;
  dropGoldFormula: string;
  goldInit: number;
  zhuanInit: number;
};

export class GameConst {
  static readonly path = 'res/config/GameConst.json';
  static data: GameConstRecord | null = null;
  static dataList: unknown[] = [];
  static lastData: unknown = null;
}
