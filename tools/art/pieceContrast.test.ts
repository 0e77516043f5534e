import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { laneTrackStops } from '../packages/art/scenery';
import { LANE_COLOURS } from '../packages/main/layout';
import { paintNeck } from './animal';
import { skinLooks } from './looks';

const res = fileURLToPath(new URL('../../res', import.meta.url));

type Rgb = [number, number, number];

/** WCAG relative luminance of an sRGB colour. */
function luminance([r, g, b]: Rgb): number {
  const linear = (c: number): number => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG contrast ratio of two colours, 1 to 21. */
function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

function rgb(hex: string): Rgb {
  const v = Number.parseInt(hex.slice(1, 7), 16);
  return [(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff];
}

/** `top` with alpha 0–1 laid over the opaque `under`. */
function over(top: Rgb, alpha: number, under: Rgb): Rgb {
  return top.map((c, i) => Math.round(c * alpha + (under[i] ?? 0) * (1 - alpha))) as Rgb;
}

interface SkinRow {
  name: string;
  neckName: string;
  color: string;
}

/** Every skin of both tables once, by its neck picture and its sky colour. */
function skins(): SkinRow[] {
  const rows = ['SkinConfig', 'TtSkinConfig'].flatMap((table) =>
    Object.values(
      JSON.parse(readFileSync(join(res, 'config', `${table}.json`), 'utf8')) as Record<string, SkinRow>,
    ),
  );
  const seen = new Set<string>();
  return rows.filter((row) => {
    const key = `${row.neckName} ${row.color}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** What a falling piece passes over: the skin's sky, and each lane's track over it at each of its strengths. */
function backgrounds(sky: string): { name: string; colour: Rgb }[] {
  const list = [{ name: 'sky', colour: rgb(sky) }];
  LANE_COLOURS.forEach((lane, i) => {
    for (const [offset, alpha] of laneTrackStops)
      if (alpha > 0)
        list.push({ name: `lane ${i + 1} at ${offset}`, colour: over(rgb(lane), alpha / 255, rgb(sky)) });
  });
  return list;
}

/**
 * The edge a player sees the piece by, in picture px (the piece falls at half size): every opaque pixel
 * within 3 design px of the outside, along each row, must stand out. Rows only: a segment's top and
 * bottom meet the next segment's when the neck is stacked.
 */
const EDGE = 6;
const FLOOR = 3;

/** The lowest contrast of the piece's edge pixels against a background. */
function edgeContrast(pixels: Uint8ClampedArray, width: number, height: number, bg: Rgb): number {
  let lowest = Number.POSITIVE_INFINITY;
  const opaque = (x: number, y: number): boolean =>
    x >= 0 && x < width && (pixels[(y * width + x) * 4 + 3] ?? 0) >= 128;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (!opaque(x, y)) continue;
      let edge = false;
      for (let d = 1; d <= EDGE && !edge; d++) edge = !opaque(x - d, y) || !opaque(x + d, y);
      if (!edge) continue;
      const i = (y * width + x) * 4;
      const seen = over(
        [pixels[i] ?? 0, pixels[i + 1] ?? 0, pixels[i + 2] ?? 0],
        (pixels[i + 3] ?? 0) / 255,
        bg,
      );
      lowest = Math.min(lowest, contrast(seen, bg));
    }
  }
  return lowest;
}

describe('falling pieces', () => {
  it.each(skins())(
    '$name on $color: its edges stand out 3:1 from the sky and the lanes behind it',
    (skin) => {
      const stem = skin.neckName.replace(/_neck$/, '');
      const look = skinLooks[stem];
      if (!look) throw new Error(`no look for ${stem}`);
      const canvas = paintNeck(look, stem);
      const { width, height } = canvas;
      const pixels = canvas.getContext('2d').getImageData(0, 0, width, height).data;
      const weak = backgrounds(skin.color)
        .map(({ name, colour }) => ({ name, ratio: edgeContrast(pixels, width, height, colour) }))
        .filter(({ ratio }) => ratio < FLOOR)
        .map(({ name, ratio }) => `${name} ${ratio.toFixed(2)}:1`);
      expect(weak).toEqual([]);
    },
  );
});
