/*
 * Paints face masks in two forms: at full size to be worn, and at half size on a round badge. Both
 * go through one painter that works in a fixed 160 × 110 box, so all coordinates here refer to
 * that box. It draws what sticks out first, then the mask over it, then trim and eyes. The table
 * of looks supplies colours and shape, and the outline colour is derived from the mask's own.
 */
import { type Canvas, createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { shade } from './colour';

/** Mask worn on the head; its eye holes sit 50 px below its top edge. */
export const maskHeadSize = { width: 160, height: 110 };
/** Mask badge carried by a falling piece, the size of a neck segment. */
export const maskIconSize = { width: 100, height: 116 };

/**
 * All but 'star' are painted behind the mask; the star lies on its front.
 */
type Extra = 'crown' | 'fin' | 'star' | 'bunny' | 'cat';

/** One face mask: its colour, trim and what sticks out of it. */
interface MaskLook {
  /**
   * Must be "#rrggbb", because the outline and the full mask's mouth are darker shades computed
   * from it.
   */
  colour: string;
  /**
   * Used for the brow line or the full mask's centre stripe, and for the crown and the inside of
   * the bunny ears.
   */
  trim: string;
  eyes: string;
  extra: Extra;
  /** A full face mask instead of an eye mask. */
  full: boolean;
}

/** Looks by mask stem (the mask table's "<stem>_neck" and "<stem>_head"). */
export const maskLooks: Record<string, MaskLook> = {
  bbd: { colour: '#8a4fd8', trim: '#ffc83d', eyes: '#ffffff', extra: 'crown', full: false },
  atm: { colour: '#d9dde3', trim: '#e8453c', eyes: '#ffe66b', extra: 'fin', full: true },
  ts: { colour: '#3d7fc4', trim: '#ffffff', eyes: '#ffffff', extra: 'star', full: false },
  xw: { colour: '#ff8fb1', trim: '#ffffff', eyes: '#ffffff', extra: 'bunny', full: false },
  zzq: { colour: '#2d2a35', trim: '#b58cff', eyes: '#ffffff', extra: 'cat', full: false },
};

/**
 * Lays the path of a five-pointed star and leaves the filling to the caller. Ten corners, 36°
 * apart from the top, alternate between the full radius and 45 % of it: 9 and 4.05 px for r = 9.
 */
function star(ctx: SKRSContext2D, x: number, y: number, r: number): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const radius = i % 2 === 0 ? r : r * 0.45;
    ctx.lineTo(x + Math.cos(angle) * radius, y + Math.sin(angle) * radius);
  }
  ctx.closePath();
}

/**
 * Must run before the mask is filled. The shapes reach a little below its top edge: the crown's
 * base is at y = 34, where the mask begins at about y = 31 or higher, so the join is hidden.
 */
function paintExtra(ctx: SKRSContext2D, look: MaskLook, outline: string): void {
  ctx.lineJoin = 'round';
  ctx.lineWidth = 4;
  ctx.strokeStyle = outline;
  switch (look.extra) {
    case 'crown':
      ctx.beginPath();
      ctx.moveTo(50, 34);
      ctx.lineTo(58, 8);
      ctx.lineTo(70, 28);
      ctx.lineTo(80, 2);
      ctx.lineTo(90, 28);
      ctx.lineTo(102, 8);
      ctx.lineTo(110, 34);
      ctx.closePath();
      ctx.fillStyle = look.trim;
      ctx.fill();
      ctx.stroke();
      break;
    case 'fin':
      ctx.beginPath();
      // The control point at y = -4 is not on the curve; the fin's tip comes out at y = 9, halfway
      // between the control point and the base at 22.
      ctx.moveTo(70, 22);
      ctx.quadraticCurveTo(80, -4, 90, 22);
      ctx.closePath();
      ctx.fillStyle = look.colour;
      ctx.fill();
      ctx.stroke();
      break;
    case 'bunny':
      for (const side of [-1, 1]) {
        ctx.beginPath();
        ctx.ellipse(80 + side * 24, 14, 10, 24, side * 0.2, 0, Math.PI * 2);
        ctx.fillStyle = look.colour;
        ctx.fill();
        ctx.stroke();
        ctx.beginPath();
        ctx.ellipse(80 + side * 24, 16, 4, 15, side * 0.2, 0, Math.PI * 2);
        ctx.fillStyle = look.trim;
        ctx.fill();
      }
      break;
    case 'cat':
      for (const side of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(80 + side * 22, 34);
        ctx.lineTo(80 + side * 44, 8);
        ctx.lineTo(80 + side * 56, 40);
        ctx.closePath();
        ctx.fillStyle = look.colour;
        ctx.fill();
        ctx.stroke();
      }
      break;
    // Nothing to draw behind the mask; paintMask adds the star at its end.
    case 'star':
      break;
  }
}

/** Paints a mask into a 160 × 110 box at the context's origin. */
function paintMask(ctx: SKRSContext2D, look: MaskLook): void {
  const outline = shade(look.colour, -0.45);
  paintExtra(ctx, look, outline);
  ctx.save();
  ctx.shadowColor = 'rgba(0, 0, 0, 0.25)';
  ctx.shadowOffsetY = 6;
  ctx.shadowBlur = 8;
  ctx.beginPath();
  // Either a rounded plate over the whole face, or an eye mask of five curves that ends where it
  // starts, at (14, 44), with a notch for the nose at (80, 66).
  if (look.full) ctx.roundRect(22, 18, 116, 88, 40);
  else {
    ctx.moveTo(14, 44);
    ctx.quadraticCurveTo(80, 12, 146, 44);
    ctx.quadraticCurveTo(150, 80, 120, 78);
    ctx.quadraticCurveTo(94, 76, 80, 66);
    ctx.quadraticCurveTo(66, 76, 40, 78);
    ctx.quadraticCurveTo(10, 80, 14, 44);
  }
  ctx.fillStyle = look.colour;
  ctx.fill();
  // Ends the shadow before the outline is stroked. The current path is not part of the saved
  // state, so the stroke below still follows the shape just filled.
  ctx.restore();
  ctx.lineWidth = 5;
  ctx.strokeStyle = outline;
  ctx.stroke();
  if (look.full) {
    ctx.fillStyle = look.trim;
    // The stripe runs down the middle, and the mouth is painted over its lower part.
    ctx.fillRect(74, 20, 12, 84);
    ctx.beginPath();
    ctx.roundRect(66, 84, 28, 8, 4);
    ctx.fillStyle = shade(look.colour, -0.25);
    ctx.fill();
  } else {
    ctx.beginPath();
    ctx.moveTo(22, 46);
    ctx.quadraticCurveTo(80, 18, 138, 46);
    ctx.lineWidth = 4;
    ctx.strokeStyle = look.trim;
    ctx.stroke();
  }
  for (const side of [-1, 1]) {
    ctx.beginPath();
    // Eyes sit 30 px either side of the middle; the sign of the tilt follows `side`, so they
    // mirror each other. The full mask has wider eyes and gets no pupils.
    ctx.ellipse(80 + side * 30, 52, look.full ? 18 : 15, look.full ? 11 : 10, side * -0.25, 0, Math.PI * 2);
    ctx.fillStyle = look.eyes;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = outline;
    ctx.stroke();
    if (!look.full) {
      ctx.beginPath();
      ctx.arc(80 + side * 30, 53, 5, 0, Math.PI * 2);
      ctx.fillStyle = '#3a2414';
      ctx.fill();
    }
  }
  if (look.extra === 'star') {
    star(ctx, 80, 34, 9);
    ctx.fillStyle = '#ffc83d';
    ctx.fill();
  }
}

/**
 * The canvas has the size of the painter's box, so no shift or scaling is needed.
 */
export function paintMaskHead(look: MaskLook): Canvas {
  const canvas = createCanvas(maskHeadSize.width, maskHeadSize.height);
  paintMask(canvas.getContext('2d'), look);
  return canvas;
}

/** The mask on a round cream badge, readable on a falling piece. */
export function paintMaskIcon(look: MaskLook): Canvas {
  const canvas = createCanvas(maskIconSize.width, maskIconSize.height);
  const ctx = canvas.getContext('2d');
  const cx = maskIconSize.width / 2;
  const cy = maskIconSize.height / 2;
  ctx.beginPath();
  ctx.arc(cx, cy, 44, 0, Math.PI * 2);
  ctx.fillStyle = '#fff6e0';
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = '#e0a458';
  ctx.stroke();
  ctx.save();
  // Puts the centre of the box, (80, 55), on the badge's centre at half size and 2 px higher: the
  // origin becomes (10, 28.5). The shift has to precede the scaling, or it would be halved too.
  ctx.translate(cx - 80 * 0.5, cy - 55 * 0.5 - 2);
  ctx.scale(0.5, 0.5);
  paintMask(ctx, look);
  ctx.restore();
  return canvas;
}
