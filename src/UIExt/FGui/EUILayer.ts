/** The display layers, bottom to top: Battle, Main, BattleTop, Panel, Popup, Tip; `Game` has no layer. */
export enum EUILayer {
  Battle = 'Battle',
  BattleTop = 'BattleTop',
  Main = 'Main',
  Panel = 'Panel',
  Popup = 'Popup',
  Tip = 'Tip',
  Game = 'Game',
}
