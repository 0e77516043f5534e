// Transition builders shared by the screens and panels.
import type { KeyframeSource, TransitionSource } from '../../uipack/source';

/** Pops `target` in (fade and back-out scale from 0.4), holds it `hold` s, then fades it out. */
export function pop(target: string, start: number, hold: number): TransitionSource['keyframes'] {
  return [
    { time: start, target, type: 'alpha', value: 0, tween: { duration: 0.15, to: 1 } },
    {
      time: start,
      target,
      type: 'scale',
      value: [0.4, 0.4],
      tween: { duration: 0.2, ease: 'backOut', to: [1, 1] },
    },
    { time: start + 0.2 + hold, target, type: 'alpha', value: 1, tween: { duration: 0.3, to: 0 } },
  ];
}

/**
 * Scales `target` in from `from` with a back-out overshoot to `peak` over `rise` s, then eases it to
 * `settle` over `fall` s, from the start of the timeline.
 */
export function popScale(
  target: string,
  {
    from,
    peak,
    settle,
    rise,
    fall,
  }: { from: number; peak: number; settle: number; rise: number; fall: number },
): KeyframeSource[] {
  return [
    {
      time: 0,
      target,
      type: 'scale',
      value: [from, from],
      tween: { duration: rise, ease: 'backOut', to: [peak, peak] },
    },
    {
      time: rise,
      target,
      type: 'scale',
      value: [peak, peak],
      tween: { duration: fall, to: [settle, settle] },
    },
  ];
}

/** Seconds kept to the millisecond, so that sums of steps stay the round figures they stand for. */
const ms = (seconds: number) => Math.round(seconds * 1000) / 1000;

/** Rocks `target` to `angle` degrees, through to -`angle` and back to 0, each quarter swing `quarter` s. */
export function wiggle(target: string, angle: number, quarter: number): KeyframeSource[] {
  return [
    { time: 0, target, type: 'rotation', value: 0, tween: { duration: quarter, to: angle } },
    {
      time: quarter,
      target,
      type: 'rotation',
      value: angle,
      tween: { duration: ms(2 * quarter), to: -angle },
    },
    { time: ms(3 * quarter), target, type: 'rotation', value: -angle, tween: { duration: quarter, to: 0 } },
  ];
}

/** A gentle breathing of the panel's main button, for `t0`. */
export function breathe(target: string): TransitionSource {
  return {
    name: 't0',
    keyframes: [
      {
        time: 0,
        target,
        type: 'scale',
        value: [1, 1],
        tween: { duration: 0.5, ease: 'sineInOut', to: [1.06, 1.06] },
      },
      {
        time: 0.5,
        target,
        type: 'scale',
        value: [1.06, 1.06],
        tween: { duration: 0.5, ease: 'sineInOut', to: [1, 1] },
      },
    ],
  };
}
