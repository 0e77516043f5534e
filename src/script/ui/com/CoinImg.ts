import { Engine, type Handler, Tween } from '@engine';
import { UIPackage } from '@gui';
import { UI_coinImg } from '../../../ui/main/UI_coinImg';

/** How long a coin pop shows before it returns to its pool, ms. */
const POP_MS = 2250;

/** The pooled coin pop shown above a caught masked piece. */
export class CoinImg extends UI_coinImg {
  static readonly _coinImgPool: CoinImg[] = [];

  private _pooled = false;
  private _done: Handler | null = null;

  static override createInstance(): CoinImg {
    const idle = CoinImg._coinImgPool.shift();
    if (idle) {
      idle._pooled = false;
      return idle;
    }
    return UIPackage.createObject('main', 'coinImg', CoinImg) as CoinImg;
  }

  static recover(pop: CoinImg | null | undefined): void {
    if (!pop) return;
    pop.removeFromParent();
    pop.m_ani.stop(true);
    Engine.timer.clearAll(pop);
    Tween.clearAll(pop);
    pop._done = null;
    pop.alpha = 1;
    pop.m_coin.visible = true;
    pop.m_coin.setXY(26, 27);
    pop.m_coin.setScale(0.6, 0.6);
    if (pop._pooled) return;
    pop._pooled = true;
    CoinImg._coinImgPool.push(pop);
  }

  /** Plays the pop once; 2250 ms later runs the handler and goes back to the pool. */
  playAni(complete: Handler | null = null): void {
    this._done = complete;
    this.m_ani.play();
    Engine.timer.once(POP_MS, this, this._onPopEnd);
  }

  private _onPopEnd(): void {
    const done = this._done;
    this._done = null;
    done?.run();
    CoinImg.recover(this);
  }
}
