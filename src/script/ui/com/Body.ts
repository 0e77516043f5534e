/*
 * Loads the body picture of the current skin at construction and again on skinChange, until
 * dispose ends the subscription.
 */
import { MesManager } from '../../../RARizo/Manager/MesManager';
import { ResUrl } from '../../../RARizo/Res/ResUrl';
import { UI_body } from '../../../ui/main/UI_body';
import { EEventUI } from '../../enum/EEventUI';
import { currentSkin } from './currentSkin';

/** The animal's body, dressed in the current skin. */
export class Body extends UI_body {
  protected override onConstruct(): void {
    super.onConstruct();
    MesManager.instance.onUI(EEventUI.skinChange, this, this.setSkin);
    this.setSkin();
  }

  setSkin(): void {
    const skin = currentSkin();
    // Without a current skin the picture stays as it was.
    if (skin) this.m_body.url = ResUrl.getSkinPartUrl(skin.bodyName);
  }

  override dispose(): void {
    // Names the same event, caller and method as onConstruct registered.
    MesManager.instance.offUI(EEventUI.skinChange, this, this.setSkin);
    super.dispose();
  }
}
