import { Engine, Tween } from '@engine';
import { UIPackage } from '@gui';
import { MesManager } from '../../../RARizo/Manager/MesManager';
import { MathEx } from '../../../RARizo/QKUtils/MathEx';
import { ResUrl } from '../../../RARizo/Res/ResUrl';
import { UI_neck } from '../../../ui/main/UI_neck';
import { GameData } from '../../common/GameData';
import { MaskConfig } from '../../config/MaskConfig';
import { EEventUI } from '../../enum/EEventUI';
import { currentSkin } from './currentSkin';

/** How long a wobble locks the piece against the next one, ms. */
const SHAKE_LOCK_MS = 125;

/** The pooled piece: a piece falling towards the animal (`drop`) or a segment of its neck. */
export class Neck extends UI_neck {
  /** Idle pieces, taken first in, first out. */
  static readonly _neckPool: Neck[] = [];

  drop = false;
  /** Id of the mask the piece carries; 0 for none. */
  mianjuId = 0;
  /** The shake lock. */
  isPlayScaleX = false;
  private _pooled = false;

  static override createInstance(): Neck {
    const idle = Neck._neckPool.shift();
    if (idle) {
      idle._pooled = false;
      return idle;
    }
    return UIPackage.createObject('main', 'neck', Neck) as Neck;
  }

  /** Puts a piece back in the pool in its rest state; a piece already idle stays there once. */
  static recover(piece: Neck | null | undefined): void {
    if (!piece) return;
    piece.removeFromParent();
    piece.mianjuId = 0;
    piece.m_shake.stop(true);
    piece.m_gameover.stop(true);
    Engine.timer.clearAll(piece);
    Tween.clearAll(piece);
    piece.isPlayScaleX = false;
    piece.m_hasMianju.selectedIndex = 0;
    piece.setScale(0.5, 0.5);
    piece.alpha = 1;
    // A neck segment grown below the screen was hidden; from the pool it may fall as a piece.
    piece.visible = true;
    piece.m_neck.alpha = 1;
    piece.m_neck2.visible = false;
    // The pictures stay: a piece reused with the same skin shows them without loading anew.
    piece.m_mianju.url = null;
    piece.drop = false;
    if (piece._pooled) return;
    piece._pooled = true;
    Neck._neckPool.push(piece);
  }

  /** The piece carries a mask drawn from the whole mask table. */
  randomMianju(): void {
    const [row] = MathEx.RandomArrayFromArray(MaskConfig.dataList, 1);
    if (!row) return;
    this.m_hasMianju.selectedIndex = 1;
    this.m_mianju.url = ResUrl.getMaskPartUrl(row.icon);
    this.mianjuId = row.id;
  }

  protected override onConstruct(): void {
    super.onConstruct();
    // A finger on a falling piece still reaches the touch area beneath it.
    this.touchable = false;
    MesManager.instance.onUI(EEventUI.skinChange, this, this.setSkin);
  }

  /**
   * Shows the picture of the piece's kind for the current skin: a falling piece wears the drop mask's
   * icon when the game sets one. Loads only when that picture is not the one shown already.
   */
  setSkin(): void {
    const picture = this._picture();
    if (picture === null || picture === this.m_neck.url) return;
    this.m_mianju.url = null;
    this.m_neck.url = picture;
    this.m_neck2.url = picture;
    this.m_hasMianju.selectedIndex = 0;
  }

  setData(x: number, y: number, drop = true): void {
    this.setXY(x, y);
    this.drop = drop;
    this.setSkin();
  }

  /** One wobble after the delay (seconds), unless one started less than 125 ms ago. */
  playShake(delay: number): void {
    if (this.isPlayScaleX) return;
    this.isPlayScaleX = true;
    this.m_shake.stop(true);
    this.m_shake.play(null, 1, delay);
    Engine.timer.once(SHAKE_LOCK_MS, this, this._unlockShake);
  }

  override dispose(): void {
    MesManager.instance.offUI(EEventUI.skinChange, this, this.setSkin);
    this.alpha = 1;
    this.m_neck.alpha = 1;
    this.m_neck2.visible = false;
    super.dispose();
  }

  private _unlockShake(): void {
    this.isPlayScaleX = false;
  }

  private _picture(): string | null {
    const dropMaskId = GameData.instance.dropMaskId ?? 0;
    if (this.drop && dropMaskId !== 0) {
      const mask = MaskConfig.data?.[dropMaskId];
      return mask ? ResUrl.getMaskPartUrl(mask.icon) : null;
    }
    const skin = currentSkin();
    return skin ? ResUrl.getSkinPartUrl(skin.neckName) : null;
  }
}
