/*
 * Keeps a clamped or looping scroll position and shows it by moving the rectangle that clips the
 * owner's container. Drags, glides, animations and direct calls all pass through one method that
 * stores the position, lets the owner react, updates the scroll bar and raises the scroll event. A
 * release leads either to a glide or straight to settling, which may start a snapping animation.
 * Glide and animation exclude each other, and a new press or position request stops both. A
 * looping owner may shift the position while it reacts, so code here must reread the fields after
 * such a call.
 */
import { Ease, Engine, Event, Rectangle } from '@engine';
import type { GComponent } from '../components/GComponent';
import { Events } from '../core/Events';
import { UIConfig } from '../core/UIConfig';
import type { ScrollDirection, ScrollDoc } from '../package/format';
import { UIPackage } from '../package/UIPackage';
import type { GScrollBar } from './GScrollBar';

/**
 * Pointer travel in px, on an axis that scrolls, below which a press is still a click.
 */
const DRAG_THRESHOLD = 8;
const ANIMATION_MS = 300;
const FRAME_MS = 1000 / 60;
/** A pause longer than this before release, ms, cancels the glide. */
const HOLD_MS = 100;
/** Speeds below this (px per ms) end a glide. */
const MIN_SPEED = 0.02;

/**
 * A move in progress, stored as both ends and the elapsed ms. Each frame is computed from the
 * ends, so a shift of the position has to move both of them.
 */
interface Animation {
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  time: number;
}

/**
 * Scrolls a component's children inside its rectangle: drag scrolling with a glide after release,
 * optional rest on whole scroll steps, animated or immediate positioning, and scroll events on the
 * owner (`Events.SCROLL` on every move, `Events.SCROLL_END` when movement stops).
 */
export class ScrollPane {
  /**
   * A single-axis direction pins the other axis to 0 whenever a position is applied.
   */
  readonly direction: ScrollDirection;
  /** Rest on whole scroll steps after a drag. */
  snapToItem: boolean;
  inertia: boolean;
  /** Distance of one step of `scrollRight`, `scrollDown`…, px. */
  scrollStep = UIConfig.defaultScrollStep;
  /** Share of the glide speed kept per 1/60 s. */
  decelerationRate = UIConfig.defaultScrollDecelerationRate;
  /**
   * Read only when a press begins, so turning it off does not interrupt a drag under way.
   */
  touchEffect = true;
  /** The list's loop: the position wraps instead of stopping at the ends. */
  loop = false;
  private _posX = 0;
  private _posY = 0;
  private _viewWidth = 0;
  private _viewHeight = 0;
  private _contentWidth = 0;
  private _contentHeight = 0;
  private _isDragged = false;
  private pressed = false;
  private startX = 0;
  private startY = 0;
  /**
   * Position at the press. Moves are computed from it rather than from the previous move, and a
   * loop shift must change it too.
   */
  private startPosX = 0;
  private startPosY = 0;
  private lastX = 0;
  private lastY = 0;
  private lastTime = 0;
  /**
   * In px per ms, positive when the position grows, which is opposite to the pointer's movement.
   */
  private speedX = 0;
  private speedY = 0;
  private anim: Animation | null = null;
  private gliding = false;
  private scrollBar: GScrollBar | null = null;
  /**
   * The one rectangle handed to the owner's container; scrolling changes it in place.
   */
  private readonly rect = new Rectangle();

  constructor(
    readonly owner: GComponent,
    doc: ScrollDoc,
  ) {
    this.direction = doc.direction;
    this.snapToItem = doc.snap ?? false;
    this.inertia = doc.inertia ?? true;
    owner.opaque = true;
    owner.container.scrollRect = this.rect;
    owner.on(Event.MOUSE_DOWN, this, this.onDown);
    if (doc.scrollBar) {
      const bar = UIPackage.createObjectFromURL(doc.scrollBar)?.asCom;
      // Recognised by its method, because the class is imported as a type only; a component
      // without that method is not used as a bar.
      const sb = bar && 'setScrollPane' in bar ? (bar as GScrollBar) : null;
      if (sb) {
        this.scrollBar = sb;
        // Added beside the scrolled container rather than into it, so the bar stays put while the
        // content moves.
        owner.displayObject.addChild(sb.displayObject);
        sb.setScrollPane(this, this.direction !== 'horizontal');
      }
    }
    // The position is still 0 here, so nothing counts as changed and the owner is not called back
    // before it has stored this pane.
    this.onOwnerSizeChanged();
  }

  get posX(): number {
    return this._posX;
  }

  set posX(value: number) {
    this.setPosX(value);
  }

  get posY(): number {
    return this._posY;
  }

  set posY(value: number) {
    this.setPosY(value);
  }

  setPosX(value: number, ani = false): void {
    // A new position cancels the running animation, so the other axis passes on its pending target
    // instead of freezing midway.
    this.setPos(value, this.anim ? this.anim.toY : this._posY, ani);
  }

  setPosY(value: number, ani = false): void {
    this.setPos(this.anim ? this.anim.toX : this._posX, value, ani);
  }

  get percX(): number {
    const o = this.overlapWidth;
    // Content that fits has no overlap; 0 avoids a division by zero.
    return o === 0 ? 0 : this._posX / o;
  }

  set percX(value: number) {
    this.setPercX(value);
  }

  setPercX(value: number, ani = false): void {
    this.setPosX(this.overlapWidth * clamp(value, 0, 1), ani);
  }

  get percY(): number {
    const o = this.overlapHeight;
    return o === 0 ? 0 : this._posY / o;
  }

  set percY(value: number) {
    this.setPercY(value);
  }

  setPercY(value: number, ani = false): void {
    this.setPosY(this.overlapHeight * clamp(value, 0, 1), ani);
  }

  get viewWidth(): number {
    return this._viewWidth;
  }

  get viewHeight(): number {
    return this._viewHeight;
  }

  get contentWidth(): number {
    return this._contentWidth;
  }

  get contentHeight(): number {
    return this._contentHeight;
  }

  /** How far the content reaches past the view. */
  get overlapWidth(): number {
    return Math.max(0, this._contentWidth - this._viewWidth);
  }

  get overlapHeight(): number {
    return Math.max(0, this._contentHeight - this._viewHeight);
  }

  /** True from the moment a press turns into a drag until the next press. */
  get isDragged(): boolean {
    return this._isDragged;
  }

  /** True while the content glides or moves to a position. */
  get isMoving(): boolean {
    return this.gliding || this.anim !== null;
  }

  scrollRight(ratio = 1, ani = false): void {
    // Steps start from the pending target, so quick animated calls add up: two steps of 120 from
    // 960 aim at 1200, not at 1080 plus a fraction.
    this.setPosX(this.targetX() + this.scrollStep * ratio, ani);
  }

  scrollLeft(ratio = 1, ani = false): void {
    this.setPosX(this.targetX() - this.scrollStep * ratio, ani);
  }

  scrollDown(ratio = 1, ani = false): void {
    this.setPosY(this.targetY() + this.scrollStep * ratio, ani);
  }

  scrollUp(ratio = 1, ani = false): void {
    this.setPosY(this.targetY() - this.scrollStep * ratio, ani);
  }

  scrollTop(ani = false): void {
    this.setPosY(0, ani);
  }

  scrollBottom(ani = false): void {
    this.setPosY(this.overlapHeight, ani);
  }

  /** Scrolls the least distance that brings the rectangle (in content units) into view. */
  scrollToView(rect: Rectangle, ani = false, setFirst = false): void {
    let x = this.targetX();
    let y = this.targetY();
    if (this.direction !== 'horizontal') {
      // With a 260 px view at 0, a rectangle at 320 of height 60 ends at 380, so y becomes 120. A
      // rectangle already in view changes nothing unless `setFirst` is given.
      if (setFirst || rect.y < y) y = rect.y;
      else if (rect.y + rect.height > y + this._viewHeight) y = rect.y + rect.height - this._viewHeight;
    }
    if (this.direction !== 'vertical') {
      if (setFirst || rect.x < x) x = rect.x;
      else if (rect.x + rect.width > x + this._viewWidth) x = rect.x + rect.width - this._viewWidth;
    }
    this.setPos(x, y, ani);
  }

  /** @internal */
  setContentSize(width: number, height: number): void {
    this._contentWidth = width;
    this._contentHeight = height;
    // Shrinking content can leave the position past the new end, so it is clamped again. The owner
    // still reacts to a change, but no scroll event is raised.
    this.applyPos(this._posX, this._posY, false);
    // Needed even when the position stays the same, since the share in view may have changed.
    this.updateScrollBar();
  }

  /** @internal */
  onOwnerSizeChanged(): void {
    this._viewWidth = this.owner.width;
    this._viewHeight = this.owner.height;
    this.rect.width = this._viewWidth;
    this.rect.height = this._viewHeight;
    this.applyPos(this._posX, this._posY, false);
    this.updateScrollBar();
  }

  /**
   * @internal Moves the position and every pending target by the same distance without raising events
   * (a looping list keeps its position in the middle copy of its items).
   */
  shiftPos(dx: number, dy: number): void {
    // The caller has to move by whole copies for the picture to stay the same. The owner's scroll
    // handler is not called from here, so it can use this method without recursing, and the glide
    // speed is left as it is.
    this._posX += dx;
    this._posY += dy;
    // Without this, the next drag move would be computed from the old origin and undo the shift.
    this.startPosX += dx;
    this.startPosY += dy;
    if (this.anim) {
      this.anim.fromX += dx;
      this.anim.toX += dx;
      this.anim.fromY += dy;
      this.anim.toY += dy;
    }
    this.rect.x = this._posX;
    this.rect.y = this._posY;
  }

  /** @internal */
  dispose(): void {
    // The timer and the stage hold references to this pane, so a glide or drag under way must be
    // detached.
    Engine.timer.clearAll(this);
    Engine.stage.off(Event.MOUSE_MOVE, this, this.onMove);
    Engine.stage.off(Event.MOUSE_UP, this, this.onUp);
    this.scrollBar?.dispose();
  }

  private targetX(): number {
    return this.anim ? this.anim.toX : this._posX;
  }

  private targetY(): number {
    return this.anim ? this.anim.toY : this._posY;
  }

  private setPos(x: number, y: number, ani: boolean): void {
    this.stopMotion();
    // A loop accepts positions outside the content; the owner wraps them when the position is
    // applied.
    const tx = this.loop ? x : clamp(x, 0, this.overlapWidth);
    const ty = this.loop ? y : clamp(y, 0, this.overlapHeight);
    if (!ani) {
      this.applyPos(tx, ty, true);
      return;
    }
    // Already at the target, so no animation starts and no end event follows.
    if (tx === this._posX && ty === this._posY) return;
    this.anim = { fromX: this._posX, fromY: this._posY, toX: tx, toY: ty, time: 0 };
    Engine.timer.frameLoop(1, this, this.onAnimate);
  }

  private applyPos(x: number, y: number, notify: boolean): void {
    // Clamped here as well, because drags and glides arrive without passing through `setPos`.
    const nx = this.direction === 'vertical' ? 0 : this.loop ? x : clamp(x, 0, this.overlapWidth);
    const ny = this.direction === 'horizontal' ? 0 : this.loop ? y : clamp(y, 0, this.overlapHeight);
    const changed = nx !== this._posX || ny !== this._posY;
    this._posX = nx;
    this._posY = ny;
    this.rect.x = nx;
    this.rect.y = ny;
    if (!changed) return;
    // Called after the fields are written, since the owner reads them to choose its items and may
    // shift them. Scroll listeners run last and see the final position.
    this.owner.handleScroll();
    this.updateScrollBar();
    if (notify) this.owner.event(Events.SCROLL, this.owner);
  }

  private stopMotion(): void {
    this.anim = null;
    this.gliding = false;
    Engine.timer.clear(this, this.onAnimate);
    Engine.timer.clear(this, this.onGlide);
  }

  private onAnimate(): void {
    const a = this.anim;
    if (!a) return;
    // Capped so that a long frame lands on the end instead of running past it.
    a.time = Math.min(ANIMATION_MS, a.time + Engine.timer.delta);
    const x = Ease.cubicOut(a.time, a.fromX, a.toX - a.fromX, ANIMATION_MS);
    const y = Ease.cubicOut(a.time, a.fromY, a.toY - a.fromY, ANIMATION_MS);
    this.applyPos(x, y, true);
    // A scroll listener may have stopped or replaced this animation during the call above; only
    // the current one may finish.
    if (a.time >= ANIMATION_MS && this.anim === a) {
      // The end is read again because a loop shift may just have moved it.
      this.applyPos(a.toX, a.toY, true);
      // Cleared before the event, so listeners find the pane at rest and can start a new motion
      // that is not cancelled.
      this.stopMotion();
      this.owner.event(Events.SCROLL_END, this.owner);
    }
  }

  private onDown(e: Event): void {
    if (!this.touchEffect) return;
    // A press catches content that is still moving and holds it where it is.
    this.stopMotion();
    this.pressed = true;
    this._isDragged = false;
    this.startX = this.lastX = e.stageX;
    this.startY = this.lastY = e.stageY;
    this.startPosX = this._posX;
    this.startPosY = this._posY;
    this.lastTime = Engine.timer.currTimer;
    this.speedX = this.speedY = 0;
    // Heard on the stage, so the drag continues outside the owner's rectangle.
    Engine.stage.on(Event.MOUSE_MOVE, this, this.onMove);
    Engine.stage.on(Event.MOUSE_UP, this, this.onUp);
  }

  private onMove(e: Event): void {
    if (!this.pressed || this.owner.isDisposed) return;
    const dx = this.direction === 'vertical' ? 0 : e.stageX - this.startX;
    const dy = this.direction === 'horizontal' ? 0 : e.stageY - this.startY;
    if (!this._isDragged) {
      // Once either axis reaches the threshold the whole distance counts, so the content catches
      // up with the pointer at once.
      if (Math.abs(dx) < DRAG_THRESHOLD && Math.abs(dy) < DRAG_THRESHOLD) return;
      this._isDragged = true;
    }
    const now = Engine.timer.currTimer;
    const dt = Math.max(1, now - this.lastTime);
    const sx = (this.lastX - e.stageX) / dt;
    const sy = (this.lastY - e.stageY) / dt;
    // Several moves can arrive at the same timer time. Those keep the last measured speed, as a
    // step over no time says nothing; 30 px in 16 ms gives 1.875.
    this.speedX = now > this.lastTime ? sx : this.speedX;
    this.speedY = now > this.lastTime ? sy : this.speedY;
    this.lastX = e.stageX;
    this.lastY = e.stageY;
    this.lastTime = now;
    this.applyPos(this.startPosX - dx, this.startPosY - dy, true);
  }

  private onUp(): void {
    // Taken off before any early return, so no listener is left on the stage after a release.
    Engine.stage.off(Event.MOUSE_MOVE, this, this.onMove);
    Engine.stage.off(Event.MOUSE_UP, this, this.onUp);
    if (!this.pressed) return;
    this.pressed = false;
    // A plain press scrolled nothing, so it neither glides nor settles.
    if (!this._isDragged || this.owner.isDisposed) return;
    // A finger that rested before lifting throws nothing.
    if (Engine.timer.currTimer - this.lastTime > HOLD_MS) this.speedX = this.speedY = 0;
    const fast = Math.abs(this.speedX) > MIN_SPEED || Math.abs(this.speedY) > MIN_SPEED;
    if (this.inertia && fast) {
      this.gliding = true;
      Engine.timer.frameLoop(1, this, this.onGlide);
    } else {
      this.settle();
    }
  }

  private onGlide(): void {
    const dt = Engine.timer.delta;
    // The exponent makes the slowdown independent of frame rate: at a rate of 0.9, a frame twice
    // as long as 1/60 s keeps 0.9² = 0.81 of the speed.
    const keep = this.decelerationRate ** (dt / FRAME_MS);
    this.speedX *= keep;
    this.speedY *= keep;
    const x = this._posX + this.speedX * dt;
    const y = this._posY + this.speedY * dt;
    this.applyPos(x, y, true);
    const stopped = Math.abs(this.speedX) <= MIN_SPEED && Math.abs(this.speedY) <= MIN_SPEED;
    // In a loop the owner may shift the position while it is applied, so a difference there does
    // not mean an end was reached.
    const atEdge = !this.loop && (this._posX !== x || this._posY !== y);
    if (stopped || atEdge) {
      // Must precede settling, which may start the snapping animation that this call would
      // otherwise cancel.
      this.stopMotion();
      this.settle();
    }
  }

  private settle(): void {
    if (this.snapToItem) {
      // The owner chooses the resting place for each axis that scrolls; a locked axis keeps its
      // value.
      const x = this.direction === 'vertical' ? this._posX : this.owner.snapPosition(this._posX, true);
      const y = this.direction === 'horizontal' ? this._posY : this.owner.snapPosition(this._posY, false);
      if (x !== this._posX || y !== this._posY) {
        this.setPos(x, y, true);
        // The end event is left to the animation, so it is not raised twice.
        return;
      }
    }
    this.owner.event(Events.SCROLL_END, this.owner);
  }

  private updateScrollBar(): void {
    const sb = this.scrollBar;
    if (!sb) return;
    const vertical = this.direction !== 'horizontal';
    const view = vertical ? this._viewHeight : this._viewWidth;
    const content = vertical ? this._contentHeight : this._contentWidth;
    // A view of 260 over 1040 of content gives 0.25; empty content counts as fully in view.
    sb.setDisplayPerc(content > 0 ? Math.min(1, view / content) : 1);
    // Comes after the share in view, because the bar places its grip using the length just set.
    sb.setScrollPerc(vertical ? this.percY : this.percX);
  }
}

function clamp(v: number, min: number, max: number): number {
  return v < min ? min : Math.min(v, max);
}
