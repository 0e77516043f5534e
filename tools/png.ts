// How the asset tools write pictures: a palette PNG where the flat art survives a 256-colour palette,
// the canvas's own full-colour PNG elsewhere; and the pixel difference the tests bound it by.
import type { Canvas } from '@napi-rs/canvas';
import { pngQuantizeSync } from '@napi-rs/image';

/**
 * The quantizer's quality scale (0–100) below which a picture keeps its full colours: soft gradients
 * and photos land under it, the flat painted art over it. Same input, same bytes.
 */
const paletteQuality = { minQuality: 90, maxQuality: 99 } as const;

/** Encodes a painted canvas as PNG: palette-quantized where the art allows, else in full colour. */
export function encodePng(canvas: Canvas): Buffer {
  const full = canvas.encodeSync('png');
  let palette: Buffer;
  try {
    palette = pngQuantizeSync(full, paletteQuality);
  } catch (error) {
    // The quantizer refuses a picture it cannot bring to the quality asked: that one stays full-colour.
    if (error instanceof Error && /quality/i.test(error.message)) return full;
    throw error;
  }
  return palette.length < full.length ? palette : full;
}

/** How far one RGBA picture strays from another of the same size. */
export interface PixelDifference {
  /** Mean over pixels of the largest channel difference, in 0–255 levels. */
  mean: number;
  /** Share of pixels (0–1) whose largest channel difference exceeds `far` levels. */
  farShare: number;
}

/**
 * Compares two RGBA pixel buffers as they show: colour is weighted by its alpha, so what hides
 * under a fully transparent pixel does not count.
 */
export function pixelDifference(a: ArrayLike<number>, b: ArrayLike<number>, far = 16): PixelDifference {
  if (a.length !== b.length || a.length % 4 !== 0)
    throw new Error(`pictures differ in size: ${a.length} and ${b.length} bytes`);
  let sum = 0;
  let farCount = 0;
  for (let i = 0; i < a.length; i += 4) {
    const alphaA = a[i + 3] ?? 0;
    const alphaB = b[i + 3] ?? 0;
    let d = Math.abs(alphaA - alphaB);
    for (let c = 0; c < 3; c++)
      d = Math.max(d, Math.abs((a[i + c] ?? 0) * alphaA - (b[i + c] ?? 0) * alphaB) / 255);
    sum += d;
    if (d > far) farCount++;
  }
  const pixels = a.length / 4;
  return { mean: pixels ? sum / pixels : 0, farShare: pixels ? farCount / pixels : 0 };
}
