/** One animal skin; shared by the two skin tables. `isLock` 1 means owned from the first start. */
export interface SkinConfigRow {
  id: number;
  name: string;
  headName: string;
  bodyName: string;
  neckName: string;
  color: string;
  isLock: number;
  cost: number;
  videoCost: number;
  score: number;
  onlyTry: number;
  scoreAdd: number;
  goldAdd: number;
  offsetX: number;
  offsetY: number;
  caidanSkin: number;
  headOffsetY: number;
}
