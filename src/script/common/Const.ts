/** A UI component the loading scene hands over to the main scene for disposal. */
export interface DisposableView {
  dispose(): void;
}

/** A class that replaces the generated class of a UI package item. */
export type ItemClass = new () => object;

/** The game's fixed numbers and switches, and the few values the framework reaches into. */
export class Const {
  /** Picks the Zoba shell adapter when no mini-game host is found. */
  static zoba = false;
  /** Resource version of the WeChat build; the start class sets "1216" on OPPO. */
  static resVersion = '0526';
  static ttResVersion = '0529';
  static oppoResVersion = '0526';
  static gameName = 'Tavrenna';
  static enableStat = false;
  static support3D = false;
  static support2D = false;
  static maxLife = 1;
  /** Seconds per regenerated power point. */
  static hpRecoverTime = 60;
  /** Lane x positions by lane number; index 0 is a filler. */
  static threePos: readonly number[] = [0, 203, 334, 465];
  static fivePos: readonly number[] = [0, 203, 267, 334, 399, 465];
  static tenPos: readonly number[] = [0, 203, 267, 334, 399, 465, 0, 297, 0, 0, 429];
  /** Game classes that replace the generated classes of items of the "main" package, by item name. */
  static mainPackToClass: Record<string, ItemClass> = {};
  /** The splash screen's component while loading runs and until the home screen has opened. */
  static loadUI: DisposableView | null = null;
}
