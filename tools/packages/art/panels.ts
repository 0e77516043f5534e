/*
 * Paints the larger message pieces: ribbon, lives notice, toast and the ray burst. The first three
 * are functions that fix text and colours and return a painter. They put a backing shape down
 * first, then move the origin or pass a smaller box so that icon and text painters can work as if
 * they had a picture of their own. Saving and restoring around those moves keeps later drawing in
 * place.
 */
import type { Painter } from '../../uipack/source';
import { brokenHeartIcon, coinIcon, heartIcon } from './icons';
import { palette, roundRect, withShadow } from './style';
import { caption, word } from './words';

/** A banner ribbon with a word on it. */
export function ribbon(text: string, fill: string, line: string): Painter {
  return (ctx, w, h) => {
    const body = () => {
      ctx.beginPath();
      ctx.moveTo(0, h * 0.2);
      ctx.lineTo(w * 0.08, h * 0.5);
      ctx.lineTo(0, h * 0.8);
      ctx.lineTo(w, h * 0.8);
      ctx.lineTo(w * 0.92, h * 0.5);
      ctx.lineTo(w, h * 0.2);
      ctx.closePath();
    };
    withShadow(ctx, () => {
      body();
      ctx.fillStyle = fill;
      ctx.fill();
    });
    // Laid again for the outline, which is stroked outside withShadow so that it casts no shadow
    // over the fill.
    body();
    ctx.lineWidth = 5;
    ctx.strokeStyle = line;
    ctx.lineJoin = 'round';
    ctx.stroke();
    word(text, { fill: palette.white, line, size: h * 0.42, tilt: 0 })(ctx, w, h);
  };
}

/** The lives notice: a heart (or a broken one) and a line of text on a cream pill. */
export function livesNotice(text: string, broken: boolean): Painter {
  return (ctx, w, h) => {
    withShadow(ctx, () => {
      // The pill stops 12 px above the bottom edge to leave room for the shadow; a radius of half
      // its height makes the ends round.
      roundRect(ctx, 4, 4, w - 8, h - 16, (h - 16) / 2);
      ctx.fillStyle = palette.cream;
      ctx.fill();
    });
    roundRect(ctx, 4, 4, w - 8, h - 16, (h - 16) / 2);
    ctx.lineWidth = 5;
    ctx.strokeStyle = broken ? palette.redLine : palette.creamLine;
    ctx.stroke();
    ctx.save();
    // Centres the 64 px heart on the pill, not on the picture: for h = 100 the pill spans 4 to 88
    // and the heart 14 to 78, both centred on 46.
    ctx.translate(18, (h - 16 - 64) / 2 + 4);
    (broken ? brokenHeartIcon : heartIcon)(ctx, 64, 64);
    ctx.restore();
    ctx.save();
    ctx.translate(90, 4);
    // The text box starts 8 px after the heart and ends 20 px before the right edge.
    caption(text, broken ? palette.redLine : palette.text, 36)(ctx, w - 110, h - 16);
    ctx.restore();
  };
}

/** A toast plate with a line of text and an optional coin in front. */
export function toast(text: string, withCoin: boolean): Painter {
  return (ctx, w, h) => {
    roundRect(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
    ctx.fillStyle = 'rgba(60, 40, 20, 0.82)';
    ctx.fill();
    let left = 0;
    if (withCoin) {
      ctx.save();
      ctx.translate(24, (h - 52) / 2);
      coinIcon(ctx, 52, 52);
      ctx.restore();
      left = 70;
    }
    ctx.save();
    ctx.translate(left, 0);
    // The text gets the width that remains: 330 of 400 with a coin, the full 400 without.
    caption(text, palette.white, 32)(ctx, w - left, h);
    ctx.restore();
  };
}

/** Sun-ray burst behind a reward or a new record. */
export const rays: Painter = (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  const gradient = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
  gradient.addColorStop(0, 'rgba(255, 246, 190, 0.9)');
  gradient.addColorStop(1, 'rgba(255, 246, 190, 0)');
  ctx.fillStyle = gradient;
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    // Rays start every 30 degrees and are about 13 wide, leaving gaps of about 17. The gradient is
    // fully transparent at r, so their ends show no rim.
    ctx.arc(cx, cy, r, a, a + Math.PI / 14);
    ctx.closePath();
    ctx.fill();
  }
};
