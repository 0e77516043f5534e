/** A reading of the music: where it stands, when it stood there, and how long its sound takes to be heard. */
export interface MusicReading {
  /** Ms into the song's file. */
  readonly positionMs: number;
  /** Engine time of the reading, ms: it may lie before or after the frame's own time. */
  readonly atMs: number;
  /** Ms from the music's clock to the ear; 0 where the platform reports none. */
  readonly latencyMs: number;
}

/** Longest wait for music that should sound but does not move yet before the chart runs on without it. */
export const MAX_AUDIO_WAIT_MS = 500;
/** Once the chart follows the music, the music is read this often, ms. */
export const READ_EVERY_MS = 250;
/** A gap to the music past this is a break in it (a stall, a seek): the chart jumps to it, ms. */
const JUMP_MS = 50;
/** A gap to the music within this is left alone, ms. */
export const DEADBAND_MS = 1;
/** While it closes a gap, the chart runs at most this share faster or slower than the engine clock. */
export const SLEW = 0.05;
/** The share of each reading's gap that the estimate of where the music stands takes on. */
const SMOOTHING = 0.25;

/**
 * Where the chart stands in its song, in ms of the song heard (negative during the lead-in). It runs on
 * the engine clock from the song's start, so frame lengths never add up, and it follows the music
 * through the whole pass. Each reading of the music comes with the moment it was taken, so work done
 * in a frame before the reading moves nothing. The chart runs the output latency behind the music, so
 * a piece meets the line when its note is heard. Whenever the song starts or resumes, the chart holds
 * on the music until it moves, then anchors to it; after that a gap of more than a few ms is closed
 * gently, and only a break in the music makes the chart jump.
 */
export class SongClock {
  /** Engine time at which the song's first moment is heard (or will be, after its lead-in). */
  private startAt = 0;
  /** The same moment as the readings of the music put it, smoothed; the chart slews towards it. */
  private musicStartAt = 0;
  /** The chart is closing a gap to the music. */
  private slewing = false;
  /** Song time of the last reading of the clock, and the engine time of that reading. */
  private lastMs = 0;
  private lastNow = 0;
  /** Engine time the music was last read, and the position it read. */
  private readAt = Number.NEGATIVE_INFINITY;
  private readPositionMs = Number.NaN;
  /** Following the music: the position it starts or resumes from, while it has not moved from it. */
  private from: number | null = null;
  /** Engine time the followed music was first seen sounding. */
  private soundingSince: number | null = null;

  /** A song starts `leadInMs` from `now`, from its beginning, and is heard `latencyMs` after that. */
  start(now: number, leadInMs: number, latencyMs = 0): void {
    this.startAt = now + leadInMs + latencyMs;
    this.lastMs = -leadInMs - latencyMs;
    this.lastNow = now;
    this.follow(0);
  }

  /** The song time of the last reading: where the chart stopped, while play waits. */
  get songMs(): number {
    return this.lastMs;
  }

  /** Play goes on after a pause from where the chart stopped; `positionMs` is where the music resumes. */
  resume(now: number, positionMs: number | null): void {
    this.startAt = now - this.lastMs;
    this.lastNow = now;
    this.follow(positionMs ?? 0);
  }

  /**
   * Whether the reading at `now` wants the music's position: every frame while the clock follows the
   * music to its start, then every `READ_EVERY_MS` (the audio library's reading costs more than the
   * rest of the step).
   */
  wantsMusic(now: number): boolean {
    return this.from !== null || now - this.readAt >= READ_EVERY_MS;
  }

  /** The song time at `now`; `music` is a reading of the music while it sounds, else null. */
  at(now: number, music: MusicReading | null): number {
    this.slew(now - this.lastNow);
    this.lastNow = now;
    if (music) this.hear(now, music);
    this.lastMs = now - this.startAt;
    return this.lastMs;
  }

  private hear(now: number, music: MusicReading): void {
    const moved = music.positionMs !== this.readPositionMs;
    this.readAt = now;
    this.readPositionMs = music.positionMs;
    const heardFrom = music.atMs - music.positionMs + music.latencyMs;
    if (this.from !== null) {
      // Music that sounds but has not moved yet holds the chart at its position; once it moves, the
      // chart anchors to it.
      this.soundingSince ??= now;
      this.anchor(heardFrom);
      if (music.positionMs !== this.from || now - this.soundingSince > MAX_AUDIO_WAIT_MS) this.follow(null);
      return;
    }
    // Music that has not moved since the last reading tells nothing: it does not sound after all.
    if (!moved) return;
    if (Math.abs(heardFrom - this.startAt) > JUMP_MS) {
      this.anchor(heardFrom);
      return;
    }
    this.musicStartAt += SMOOTHING * (heardFrom - this.musicStartAt);
    if (Math.abs(this.musicStartAt - this.startAt) > DEADBAND_MS) this.slewing = true;
  }

  /** Moves the chart towards the music by what `elapsedMs` of slew allow, until it is on it. */
  private slew(elapsedMs: number): void {
    if (!this.slewing || elapsedMs <= 0) return;
    const gap = this.musicStartAt - this.startAt;
    const most = SLEW * elapsedMs;
    if (Math.abs(gap) <= most) {
      this.startAt = this.musicStartAt;
      this.slewing = false;
    } else this.startAt += gap > 0 ? most : -most;
  }

  private anchor(startAt: number): void {
    this.startAt = startAt;
    this.musicStartAt = startAt;
    this.slewing = false;
  }

  private follow(fromMs: number | null): void {
    this.from = fromMs;
    this.soundingSince = null;
  }
}
