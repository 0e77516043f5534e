/** The layout option given with a screen when it is added to its layer. */
export class FGuiData {
  /** Size the screen to the band between the top and bottom insets instead of the whole root. */
  needFitScreen = false;
}
