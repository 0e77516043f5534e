/** Longest wait for music that should sound but does not move yet before the chart runs on without it, ms. */
export const MAX_AUDIO_WAIT_MS = 500;

/**
 * Where the chart stands in its song, in ms of the song played (negative during the lead-in). It
 * runs on the engine clock from the song's own start, so frame lengths never add up. Whenever the
 * song starts or resumes, it follows the music's position until that moves, then anchors to it: a
 * late start, a stalled frame or a pause cycle leaves no offset behind.
 */
export class SongClock {
  /** Engine time at which the song's first moment plays (or will, after its lead-in). */
  private startAt = 0;
  /** Song time of the last reading. */
  private lastMs = 0;
  /** Following the music: the position it starts or resumes from, while it has not moved from it. */
  private from: number | null = null;
  /** Engine time the followed music was first seen sounding. */
  private soundingSince: number | null = null;

  /** A song starts `leadInMs` from `now`, from its beginning. */
  start(now: number, leadInMs: number): void {
    this.startAt = now + leadInMs;
    this.lastMs = -leadInMs;
    this.follow(0);
  }

  /** Play goes on after a pause from where the chart stopped; `positionMs` is where the music resumes. */
  resume(now: number, positionMs: number | null): void {
    this.startAt = now - this.lastMs;
    this.follow(positionMs ?? 0);
  }

  /** Whether the next reading follows the music's position; once anchored, it reads the engine clock alone. */
  get following(): boolean {
    return this.from !== null;
  }

  /** The song time at `now`; `positionMs` is the music's position while it sounds, else null. */
  at(now: number, positionMs: number | null): number {
    if (this.from !== null && positionMs !== null) {
      // Music that sounds but has not moved yet holds the chart at its position; once it moves, the
      // chart anchors to it and runs on the engine clock again.
      this.soundingSince ??= now;
      this.startAt = now - positionMs;
      if (positionMs !== this.from || now - this.soundingSince > MAX_AUDIO_WAIT_MS) this.follow(null);
    }
    this.lastMs = now - this.startAt;
    return this.lastMs;
  }

  private follow(fromMs: number | null): void {
    this.from = fromMs;
    this.soundingSince = null;
  }
}
