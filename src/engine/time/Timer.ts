import type { Callback } from '../utils/Handler';
import { logError } from '../utils/log';
import { TimerIndex } from './TimerIndex';

const TIME_SLACK = 1e-6;

/** One timer or call-later; entries are recycled once nothing refers to them any more. */
export interface TimerEntry {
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
  /** @internal The next live entry of the same owner and method. */
  nextSame: TimerEntry | null;
}

/**
 * The engine clock and its timers. Every timer has an owner (the caller, which may be null) and a method;
 * `clearAll(owner)` cancels exactly that owner's timers. Timers run in the order they were registered;
 * a timer registered while timers run waits for the next frame. Timers are found by owner and method,
 * so adding, finding and clearing take time by that owner's own timers, not by all of them.
 */
export class Timer {
  /** Multiplies the time that passes for millisecond timers and `delta`. */
  scale = 1;
  /** Engine time in ms. */
  currTimer = 0;
  currFrame = 0;
  /** Ms of the last frame, scaled. */
  delta = 0;

  private readonly entries: TimerEntry[] = [];
  private readonly laters: TimerEntry[] = [];
  private readonly timerIndex = new TimerIndex();
  private readonly laterIndex = new TimerIndex();
  private readonly spare: TimerEntry[] = [];
  private running = false;
  private runningLaters = false;

  /**
   * Runs `method` on `caller` after `delay` ms with `args`; by default it replaces the owner's pending
   * timer for the same method (`coverBefore`).
   */
  once(
    delay: number,
    caller: unknown,
    method: Callback,
    args: unknown[] | null = null,
    coverBefore = true,
  ): void {
    this.add(false, false, delay, caller, method, args, coverBefore);
  }

  loop(
    delay: number,
    caller: unknown,
    method: Callback,
    args: unknown[] | null = null,
    coverBefore = true,
  ): void {
    this.add(true, false, delay, caller, method, args, coverBefore);
  }

  frameOnce(
    frames: number,
    caller: unknown,
    method: Callback,
    args: unknown[] | null = null,
    coverBefore = true,
  ): void {
    this.add(false, true, frames, caller, method, args, coverBefore);
  }

  frameLoop(
    frames: number,
    caller: unknown,
    method: Callback,
    args: unknown[] | null = null,
    coverBefore = true,
  ): void {
    this.add(true, true, frames, caller, method, args, coverBefore);
  }

  /** Runs `method` once at the end of this frame (before drawing); a second call for the same pair is ignored. */
  callLater(caller: unknown, method: Callback, args: unknown[] | null = null): void {
    const existing = this.laterIndex.first(caller, method);
    if (existing) {
      existing.args = args;
      return;
    }
    const e = this.entry(caller, method, args, false, false, 0, 0);
    this.laters.push(e);
    this.laterIndex.add(e);
  }

  /** Runs a pending `callLater` at once. */
  runCallLater(caller: unknown, method: Callback): void {
    const e = this.laterIndex.first(caller, method);
    if (!e) return;
    this.laterIndex.remove(e);
    e.removed = true;
    invoke(e);
    this.compactLaters();
  }

  /** Cancels every timer (and pending call-later) of this owner and method. */
  clear(caller: unknown, method: Callback): void {
    this.timerIndex.removePair(caller, method);
    if (this.laterIndex.removePair(caller, method)) this.compactLaters();
  }

  /** Cancels every timer of this owner, and no other. */
  clearAll(caller: unknown): void {
    if (caller === null || caller === undefined) return;
    this.timerIndex.removeOwner(caller);
    if (this.laterIndex.removeOwner(caller)) this.compactLaters();
  }

  /** Runs a pending timer of this owner and method now and cancels it. */
  runTimer(caller: unknown, method: Callback): void {
    const e = this.timerIndex.first(caller, method);
    if (!e) return;
    this.timerIndex.remove(e);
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
      this.laterIndex.remove(e);
      e.removed = true;
      invoke(e);
    }
    this.runningLaters = false;
    this.compactLaters();
  }

  private runDue(): void {
    if (this.running) return;
    this.running = true;
    const entries = this.entries;
    const count = entries.length;
    const now = this.currTimer;
    const frame = this.currFrame;
    for (let i = 0; i < count; i++) {
      const e = entries[i];
      if (e.removed) continue;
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
        this.timerIndex.remove(e);
        e.removed = true;
      }
      invoke(e);
    }
    this.compact(entries);
    this.running = false;
  }

  private add(
    repeat: boolean,
    byFrame: boolean,
    delay: number,
    caller: unknown,
    method: Callback,
    args: unknown[] | null,
    coverBefore: boolean,
  ): void {
    const due = (byFrame ? this.currFrame : this.currTimer) + delay;
    if (coverBefore) {
      const old = this.timerIndex.first(caller, method);
      if (old) {
        old.repeat = repeat;
        old.byFrame = byFrame;
        old.delay = delay;
        old.due = due;
        old.args = args;
        return;
      }
    }
    const e = this.entry(caller, method, args, repeat, byFrame, delay, due);
    this.entries.push(e);
    this.timerIndex.add(e);
  }

  private entry(
    caller: unknown,
    method: Callback,
    args: unknown[] | null,
    repeat: boolean,
    byFrame: boolean,
    delay: number,
    due: number,
  ): TimerEntry {
    const e = this.spare.pop();
    if (!e) return { caller, method, args, repeat, byFrame, delay, due, removed: false, nextSame: null };
    e.caller = caller;
    e.method = method;
    e.args = args;
    e.repeat = repeat;
    e.byFrame = byFrame;
    e.delay = delay;
    e.due = due;
    e.removed = false;
    return e;
  }

  private compactLaters(): void {
    if (!this.runningLaters) this.compact(this.laters);
  }

  /** Drops removed entries from `list` in place, keeping the order, and keeps them for reuse. */
  private compact(list: TimerEntry[]): void {
    let kept = 0;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (e.removed) {
        e.caller = null;
        e.args = null;
        this.spare.push(e);
      } else list[kept++] = e;
    }
    list.length = kept;
  }
}

function invoke(e: TimerEntry): void {
  try {
    if (e.args) e.method.apply(e.caller, e.args as never[]);
    else e.method.call(e.caller);
  } catch (error) {
    logError('timer callback failed', error);
  }
}
