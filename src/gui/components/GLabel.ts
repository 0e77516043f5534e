import type { ComponentItemDoc } from '../package/format';
import { GTitled } from './GTitled';

/** A component with a title (its child "title") and an icon (its child "icon"). */
export class GLabel extends GTitled {
  override get asLabel(): GLabel {
    return this;
  }

  protected override constructExtension(_doc: ComponentItemDoc): void {
    this.bindTitleAndIcon();
  }
}
