/*
 * Paints an animal skin in three separate images, neck, head and body, from the colours and extras
 * of a SkinLook. Every image is built back to front on its own new canvas, so the order of the
 * calls decides what covers what, and moving one changes the picture. The small helpers trace or
 * colour the context's current path, and line and fill settings stay on the context until they are
 * set again or restored. The pattern's random source is seeded from the stem plus the part's name,
 * so the parts of one skin get separate sequences. The body reuses the neck painter for its stub,
 * which therefore matches the falling segments.
 */
import { type Canvas, createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { createRandom, seedOf } from '../random';
import { shade } from './colour';
import type { SkinLook } from './looks';
import { paintPattern } from './pattern';

/** Neck segment: 116 px high, so one segment is the 58 px slot at the game's scale 0.5. */
export const neckSize = { width: 100, height: 116 };
/** Head: its neck joint is at the bottom centre. */
export const headSize = { width: 180, height: 180 };
/** Body: its neck joint is at the top centre. */
export const bodySize = { width: 240, height: 200 };

/** The coat band of the neck, centred in its image. */
const band = { left: 24, width: 52 };
/**
 * A stroke is centred on its path, so 2.5 px of the outline falls outside the shape and needs room
 * in the image. An antenna's knob at y 16 with radius 9 ends at y 7, its outline at 4.5.
 */
const outlineWidth = 5;
/**
 * The neck's side lines, in whole px so no half-covered column pales them: a falling piece is a neck
 * segment, and these and the shadow beside them are what sets it apart from a light sky.
 */
const neckLine = { inside: 4, outside: 3 };
/**
 * Width in px of the fade beyond each side line. The lines end at x 21 and 79, so the shadows span
 * 13 to 21 and 79 to 87, inside the 100 px image.
 */
const neckShadow = 8;
const eyeColour = '#3a2414';
const textBrown = '#5a3b1e';

/** Dark enough to stand out 3:1 from every skin's sky and lanes, even around a white coat. */
const outline = (look: SkinLook): string => shade(look.coat, -0.65);

/**
 * Starts a new path and only traces it; the caller fills, strokes or clips. The previous path is
 * dropped, so finish with that one first. The rotation is in radians, clockwise on the canvas.
 */
function ellipse(ctx: SKRSContext2D, x: number, y: number, rx: number, ry: number, rotation = 0): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, rotation, 0, Math.PI * 2);
}

/** Fills and outlines the current path in the coat colour. */
function coatShape(ctx: SKRSContext2D, look: SkinLook, fill = look.coat): void {
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = outlineWidth;
  ctx.strokeStyle = outline(look);
  ctx.stroke();
}

/**
 * Saving and restoring keeps the shadow from spreading to later shapes. It also undoes any style
 * or line width that draw sets, so nothing after the call may count on those.
 */
function withShadow(ctx: SKRSContext2D, draw: () => void): void {
  ctx.save();
  ctx.shadowColor = 'rgba(0, 0, 0, 0.25)';
  ctx.shadowOffsetY = 6;
  ctx.shadowBlur = 8;
  draw();
  ctx.restore();
}

/**
 * One neck segment: a coat band outlined at its sides only, with a soft shadow beside each line, so
 * stacked segments join seamlessly.
 */
export function paintNeck(look: SkinLook, stem: string): Canvas {
  const canvas = createCanvas(neckSize.width, neckSize.height);
  const ctx = canvas.getContext('2d');
  const h = neckSize.height;
  const right = band.left + band.width;
  if (look.crest === 'spikes') {
    // A ridge in the line's colour: it is the piece's right edge where it sticks out.
    ctx.fillStyle = outline(look);
    // The step is a quarter of the height, 29 px, so the ridge repeats exactly from one stacked
    // segment to the next. The triangles at y -29 and 116 lie just outside the image. Bases start
    // 2 px inside the band, which is painted later and hides the joint.
    for (let y = -h / 4; y < h + h / 4; y += h / 4) {
      ctx.beginPath();
      ctx.moveTo(right - 2, y);
      ctx.lineTo(right + 13, y + h / 8);
      ctx.lineTo(right - 2, y + h / 4);
      ctx.fill();
    }
  }
  // The clip holds the pattern inside the band, x 24 to 76. It has to be released before the
  // shadows and lines, which reach outside the band.
  ctx.save();
  ctx.beginPath();
  ctx.rect(band.left, 0, band.width, h);
  ctx.clip();
  ctx.fillStyle = look.coat;
  ctx.fillRect(band.left, 0, band.width, h);
  paintPattern(
    ctx,
    look,
    { x: band.left, y: 0, width: band.width, height: h },
    createRandom(seedOf(`${stem}:neck`)),
    h,
  );
  ctx.fillStyle = 'rgba(255, 255, 255, 0.35)';
  ctx.fillRect(band.left + 7, 0, 8, h);
  ctx.fillStyle = 'rgba(0, 0, 0, 0.08)';
  ctx.fillRect(right - 12, 0, 12, h);
  ctx.restore();
  const lineWidth = neckLine.inside + neckLine.outside;
  // Each pair is a line's outer edge and the direction pointing away from the band. The gradient
  // runs from dark at the edge to clear 8 px away, while the rectangle needs its left corner,
  // hence the subtraction on the left side only.
  for (const [edge, away] of [
    [band.left - neckLine.outside, -1],
    [right + neckLine.outside, 1],
  ] as const) {
    const shadow = ctx.createLinearGradient(edge, 0, edge + away * neckShadow, 0);
    shadow.addColorStop(0, 'rgba(0, 0, 0, 0.3)');
    shadow.addColorStop(1, 'rgba(0, 0, 0, 0)');
    ctx.fillStyle = shadow;
    ctx.fillRect(away < 0 ? edge - neckShadow : edge, 0, neckShadow, h);
  }
  ctx.fillStyle = outline(look);
  // The lines go on last, over coat, pattern and ridge: x 21 to 28 on the left and 72 to 79 on the
  // right, 4 px of each on the band. They run the full height with no line across the top or
  // bottom, which would show at each joint of a stack.
  ctx.fillRect(band.left - neckLine.outside, 0, lineWidth, h);
  ctx.fillRect(right - neckLine.inside, 0, lineWidth, h);
  return canvas;
}

/**
 * Drawn before the face, which covers the roots: an ossicone starts at y 60, while the head's edge
 * above it is near y 47. The centre line is x 90, and side mirrors a shape about it.
 */
function paintCrest(ctx: SKRSContext2D, look: SkinLook): void {
  ctx.lineCap = 'round';
  switch (look.crest) {
    case 'ossicones':
      for (const side of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(90 + side * 22, 60);
        ctx.lineTo(90 + side * 28, 24);
        // The same path is stroked twice, 13 px dark and then 6 px in the coat colour, which
        // leaves a 3.5 px outline on both sides of the stalk.
        ctx.lineWidth = 13;
        ctx.strokeStyle = outline(look);
        ctx.stroke();
        ctx.lineWidth = 6;
        ctx.strokeStyle = look.coat;
        ctx.stroke();
        ellipse(ctx, 90 + side * 28, 22, 10, 10);
        coatShape(ctx, look, look.patch);
      }
      break;
    case 'antennae':
      for (const side of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(90 + side * 18, 60);
        ctx.quadraticCurveTo(90 + side * 20, 30, 90 + side * 36, 16);
        ctx.lineWidth = 5;
        ctx.strokeStyle = outline(look);
        ctx.stroke();
        ellipse(ctx, 90 + side * 36, 16, 9, 9);
        coatShape(ctx, look, look.patch);
      }
      break;
    case 'spikes':
      ctx.lineJoin = 'round';
      for (const x of [62, 90, 118]) {
        ctx.beginPath();
        ctx.moveTo(x - 13, 52);
        ctx.lineTo(x, x === 90 ? 18 : 26);
        ctx.lineTo(x + 13, 52);
        ctx.closePath();
        coatShape(ctx, look, look.patch);
      }
      break;
    case 'feathers':
      [-0.45, 0, 0.45].forEach((angle) => {
        // The feather turns about its foot at (90, 52), since the ellipse's centre is 22 px above
        // the pivot and its half height is 22. Restoring stops the turns from adding up.
        ctx.save();
        ctx.translate(90, 52);
        ctx.rotate(angle);
        ellipse(ctx, 0, -22, 8, 22);
        coatShape(ctx, look, look.patch);
        ctx.restore();
      });
      break;
    case 'none':
      break;
  }
}

/**
 * Also painted before the face, so the inner ends are hidden. Multiplying the angle by side
 * mirrors the tilt: round ears droop outwards and long ears lean outwards.
 */
function paintEars(ctx: SKRSContext2D, look: SkinLook): void {
  for (const side of [-1, 1]) {
    switch (look.ears) {
      case 'round':
        ellipse(ctx, 90 + side * 58, 74, 24, 12, side * 0.45);
        coatShape(ctx, look);
        ellipse(ctx, 90 + side * 60, 74, 13, 5, side * 0.45);
        ctx.fillStyle = '#f7a8a8';
        ctx.fill();
        break;
      case 'long':
        ellipse(ctx, 90 + side * 40, 42, 12, 28, side * 0.3);
        coatShape(ctx, look);
        ellipse(ctx, 90 + side * 40, 44, 5, 17, side * 0.3);
        ctx.fillStyle = '#f7a8a8';
        ctx.fill();
        break;
      case 'cat':
        ctx.beginPath();
        ctx.moveTo(90 + side * 24, 52);
        ctx.lineTo(90 + side * 48, 20);
        ctx.lineTo(90 + side * 58, 66);
        ctx.closePath();
        ctx.lineJoin = 'round';
        coatShape(ctx, look);
        ctx.beginPath();
        ctx.moveTo(90 + side * 34, 52);
        ctx.lineTo(90 + side * 47, 33);
        ctx.lineTo(90 + side * 52, 60);
        ctx.closePath();
        ctx.fillStyle = '#f7a8a8';
        ctx.fill();
        break;
    }
  }
}

function paintHat(ctx: SKRSContext2D, look: SkinLook): void {
  ctx.lineJoin = 'round';
  switch (look.hat) {
    case 'fez':
      ctx.beginPath();
      ctx.moveTo(64, 52);
      ctx.lineTo(72, 14);
      ctx.lineTo(108, 14);
      ctx.lineTo(116, 52);
      ctx.closePath();
      ctx.fillStyle = '#e8453c';
      ctx.fill();
      ctx.lineWidth = outlineWidth;
      ctx.strokeStyle = '#9c2a24';
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(90, 14);
      ctx.quadraticCurveTo(112, 12, 116, 36);
      ctx.lineWidth = 3;
      ctx.strokeStyle = '#ffc83d';
      ctx.stroke();
      ellipse(ctx, 116, 40, 5, 7);
      ctx.fillStyle = '#ffc83d';
      ctx.fill();
      break;
    case 'bow':
      for (const side of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(126, 40);
        ctx.lineTo(126 + side * 24, 26);
        ctx.lineTo(126 + side * 24, 54);
        ctx.closePath();
        ctx.fillStyle = '#ff6f9a';
        ctx.fill();
        ctx.lineWidth = 4;
        ctx.strokeStyle = '#c8406a';
        ctx.stroke();
      }
      // The knot covers the point where both loops meet. Its stroke below relies on the width and
      // colour left by the last loop.
      ellipse(ctx, 126, 40, 8, 8);
      ctx.fillStyle = '#ff8fb1';
      ctx.fill();
      ctx.stroke();
      break;
    case 'tuft':
      for (const [x, y, r] of [
        [74, 48, 14],
        [90, 40, 16],
        [106, 48, 14],
      ]) {
        ellipse(ctx, x, y, r, r);
        coatShape(ctx, look, look.patch);
      }
      break;
    case 'bun':
      ellipse(ctx, 90, 26, 20, 18);
      ctx.fillStyle = '#1f3f73';
      ctx.fill();
      ctx.lineWidth = outlineWidth;
      ctx.strokeStyle = '#12264a';
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(52, 54);
      ctx.quadraticCurveTo(90, 36, 128, 54);
      ctx.lineWidth = 8;
      ctx.strokeStyle = '#3d7fc4';
      ctx.stroke();
      ctx.fillStyle = '#ffc83d';
      ctx.fillRect(84, 38, 12, 8);
      break;
    case 'flower':
      // Five petals stand 72 degrees apart, 9 px from the centre. With radius 7 they overlap their
      // neighbours, and the yellow disc painted afterwards covers the middle.
      for (let i = 0; i < 5; i++) {
        const angle = (i / 5) * Math.PI * 2;
        ellipse(ctx, 134 + Math.cos(angle) * 9, 44 + Math.sin(angle) * 9, 7, 7);
        ctx.fillStyle = '#ffffff';
        ctx.fill();
      }
      ellipse(ctx, 134, 44, 6, 6);
      ctx.fillStyle = '#ffc83d';
      ctx.fill();
      break;
    case 'none':
      break;
  }
}

/**
 * Must run after the head's clip is released: the muzzle reaches y 159, below the head's edge at
 * 148, and would be cut off. Later details lie over earlier ones, so glasses come after eyes and
 * whiskers.
 */
function paintFace(ctx: SKRSContext2D, look: SkinLook): void {
  ellipse(ctx, 90, 128, 46, 31);
  coatShape(ctx, look, look.belly);
  ctx.fillStyle = shade(look.coat, -0.5);
  for (const side of [-1, 1]) {
    ellipse(ctx, 90 + side * 14, 122, 4, 3);
    ctx.fill();
  }
  ctx.beginPath();
  // With y pointing down, the arc from 0.2 to 0.8 of pi passes through the bottom of the circle,
  // which makes a smile.
  ctx.arc(90, 132, 12, 0.2 * Math.PI, 0.8 * Math.PI);
  ctx.lineWidth = 4;
  ctx.lineCap = 'round';
  ctx.strokeStyle = textBrown;
  ctx.stroke();
  for (const side of [-1, 1]) {
    ellipse(ctx, 90 + side * 44, 106, 11, 7);
    ctx.fillStyle = 'rgba(255, 120, 130, 0.45)';
    ctx.fill();
  }
  if (look.glasses !== 'shades') {
    for (const side of [-1, 1]) {
      ellipse(ctx, 90 + side * 24, 86, 11, 12);
      ctx.fillStyle = eyeColour;
      ctx.fill();
      // The highlight is shifted 3 px left in both eyes rather than mirrored, so both seem lit
      // from one side.
      ellipse(ctx, 90 + side * 24 - 3, 81, 4, 4);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
    }
  }
  if (look.whiskers) {
    ctx.strokeStyle = textBrown;
    ctx.lineWidth = 2.5;
    for (const side of [-1, 1]) {
      for (const dy of [-6, 4]) {
        ctx.beginPath();
        // The whiskers fan out: they start at y 123 and 128 by the muzzle and end at 111 and 126.
        ctx.moveTo(90 + side * 30, 126 + dy / 2);
        ctx.lineTo(90 + side * 62, 120 + dy * 1.5);
        ctx.stroke();
      }
    }
  }
  if (look.glasses === 'round') {
    ctx.strokeStyle = textBrown;
    ctx.lineWidth = 4;
    for (const side of [-1, 1]) {
      ellipse(ctx, 90 + side * 24, 86, 18, 18);
      ctx.stroke();
    }
    // The bridge joins the rims' inner edges, 66 + 18 = 84 and 114 - 18 = 96; move it along with
    // the rims.
    ctx.beginPath();
    ctx.moveTo(84, 84);
    ctx.quadraticCurveTo(90, 79, 96, 84);
    ctx.stroke();
  }
  if (look.glasses === 'shades') {
    ctx.fillStyle = '#1d1d24';
    ctx.fillRect(52, 76, 76, 8);
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.roundRect(90 + side * 24 - 18, 76, 36, 22, 8);
      ctx.fill();
    }
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(54, 80, 8, 4);
    ctx.fillRect(102, 80, 8, 4);
  }
}

/** The head: crest and ears behind, a round patterned face with muzzle, eyes, blush and extras. */
export function paintHead(look: SkinLook, stem: string): Canvas {
  const canvas = createCanvas(headSize.width, headSize.height);
  const ctx = canvas.getContext('2d');
  paintCrest(ctx, look);
  paintEars(ctx, look);
  withShadow(ctx, () => {
    ellipse(ctx, 90, 96, 62, 52);
    ctx.fillStyle = look.coat;
    ctx.fill();
  });
  ctx.save();
  ellipse(ctx, 90, 96, 62, 52);
  ctx.clip();
  paintPattern(ctx, look, { x: 28, y: 44, width: 124, height: 104 }, createRandom(seedOf(`${stem}:head`)));
  ctx.restore();
  // The outline waits until the clip is gone, which would cut off its outer half, and until the
  // pattern is down, which could cover its inner half. The path is traced anew because restoring
  // does not bring a path back.
  ellipse(ctx, 90, 96, 62, 52);
  ctx.lineWidth = outlineWidth;
  ctx.strokeStyle = outline(look);
  ctx.stroke();
  paintFace(ctx, look);
  paintHat(ctx, look);
  return canvas;
}

/** The body: a neck stub at the top centre, a patterned round torso, four legs and a tail. */
export function paintBody(look: SkinLook, stem: string): Canvas {
  const canvas = createCanvas(bodySize.width, bodySize.height);
  const ctx = canvas.getContext('2d');
  const cx = bodySize.width / 2;
  ellipse(ctx, cx, 190, 90, 7);
  ctx.fillStyle = 'rgba(0, 0, 0, 0.18)';
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(cx + 86, 92);
  ctx.quadraticCurveTo(cx + 112, 104, cx + 106, 138);
  ctx.lineWidth = 11;
  ctx.lineCap = 'round';
  ctx.strokeStyle = outline(look);
  ctx.stroke();
  ctx.lineWidth = 5;
  ctx.strokeStyle = look.coat;
  ctx.stroke();
  ellipse(ctx, cx + 106, 142, 8, 12);
  coatShape(ctx, look, look.patch);
  // The leg tops at y 112 disappear under the torso painted later. Leg and hoof both end at y 188,
  // and the hoof rounds only its lower corners to follow the leg.
  for (const x of [-58, -24, 24, 58]) {
    ctx.beginPath();
    ctx.roundRect(cx + x - 12, 112, 24, 76, 10);
    coatShape(ctx, look);
    ctx.beginPath();
    ctx.roundRect(cx + x - 12, 174, 24, 14, [0, 0, 10, 10]);
    ctx.fillStyle = shade(look.coat, -0.55);
    ctx.fill();
  }
  const neck = paintNeck(look, stem);
  // Copies the neck's top 60 rows unscaled, centred on the body. The torso begins at y 48, so it
  // covers the cut end; a shorter stub could leave a gap.
  ctx.drawImage(neck, 0, 0, neckSize.width, 60, cx - neckSize.width / 2, 0, neckSize.width, 60);
  withShadow(ctx, () => {
    ellipse(ctx, cx, 100, 92, 52);
    ctx.fillStyle = look.coat;
    ctx.fill();
  });
  ctx.save();
  ellipse(ctx, cx, 100, 92, 52);
  ctx.clip();
  paintPattern(
    ctx,
    look,
    { x: cx - 92, y: 48, width: 184, height: 104 },
    createRandom(seedOf(`${stem}:body`)),
  );
  // Still inside the torso's clip and after the pattern, so the belly is plain and cannot spill
  // over the body's edge.
  ellipse(ctx, cx, 128, 56, 22);
  ctx.fillStyle = look.belly;
  ctx.fill();
  ctx.restore();
  ellipse(ctx, cx, 100, 92, 52);
  ctx.lineWidth = outlineWidth;
  ctx.strokeStyle = outline(look);
  ctx.stroke();
  return canvas;
}
