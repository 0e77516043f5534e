/** Play modes of a game; the same numbers fill the song table's `specialMmode` column. */
export enum EPattern {
  normal = 0,
  threeFive = 1,
  wujin = 2,
  tianxuan = 3,
  diyu = 4,
}
