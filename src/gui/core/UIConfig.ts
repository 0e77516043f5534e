/** Settings shared by every UI object; the game sets them at start-up. */
export class UIConfig {
  /** Extension of a package's description file: `<path>.<ext>`. */
  static packageFileExtension = 'bin';
  /** Sound every button plays when clicked (a file URL), unless the button has its own; empty for none. */
  static buttonSound = '';
  /** Volume of the button sound, 0–1. */
  static buttonSoundVolumeScale = 1;
  /** Distance of one scroll step, px, for panes that do not scroll by list items. */
  static defaultScrollStep = 25;
  /** Share of the drag speed kept per 1/60 s once the finger lifts. */
  static defaultScrollDecelerationRate = 0.967;
}
