// The framework package's look: the house palette with its own darker outlines, the one-shadow shape
// and the bold label its pictures are painted with.
import type { SKRSContext2D } from '@napi-rs/canvas';
import { fonts, palette, roundRect, withShadow } from '../art/style';

/** The house palette, with the outlines this package has always been drawn with. */
export const C = {
  ...palette,
  greenLine: '#2a9a66',
  purpleLine: '#6248d6',
  redLine: '#c93a3a',
  sky: palette.skyTop,
  skyLight: palette.skyBottom,
} as const;

/** A filled, outlined rounded shape with the house drop shadow (0, 6 px, 25 % black). */
export function shape(
  ctx: SKRSContext2D,
  box: [number, number, number, number],
  radius: number,
  fill: string,
  line: string,
  lineWidth: number,
): void {
  const [x, y, w, h] = box;
  withShadow(ctx, () => {
    roundRect(ctx, x, y, w, h, radius);
    ctx.fillStyle = fill;
    ctx.fill();
  });
  roundRect(ctx, x, y, w, h, radius);
  ctx.lineWidth = lineWidth;
  ctx.strokeStyle = line;
  ctx.stroke();
}

/** A centred bold label, outlined in `stroke` when given. */
export function label(
  ctx: SKRSContext2D,
  text: string,
  x: number,
  y: number,
  size: number,
  colour: string,
  stroke?: string,
): void {
  ctx.font = `${size}px ${fonts.bold}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  if (stroke) {
    ctx.lineWidth = 6;
    ctx.lineJoin = 'round';
    ctx.strokeStyle = stroke;
    ctx.strokeText(text, x, y);
  }
  ctx.fillStyle = colour;
  ctx.fillText(text, x, y);
}
