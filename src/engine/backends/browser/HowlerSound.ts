import { Howl } from 'howler';
import type { FetchDone, SoundDevice, SoundEvents, SoundPlayback, SoundPlayOptions } from '../Backend';

class HowlPlayback implements SoundPlayback {
  private readonly onEnd = () => this.events.end();

  constructor(
    private readonly howl: Howl,
    private readonly id: number,
    private readonly events: SoundEvents,
  ) {
    howl.on('end', this.onEnd, id);
  }

  get position(): number {
    const p = this.howl.seek(this.id);
    return typeof p === 'number' ? p : 0;
  }

  get duration(): number {
    return this.howl.duration(this.id);
  }

  pause(): void {
    this.howl.pause(this.id);
  }

  resume(): void {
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
  private readonly howls = new Map<string, Howl>();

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
    if (howl.state() !== 'loaded') howl.once('loaderror', (_id, error) => events.error(String(error)));
    howl.once('playerror', (_id, error) => events.error(String(error)), id);
    return new HowlPlayback(howl, id, events);
  }

  private howl(url: string): Howl {
    let howl = this.howls.get(url);
    if (!howl) {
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
