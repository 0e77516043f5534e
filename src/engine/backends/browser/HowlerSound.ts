import { Howl, Howler } from 'howler';
import type {
  FetchDone,
  SoundDevice,
  SoundEvents,
  SoundPlayback,
  SoundPlayOptions,
  SoundReading,
} from '../Backend';

/** An output timestamp older than this comes from a context that has stopped rendering, ms. */
const STALE_STAMP_MS = 100;

/** The audio context Howler plays through, or null while it plays through audio elements. */
function audioContext(): AudioContext | null {
  return Howler.usingWebAudio && Howler.ctx ? Howler.ctx : null;
}

/** Seconds a context reports from its clock to the ear (0 for a value it does not report). */
function seconds(value: number | undefined): number {
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : 0;
}

class HowlPlayback implements SoundPlayback {
  /**
   * A field, so that `stop` can hand `off` the same function that `on` received.
   */
  private readonly onEnd = () => this.events.end();

  constructor(
    private readonly howl: Howl,
    private readonly id: number,
    private readonly events: SoundEvents,
  ) {
    howl.on('end', this.onEnd, id);
  }

  get position(): number {
    // `seek` can return the Howl itself instead of a number; the position then reads as 0.
    const p = this.howl.seek(this.id);
    return typeof p === 'number' ? p : 0;
  }

  get duration(): number {
    return this.howl.duration(this.id);
  }

  /**
   * Howler counts the position on the audio context's clock, which moves in steps of the output's
   * buffer. The context's output timestamp says when its clock last stepped, so the position is paired
   * with that moment; without one (or through an audio element) with the moment of the read.
   */
  read(out: SoundReading): void {
    out.positionMs = this.position * 1000;
    const ctx = audioContext();
    const now = performance.now();
    const stamp = ctx?.getOutputTimestamp?.();
    const at = stamp?.performanceTime ?? 0;
    out.atMs = at > 0 && at <= now && now - at < STALE_STAMP_MS ? at : now;
    out.latencyMs = latencyMs(ctx);
  }

  pause(): void {
    this.howl.pause(this.id);
  }

  resume(fromSeconds: number): void {
    const from = Math.max(0, fromSeconds);
    if (from !== this.position) this.howl.seek(from, this.id);
    this.howl.play(this.id);
  }

  stop(): void {
    this.howl.off('end', this.onEnd, this.id);
    this.howl.stop(this.id);
  }

  setVolume(volume: number): void {
    this.howl.volume(volume, this.id);
  }

  setRate(rate: number): void {
    this.howl.rate(rate, this.id);
  }
}

/** Sound through Howler.js: one Howl per file, kept once loaded; a failed file is forgotten so it can be retried. */
export class HowlerSound implements SoundDevice {
  /** Set by the page's frame clock: the timestamp of the frame being run. */
  frameMs = 0;
  private readonly howls = new Map<string, Howl>();

  /** The audio context's output and base latency; a song played through an audio element has none. */
  get latencyMs(): number {
    return latencyMs(audioContext());
  }

  /** Loads a file for the loader; `done` gets true, or null, a reason and whether the request failed. */
  preload(url: string, done: FetchDone): void {
    const howl = this.howl(url);
    if (howl.state() === 'loaded') {
      done(true);
      return;
    }
    const loaded = () => {
      howl.off('loaderror', failed);
      done(true);
    };
    const failed = (_id: number, error: unknown) => {
      howl.off('load', loaded);
      done(null, `sound could not be read (${String(error)})`, requestFailed(error));
    };
    howl.once('load', loaded);
    howl.once('loaderror', failed);
  }

  play(url: string, options: SoundPlayOptions, events: SoundEvents): SoundPlayback | null {
    const howl = this.howl(url);
    const id = howl.play();
    if (typeof id !== 'number') return null;
    howl.volume(options.volume, id);
    if (options.rate !== 1) howl.rate(options.rate, id);
    if (options.startTime > 0) howl.seek(options.startTime, id);
    // A load failure concerns the whole file, so this listener has no id; the `playerror` one is
    // tied to this play.
    if (howl.state() !== 'loaded') howl.once('loaderror', (_id, error) => events.error(String(error)));
    howl.once('playerror', (_id, error) => events.error(String(error)), id);
    return new HowlPlayback(howl, id, events);
  }

  private howl(url: string): Howl {
    let howl = this.howls.get(url);
    if (!howl) {
      // `a/hit.MP3?v=2` gives `mp3`; with no extension found, Howler is left to work out the
      // format.
      const ext = /\.([a-z0-9]+)(?:[?#]|$)/i.exec(url)?.[1]?.toLowerCase();
      howl = new Howl({ src: [url], preload: true, format: ext ? [ext] : undefined });
      howl.once('loaderror', () => this.howls.delete(url));
      this.howls.set(url, howl);
    }
    return howl;
  }
}

/**
 * Howler's load error for a request that failed: a 404 or 5xx status from its XHR, or the media
 * element's network error (code 2). A file that arrived but does not decode is not one.
 */
function requestFailed(error: unknown): boolean {
  if (error === 2) return true;
  const status = /status: (\d+)/.exec(String(error))?.[1];
  return status !== undefined && (status === '404' || Number(status) >= 500);
}

function latencyMs(ctx: AudioContext | null): number {
  return ctx ? (seconds(ctx.outputLatency) + seconds(ctx.baseLatency)) * 1000 : 0;
}
