import type { Painter } from '../../uipack/source';
import { fonts, palette } from './style';

export interface WordLook {
  fill: string;
  /** Outline colour; a darker tone of the fill reads best. */
  line: string;
  /** Font size in px. */
  size: number;
  /** Tilt in radians, negative leans up to the right. */
  tilt?: number;
  /** A second, lighter fill on the upper half. */
  shine?: boolean;
}

/** A big outlined word, centred in its box and shrunk to fit it. */
export function word(text: string, look: WordLook): Painter {
  return (ctx, w, h) => {
    ctx.save();
    ctx.translate(w / 2, h / 2);
    ctx.rotate(look.tilt ?? -0.08);
    let size = look.size;
    ctx.font = `${size}px ${fonts.bold}`;
    const room = w * 0.9;
    const measured = ctx.measureText(text).width;
    if (measured > room) {
      size = Math.floor((size * room) / measured);
      ctx.font = `${size}px ${fonts.bold}`;
    }
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.lineJoin = 'round';
    ctx.shadowColor = 'rgba(0, 0, 0, 0.25)';
    ctx.shadowOffsetY = 5;
    ctx.shadowBlur = 6;
    ctx.lineWidth = Math.max(8, size * 0.2);
    ctx.strokeStyle = look.line;
    ctx.strokeText(text, 0, 0);
    ctx.shadowColor = 'transparent';
    ctx.lineWidth = Math.max(4, size * 0.08);
    ctx.strokeStyle = palette.white;
    ctx.strokeText(text, 0, 0);
    ctx.fillStyle = look.fill;
    ctx.fillText(text, 0, 0);
    if (look.shine) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(-w, -h, w * 2, h - size * 0.05);
      ctx.clip();
      ctx.fillStyle = 'rgba(255, 255, 255, 0.35)';
      ctx.fillText(text, 0, 0);
      ctx.restore();
    }
    ctx.restore();
  };
}

/** Plain text painted on one line, for short labels that must look the same everywhere. */
export function caption(text: string, colour: string, size: number, stroke?: string): Painter {
  return (ctx, w, h) => {
    ctx.font = `${size}px ${fonts.bold}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.lineJoin = 'round';
    if (stroke) {
      ctx.lineWidth = 6;
      ctx.strokeStyle = stroke;
      ctx.strokeText(text, w / 2, h / 2, w - 8);
    }
    ctx.fillStyle = colour;
    ctx.fillText(text, w / 2, h / 2, w - 8);
  };
}
