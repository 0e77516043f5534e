import type { Callback } from '../utils/Handler';
import { logError } from '../utils/log';

const TIME_SLACK = 1e-6;

interface TimerEntry {
  caller: unknown;
  method: Callback;
  args: unknown[] | null;
  repeat: boolean;
  /** Counted in frames rather than milliseconds. */
  byFrame: boolean;
  delay: number;
  /** Engine time (ms) or frame number at which the entry runs next. */
  due: number;
  removed: boolean;
}

/**
 * What every timer call takes after its delay: the owner, the method, its arguments, and whether it
 * replaces the owner's pending timer for the same method (the default).
 */
type TimerTarget = [caller: unknown, method: Callback, args?: unknown[] | null, coverBefore?: boolean];

/**
 * The engine clock and its timers. Every timer has an owner (the caller, which may be null) and a method;
 * `clearAll(owner)` cancels exactly that owner's timers. Timers run in the order they were registered;
 * a timer registered while timers run waits for the next frame.
 */
export class Timer {
  /** Multiplies the time that passes for millisecond timers and `delta`. */
  scale = 1;
  /** Engine time in ms. */
  currTimer = 0;
  currFrame = 0;
  /** Ms of the last frame, scaled. */
  delta = 0;

  private entries: TimerEntry[] = [];
  private laters: TimerEntry[] = [];
  private running = false;
  private runningLaters = false;

  once(delay: number, ...target: TimerTarget): void {
    this.add(false, false, delay, ...target);
  }

  loop(delay: number, ...target: TimerTarget): void {
    this.add(true, false, delay, ...target);
  }

  frameOnce(frames: number, ...target: TimerTarget): void {
    this.add(false, true, frames, ...target);
  }

  frameLoop(frames: number, ...target: TimerTarget): void {
    this.add(true, true, frames, ...target);
  }

  /** Runs `method` once at the end of this frame (before drawing); a second call for the same pair is ignored. */
  callLater(caller: unknown, method: Callback, args: unknown[] | null = null): void {
    const existing = this.laters.find((e) => isLive(e, caller, method));
    if (existing) {
      existing.args = args;
      return;
    }
    this.laters.push(entry(caller, method, args, false, false, 0, 0));
  }

  /** Runs a pending `callLater` at once. */
  runCallLater(caller: unknown, method: Callback): void {
    const i = this.laters.findIndex((e) => isLive(e, caller, method));
    if (i < 0) return;
    const e = this.laters[i];
    this.laters.splice(i, 1);
    e.removed = true;
    invoke(e);
  }

  /** Cancels every timer (and pending call-later) of this owner and method. */
  clear(caller: unknown, method: Callback): void {
    this.removeWhere((e) => e.caller === caller && e.method === method);
  }

  /** Cancels every timer of this owner, and no other. */
  clearAll(caller: unknown): void {
    if (caller === null || caller === undefined) return;
    this.removeWhere((e) => e.caller === caller);
  }

  /** Runs a pending timer of this owner and method now and cancels it. */
  runTimer(caller: unknown, method: Callback): void {
    const e = this.entries.find((t) => isLive(t, caller, method));
    if (!e) return;
    e.removed = true;
    invoke(e);
  }

  /** Advances one frame by `elapsed` real ms and runs what is due. Called by the engine loop. */
  advance(elapsed: number): void {
    this.delta = elapsed * this.scale;
    this.currTimer += this.delta;
    this.currFrame++;
    this.runDue();
  }

  /** Runs the call-laters queued before this pass; ones queued while they run wait for the next frame. */
  runCallLaters(): void {
    const count = this.laters.length;
    if (count === 0) return;
    this.runningLaters = true;
    const list = this.laters;
    for (let i = 0; i < count; i++) {
      const e = list[i];
      if (e.removed) continue;
      e.removed = true;
      invoke(e);
    }
    list.splice(0, count);
    this.runningLaters = false;
    this.compactLater();
  }

  private runDue(): void {
    if (this.running) return;
    this.running = true;
    const entries = this.entries;
    const count = entries.length;
    const now = this.currTimer;
    const frame = this.currFrame;
    let removed = false;
    for (let i = 0; i < count; i++) {
      const e = entries[i];
      if (e.removed) {
        removed = true;
        continue;
      }
      // A little slack so 6 frames of 1000/60 ms reach a 100 ms timer despite rounding.
      const clock = e.byFrame ? frame : now + TIME_SLACK;
      if (clock < e.due) continue;
      if (e.repeat) {
        // Keep the phase of the schedule; after a long frame, run once and skip the missed turns.
        const step = e.byFrame ? Math.max(1, e.delay) : e.delay;
        if (step <= 0) e.due = clock;
        else {
          e.due += step;
          if (e.due <= clock) e.due += (Math.floor((clock - e.due) / step) + 1) * step;
        }
      } else {
        e.removed = true;
        removed = true;
      }
      invoke(e);
    }
    if (removed || entries.some((e) => e.removed)) this.entries = entries.filter((e) => !e.removed);
    this.running = false;
  }

  private add(
    repeat: boolean,
    byFrame: boolean,
    delay: number,
    caller: unknown,
    method: Callback,
    args: unknown[] | null = null,
    coverBefore = true,
  ): void {
    const due = (byFrame ? this.currFrame : this.currTimer) + delay;
    if (coverBefore) {
      const old = this.entries.find((e) => isLive(e, caller, method));
      if (old) {
        old.repeat = repeat;
        old.byFrame = byFrame;
        old.delay = delay;
        old.due = due;
        old.args = args;
        return;
      }
    }
    this.entries.push(entry(caller, method, args, repeat, byFrame, delay, due));
  }

  /** Cancels the timers and call-laters that match. */
  private removeWhere(match: (e: TimerEntry) => boolean): void {
    for (const e of this.entries) if (match(e)) e.removed = true;
    for (const e of this.laters) if (match(e)) e.removed = true;
    this.compactLater();
  }

  private compactLater(): void {
    if (!this.runningLaters && this.laters.some((e) => e.removed))
      this.laters = this.laters.filter((e) => !e.removed);
  }
}

function entry(
  caller: unknown,
  method: Callback,
  args: unknown[] | null,
  repeat: boolean,
  byFrame: boolean,
  delay: number,
  due: number,
): TimerEntry {
  return { caller, method, args, repeat, byFrame, delay, due, removed: false };
}

function isLive(e: TimerEntry, caller: unknown, method: Callback): boolean {
  return !e.removed && e.caller === caller && e.method === method;
}

function invoke(e: TimerEntry): void {
  try {
    e.method.apply(e.caller, (e.args ?? []) as never[]);
  } catch (error) {
    logError('timer callback failed', error);
  }
}
