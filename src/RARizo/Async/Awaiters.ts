import { Engine } from '@engine';

/**
 * Waits on the engine clock. Each wait has an owner of its own, so clearing the timers of a
 * disposed component never cancels it.
 */
export class Awaiters {
  /** Two frames, not one. */
  static NextFrame(): Promise<void> {
    return Awaiters.Frames(2);
  }

  static Frames(n: number): Promise<void> {
    return new Promise((resolve) => Engine.timer.frameOnce(n, {}, resolve, null, false));
  }

  static Seconds(s: number): Promise<void> {
    return new Promise((resolve) => Engine.timer.once(s * 1000, {}, resolve, null, false));
  }
}
