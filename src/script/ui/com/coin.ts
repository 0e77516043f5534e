import { MesManager } from '../../../RARizo/Manager/MesManager';
import { UI_coin } from '../../../ui/main/UI_coin';
import { GameData } from '../../common/GameData';
import { EEventUI } from '../../enum/EEventUI';

/** The coin counter: shows the saved coin count and follows every change of it. */
export class coin extends UI_coin {
  protected override onConstruct(): void {
    super.onConstruct();
    MesManager.instance.onUI(EEventUI.COINCHANGE, this, this.setLable);
    this.setLable();
  }

  setLable(): void {
    this.m_lb.text = String(GameData.instance.coinCount ?? 0);
  }

  override dispose(): void {
    MesManager.instance.offUI(EEventUI.COINCHANGE, this, this.setLable);
    super.dispose();
  }
}
