/** Once-per-installation milestones; the numbers key the game record's `first` map. */
export enum EFirst {
  firstDie = 1,
  firstRevive = 2,
}
