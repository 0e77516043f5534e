import type { SoundDevice, SoundEvents, SoundPlayback, SoundPlayOptions, SoundReading } from '../Backend';

/** What a test sees of one play. */
export interface PlayRecord {
  url: string;
  kind: 'music' | 'sound';
  startTime: number;
  volume: number;
  rate: number;
  /** Headless clock ms when it started. */
  at: number;
}

class SilentPlayback implements SoundPlayback {
  playing = true;
  stopped = false;
  private startedAt: number;
  private base: number;

  constructor(
    readonly url: string,
    private readonly device: HeadlessSound,
    startTime: number,
    public volume: number,
    public rate: number,
    readonly duration: number,
    readonly events: SoundEvents,
  ) {
    this.base = startTime;
    this.startedAt = device.now();
  }

  get position(): number {
    const run = this.playing ? ((this.device.now() - this.startedAt) / 1000) * this.rate : 0;
    const p = this.base + run;
    return this.duration > 0 ? Math.min(p, this.duration) : p;
  }

  read(out: SoundReading): void {
    out.positionMs = this.position * 1000;
    out.atMs = this.device.now();
    out.latencyMs = this.device.latencyMs;
  }

  pause(): void {
    if (!this.playing) return;
    this.base = this.position;
    this.playing = false;
  }

  resume(fromSeconds: number): void {
    if (this.playing || this.stopped) return;
    this.base = Math.max(0, fromSeconds);
    this.startedAt = this.device.now();
    this.playing = true;
  }

  stop(): void {
    this.stopped = true;
    this.playing = false;
    this.device.forget(this);
  }

  setVolume(v: number): void {
    this.volume = v;
  }

  setRate(r: number): void {
    this.base = this.position;
    this.startedAt = this.device.now();
    this.rate = r;
  }
}

/**
 * A silent sound device that records every play. Sounds of known length end on their own as the clock
 * passes; a test can also end one on demand.
 */
export class HeadlessSound implements SoundDevice {
  readonly played: PlayRecord[] = [];
  /** The output latency the device reports, ms: none unless a test sets one. */
  latencyMs = 0;
  private live: SilentPlayback[] = [];
  private readonly durations = new Map<string, number>();

  constructor(
    /** The headless clock, in ms. */
    readonly now: () => number,
    /** The length of a file in seconds (0: unknown, plays until ended), or null when it is missing. */
    private readonly lengthOf: (url: string) => number | null,
    /** The headless clock at the frame being run, in ms. */
    private readonly frameAt: () => number = now,
  ) {}

  get frameMs(): number {
    return this.frameAt();
  }

  play(url: string, options: SoundPlayOptions, events: SoundEvents): SoundPlayback | null {
    const length = this.durations.get(url) ?? this.lengthOf(url);
    if (length === null) return null;
    this.played.push({
      url,
      kind: options.kind,
      startTime: options.startTime,
      volume: options.volume,
      rate: options.rate,
      at: this.now(),
    });
    const p = new SilentPlayback(url, this, options.startTime, options.volume, options.rate, length, events);
    this.live.push(p);
    return p;
  }

  /** Sets the length of a file in seconds, in place of the one read from it. */
  setDuration(url: string, seconds: number): void {
    this.durations.set(url, seconds);
  }

  /** The plays that have not ended or stopped (paused ones included). */
  get playing(): readonly { url: string; position: number; volume: number; playing: boolean }[] {
    return this.live;
  }

  /** Ends the latest live play of `url` as if it reached its end; false when there is none. */
  endChannel(url: string): boolean {
    for (let i = this.live.length - 1; i >= 0; i--) {
      const p = this.live[i];
      if (p.url !== url) continue;
      this.live.splice(i, 1);
      p.stopped = true;
      p.events.end();
      return true;
    }
    return false;
  }

  /** @internal Ends the plays whose known length has passed. */
  tick(): void {
    for (const p of [...this.live]) {
      if (p.playing && p.duration > 0 && p.position >= p.duration && !p.stopped) {
        this.forget(p);
        p.stopped = true;
        p.events.end();
      }
    }
  }

  /** @internal */
  forget(p: SilentPlayback): void {
    const i = this.live.indexOf(p);
    if (i >= 0) this.live.splice(i, 1);
  }

  clear(): void {
    this.played.length = 0;
    this.live = [];
    this.latencyMs = 0;
  }
}
