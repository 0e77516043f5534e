import { Ease, type EaseFunction, Engine, type Handler } from '@engine';
import type { GComponent } from '../components/GComponent';
import type { GObject } from '../objects/GObject';
import type { KeyframeDoc, KeyframeValue, Pair, TransitionDoc } from '../package/format';

interface Keyframe {
  /** ms from the start of the timeline. */
  time: number;
  duration: number;
  /** The object itself, fixed when the component is built; null when the package's index is missing. */
  target: GObject | null;
  doc: KeyframeDoc;
  ease: EaseFunction;
  done: boolean;
}

const EASES = Ease as unknown as Record<string, EaseFunction | undefined>;

/**
 * A timeline of keyframes over a component and its children: positions, sizes, scales, alpha,
 * rotation, visibility, colours and controller pages, set at a time or tweened over a span. It runs on
 * the engine clock, frame by frame.
 */
export class Transition {
  name = '';
  private keyframes: Keyframe[] = [];
  private total = 0;
  private elapsed = 0;
  private remaining = 0;
  private _playing = false;
  private onComplete: Handler | null = null;

  constructor(readonly owner: GComponent) {}

  /**
   * @internal `children` are the component's children as the package built them: each keyframe keeps
   * its target object, so children added, removed or moved later never change what it animates.
   */
  setup(doc: TransitionDoc, children: readonly GObject[] = []): void {
    this.name = doc.name;
    this.keyframes = doc.items
      .map((k) => ({
        time: k.time * 1000,
        duration: (k.tween?.duration ?? 0) * 1000,
        target: k.target < 0 ? this.owner : (children[k.target] ?? null),
        doc: k,
        ease: easeOf(k.tween?.ease),
        done: false,
      }))
      .sort((a, b) => a.time - b.time);
    this.total = this.keyframes.reduce((m, k) => Math.max(m, k.time + k.duration), 0);
  }

  get playing(): boolean {
    return this._playing;
  }

  /** Length of one play, seconds. */
  get totalDuration(): number {
    return this.total / 1000;
  }

  /**
   * Plays the timeline `times` times (−1: without end) after `delay` seconds, then runs `onComplete`.
   * Playing again restarts it; a completion handler of the earlier play is dropped.
   */
  play(onComplete: Handler | null = null, times = 1, delay = 0): void {
    this.halt();
    this.onComplete = onComplete;
    this.remaining = times === 0 ? 1 : times;
    this.elapsed = -delay * 1000;
    this._playing = true;
    this.resetKeyframes();
    Engine.timer.frameLoop(1, this, this.onFrame);
    if (this.elapsed >= 0) this.advance();
  }

  /**
   * Stops the timeline; by default every keyframe not reached jumps to its end value. The completion
   * runs only when `processCallback` is true.
   */
  stop(setToComplete = true, processCallback = false): void {
    if (!this._playing) return;
    const handler = this.onComplete;
    this.halt();
    if (setToComplete) {
      const keyframes = this.keyframes;
      for (let i = 0; i < keyframes.length; i++) if (!keyframes[i].done) this.applyEnd(keyframes[i]);
    }
    if (processCallback) handler?.run();
  }

  /** @internal */
  dispose(): void {
    this.halt();
  }

  private halt(): void {
    this._playing = false;
    this.onComplete = null;
    Engine.timer.clear(this, this.onFrame);
  }

  private onFrame(): void {
    if (!this._playing || this.owner.isDisposed) {
      this.halt();
      return;
    }
    this.elapsed += Engine.timer.delta;
    if (this.elapsed >= 0) this.advance();
  }

  private advance(): void {
    for (;;) {
      const t = Math.min(this.elapsed, this.total);
      const keyframes = this.keyframes;
      for (let i = 0; i < keyframes.length; i++) {
        const k = keyframes[i];
        if (k.done || t < k.time) continue;
        if (k.duration > 0 && t < k.time + k.duration) this.applyTween(k, t - k.time);
        else this.applyEnd(k);
      }
      if (this.elapsed < this.total) return;
      if (this.remaining > 0) this.remaining--;
      if (this.remaining === 0) {
        const handler = this.onComplete;
        this.halt();
        handler?.run();
        return;
      }
      this.elapsed -= this.total;
      this.resetKeyframes();
      if (this.total <= 0) return;
    }
  }

  private resetKeyframes(): void {
    const keyframes = this.keyframes;
    for (let i = 0; i < keyframes.length; i++) keyframes[i].done = false;
  }

  private applyEnd(k: Keyframe): void {
    k.done = true;
    const target = k.target;
    if (target && !target.isDisposed) apply(target, k.doc, k.doc.tween ? k.doc.tween.to : k.doc.value);
  }

  private applyTween(k: Keyframe, t: number): void {
    const target = k.target;
    const tween = k.doc.tween;
    if (!target || target.isDisposed || !tween) return;
    const from = k.doc.value;
    const to = tween.to;
    // The eased share of the change, worked out once for every value of the step.
    const p = k.ease(t, 0, 1, k.duration);
    if (Array.isArray(from) && Array.isArray(to)) {
      // One pair for every tween step: apply reads it at once.
      tweenPair[0] = (to[0] - from[0]) * p + from[0];
      tweenPair[1] = (to[1] - from[1]) * p + from[1];
      apply(target, k.doc, tweenPair);
    } else if (typeof from === 'number' && typeof to === 'number') {
      apply(target, k.doc, (to - from) * p + from);
    } else if (typeof from === 'string' && typeof to === 'string') {
      apply(
        target,
        k.doc,
        mixColor(from, to, (a, b) => (b - a) * p + a),
      );
    }
  }
}

const tweenPair: [number, number] = [0, 0];

function easeOf(name: string | undefined): EaseFunction {
  if (name === undefined) return Ease.linearNone;
  const fn = EASES[name];
  if (!fn) console.error(`transition: unknown ease ${name}, using linearNone`);
  return fn ?? Ease.linearNone;
}

/** Positions and sizes are the layout's: they move along with what the target's relations did to it. */
function apply(target: GObject, doc: KeyframeDoc, value: KeyframeValue): void {
  const pair = value as Pair;
  const moved = target.relations?.offset;
  switch (doc.type) {
    case 'xy':
      target.setXY(pair[0] + (moved?.x ?? 0), pair[1] + (moved?.y ?? 0));
      break;
    case 'size':
      target.setSize(pair[0] + (moved?.width ?? 0), pair[1] + (moved?.height ?? 0));
      break;
    case 'scale':
      target.setScale(pair[0], pair[1]);
      break;
    case 'alpha':
      target.alpha = value as number;
      break;
    case 'rotation':
      target.rotation = value as number;
      break;
    case 'visible':
      target.visible = value as boolean;
      break;
    case 'color':
      if ('color' in target) (target as GObject & { color: string }).color = value as string;
      break;
    case 'controller': {
      const v = value as { controller: string; page: number };
      const c = target.asCom?.getController(v.controller);
      if (c) c.selectedIndex = v.page;
      break;
    }
  }
}

function mixColor(a: string, b: string, mix: (a: number, b: number) => number): string {
  const pa = parseInt(a.slice(-6), 16);
  const pb = parseInt(b.slice(-6), 16);
  let out = 0;
  for (const shift of [16, 8, 0]) {
    const v = Math.round(mix((pa >> shift) & 255, (pb >> shift) & 255));
    out |= Math.max(0, Math.min(255, v)) << shift;
  }
  return `#${out.toString(16).padStart(6, '0')}`;
}
