import { type Canvas, createCanvas } from '@napi-rs/canvas';
import { titleFont } from './fonts';

/** Song title image: fits the song shop's items and the home screen's title. */
export const songTitleSize = { width: 300, height: 64 };
/** Skin title image: fits the skin carousel and the trial offer. */
export const skinTitleSize = { width: 180, height: 64 };

/** A title in bold white with a brown outline and a soft shadow, shrunk to fit its box. */
export function paintTitle(text: string, size: { width: number; height: number }): Canvas {
  const canvas = createCanvas(size.width, size.height);
  const ctx = canvas.getContext('2d');
  let px = 44;
  ctx.font = `${px}px ${titleFont}`;
  while (ctx.measureText(text).width > size.width - 20 && px > 20) {
    px -= 2;
    ctx.font = `${px}px ${titleFont}`;
  }
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  const x = size.width / 2;
  const y = size.height / 2;
  ctx.save();
  ctx.shadowColor = 'rgba(0, 0, 0, 0.25)';
  ctx.shadowOffsetY = 4;
  ctx.shadowBlur = 6;
  ctx.lineJoin = 'round';
  ctx.lineWidth = 7;
  ctx.strokeStyle = '#5a3b1e';
  ctx.strokeText(text, x, y);
  ctx.restore();
  ctx.fillStyle = '#ffffff';
  ctx.fillText(text, x, y);
  return canvas;
}
