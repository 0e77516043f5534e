/*
 * Keeps the head picture in step with the current skin, from construction until dispose drops the
 * skinChange subscription.
 */
import { MesManager } from '../../../RARizo/Manager/MesManager';
import { ResUrl } from '../../../RARizo/Res/ResUrl';
import { UI_head } from '../../../ui/main/UI_head';
import { EEventUI } from '../../enum/EEventUI';
import { currentSkin } from './currentSkin';

/** The animal's head, dressed in the current skin; it can wear a mask. */
export class Head extends UI_head {
  protected override onConstruct(): void {
    super.onConstruct();
    MesManager.instance.onUI(EEventUI.skinChange, this, this.setSkin);
    // The event reports only later changes, so the first picture is set here.
    this.setSkin();
  }

  setSkin(): void {
    const skin = currentSkin();
    // Replaces the head picture alone; a mask put on by Giraffe1 stays.
    if (skin) this.m_head.url = ResUrl.getSkinPartUrl(skin.headName);
  }

  override dispose(): void {
    MesManager.instance.offUI(EEventUI.skinChange, this, this.setSkin);
    super.dispose();
  }
}
