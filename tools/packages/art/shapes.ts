import type { Painter } from '../../uipack/source';
import { palette, ringedCircle, roundRect, withShadow } from './style';

/** Margin left around a shape for its drop shadow. */
export const SHADOW_PAD = 8;

/**
 * A rounded, outlined plate with a soft top highlight: the body of every button and badge.
 * Painted inside the image with room for the shadow below it.
 */
export function plate(fill: string, line: string): Painter {
  const radius = 20;
  const outline = 5;
  return (ctx, w, h) => {
    const x = outline / 2 + 1;
    const y = outline / 2 + 1;
    const pw = w - outline - 2;
    const ph = h - outline - 2 - SHADOW_PAD;
    withShadow(ctx, () => {
      roundRect(ctx, x, y, pw, ph, radius);
      ctx.fillStyle = fill;
      ctx.fill();
    });
    roundRect(ctx, x, y, pw, ph, radius);
    ctx.lineWidth = outline;
    ctx.strokeStyle = line;
    ctx.stroke();
    ctx.save();
    roundRect(ctx, x + outline, y + outline, pw - outline * 2, ph * 0.42, radius * 0.7);
    ctx.fillStyle = 'rgba(255, 255, 255, 0.28)';
    ctx.fill();
    ctx.restore();
    ctx.fillStyle = 'rgba(0, 0, 0, 0.10)';
    roundRect(ctx, x + outline, y + ph - outline - ph * 0.16, pw - outline * 2, ph * 0.16, radius * 0.5);
    ctx.fill();
  };
}

/** A cream panel card with a warm outline. */
export const card: Painter = (ctx, w, h) => {
  const r = 28;
  withShadow(
    ctx,
    () => {
      roundRect(ctx, 4, 4, w - 8, h - 8 - SHADOW_PAD, r);
      ctx.fillStyle = palette.cream;
      ctx.fill();
    },
    8,
  );
  roundRect(ctx, 4, 4, w - 8, h - 8 - SHADOW_PAD, r);
  ctx.lineWidth = 6;
  ctx.strokeStyle = palette.creamLine;
  ctx.stroke();
};

/** A soft translucent pill: the backing of counters and labels on the coloured screens. */
export function pill(fill = 'rgba(255, 255, 255, 0.55)', line = 'rgba(90, 59, 30, 0.25)'): Painter {
  return (ctx, w, h) => {
    roundRect(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = line;
    ctx.stroke();
  };
}

/** A round badge with an outline, for the mode buttons. */
export function disc(fill: string, line: string): Painter {
  return (ctx, w, h) => {
    const r = Math.min(w, h - SHADOW_PAD) / 2 - 4;
    const cx = w / 2;
    const cy = r + 4;
    ringedCircle(ctx, { x: cx, y: cy, r }, fill, { colour: line, width: 5 });
    ctx.beginPath();
    ctx.ellipse(cx, cy - r * 0.45, r * 0.6, r * 0.3, 0, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(255, 255, 255, 0.3)';
    ctx.fill();
  };
}

/** A horizontal bar track (for the revive countdown) or its fill. */
export function bar(fill: string, line: string): Painter {
  return (ctx, w, h) => {
    roundRect(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = line;
    ctx.stroke();
    roundRect(ctx, 8, 6, w - 16, (h - 12) * 0.4, (h - 12) * 0.2);
    ctx.fillStyle = 'rgba(255, 255, 255, 0.35)';
    ctx.fill();
  };
}
