import { ArrayEx } from './ArrayEx';

/** Random choice and scalar math. Ranges are half-open: `RandomInt(a, b)` gives a to b − 1. */
export class MathEx {
  /** Uniform source of reals in [0, 1); tests replace it to make draws repeatable. */
  static randomSource: () => number = Math.random;

  static Random(min: number, max: number): number {
    return min + (max - min) * MathEx.randomSource();
  }

  static RandomInt(min: number, max: number): number {
    return Math.floor(MathEx.Random(min, max));
  }

  /** True with a chance of `percent` %, in steps of 0.01 %. */
  static RandomRatio(percent: number): boolean {
    return percent > MathEx.RandomInt(0, 10000) / 100;
  }

  static RandomFromArray<T>(list: readonly T[]): T | undefined {
    if (list.length === 0) return undefined;
    return list[MathEx.RandomInt(0, list.length)];
  }

  /** `n` entries drawn without repeating a position, in the order drawn. */
  static RandomArrayFromArray<T>(list: readonly T[], n: number): T[] {
    const positions = list.map((_, i) => i);
    const result: T[] = [];
    for (let k = 0; k < n && positions.length > 0; k++) {
      const c = MathEx.RandomInt(0, positions.length);
      const position = positions[c];
      ArrayEx.RemoveAt(positions, c);
      result.push(list[position]);
    }
    return result;
  }

  /**
   * One item chosen by weight. The total counts every weight given, also past the last item;
   * an item of weight 0 is never picked on the walk, and the last item is the fallback.
   */
  static RandomFromWithWeight<T>(
    items: readonly T[] | null | undefined,
    weights: readonly number[],
  ): T | null {
    if (!items || items.length === 0) return null;
    const total = weights.reduce((sum, w) => sum + (w || 0), 0);
    const r = MathEx.Random(0, total);
    let running = 0;
    for (let i = 0; i < items.length; i++) {
      running += weights[i] || 0;
      if (r < running) return items[i];
    }
    return items[items.length - 1];
  }

  /**
   * Whether dotted version `a` is above `b`, comparing the first three parts as whole numbers.
   * A part without leading digits differs from every part and is never greater.
   */
  static checkVersionPass(a: string, b: string): boolean {
    const pa = String(a).split('.');
    const pb = String(b).split('.');
    for (let i = 0; i < 3; i++) {
      const x = Number.parseInt(pa[i] ?? '', 10);
      const y = Number.parseInt(pb[i] ?? '', 10);
      if (x !== y) return x > y;
    }
    return false;
  }

  static Clamp(v: number, min: number, max: number): number {
    if (v < min) return min;
    if (v > max) return max;
    return v;
  }

  static Clamp01(v: number): number {
    return MathEx.Clamp(v, 0, 1);
  }
}
