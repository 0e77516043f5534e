import { type Handler, Pool, Tween } from '@engine';
import type { GComponent } from '@gui';
import type { McMv } from './McMv';
import { MovieClip } from './MovieClip';

/** Pool sign of the wrappers. */
export const ANIMATION_POOL = 'animation';

/** Frame time of a clip at speed 1, ms. */
const BASE_INTERVAL = 150;

/**
 * A pooled wrapper that keeps what a clip is to show until the clip arrives, then applies it.
 * Each setter stores its value and applies it at once when the clip is there.
 */
export class Animation {
  /** Counts the uses of this wrapper, so a clip that arrives for an earlier use is not taken. */
  generation = 0;
  private parent: GComponent | null = null;
  private index = -1;
  private packName = '';
  private mc: McMv | null = null;
  private _visible = true;
  private x = 0;
  private y = 0;
  private scaleX = 1;
  private scaleY = 1;
  private _speed: number | null = null;
  private _touchEnable = false;
  private _playing = false;
  private once = true;
  private _frame = 0;
  private endHandler: Handler | null = null;
  private arriveHandler: Handler | null = null;
  private _disposed = false;

  get disposed(): boolean {
    return this._disposed;
  }

  get mcMv(): McMv | null {
    return this.mc;
  }

  /** Stores the package, parent and child index and puts every setting back to its default. */
  initPackName(packName: string, parent: GComponent, index: number): void {
    this.generation++;
    this.packName = packName;
    this.parent = parent;
    this.index = index;
    this.mc = null;
    this._visible = true;
    this.x = 0;
    this.y = 0;
    this.scaleX = 1;
    this.scaleY = 1;
    this._speed = null;
    this._touchEnable = false;
    this._playing = false;
    this.once = true;
    this._frame = 0;
    this.endHandler = null;
    this.arriveHandler = null;
    this._disposed = false;
  }

  /** Takes the arrived clip: applies every stored setting, runs the arrival handler, adds the clip. */
  initMc(clip: McMv): void {
    this.mc = clip;
    clip.visible = this._visible;
    clip.setXY(this.x, this.y);
    clip.setScale(this.scaleX, this.scaleY);
    this.applyPlayMode();
    if (this._speed) clip.interval = BASE_INTERVAL / this._speed;
    clip.touchable = this._touchEnable;
    clip.frame = this._frame;
    clip.playing = this._playing;
    const arrive = this.arriveHandler;
    this.arriveHandler = null;
    arrive?.runWith(clip);
    const parent = this.parent;
    if (!parent) return;
    if (this.index >= 0) parent.addChildAt(clip, Math.min(this.index, parent.numChildren));
    else parent.addChild(clip);
  }

  /** Plays all frames once (then the handler) or without end. */
  playOnceOrEver(once: boolean, handler: Handler | null = null): void {
    this.once = once;
    if (handler && handler !== this.endHandler) {
      this.endHandler?.clear();
      this.endHandler = handler;
    }
    if (this.mc) this.applyPlayMode();
  }

  /** Runs the handler with the clip now, or when it arrives (replacing a different kept one). */
  mcComplateBack(handler: Handler): void {
    if (this.mc) {
      handler.runWith(this.mc);
      return;
    }
    if (this.arriveHandler !== handler) this.arriveHandler?.clear();
    this.arriveHandler = handler;
  }

  playEver(): void {
    if (this.once) this.playOnceOrEver(false);
    this.playing = true;
  }

  playOnce(handler: Handler | null = null, restart = false): void {
    if (!this.once || restart) this.playOnceOrEver(true, handler);
    this.playing = true;
  }

  setXY(x: number, y: number): void {
    this.x = x;
    this.y = y;
    this.mc?.setXY(x, y);
  }

  setScale(x: number, y: number): void {
    this.scaleX = x;
    this.scaleY = y;
    this.mc?.setScale(x, y);
  }

  get frame(): number {
    return this._frame;
  }

  set frame(value: number) {
    this._frame = value;
    if (this.mc) this.mc.frame = value;
  }

  get touchEnable(): boolean {
    return this._touchEnable;
  }

  set touchEnable(value: boolean) {
    this._touchEnable = value;
    if (this.mc) this.mc.touchable = value;
  }

  get speed(): number | null {
    return this._speed;
  }

  set speed(value: number | null) {
    this._speed = value;
    if (this.mc && value) this.mc.interval = BASE_INTERVAL / value;
  }

  get visible(): boolean {
    return this._visible;
  }

  set visible(value: boolean) {
    this._visible = value;
    if (this.mc) this.mc.visible = value;
  }

  get playing(): boolean {
    return this._playing;
  }

  set playing(value: boolean) {
    this._playing = value;
    if (this.mc) this.mc.playing = value;
  }

  /** Gives the clip (or the reference taken for it) back and returns the wrapper to its pool. */
  dispose(): void {
    if (this._disposed) return;
    const clip = this.mc;
    if (clip) {
      Tween.clearAll(clip);
      clip.dispose();
    } else {
      MovieClip.clearMcTimesByType(this.packName);
    }
    this.endHandler?.clear();
    this.arriveHandler?.clear();
    this.endHandler = null;
    this.arriveHandler = null;
    this._disposed = true;
    this._frame = 0;
    this._playing = false;
    this.parent = null;
    this.packName = '';
    this.mc = null;
    Pool.recover(ANIMATION_POOL, this);
  }

  /** Sets the clip to the stored mode with the stored end handler, which it then owns. */
  private applyPlayMode(): void {
    const clip = this.mc;
    if (!clip) return;
    const handler = this.endHandler;
    this.endHandler = null;
    clip.setPlaySettings(0, -1, this.once ? 1 : 0, -1, handler);
  }
}
