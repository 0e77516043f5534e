/** An easing curve: value at time t of a change from b by c over duration d. */
export type EaseFunction = (t: number, b: number, c: number, d: number) => number;

/**
 * Maps progress to the share of the change made; back and elastic shapes go outside 0–1 on the
 * way.
 */
type Unit = (p: number) => number;

/** Builds a (t, b, c, d) curve from its shape on 0–1. */
function ease(shape: Unit): EaseFunction {
  // A zero or negative duration counts as finished and gives b + c, avoiding a division by zero.
  // With b 10, c 5 and t a quarter of d, `quadIn` gives 10 + 5 × 0.0625 = 10.3125.
  return (t, b, c, d) => c * shape(d <= 0 ? 1 : t / d) + b;
}

/**
 * Sets how far the back curves overshoot: `backIn` dips to about -0.1 near p = 0.42.
 */
const BACK = 1.70158;
/**
 * Larger because each half of the in-out curve is scaled by one half; the dip stays about 0.1 of
 * the whole change.
 */
const BACK_IN_OUT = BACK * 1.525;
/**
 * Multiplied by 10p, this makes one wave last 0.3 of the duration; the in-out constant with 20p
 * gives 0.225.
 */
const ELASTIC = (2 * Math.PI) / 3;
const ELASTIC_IN_OUT = (2 * Math.PI) / 4.5;

/**
 * Four parabolas that each reach 1 where the next begins, as n equals d squared. The low points
 * between are 0.75, 0.9375 and 0.984375; p = 0.5 falls in the second piece and gives 0.765625.
 */
function bounce(p: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (p < 1 / d) return n * p * p;
  if (p < 2 / d) return n * (p - 1.5 / d) ** 2 + 0.75;
  if (p < 2.5 / d) return n * (p - 2.25 / d) ** 2 + 0.9375;
  return n * (p - 2.625 / d) ** 2 + 0.984375;
}

const linear: Unit = (p) => p;
const quintIn: Unit = (p) => p ** 5;
const quintOut: Unit = (p) => 1 + (p - 1) ** 5;
/**
 * Both halves give 0.5 at p = 0.5, so the curve has no jump there.
 */
const quintInOut: Unit = (p) => (p < 0.5 ? 16 * p ** 5 : 1 + 16 * (p - 1) ** 5);

/** The classic easing curves, each with the (t, b, c, d) signature. */
export const Ease = {
  linearNone: ease(linear),
  linearIn: ease(linear),
  linearOut: ease(linear),
  linearInOut: ease(linear),
  quadIn: ease((p) => p * p),
  quadOut: ease((p) => p * (2 - p)),
  quadInOut: ease((p) => (p < 0.5 ? 2 * p * p : -1 + (4 - 2 * p) * p)),
  cubicIn: ease((p) => p ** 3),
  cubicOut: ease((p) => (p - 1) ** 3 + 1),
  cubicInOut: ease((p) => (p < 0.5 ? 4 * p ** 3 : 1 + 4 * (p - 1) ** 3)),
  quartIn: ease((p) => p ** 4),
  quartOut: ease((p) => 1 - (p - 1) ** 4),
  quartInOut: ease((p) => (p < 0.5 ? 8 * p ** 4 : 1 - 8 * (p - 1) ** 4)),
  quintIn: ease(quintIn),
  quintOut: ease(quintOut),
  quintInOut: ease(quintInOut),
  strongIn: ease(quintIn),
  strongOut: ease(quintOut),
  strongInOut: ease(quintInOut),
  sineIn: ease((p) => 1 - Math.cos((p * Math.PI) / 2)),
  sineOut: ease((p) => Math.sin((p * Math.PI) / 2)),
  sineInOut: ease((p) => -(Math.cos(Math.PI * p) - 1) / 2),
  expoIn: ease((p) => (p === 0 ? 0 : 2 ** (10 * p - 10))),
  expoOut: ease((p) => (p === 1 ? 1 : 1 - 2 ** (-10 * p))),
  expoInOut: ease((p) => {
    // The formula alone would miss the ends by 2 ** -10 / 2, about 0.0005.
    if (p === 0 || p === 1) return p;
    return p < 0.5 ? 2 ** (20 * p - 10) / 2 : (2 - 2 ** (-20 * p + 10)) / 2;
  }),
  circIn: ease((p) => 1 - Math.sqrt(1 - p * p)),
  circOut: ease((p) => Math.sqrt(1 - (p - 1) ** 2)),
  circInOut: ease((p) =>
    p < 0.5 ? (1 - Math.sqrt(1 - 4 * p * p)) / 2 : (Math.sqrt(1 - (2 - 2 * p) ** 2) + 1) / 2,
  ),
  backIn: ease((p) => p * p * ((BACK + 1) * p - BACK)),
  backOut: ease((p) => 1 + (BACK + 1) * (p - 1) ** 3 + BACK * (p - 1) ** 2),
  backInOut: ease((p) =>
    p < 0.5
      ? ((2 * p) ** 2 * ((BACK_IN_OUT + 1) * 2 * p - BACK_IN_OUT)) / 2
      : ((2 * p - 2) ** 2 * ((BACK_IN_OUT + 1) * (2 * p - 2) + BACK_IN_OUT) + 2) / 2,
  ),
  elasticIn: ease((p) =>
    p === 0 || p === 1 ? p : -(2 ** (10 * p - 10)) * Math.sin((10 * p - 10.75) * ELASTIC),
  ),
  elasticOut: ease((p) =>
    p === 0 || p === 1 ? p : 2 ** (-10 * p) * Math.sin((10 * p - 0.75) * ELASTIC) + 1,
  ),
  elasticInOut: ease((p) => {
    if (p === 0 || p === 1) return p;
    // At p = 0.5 the sine is -1, so both branches meet at 0.5.
    const wave = Math.sin((20 * p - 11.125) * ELASTIC_IN_OUT);
    return p < 0.5 ? -(2 ** (20 * p - 10) * wave) / 2 : (2 ** (-20 * p + 10) * wave) / 2 + 1;
  }),
  bounceIn: ease((p) => 1 - bounce(1 - p)),
  bounceOut: ease(bounce),
  bounceInOut: ease((p) => (p < 0.5 ? (1 - bounce(1 - 2 * p)) / 2 : (1 + bounce(2 * p - 1)) / 2)),
} satisfies Record<string, EaseFunction>;
