import { runtime } from '../core/runtime';
import { Sprite } from '../display/Sprite';
import { Event } from '../events/Event';
import { Point } from '../geom/Point';
import type { Rectangle } from '../geom/Rectangle';
import { Ease } from '../tween/Ease';
import { Tween } from '../tween/Tween';

const FRICTION_PER_FRAME = 0.92;
const SPRING_BACK_MS = 300;

/**
 * Drags one node at a time with the pointer. The node's x, y (its origin, in the parent's units) keep
 * the offset they had from the pointer when the drag started and stay inside the area.
 */
export class DragController {
  private target: Sprite | null = null;
  private area: Rectangle | null = null;
  private elastic = 0;
  private inertia = false;
  private offsetX = 0;
  private offsetY = 0;
  private vx = 0;
  private vy = 0;
  private lastTime = 0;
  private readonly p = new Point();
  private readonly clamped = new Point();

  get dragging(): Sprite | null {
    return this.target;
  }

  start(target: object, area: unknown, hasInertia: boolean, elasticDistance: number): void {
    if (!(target instanceof Sprite)) return;
    if (this.target && this.target !== target) this.stop(this.target);
    this.endGlide();
    this.target = target;
    this.area = (area as Rectangle | null) ?? null;
    this.inertia = hasInertia;
    this.elastic = Math.max(0, elasticDistance);
    const at = this.pointerInParent(target);
    this.offsetX = target.x - at.x;
    this.offsetY = target.y - at.y;
    this.vx = this.vy = 0;
    this.lastTime = runtime.timer.currTimer;
    const clamped = this.clamp(target.x, target.y, 0);
    target.x = clamped.x;
    target.y = clamped.y;
    target.event(Event.DRAG_START);
  }

  stop(target: object): void {
    if (target !== this.target) return;
    this.endGlide();
    this.finish();
  }

  /** @internal The pointer moved (stage units already in `runtime.pointer`). */
  move(): void {
    const t = this.target;
    if (!t || t.destroyed) {
      this.target = null;
      return;
    }
    const at = this.pointerInParent(t);
    const next = this.clamp(at.x + this.offsetX, at.y + this.offsetY, this.elastic);
    const now = runtime.timer.currTimer;
    const dt = now - this.lastTime;
    if (dt > 0) {
      this.vx = (next.x - t.x) / dt;
      this.vy = (next.y - t.y) / dt;
      this.lastTime = now;
    }
    t.x = next.x;
    t.y = next.y;
    t.event(Event.DRAG_MOVE);
  }

  /** @internal The pointer went up: glide, spring back, or end at once. */
  release(): void {
    const t = this.target;
    if (!t) return;
    if (this.inertia && (this.vx !== 0 || this.vy !== 0)) {
      runtime.timer.frameLoop(1, this, this.glide);
      return;
    }
    this.settle();
  }

  private glide(): void {
    const t = this.target;
    if (!t || t.destroyed) {
      this.endGlide();
      this.target = null;
      return;
    }
    const dt = runtime.timer.delta;
    const next = this.clamp(t.x + this.vx * dt, t.y + this.vy * dt, this.elastic);
    if (next.x === t.x) this.vx = 0;
    if (next.y === t.y) this.vy = 0;
    t.x = next.x;
    t.y = next.y;
    const decay = FRICTION_PER_FRAME ** (dt / (1000 / 60));
    this.vx *= decay;
    this.vy *= decay;
    if (Math.abs(this.vx) < 0.01 && Math.abs(this.vy) < 0.01) {
      this.endGlide();
      this.settle();
    }
  }

  /** Springs back inside the area when the elastic margin left the node outside, then ends the drag. */
  private settle(): void {
    const t = this.target;
    if (!t) return;
    const inside = this.clamp(t.x, t.y, 0);
    if (inside.x !== t.x || inside.y !== t.y) {
      Tween.to(t, { x: inside.x, y: inside.y }, SPRING_BACK_MS, Ease.quadOut);
    }
    this.finish();
  }

  private finish(): void {
    const t = this.target;
    this.target = null;
    t?.event(Event.DRAG_END);
  }

  private endGlide(): void {
    runtime.timer.clear(this, this.glide);
  }

  private pointerInParent(t: Sprite): Point {
    this.p.setTo(runtime.pointer.x, runtime.pointer.y);
    return t.parent instanceof Sprite ? t.parent.globalToLocal(this.p) : this.p;
  }

  /** The position kept inside the area (widened by `margin`); the point is reused by the next call. */
  private clamp(x: number, y: number, margin: number): Point {
    const out = this.clamped.setTo(x, y);
    const a = this.area;
    if (!a) return out;
    out.x = Math.min(Math.max(x, a.x - margin), a.x + a.width + margin);
    out.y = Math.min(Math.max(y, a.y - margin), a.y + a.height + margin);
    return out;
  }
}
