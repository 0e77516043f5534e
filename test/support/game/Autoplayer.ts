import type { GameHarness } from './GameHarness';

/**
 * Plays the game as a careful player would: one finger kept down in the touch band, moved each frame
 * so that the animal's catch box sits under the lowest falling piece.
 */
export class Autoplayer {
  private _x = 0;
  private _y = 0;
  private _down = false;
  /** Pieces the player lets fall past on purpose. */
  miss = false;

  constructor(private readonly h: GameHarness) {}

  /** Puts the finger down in the touch band: at home this starts a game, in a game it takes the animal. */
  grab(): void {
    const p = this.h.touchBandPoint();
    this._x = p.x;
    this._y = p.y;
    this._down = true;
    this.h.engine.pointerDown(p.x, p.y);
  }

  release(): void {
    if (!this._down) return;
    this._down = false;
    this.h.engine.pointerUp(this._x, this._y);
  }

  /** Moves the finger by dx, which drags the animal along while it is held. */
  moveBy(dx: number): void {
    this._x += dx;
    this.h.engine.pointerMove(this._x, this._y);
  }

  /** One frame of steering: the catch box under (or, when missing on purpose, far from) the next piece. */
  steer = (): void => {
    if (!this._down) return;
    const target = this.nextPiece();
    if (!target) return;
    const box = this.h.view.m_giraffe.m_collision;
    const boxX = box.localToGlobal(0, 0).x + (box.width * box.scaleX) / 2;
    const pieceX = target.x + (target.width * target.scaleX) / 2;
    const aim = this.miss ? (pieceX < 360 ? 720 : 0) : pieceX;
    const dx = aim - boxX;
    if (Math.abs(dx) >= 0.5) this.moveBy(dx);
  };

  /** Steers until the animal lets a piece through, on purpose once `catches` more pieces were caught. */
  async playUntilMiss(catches = 0): Promise<void> {
    const h = this.h;
    const start = h.main._score;
    const missed = await h.until(
      () => h.main._cantTouch === false,
      60_000,
      () => {
        this.miss = h.main._score >= start + catches;
        this.steer();
      },
    );
    if (!missed) throw new Error('no piece was missed');
  }

  /** The falling piece nearest to the animal. */
  nextPiece(): InstanceType<GameHarness['m']['neck']['Neck']> | null {
    let best: InstanceType<GameHarness['m']['neck']['Neck']> | null = null;
    for (const piece of this.h.main._necks) {
      if (piece && (!best || piece.y > best.y)) best = piece;
    }
    return best;
  }
}
