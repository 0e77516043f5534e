/*
 * Checks the stored pictures under res/ against fresh paintings, then tries the encoder and the
 * pixel measure on small inputs of their own. Each painting stays in memory as a canvas keyed by
 * its file name; the PNG stored under that name is decoded through a second canvas, so both sides
 * reach the comparison as RGBA bytes. The stored files must exist before the run, since a missing
 * one makes the read throw.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Canvas, createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { paintArtFiles } from './art';
import { registerPackFonts } from './packages/art/style';
import { effectPackages } from './packages/effects';
import { gamePackages } from './packages/gamePackages';
import { rarizoPackage, rarizoPath } from './packages/rarizo';
import { encodePng, pixelDifference } from './png';
import { packageFiles, paintPackage } from './uipack/compile';

const res = fileURLToPath(new URL('../res', import.meta.url));

/** What a shipped picture may lose against its painting: on average, and in pixels far off. */
const BOUND = { mean: 1, farShare: 0.01 } as const;

function pixelsOf(canvas: Canvas): Uint8ClampedArray {
  return canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
}

/** The pixels of a PNG file as a canvas shows them, checked to be of the given size. */
async function decodedPixels(png: Buffer, width: number, height: number): Promise<Uint8ClampedArray> {
  const picture = await loadImage(png);
  // The comparison sees only buffer lengths, so without this a 2×8 picture could be measured
  // against a 4×4 one.
  expect([picture.width, picture.height]).toEqual([width, height]);
  const canvas = createCanvas(width, height);
  canvas.getContext('2d').drawImage(picture, 0, 0);
  return pixelsOf(canvas);
}

/** Every picture the asset tools write, painted afresh, by its file under res/. */
function paintings(): Map<string, Canvas> {
  registerPackFonts();
  const out = paintArtFiles(res);
  const packages = [
    ...gamePackages.flatMap(({ source, path }) => (path ? [{ source, path }] : [])),
    { source: rarizoPackage, path: rarizoPath },
    ...effectPackages,
  ];
  for (const { source, path } of packages) {
    const { pages } = paintPackage(source);
    const files = packageFiles(path, pages.length).atlases;
    for (const [i, page] of pages.entries()) out.set(files[i] ?? '', page);
  }
  return out;
}

describe('pictures as shipped', () => {
  it('stay within the bound of their paintings, most of them as palette PNGs', async () => {
    const painted = paintings();
    const over: string[] = [];
    let palette = 0;
    for (const [file, canvas] of painted) {
      const png = readFileSync(join(res, file));
      const d = pixelDifference(pixelsOf(canvas), await decodedPixels(png, canvas.width, canvas.height));
      if (d.mean > BOUND.mean || d.farShare > BOUND.farShare)
        over.push(`${file}: mean ${d.mean.toFixed(2)}, far ${(d.farShare * 100).toFixed(2)} %`);
      // Colour type 3 in the header: an indexed (palette) PNG.
      if (png[25] === 3) palette++;
    }
    // Comparing the whole list makes one failing run name every picture over the bound.
    expect(over).toEqual([]);
    expect(painted.size).toBeGreaterThan(70);
    // The share must exceed 0.9: of 80 pictures, 73 palette files pass and 72 do not.
    expect(palette / painted.size).toBeGreaterThan(0.9);
  }, 120_000);
});

describe('encodePng', () => {
  it('keeps a soft gradient in full colour and writes flat art with a palette', async () => {
    const soft = createCanvas(512, 512);
    const ctx = soft.getContext('2d');
    for (let y = 0; y < 512; y++)
      for (let x = 0; x < 512; x += 2) {
        // The channels change at different rates, giving far more colours than the 256 a palette
        // can hold.
        ctx.fillStyle = `rgb(${(x * 7 + y) % 256}, ${(y * 3) % 256}, ${(x * y) % 256})`;
        ctx.fillRect(x, y, 2, 1);
      }
    const flat = createCanvas(256, 128);
    const f = flat.getContext('2d');
    f.fillStyle = '#ff9a3c';
    f.beginPath();
    f.roundRect(8, 8, 240, 112, 30);
    f.fill();
    f.lineWidth = 6;
    f.strokeStyle = '#d96f16';
    f.stroke();

    // Byte 25 comes after the signature (8), the header chunk's length and type (8), width and
    // height (8) and bit depth (1); type 6 is RGB with alpha.
    const colourType = (png: Buffer): number => png[25] ?? -1;
    expect(colourType(encodePng(soft))).toBe(6);
    const flatPng = encodePng(flat);
    expect(colourType(flatPng)).toBe(3);
    expect(flatPng.length).toBeLessThan(flat.encodeSync('png').length);
    const d = pixelDifference(pixelsOf(flat), await decodedPixels(flatPng, 256, 128));
    expect(d.mean).toBeLessThan(0.5);
  });

  it('weighs colour by alpha, so what a transparent pixel hides does not count', () => {
    // First pixel: alpha is 0 on both sides, so red against green gives 0. Second: blue differs by
    // 32 at full alpha, above the default 16. That makes a mean of 32 / 2 and one far pixel in
    // two.
    const a = Uint8Array.from([255, 0, 0, 0, 10, 20, 30, 255]);
    const b = Uint8Array.from([0, 255, 0, 0, 10, 20, 62, 255]);
    expect(pixelDifference(a, b)).toEqual({ mean: 16, farShare: 0.5 });
    expect(() => pixelDifference(a, b.subarray(4))).toThrow(/differ in size/);
  });
});
