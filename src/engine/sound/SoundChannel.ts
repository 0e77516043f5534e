import type { SoundDevice, SoundPlayback, SoundReading } from '../backends/Backend';
import { runtime } from '../core/runtime';
import { ResourceUrl } from '../loader/ResourceUrl';
import type { Handler } from '../utils/Handler';
import { logError } from '../utils/log';

/**
 * One play of a sound file, over its loops (0: for ever). Times are in seconds. Completion runs once,
 * after the last loop has played to its end; `stop` drops it.
 */
export class SoundChannel {
  completeHandler: Handler | null;
  isStopped = false;
  private playback: SoundPlayback | null = null;
  private _volume: number;
  private _rate: number;
  private loopsLeft: number;
  private paused = false;
  private heldForPage = false;
  private startAt: number;
  /** Engine time the delayed start is due, while it waits; -1 once playing. */
  private dueAt = -1;
  private waitLeft = 0;
  /** Where a resume asked the file to go on from, in seconds, until it does. */
  private resumeFrom: number | null = null;
  private _muted = false;
  /** Called when the channel stops or completes, so its manager can forget it. */
  onFinish: ((channel: SoundChannel) => void) | null = null;

  constructor(
    readonly url: string,
    private readonly device: SoundDevice,
    private readonly kind: 'music' | 'sound',
    loops: number,
    startTime: number,
    volume: number,
    rate: number,
    complete: Handler | null,
  ) {
    this.loopsLeft = loops;
    this.startAt = Math.max(0, startTime);
    this._volume = volume;
    this._rate = rate;
    this.completeHandler = complete;
  }

  /** Seconds into the file (the start time while a delayed start waits). */
  get position(): number {
    return this.playback ? this.playback.position : this.startAt;
  }

  get duration(): number {
    return this.playback?.duration ?? 0;
  }

  /**
   * While the file sounds, fills `out` with its position and the engine time of that reading, which
   * may lie before or after the current frame's time (work earlier in the frame, the output's steps),
   * and the output latency; false while it does not sound.
   */
  read(out: SoundReading): boolean {
    const playback = this.playback;
    if (!playback || !this.isPlaying) return false;
    playback.read(out);
    out.atMs += runtime.timer.currTimer - this.device.frameMs;
    return true;
  }

  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    this._volume = v;
    this.playback?.setVolume(this.audibleVolume());
  }

  /** @internal Muting keeps the sound playing silently, so its completion still comes in time. */
  set muted(on: boolean) {
    this._muted = on;
    this.playback?.setVolume(this.audibleVolume());
  }

  get rate(): number {
    return this._rate;
  }

  set rate(r: number) {
    this._rate = r;
    this.playback?.setRate(r);
  }

  /** @internal Starts playing now, or after `delayMs` of engine time. */
  begin(delayMs: number): void {
    if (delayMs > 0) {
      this.dueAt = runtime.timer.currTimer + delayMs;
      runtime.timer.once(delayMs, this, this.playNow);
    } else this.playNow();
  }

  pause(): void {
    if (this.isStopped || this.paused) return;
    this.paused = true;
    if (!this.heldForPage) this.halt();
  }

  /** Plays on after `pause`, from `fromSeconds` into the file when given. */
  resume(fromSeconds?: number): void {
    if (this.isStopped || !this.paused) return;
    this.paused = false;
    this.resumeFrom = fromSeconds ?? null;
    if (!this.heldForPage) this.proceed();
  }

  /**
   * @internal The page was hidden (true) or came back (false). This hold is separate from `pause`, so
   * music the game paused meanwhile stays paused when the page returns.
   */
  holdForPage(held: boolean): void {
    if (this.isStopped || held === this.heldForPage) return;
    this.heldForPage = held;
    if (this.paused) return;
    if (held) this.halt();
    else this.proceed();
  }

  private halt(): void {
    if (this.dueAt >= 0) {
      this.waitLeft = Math.max(0, this.dueAt - runtime.timer.currTimer);
      runtime.timer.clear(this, this.playNow);
    } else this.playback?.pause();
  }

  /**
   * What the output had been sent plays out after a halt, so unless told where, the file goes on from
   * the moment last heard: the output latency before where it halted.
   */
  private proceed(): void {
    const from = this.resumeFrom;
    this.resumeFrom = null;
    if (this.dueAt >= 0) this.begin(this.waitLeft);
    else if (this.playback)
      this.playback.resume(from ?? this.playback.position - (this.device.latencyMs / 1000) * this._rate);
  }

  get isPaused(): boolean {
    return this.paused;
  }

  /** The file is sounding now: started, and neither paused, held for the page, nor stopped. */
  get isPlaying(): boolean {
    return this.playback !== null && !this.paused && !this.heldForPage && !this.isStopped;
  }

  /** Stops for good; the completion does not run. */
  stop(): void {
    if (this.isStopped) return;
    this.isStopped = true;
    this.completeHandler = null;
    runtime.timer.clear(this, this.playNow);
    this.playback?.stop();
    this.playback = null;
    this.onFinish?.(this);
  }

  private playNow(): void {
    this.dueAt = -1;
    if (this.isStopped) return;
    const options = {
      kind: this.kind,
      startTime: this.startAt,
      volume: this.audibleVolume(),
      rate: this._rate,
    };
    this.playback = this.device.play(ResourceUrl.format(this.url), options, {
      end: () => this.ended(),
      error: (message) => this.failed(message),
    });
    if (!this.playback) this.failed('cannot play');
    else if (this.paused || this.heldForPage) this.playback.pause();
  }

  private ended(): void {
    if (this.isStopped) return;
    if (this.loopsLeft !== 1) {
      if (this.loopsLeft > 1) this.loopsLeft--;
      this.startAt = 0;
      this.playNow();
      return;
    }
    this.finish();
  }

  /** A sound that cannot play still completes, so nothing waits on it for ever. */
  private failed(message: string): void {
    if (this.isStopped) return;
    logError(`sound failed: ${this.url} (${message})`);
    this.finish();
  }

  private finish(): void {
    const complete = this.completeHandler;
    this.isStopped = true;
    this.completeHandler = null;
    this.playback = null;
    this.onFinish?.(this);
    try {
      complete?.run();
    } catch (error) {
      logError(`sound completion failed: ${this.url}`, error);
    }
  }

  private audibleVolume(): number {
    return this._muted ? 0 : this._volume;
  }
}
