/** Gain of the loudest stretch of a mix, so songs reach a steady loudness. */
const targetRms = 0.17;
/** Highest sample magnitude the limiter lets through. */
const ceiling = 0.89;

/**
 * Turns a mix into finished samples: levelled to a steady loudness, peaks held under the ceiling by a
 * smooth limiter (no clipping), a short fade-in against clicks and a fade-out over the last `fade` seconds.
 */
export function master(data: Float64Array, rate: number, fade: number): Float32Array {
  let energy = 0;
  for (const x of data) energy += x * x;
  const rms = Math.sqrt(energy / Math.max(1, data.length));
  const gain = rms > 0 ? targetRms / rms : 1;
  const out = new Float32Array(data.length);
  const release = 1 / (0.08 * rate);
  let reduction = 1;
  const fadeStart = data.length - Math.round(fade * rate);
  const fadeIn = Math.round(0.005 * rate);
  for (let i = 0; i < data.length; i++) {
    const x = data[i] * gain;
    const needed = Math.abs(x) * reduction > ceiling ? ceiling / Math.abs(x) : 1;
    reduction = Math.min(needed, reduction + release);
    let y = x * reduction;
    if (i < fadeIn) y *= i / fadeIn;
    if (i >= fadeStart) y *= 0.5 + 0.5 * Math.cos((Math.PI * (i - fadeStart)) / (data.length - fadeStart));
    out[i] = Math.max(-1, Math.min(1, y));
  }
  return out;
}
