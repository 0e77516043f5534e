import { GlobalFonts, type SKRSContext2D } from '@napi-rs/canvas';

/** The palette every package picture is painted from. */
export const palette = {
  skyTop: '#7fd3ff',
  skyBottom: '#c9f1ff',
  ground: '#8ed16f',
  cream: '#fff6e0',
  creamLine: '#e0a458',
  orange: '#ff9a3c',
  orangeLine: '#d96f16',
  green: '#45c48a',
  greenLine: '#2a9865',
  purple: '#8a6cff',
  purpleLine: '#5f45d1',
  blue: '#3fa9ff',
  blueLine: '#1f7fd1',
  grey: '#b9b4aa',
  greyLine: '#8a857c',
  gold: '#ffc83d',
  goldLine: '#e59b00',
  red: '#ff5a5a',
  redLine: '#c93636',
  pink: '#ff7eb6',
  text: '#5a3b1e',
  white: '#ffffff',
} as const;

/** Family names under which the CJK fonts are registered for painting. */
export const fonts = { bold: 'PackBold', regular: 'PackRegular' } as const;

const fontFiles = {
  bold: '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
  regular: '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
} as const;

/** Registers the CJK fonts by path, so painted words never depend on the system's font lookup. */
export function registerPackFonts(): void {
  for (const key of ['bold', 'regular'] as const) {
    if (GlobalFonts.has(fonts[key])) continue;
    if (!GlobalFonts.registerFromPath(fontFiles[key], fonts[key]))
      throw new Error(`font not found: ${fontFiles[key]}`);
  }
}

/** Runs `draw` with the style's one soft drop shadow. */
export function withShadow(ctx: SKRSContext2D, draw: () => void, offset = 6): void {
  ctx.save();
  ctx.shadowColor = 'rgba(0, 0, 0, 0.25)';
  ctx.shadowOffsetY = offset;
  ctx.shadowBlur = 8;
  draw();
  ctx.restore();
}

/** A circle filled over the drop shadow (`shadow` its offset) and outlined without one. */
export function ringedCircle(
  ctx: SKRSContext2D,
  circle: { x: number; y: number; r: number },
  fill: string,
  ring: { colour: string; width: number },
  shadow?: number,
): void {
  const path = () => {
    ctx.beginPath();
    ctx.arc(circle.x, circle.y, circle.r, 0, Math.PI * 2);
  };
  withShadow(
    ctx,
    () => {
      path();
      ctx.fillStyle = fill;
      ctx.fill();
    },
    shadow,
  );
  path();
  ctx.lineWidth = ring.width;
  ctx.strokeStyle = ring.colour;
  ctx.stroke();
}

export function roundRect(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, Math.min(r, w / 2, h / 2));
}
