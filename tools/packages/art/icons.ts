/*
 * Draws small symbols in code, each as a painter that works in a box of the given width and height
 * from the context's origin. Sizes are largely fractions of the box, so one painter serves several
 * sizes; fingerIcon instead has fixed coordinates. Shapes are painted back to front, so the order
 * of the fills decides what covers what. Apart from boltIcon, brokenHeartIcon and fingerIcon, the
 * painters leave colours or line settings changed on the context, so a caller that goes on drawing
 * should save and restore around them.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { Painter } from '../../uipack/source';
import { palette, ringedCircle, roundRect, withShadow } from './style';

/**
 * Lays a five-pointed star as the current path and leaves filling and outlining to the caller. Ten
 * corners, 36 degrees apart, alternate between the outer and inner radius, starting with an outer
 * one straight up.
 */
function star(ctx: SKRSContext2D, cx: number, cy: number, outer: number, inner: number): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // On the fresh path the first lineTo acts as a moveTo, so i = 0 needs no case of its own.
    ctx.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  ctx.closePath();
}

/** The gold coin with a star stamp. */
export const coinIcon: Painter = (ctx, w, h) => {
  // The 3 px inset leaves room for the outer half of the rim. In a 52 by 52 box r is 23 and the
  // rim 3.22 wide, so it ends about 24.6 from the centre, inside the 26 available.
  const r = Math.min(w, h) / 2 - 3;
  const cx = w / 2;
  const cy = h / 2;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = palette.gold;
  ctx.fill();
  ctx.lineWidth = Math.max(3, r * 0.14);
  ctx.strokeStyle = palette.goldLine;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.68, 0, Math.PI * 2);
  // The floor keeps the inner ring visible on small coins: at r = 23 the fraction gives 1.84, so 2
  // is used.
  ctx.lineWidth = Math.max(2, r * 0.08);
  ctx.strokeStyle = 'rgba(229, 155, 0, 0.7)';
  ctx.stroke();
  star(ctx, cx, cy, r * 0.45, r * 0.2);
  ctx.fillStyle = '#fff1b8';
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.35, cy - r * 0.45, r * 0.22, r * 0.12, -0.6, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.7)';
  ctx.fill();
};

/** The blue energy bolt of power. */
export const boltIcon: Painter = (ctx, w, h) => {
  // The bolt is designed on a 100 by 100 square, which is scaled to the shorter side and centred.
  // A 200 by 100 box gives s = 1 and a shift of 50 to the right. Line widths below are in design
  // units and scale along.
  const s = Math.min(w, h) / 100;
  ctx.save();
  ctx.translate((w - 100 * s) / 2, (h - 100 * s) / 2);
  ctx.scale(s, s);
  ctx.beginPath();
  ctx.arc(50, 50, 46, 0, Math.PI * 2);
  ctx.fillStyle = palette.blue;
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = palette.blueLine;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(58, 12);
  ctx.lineTo(26, 56);
  ctx.lineTo(48, 56);
  ctx.lineTo(40, 88);
  ctx.lineTo(74, 42);
  ctx.lineTo(52, 42);
  ctx.closePath();
  ctx.fillStyle = '#fff36b';
  ctx.fill();
  ctx.lineJoin = 'round';
  ctx.lineWidth = 4;
  ctx.strokeStyle = '#e5a800';
  ctx.stroke();
  ctx.restore();
};

/**
 * Lays the heart as the current path: up the left side from the bottom tip to the notch, then down
 * the right side with mirrored control points. For s = 64 the tip is 22.4 below cy and the notch
 * 16 above it.
 */
function heartPath(ctx: SKRSContext2D, cx: number, cy: number, s: number): void {
  ctx.beginPath();
  ctx.moveTo(cx, cy + 0.35 * s);
  ctx.bezierCurveTo(cx - 0.55 * s, cy - 0.05 * s, cx - 0.45 * s, cy - 0.55 * s, cx, cy - 0.25 * s);
  ctx.bezierCurveTo(cx + 0.45 * s, cy - 0.55 * s, cx + 0.55 * s, cy - 0.05 * s, cx, cy + 0.35 * s);
  ctx.closePath();
}

export const heartIcon: Painter = (ctx, w, h) => {
  heartPath(ctx, w / 2, h / 2 + 2, Math.min(w, h));
  ctx.fillStyle = palette.red;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = palette.redLine;
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(w * 0.36, h * 0.36, w * 0.08, h * 0.05, -0.7, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.7)';
  ctx.fill();
};

/**
 * Draws the same grey heart twice, once for each half, with the other half clipped away and the
 * two halves moved apart and tilted in opposite directions.
 */
export const brokenHeartIcon: Painter = (ctx, w, h) => {
  for (const side of [-1, 1]) {
    ctx.save();
    ctx.translate(side * w * 0.06, 0);
    // The turn is about the box's top left corner, not the heart's middle, so it also lifts the
    // left half and lowers the right one: in a 64 by 64 box their centre points end up nearly 8
    // apart in height.
    ctx.rotate(side * 0.12);
    ctx.beginPath();
    // Set after the shift and turn, so the cut edge tilts with its half. The clip also trims the
    // outline there, which leaves no stroke along the crack. The restore at the end of the pass
    // must drop it, or the second half would be cut by both clips.
    ctx.rect(side < 0 ? 0 : w / 2, 0, w / 2, h);
    ctx.clip();
    heartPath(ctx, w / 2, h / 2 + 2, Math.min(w, h) * 0.9);
    ctx.fillStyle = '#9a8f86';
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = '#6d655e';
    ctx.stroke();
    ctx.restore();
  }
};

/** A white play triangle: the mark of every rewarded-video button. */
export const playIcon: Painter = (ctx, w, h) => {
  // The white is this plate, 76% of the height tall; the triangle on it is purple.
  roundRect(ctx, 2, h * 0.12, w - 4, h * 0.76, h * 0.18);
  ctx.fillStyle = palette.white;
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(w * 0.38, h * 0.3);
  ctx.lineTo(w * 0.72, h * 0.5);
  ctx.lineTo(w * 0.38, h * 0.7);
  ctx.closePath();
  ctx.fillStyle = palette.purple;
  ctx.fill();
};

/** The round close button's cross. */
export const closeIcon: Painter = (ctx, w, h) => {
  // Six pixels of height are kept free below the disc for its shadow, and the centre sits at r + 3
  // rather than mid-height. A 60 by 60 box gives r = 24 and a disc from y = 3 to y = 51.
  const r = Math.min(w, h - 6) / 2 - 3;
  ringedCircle(ctx, { x: w / 2, y: r + 3, r }, palette.red, { colour: palette.white, width: 4 }, 3);
  ctx.lineCap = 'round';
  ctx.lineWidth = r * 0.28;
  ctx.beginPath();
  const d = r * 0.38;
  ctx.moveTo(w / 2 - d, r + 3 - d);
  ctx.lineTo(w / 2 + d, r + 3 + d);
  ctx.moveTo(w / 2 + d, r + 3 - d);
  ctx.lineTo(w / 2 - d, r + 3 + d);
  ctx.stroke();
};

export const pauseIcon: Painter = (ctx, w, h) => {
  ctx.fillStyle = palette.white;
  roundRect(ctx, w * 0.28, h * 0.22, w * 0.16, h * 0.56, 5);
  ctx.fill();
  // roundRect starts a new path, so the first bar has to be filled before this one is laid.
  roundRect(ctx, w * 0.56, h * 0.22, w * 0.16, h * 0.56, 5);
  ctx.fill();
};

export const homeIcon: Painter = (ctx, w, h) => {
  ctx.fillStyle = palette.white;
  ctx.beginPath();
  ctx.moveTo(w * 0.5, h * 0.16);
  ctx.lineTo(w * 0.86, h * 0.5);
  ctx.lineTo(w * 0.14, h * 0.5);
  ctx.closePath();
  ctx.fill();
  // The walls start at 0.48, slightly above the roof's base at 0.5, so the two fills overlap
  // without a seam.
  ctx.fillRect(w * 0.26, h * 0.48, w * 0.48, h * 0.36);
  ctx.fillStyle = palette.blue;
  roundRect(ctx, w * 0.43, h * 0.6, w * 0.14, h * 0.24, 3);
  ctx.fill();
};

/** Two quavers: the song button. */
export const noteIcon: Painter = (ctx, w, h) => {
  ctx.fillStyle = palette.white;
  ctx.strokeStyle = palette.white;
  ctx.lineWidth = w * 0.08;
  for (const [x, y] of [
    [0.3, 0.72],
    [0.72, 0.62],
  ] as const) {
    ctx.beginPath();
    ctx.ellipse(w * x, h * y, w * 0.13, h * 0.1, -0.4, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.beginPath();
  // One open line makes both stems and the slanted beam. The stems stand 0.11 of the width right
  // of the head centres (0.3 to 0.41, 0.72 to 0.83), inside the heads' edge, so they join.
  ctx.moveTo(w * 0.41, h * 0.7);
  ctx.lineTo(w * 0.41, h * 0.2);
  ctx.lineTo(w * 0.83, h * 0.12);
  ctx.lineTo(w * 0.83, h * 0.6);
  ctx.stroke();
};

/** A paw: the skin button. */
export const pawIcon: Painter = (ctx, w, h) => {
  ctx.fillStyle = palette.white;
  ctx.beginPath();
  ctx.ellipse(w * 0.5, h * 0.64, w * 0.22, h * 0.18, 0, 0, Math.PI * 2);
  ctx.fill();
  for (const [x, y] of [
    [0.24, 0.4],
    [0.4, 0.24],
    [0.6, 0.24],
    [0.76, 0.4],
  ] as const) {
    ctx.beginPath();
    ctx.ellipse(w * x, h * y, w * 0.09, h * 0.11, 0, 0, Math.PI * 2);
    ctx.fill();
  }
};

export const lockIcon: Painter = (ctx, w, h) => {
  ctx.lineWidth = w * 0.12;
  ctx.strokeStyle = '#8a857c';
  ctx.beginPath();
  // Running clockwise from PI to 0 passes over the top, giving the upper half circle. Its ends
  // meet the top of the body at 0.42, where the body's outline, drawn later, covers the joint.
  ctx.arc(w / 2, h * 0.42, w * 0.22, Math.PI, 0);
  ctx.stroke();
  roundRect(ctx, w * 0.16, h * 0.42, w * 0.68, h * 0.48, 8);
  ctx.fillStyle = palette.gold;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = palette.goldLine;
  ctx.stroke();
  ctx.fillStyle = palette.text;
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.62, w * 0.07, 0, Math.PI * 2);
  ctx.fill();
};

/** A green round tick: the skin in use. */
export const tickIcon: Painter = (ctx, w, h) => {
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, Math.min(w, h) / 2 - 3, 0, Math.PI * 2);
  ctx.fillStyle = palette.green;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = palette.white;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(w * 0.27, h * 0.52);
  ctx.lineTo(w * 0.44, h * 0.68);
  ctx.lineTo(w * 0.74, h * 0.34);
  ctx.lineWidth = w * 0.11;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.stroke();
};

export const starIcon: Painter = (ctx, w, h) => {
  // The centre is 2 px low because a star reaches less far below its centre than above. In a 64 by
  // 64 box the radii are 29 and about 14.5, so it spans y = 5 to about 57.5.
  star(ctx, w / 2, h / 2 + 2, Math.min(w, h) / 2 - 3, Math.min(w, h) / 4.4);
  ctx.fillStyle = palette.gold;
  ctx.fill();
  ctx.lineJoin = 'round';
  ctx.lineWidth = 4;
  ctx.strokeStyle = palette.goldLine;
  ctx.stroke();
};

/** Three chevrons: speed. */
export const speedIcon: Painter = (ctx, w, h) => {
  ctx.strokeStyle = palette.white;
  ctx.lineWidth = h * 0.16;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  for (const x of [0.22, 0.46, 0.7]) {
    ctx.beginPath();
    ctx.moveTo(w * x, h * 0.24);
    ctx.lineTo(w * (x + 0.14), h * 0.5);
    ctx.lineTo(w * x, h * 0.76);
    ctx.stroke();
  }
};

/** An arrow leaving a box: share. */
export const shareIcon: Painter = (ctx, w, h) => {
  ctx.strokeStyle = palette.white;
  ctx.lineWidth = w * 0.1;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  // Three separate lines share one path and one stroke: the box left open at its top right, the
  // arrow's shaft, and the arrow's head.
  ctx.beginPath();
  ctx.moveTo(w * 0.6, h * 0.2);
  ctx.lineTo(w * 0.2, h * 0.2);
  ctx.lineTo(w * 0.2, h * 0.8);
  ctx.lineTo(w * 0.8, h * 0.8);
  ctx.lineTo(w * 0.8, h * 0.5);
  ctx.moveTo(w * 0.45, h * 0.55);
  ctx.lineTo(w * 0.82, h * 0.18);
  ctx.moveTo(w * 0.58, h * 0.16);
  ctx.lineTo(w * 0.84, h * 0.16);
  ctx.lineTo(w * 0.84, h * 0.42);
  ctx.stroke();
};

/** A plus in a white disc: the unlimited-power button. */
export const plusIcon: Painter = (ctx, w, h) => {
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, Math.min(w, h) / 2 - 3, 0, Math.PI * 2);
  // The disc is green; its ring and the plus are white.
  ctx.fillStyle = palette.green;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = palette.white;
  ctx.stroke();
  ctx.fillStyle = palette.white;
  roundRect(ctx, w * 0.42, h * 0.22, w * 0.16, h * 0.56, 4);
  ctx.fill();
  roundRect(ctx, w * 0.22, h * 0.42, w * 0.56, h * 0.16, 4);
  ctx.fill();
};

/** The hint hand, its fingertip at (30, 6). */
export const fingerIcon: Painter = (ctx) => {
  ctx.save();
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  withShadow(ctx, () => {
    ctx.beginPath();
    ctx.moveTo(20, 20);
    ctx.quadraticCurveTo(20, 4, 30, 4);
    ctx.quadraticCurveTo(40, 4, 40, 20);
    ctx.lineTo(40, 58);
    ctx.quadraticCurveTo(52, 50, 60, 60);
    ctx.quadraticCurveTo(72, 54, 78, 66);
    ctx.quadraticCurveTo(92, 62, 94, 78);
    ctx.lineTo(94, 104);
    ctx.quadraticCurveTo(92, 126, 72, 128);
    ctx.lineTo(40, 128);
    ctx.quadraticCurveTo(24, 126, 16, 108);
    ctx.lineTo(4, 80);
    ctx.quadraticCurveTo(4, 68, 14, 70);
    ctx.lineTo(20, 80);
    ctx.closePath();
    ctx.fillStyle = palette.white;
    ctx.fill();
  });
  // The hand's path is still current here, since restoring the context in withShadow resets styles
  // but not the path. Stroking it now keeps the outline free of a shadow.
  ctx.lineWidth = 5;
  ctx.strokeStyle = palette.text;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(60, 62);
  ctx.lineTo(60, 84);
  ctx.moveTo(78, 68);
  ctx.lineTo(78, 88);
  ctx.lineWidth = 3;
  ctx.stroke();
  ctx.restore();
};

/** A wrapped gift: the mode offers' reward. */
export const giftIcon: Painter = (ctx, w, h) => {
  // The gift is laid out in a square from the top left corner, so in a box that is not square it
  // is not centred.
  const s = Math.min(w, h);
  withShadow(ctx, () => {
    roundRect(ctx, s * 0.1, s * 0.36, s * 0.8, s * 0.56, 10);
    ctx.fillStyle = palette.pink;
    ctx.fill();
  });
  // The lid is wider than the box and overlaps its top edge, and it is painted outside withShadow
  // so that it casts no shadow on the box.
  roundRect(ctx, s * 0.06, s * 0.26, s * 0.88, s * 0.18, 8);
  ctx.fillStyle = '#ff9ccb';
  ctx.fill();
  ctx.fillStyle = palette.gold;
  ctx.fillRect(s * 0.44, s * 0.26, s * 0.12, s * 0.66);
  for (const side of [-1, 1]) {
    ctx.beginPath();
    // The loops' centres lie 0.13 either side of the middle with a radius of 0.13, so they meet at
    // the knot; the sign of side mirrors their tilt.
    ctx.ellipse(s * 0.5 + side * s * 0.13, s * 0.2, s * 0.13, s * 0.08, side * 0.5, 0, Math.PI * 2);
    ctx.lineWidth = s * 0.05;
    ctx.strokeStyle = palette.goldLine;
    ctx.stroke();
  }
};

/** The infinity mark of unlimited power. */
export function infinityIcon(colour: string): Painter {
  return (ctx, w, h) => {
    ctx.lineWidth = h * 0.16;
    ctx.strokeStyle = colour;
    ctx.lineCap = 'round';
    ctx.beginPath();
    // Step 64 returns to the starting point, which closes the curve without closePath.
    for (let i = 0; i <= 64; i++) {
      const t = (i / 64) * Math.PI * 2;
      // With this divisor the points follow a lemniscate, a figure eight lying on its side. At t =
      // 0 a box 100 wide gives x = 92, its right end, and at a quarter turn the curve crosses the
      // centre. The height factor reaches at most about 0.35, so the curve stays within a quarter
      // of h above and below the middle.
      const d = 1 + Math.sin(t) ** 2;
      const x = (Math.cos(t) / d) * w * 0.42 + w / 2;
      const y = ((Math.sin(t) * Math.cos(t)) / d) * h * 0.7 + h / 2;
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.stroke();
  };
}

/** A red recording dot. */
export const recDot: Painter = (ctx, w, h) => {
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, Math.min(w, h) / 2 - 2, 0, Math.PI * 2);
  ctx.fillStyle = palette.red;
  ctx.fill();
};
