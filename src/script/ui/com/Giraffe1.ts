import { Ease, Engine, type Handler, Point, Tween } from '@engine';
import type { GObject } from '@gui';
import { Awaiters } from '../../../RARizo/Async/Awaiters';
import { ResUrl } from '../../../RARizo/Res/ResUrl';
import { UI_giraffe1 } from '../../../ui/main/UI_giraffe1';
import { MaskConfig } from '../../config/MaskConfig';
import { type CatchGrade, catchGrade, overlapsX } from './CatchTest';
import { currentSkin } from './currentSkin';
import { facingAfterMove } from './Facing';
import { Neck } from './Neck';

/** y of the first neck segment, and x of the grown ones, in the animal's own coordinates. */
const FIRST_SEGMENT_Y = 55;
const SEGMENT_X = 91;
/** Rest position of the body, one segment step below the first segment. */
const BODY_X = 120;
const BODY_Y = 113;
/** The neck wave reaches at most this many segments, 0.1 s apart. */
const SHAKE_WAVE = 15;
const SHAKE_STEP_S = 0.1;
/** End animation: 100 ms per segment, at most 2000 ms. */
const END_MS_PER_SEGMENT = 100;
const END_MS_MAX = 2000;

/** Scratch point for the screen tests of the neck. */
const scratch = new Point();
/** Scratch centres for the catch tests, which run for every piece near the head each frame. */
const pieceCentre = new Point();
const boxCentre = new Point();

/** The player animal: wears the skin, catches pieces with its head box, grows its neck up to 40. */
export class Giraffe1 extends UI_giraffe1 {
  readonly maxLength = 40;
  /** Segments from the head down; entry 0 is the item's own first segment, never pooled. */
  _necks: Neck[] = [];
  _neckLength = 1;
  /** The start position, recorded two frames after construction. */
  _initPos: Point | null = null;
  _lastX = 0;
  _delteTime = 0;
  /** Some segments, or the body, are below the bottom of the screen and left undrawn. */
  private partsHidden = false;

  static override createInstance(): Giraffe1 {
    return UI_giraffe1.createInstance() as Giraffe1;
  }

  protected override onConstruct(): void {
    super.onConstruct();
    // Touches on the animal reach the touch area beneath it, which starts and steers the game.
    this.touchable = false;
    if (this.m_neck instanceof Neck) this._necks = [this.m_neck];
    else console.error('长颈鹿的脖子不是Neck', this.m_neck);
    this._neckLength = 1;
    void Awaiters.NextFrame().then(() => {
      this._initPos = new Point(this.x, this.y);
    });
  }

  /** The head wears the mask of that id; an id outside the mask table changes nothing. */
  weakMianju(id: number): void {
    const mask = MaskConfig.data?.[id];
    if (!mask) return;
    const head = this.m_head;
    head.m_mianju.selectedIndex = 1;
    head.m_mask.url = ResUrl.getMaskPartUrl(mask.headIcon);
    head.m_mask.y = (currentSkin()?.headOffsetY ?? 0) + mask.offsetY;
  }

  takeoffMianju(): void {
    this.m_head.m_mask.url = null;
  }

  /** Back at the start with one segment, facing left, no mask shown; a running end animation stops. */
  init(): void {
    Tween.clearAll(this);
    for (let i = 1; i < this._necks.length; i++) Neck.recover(this._necks[i]);
    this._necks.length = Math.min(1, this._necks.length);
    this._neckLength = 1;
    if (this._initPos) this.setXY(this._initPos.x, this._initPos.y);
    const first = this._necks[0];
    if (first) first.y = FIRST_SEGMENT_Y;
    this._lastX = 0;
    this._delteTime = 0;
    this.m_body.setXY(BODY_X, BODY_Y);
    // The pooled segments came back visible; the body is at its rest, on the screen.
    this.m_body.visible = true;
    this.partsHidden = false;
    this.m_type.selectedIndex = 0;
    this.m_head.m_mianju.selectedIndex = 0;
  }

  checkCollisionX(piece: GObject): boolean {
    const p = centreOf(piece, pieceCentre);
    const c = centreOf(this.m_collision, boxCentre);
    return overlapsX(p.x - c.x, this.m_collision.width * this.m_collision.scaleX);
  }

  checkCollision(piece: GObject): CatchGrade {
    const p = centreOf(piece, pieceCentre);
    const box = this.m_collision;
    const c = centreOf(box, boxCentre);
    return catchGrade(p.x - c.x, p.y - c.y, box.width * box.scaleX, box.height * box.scaleY);
  }

  /** Raised or lowered with parts left undrawn, the animal shows again what now reaches the screen. */
  protected override onMoved(dx: number, dy: number): void {
    super.onMoved(dx, dy);
    if (dy === 0 || !this.partsHidden) return;
    let hidden = false;
    for (let i = 1; i < this._necks.length; i++) {
      const segment = this._necks[i];
      segment.visible = this.reachesScreen(segment.y);
      hidden ||= !segment.visible;
    }
    this.m_body.visible = this.reachesScreen(this.m_body.y);
    this.partsHidden = hidden || !this.m_body.visible;
  }

  /** Whether a part whose top is at the animal's own `localY` starts above the bottom edge of the screen. */
  private reachesScreen(localY: number): boolean {
    return this.localToGlobal(0, localY, scratch).y < Engine.stage.height;
  }

  /** The collision line: the stage y of the catch box's top edge. */
  getjiezhouPos(): number {
    return this.m_collision.localToGlobal(0, 0).y;
  }

  /** One more segment while the neck is shorter than 40; the neck shakes either way. */
  longNeck(): void {
    if (this._neckLength < this.maxLength) {
      const segment = Neck.createInstance();
      this.addChildAt(segment, 0);
      segment.alpha = 1;
      segment.setScale(0.5, 0.5);
      const step = segment.height * segment.scaleY;
      segment.setData(SEGMENT_X, FIRST_SEGMENT_Y + step * this._neckLength, false);
      this.m_body.y = segment.y + step;
      // A long neck is mostly below the bottom of the screen: what grows in there is left undrawn
      // (it would cost every frame) until the animal rises.
      segment.visible = this.reachesScreen(segment.y);
      this.m_body.visible = this.reachesScreen(this.m_body.y);
      if (!segment.visible || !this.m_body.visible) this.partsHidden = true;
      this._neckLength++;
      this._necks.push(segment);
    }
    for (let i = 0; i < SHAKE_WAVE; i++) {
      const segment = this._necks[i];
      if (!segment) break;
      segment.playShake(SHAKE_STEP_S * i);
    }
  }

  /** Turns the animal after a quick sideways move; the frame's travel is not read. */
  update(_step: number): void {
    const x = this.x;
    if (x === this._lastX) return;
    const now = Engine.timer.currTimer;
    const facing = facingAfterMove(x, this._lastX, now - this._delteTime);
    if (facing !== null) this.m_type.selectedIndex = facing;
    this._lastX = x;
    this._delteTime = now;
  }

  /** Raises the animal by its grown neck, 100 ms per segment (at most 2000 ms), then runs complete. */
  endAni(complete: Handler | null): void {
    const duration = Math.min(END_MS_MAX, END_MS_PER_SEGMENT * this._neckLength);
    const first = this._necks[0];
    const step = first ? first.height * first.scaleY : 0;
    const target = this.y - (this._neckLength - 1) * step;
    if (target < this.y) Tween.to(this, { y: target }, duration, Ease.linearNone, complete ?? undefined);
    else complete?.run();
  }
}

/** Stage position of an object's centre, from its origin and its scaled size, into `out`. */
function centreOf(obj: GObject, out: Point): Point {
  obj.localToGlobal(0, 0, out);
  out.x += (obj.width * obj.scaleX) / 2;
  out.y += (obj.height * obj.scaleY) / 2;
  return out;
}
