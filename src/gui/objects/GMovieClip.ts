import { Engine, type Handler } from '@engine';
import type { ChildDoc } from '../package/format';
import type { ClipFrame } from '../package/PackageItem';
import { GColored } from './GColored';

/** Where the play settings are: running, repeating from `start`, about to finish, finished. */
type Status = 'running' | 'repeat' | 'finishing' | 'finished';

/**
 * A frame animation of a package. It plays on the engine clock while `playing`; play settings limit it
 * to frames start … end, repeated `times` times (0: without end), then stop on `endAt` and run a handler.
 */
export class GMovieClip extends GColored {
  /** Time per frame, ms. */
  interval = 100;
  /** Pause after the last frame before the next repetition, ms. */
  repeatDelay = 0;
  /** Play forward, then backward. */
  swing = false;
  timeScale = 1;
  private frames: ClipFrame[] = [];
  private _playing = true;
  private _frame = 0;
  private elapsed = 0;
  private reversed = false;
  private start = 0;
  private end = -1;
  private times = 0;
  private endAt = -1;
  private endHandler: Handler | null = null;
  private status: Status = 'running';

  override get asMovieClip(): GMovieClip {
    return this;
  }

  get frameCount(): number {
    return this.frames.length;
  }

  get playing(): boolean {
    return this._playing;
  }

  /** Playing again after the play settings finished plays on from the shown frame. */
  set playing(value: boolean) {
    this._playing = value;
    if (value && this.status === 'finished') this.status = 'running';
    this.schedule();
  }

  get frame(): number {
    return this._frame;
  }

  /** Shows a frame (clamped to the clip's frames) and restarts its time. */
  set frame(value: number) {
    const last = this.frames.length - 1;
    this._frame = last < 0 ? 0 : Math.max(0, Math.min(Math.floor(value), last));
    this.elapsed = 0;
    this.redraw();
  }

  /** Back to the first frame. */
  rewind(): void {
    this.reversed = false;
    this.frame = 0;
  }

  /**
   * Plays frames `start` … `end` (−1: the last) `times` times (0: without end), then shows `endAt`
   * (−1: `end`), stops and runs `endHandler`. Replaces earlier settings; `playing` is not changed.
   */
  setPlaySettings(start = 0, end = -1, times = 0, endAt = -1, endHandler: Handler | null = null): void {
    const last = this.frames.length - 1;
    this.start = Math.max(0, Math.min(start, Math.max(0, last)));
    this.end = end < 0 || end > last ? last : end;
    this.times = times;
    this.endAt = endAt < 0 || endAt > last ? this.end : endAt;
    this.endHandler = endHandler;
    this.status = 'running';
    this.reversed = false;
    this.frame = this.start;
    this.schedule();
  }

  override constructFromResource(): void {
    const item = this.packageItem;
    if (item?.doc.type !== 'movieclip') return;
    const d = item.doc;
    this.sourceWidth = this.initWidth = d.width;
    this.sourceHeight = this.initHeight = d.height;
    this.interval = d.interval;
    this.repeatDelay = d.repeatDelay;
    this.swing = d.swing;
    this.frames = item.frames;
    this.end = this.frames.length - 1;
    this.endAt = this.end;
    this.setSize(d.width, d.height);
    this.redraw();
    this.schedule();
  }

  override setupBeforeAdd(doc: ChildDoc): void {
    super.setupBeforeAdd(doc);
    const c = doc.clip;
    if (!c) return;
    if (c.color !== undefined) this.color = c.color;
    if (c.frame !== undefined) this.frame = c.frame;
    if (c.playing !== undefined) this.playing = c.playing;
  }

  override dispose(): void {
    this.endHandler = null;
    super.dispose();
  }

  private schedule(): void {
    const run = this._playing && this.frames.length > 0 && this.status !== 'finished' && !this.isDisposed;
    if (run) Engine.timer.frameLoop(1, this, this.update);
    else Engine.timer.clear(this, this.update);
  }

  private update(): void {
    if (!this._playing || this.status === 'finished') return;
    this.elapsed += Engine.timer.delta * this.timeScale;
    const shown = this._frame;
    for (;;) {
      const f = this.frames[this._frame];
      let due = this.interval + (f?.delay ?? 0);
      const atEnd = this._frame === (this.reversed ? 0 : this.frames.length - 1);
      if (atEnd && !this.swing) due += this.repeatDelay;
      if (this.elapsed < due) break;
      this.elapsed -= due;
      if (!this.step()) break;
    }
    // Drawn again only when the frame changed.
    if (this._frame !== shown) this.redraw();
  }

  /** One frame on; false once the play settings have finished. */
  private step(): boolean {
    if (this.status === 'finishing') {
      this._frame = this.endAt;
      this.status = 'finished';
      this._playing = false;
      this.schedule();
      const handler = this.endHandler;
      this.endHandler = null;
      handler?.run();
      return false;
    }
    if (this.status === 'repeat') {
      this._frame = this.start;
      this.status = 'running';
      return true;
    }
    const last = this.frames.length - 1;
    if (this.reversed) {
      this._frame--;
      if (this._frame < 0) {
        this._frame = Math.min(1, last);
        this.reversed = false;
      }
    } else {
      this._frame++;
      if (this._frame > last) {
        if (this.swing) {
          this._frame = Math.max(0, last - 1);
          this.reversed = true;
        } else this._frame = 0;
      }
    }
    if (this._frame === this.end) {
      if (this.times > 0) {
        this.times--;
        this.status = this.times === 0 ? 'finishing' : 'repeat';
      } else if (this.start !== 0) this.status = 'repeat';
    }
    return true;
  }

  protected override redraw(): void {
    const g = this.displayObject.graphics;
    const f = this.frames[this._frame];
    const tex = f?.texture;
    if (!f || !tex || this.sourceWidth <= 0 || this.sourceHeight <= 0) {
      g.clear();
      return;
    }
    const sx = this.placement.width / this.sourceWidth;
    const sy = this.placement.height / this.sourceHeight;
    g.setTexture(tex, f.x * sx, f.y * sy, tex.width * sx, tex.height * sy, this.tint);
  }
}
