/*
 * Writes the saved power out of 100 as text, once at construction and again on each power event
 * until disposal.
 */
import { MesManager } from '../../../RARizo/Manager/MesManager';
import { UI_powerCmp } from '../../../ui/main/UI_powerCmp';
import { GameData } from '../../common/GameData';
import { EEventUI } from '../../enum/EEventUI';

/** The power display: "<points>/100", following every change of power. */
export class PowerCmp extends UI_powerCmp {
  protected override onConstruct(): void {
    super.onConstruct();
    MesManager.instance.onUI(EEventUI.HPCHANGE, this, this.setHp);
    // The event reports later changes only, so the first text is written here.
    this.setHp();
  }

  setHp(): void {
    this.m_power.text = `${GameData.instance.hpCount}/100`;
  }

  override dispose(): void {
    // Needs the same event, owner and method as the `onUI` call.
    MesManager.instance.offUI(EEventUI.HPCHANGE, this, this.setHp);
    super.dispose();
  }
}
