/*
 * Paints the coat markings for one part of the animal into a rectangle. Scattered patterns take
 * their positions from a jittered grid, and lined ones step down the area at a fixed distance.
 * Each mark goes through a small helper that draws it once, or three times when a vertical period
 * is given. Random values are drawn outside that helper, so the copies of a mark are identical.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { Random } from '../random';
import { shade } from './colour';
import type { SkinLook } from './looks';

/** A rectangle to paint a pattern into. */
export interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Centres on a jittered grid; rows divide the height evenly so a pattern can repeat vertically. */
function grid(area: Area, cell: number, random: Random): { x: number; y: number; r: number }[] {
  // Rounds to whole cells, at least one each way, and then stretches them to fill the area. A 52 ×
  // 116 neck with cell 27 gets 2 columns of 26 px and 4 rows of 29 px.
  const rows = Math.max(1, Math.round(area.height / cell));
  const cols = Math.max(1, Math.round(area.width / cell));
  const h = area.height / rows;
  const w = area.width / cols;
  const points: { x: number; y: number; r: number }[] = [];
  for (let row = 0; row < rows; row++) {
    for (let col = 0; col < cols; col++) {
      // Odd rows move by half a cell, like bricks.
      const shift = row % 2 === 1 ? w / 2 : 0;
      // The remainder wraps a mark pushed past the right edge back to the left: in a 52 px area,
      // 26 + 13 + 13 = 52 becomes 0 before jitter. For draws between 0 and 1, jitter stays within
      // 17.5 % of a cell and `r` between 0.8 and 1.2.
      points.push({
        x: area.x + ((col * w + shift + w / 2 + (random() - 0.5) * w * 0.35) % area.width),
        y: area.y + row * h + h / 2 + (random() - 0.5) * h * 0.35,
        r: 0.8 + random() * 0.4,
      });
    }
  }
  return points;
}

/**
 * Paints the coat pattern of a look over an area (the caller clips to the shape). With `period`, every
 * mark is also painted one period above and below, so the result tiles seamlessly when stacked.
 */
export function paintPattern(
  ctx: SKRSContext2D,
  look: SkinLook,
  area: Area,
  random: Random,
  period = 0,
): void {
  const copies = period > 0 ? [-period, 0, period] : [0];
  // Calls `draw` with each vertical offset. Take random values before the call, not inside `draw`,
  // or the copies would differ and no longer meet at a joint.
  const each = (draw: (dy: number) => void): void => {
    for (const dy of copies) draw(dy);
  };
  ctx.save();
  ctx.fillStyle = look.patch;
  ctx.strokeStyle = look.patch;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  switch (look.pattern) {
    case 'patches':
      for (const p of grid(area, 27, random)) {
        // Six corners, 60° apart, each turned by up to 0.6 rad. That is less than the spacing of
        // about 1.05 rad, so the corners keep their order around the centre.
        const corners = Array.from({ length: 6 }, (_, i) => {
          const angle = (i / 6) * Math.PI * 2 + random() * 0.6;
          const radius = 10 * p.r * (0.8 + random() * 0.35);
          return [Math.cos(angle) * radius, Math.sin(angle) * radius];
        });
        each((dy) => {
          ctx.beginPath();
          corners.forEach(([cx, cy], i) => {
            if (i === 0) ctx.moveTo(p.x + cx, p.y + cy + dy);
            else ctx.lineTo(p.x + cx, p.y + cy + dy);
          });
          ctx.closePath();
          // Stroking in the fill colour with round joins softens the corners and makes the patch 2
          // px larger all round.
          ctx.lineWidth = 4;
          ctx.fill();
          ctx.stroke();
        });
      }
      break;
    case 'wool':
      // The curls are filled in the patch colour and ringed in a slightly darker coat colour.
      ctx.strokeStyle = shade(look.coat, -0.12);
      ctx.lineWidth = 2;
      for (const p of grid(area, 17, random)) {
        each((dy) => {
          ctx.beginPath();
          ctx.arc(p.x, p.y + dy, 8 * p.r, 0, Math.PI * 2);
          ctx.fill();
          ctx.stroke();
        });
      }
      break;
    case 'spots':
      for (const p of grid(area, 23, random)) {
        each((dy) => {
          ctx.beginPath();
          ctx.arc(p.x, p.y + dy, 5.5 * p.r, 0, Math.PI * 2);
          ctx.fill();
        });
      }
      break;
    case 'stripes': {
      // A quarter of the period, so that the stripes keep their spacing across a joint: 116 / 4 =
      // 29, the same as the default.
      const step = period > 0 ? period / 4 : 29;
      for (let y = area.y + step / 2; y < area.y + area.height + step; y += step) {
        each((dy) => {
          ctx.fillRect(area.x, y + dy - 5, area.width, 10);
          ctx.fillStyle = look.belly;
          ctx.fillRect(area.x, y + dy + 7, area.width, 3);
          // Sets the patch colour again, since the next stripe's fill relies on it.
          ctx.fillStyle = look.patch;
        });
      }
      break;
    }
    case 'tabby': {
      const step = period > 0 ? period / 5 : 23;
      ctx.lineWidth = 6;
      for (let y = area.y + step / 2; y < area.y + area.height + step; y += step) {
        // Each stroke reaches 25 to 37 % of the width inwards, so left and right strokes leave the
        // middle free.
        const reach = area.width * (0.25 + random() * 0.12);
        each((dy) => {
          ctx.beginPath();
          ctx.moveTo(area.x - 2, y + dy);
          ctx.quadraticCurveTo(area.x + reach * 0.6, y + dy - 4, area.x + reach, y + dy + 3);
          // The right-hand stroke sits half a step lower, so the two sides alternate.
          ctx.moveTo(area.x + area.width + 2, y + dy + step / 2);
          ctx.quadraticCurveTo(
            area.x + area.width - reach * 0.6,
            y + dy + step / 2 - 4,
            area.x + area.width - reach,
            y + dy + step / 2 + 3,
          );
          ctx.stroke();
        });
      }
      break;
    }
    case 'chevrons': {
      const step = period > 0 ? period / 6 : 20;
      ctx.lineWidth = 4;
      for (let y = area.y; y < area.y + area.height + step; y += step) {
        each((dy) => {
          ctx.beginPath();
          // Each V is 26 px wide and 8 px deep; the 52 px neck band holds exactly two.
          for (let x = area.x; x < area.x + area.width; x += 26) {
            ctx.moveTo(x, y + dy);
            ctx.lineTo(x + 13, y + dy + 8);
            ctx.lineTo(x + 26, y + dy);
          }
          ctx.stroke();
        });
      }
      break;
    }
    case 'plain':
      break;
  }
  ctx.restore();
}
