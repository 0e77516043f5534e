/** Events of the bus's UI channel; each value is its own name. */
export enum EEventUI {
  HPCHANGE = 'HPCHANGE',
  DIAMONDSCHANGE = 'DIAMONDSCHANGE',
  COINCHANGE = 'COINCHANGE',
  PanelOpen = 'PanelOpen',
  PanelHide = 'PanelHide',
  GameResume = 'GameResume',
  GamePasue = 'GamePasue',
  skinChange = 'skinChange',
  songChange = 'songChange',
  getBestScore = 'getBestScore',
  threeFiveBattle = 'threeFiveBattle',
  diyuBattle = 'diyuBattle',
  tianxuanBattle = 'tianxuanBattle',
  wujinBattle = 'wujinBattle',
}
