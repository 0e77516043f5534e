import { runtime } from '../core/runtime';
import type { Timer } from '../time/Timer';
import type { Handler } from '../utils/Handler';
import { logError } from '../utils/log';
import type { EaseFunction } from './Ease';
import { addTween, clearTweensOf, removeTween } from './registry';

/** Numeric properties to tween to (or from); an `update` handle runs after every step. */
export type TweenProps = Record<string, number | Handler | undefined> & { update?: Handler };

type Target = Record<string, unknown>;

/** What `to` and `from` take after the duration: easing, completion, delay (ms), and whether the target's other tweens stop. */
type TweenOptions = [
  ease?: EaseFunction | null,
  complete?: Handler | null,
  delay?: number,
  coverBefore?: boolean,
];

/**
 * Moves numeric properties of a target over time on the engine timer. At the end every property holds
 * its exact end value, then the completion runs.
 */
export class Tween {
  target: object | null = null;
  private props: string[] = [];
  private starts: number[] = [];
  private ends: number[] = [];
  private duration = 0;
  private delay = 0;
  private ease: EaseFunction | null = null;
  private complete: Handler | null = null;
  private update: Handler | null = null;
  private startTime = 0;
  private started = false;
  private reverse = false;
  private timer: Timer | null = null;
  private pausedAt = -1;

  static to(target: object, props: TweenProps, duration: number, ...options: TweenOptions): Tween {
    return new Tween().start(false, target, props, duration, ...options);
  }

  /** Sets the properties to `props` and tweens them back to their current values. */
  static from(target: object, props: TweenProps, duration: number, ...options: TweenOptions): Tween {
    return new Tween().start(true, target, props, duration, ...options);
  }

  /** Stops every tween of the target where it stands; no completion runs. */
  static clearAll(target: object | null): void {
    if (target) clearTweensOf(target);
  }

  static clear(tween: Tween | null): void {
    tween?.clear();
  }

  /** Stops where it stands; no completion runs. */
  clear(): void {
    if (!this.target) return;
    removeTween(this.target, this);
    this.timer?.clear(this, this.step);
    this.target = null;
    this.complete = null;
    this.update = null;
  }

  /** Jumps to the end values and runs the completion. */
  finish(): void {
    if (!this.target) return;
    if (!this.started) this.begin();
    this.apply(this.duration);
    this.end();
  }

  pause(): void {
    if (!this.timer || this.pausedAt >= 0) return;
    this.pausedAt = this.timer.currTimer;
    this.timer.clear(this, this.step);
  }

  resume(): void {
    if (!this.timer || this.pausedAt < 0 || !this.target) return;
    this.startTime += this.timer.currTimer - this.pausedAt;
    this.pausedAt = -1;
    this.timer.frameLoop(1, this, this.step);
  }

  private start(
    reverse: boolean,
    target: object,
    props: TweenProps,
    duration: number,
    ease: EaseFunction | null = null,
    complete: Handler | null = null,
    delay = 0,
    coverBefore = false,
  ): this {
    if (coverBefore) clearTweensOf(target);
    this.target = target;
    this.duration = Math.max(0, duration);
    this.delay = Math.max(0, delay);
    this.ease = ease;
    this.complete = complete;
    this.reverse = reverse;
    this.update = props.update ?? null;
    for (const key of Object.keys(props)) {
      const v = props[key];
      if (key === 'update' || typeof v !== 'number') continue;
      this.props.push(key);
      this.ends.push(v);
    }
    this.timer = runtime.timer;
    this.startTime = this.timer.currTimer + this.delay;
    addTween(target, this);
    if (this.delay === 0) this.begin();
    this.timer.frameLoop(1, this, this.step);
    return this;
  }

  private begin(): void {
    this.started = true;
    const t = this.target as Target;
    for (let i = 0; i < this.props.length; i++) {
      const current = Number(t[this.props[i]]) || 0;
      if (this.reverse) {
        this.starts[i] = this.ends[i];
        this.ends[i] = current;
        t[this.props[i]] = this.starts[i];
      } else this.starts[i] = current;
    }
  }

  private step(): void {
    if (!this.target || !this.timer) return;
    const elapsed = this.timer.currTimer - this.startTime;
    if (elapsed < 0) return;
    if (!this.started) this.begin();
    if (elapsed >= this.duration) {
      this.apply(this.duration);
      this.end();
    } else this.apply(elapsed);
  }

  private apply(elapsed: number): void {
    const t = this.target as Target;
    const d = this.duration;
    const ease = this.ease;
    for (let i = 0; i < this.props.length; i++) {
      const b = this.starts[i];
      const c = this.ends[i] - b;
      t[this.props[i]] = elapsed >= d ? this.ends[i] : ease ? ease(elapsed, b, c, d) : b + (c * elapsed) / d;
    }
    this.update?.run();
  }

  private end(): void {
    const complete = this.complete;
    this.clear();
    try {
      complete?.run();
    } catch (error) {
      logError('tween completion failed', error);
    }
  }
}
