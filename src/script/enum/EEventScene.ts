/** Events of the bus's 2D scene channel; each value is its own name. */
export enum EEventScene {
  AdChange = 'AdChange',
  ShareChange = 'ShareChange',
}
