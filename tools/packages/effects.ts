// The effect packages under res/ani: one movie clip each, named after its package followed by "Ani",
// painted frame by frame. "boom" is the spark burst shown at every catch, "boom2" a confetti burst.
import { join } from 'node:path';
import type { SKRSContext2D } from '@napi-rs/canvas';
import { createRandom } from '../random';
import { writePackage } from '../uipack/compile';
import { definePackage, type PackageSource } from '../uipack/source';

const easeOut = (t: number): number => 1 - (1 - t) * (1 - t);

function star(ctx: SKRSContext2D, x: number, y: number, r: number, turn: number): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = turn + (i * Math.PI) / 5 - Math.PI / 2;
    const d = i % 2 === 0 ? r : r * 0.45;
    ctx.lineTo(x + Math.cos(a) * d, y + Math.sin(a) * d);
  }
  ctx.closePath();
}

interface Spark {
  angle: number;
  reach: number;
  size: number;
  colour: string;
  spin: number;
}

const SPARK_COLOURS = ['#ffc83d', '#fff6e0', '#ff9a3c', '#7fd3ff'];
/** Side of the burst's picture. */
const BOOM_SIZE = 200;
/**
 * Side of the clip's box, on which the picture is centred: the game places the box at the caught piece's
 * centre less 20 px on both axes, so the burst centres on the piece.
 */
const BOOM_BOX = 40;
const BOOM_FRAMES = 10;

const sparks: Spark[] = (() => {
  const rnd = createRandom(7);
  return Array.from({ length: 10 }, (_, i) => ({
    angle: (i / 10) * Math.PI * 2 + (rnd() - 0.5) * 0.4,
    reach: 62 + rnd() * 28,
    size: 9 + rnd() * 7,
    colour: SPARK_COLOURS[i % SPARK_COLOURS.length] ?? '#ffc83d',
    spin: (rnd() - 0.5) * 2,
  }));
})();

/** Frame f of the spark burst: a flash, an expanding ring and ten stars flying out and shrinking. */
function paintBoom(ctx: SKRSContext2D, f: number, w: number, h: number): void {
  const t = f / BOOM_FRAMES;
  const cx = w / 2;
  const cy = h / 2;
  const fade = 1 - t;
  if (t < 0.35) {
    const glow = ctx.createRadialGradient(cx, cy, 0, cx, cy, 40 + t * 60);
    glow.addColorStop(0, `rgba(255,255,255,${(0.95 * (1 - t / 0.35)).toFixed(3)})`);
    glow.addColorStop(1, 'rgba(255,200,61,0)');
    ctx.fillStyle = glow;
    ctx.fillRect(0, 0, w, h);
  }
  const ring = 18 + easeOut(t) * 70;
  ctx.lineWidth = Math.max(1.5, 12 * fade);
  ctx.strokeStyle = `rgba(255,200,61,${(0.9 * fade).toFixed(3)})`;
  ctx.beginPath();
  ctx.arc(cx, cy, ring, 0, Math.PI * 2);
  ctx.stroke();
  ctx.lineWidth = Math.max(1, 4 * fade);
  ctx.strokeStyle = `rgba(255,255,255,${(0.8 * fade).toFixed(3)})`;
  ctx.beginPath();
  ctx.arc(cx, cy, ring * 0.72, 0, Math.PI * 2);
  ctx.stroke();
  for (const s of sparks) {
    const d = 10 + easeOut(t) * s.reach;
    const x = cx + Math.cos(s.angle) * d;
    const y = cy + Math.sin(s.angle) * d;
    const r = s.size * (t < 0.2 ? 0.6 + t * 2 : 1.2 - t);
    if (r <= 0.5) continue;
    star(ctx, x, y, r, s.spin * t * Math.PI);
    ctx.globalAlpha = Math.min(1, fade * 1.4);
    ctx.fillStyle = s.colour;
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = '#e59b00';
    ctx.stroke();
    ctx.globalAlpha = 1;
  }
}

interface Confetto {
  angle: number;
  speed: number;
  w: number;
  h: number;
  colour: string;
  spin: number;
  round: boolean;
}

const CONFETTI_COLOURS = ['#ff5a5a', '#ffc83d', '#45c48a', '#3fa9ff', '#8a6cff', '#ff9a3c'];
const CONFETTI_SIZE = 240;
const CONFETTI_FRAMES = 12;

const confetti: Confetto[] = (() => {
  const rnd = createRandom(23);
  return Array.from({ length: 28 }, (_, i) => ({
    angle: rnd() * Math.PI * 2,
    speed: 40 + rnd() * 70,
    w: 8 + rnd() * 8,
    h: 5 + rnd() * 5,
    colour: CONFETTI_COLOURS[i % CONFETTI_COLOURS.length] ?? '#ff5a5a',
    spin: (rnd() - 0.5) * 10,
    round: i % 4 === 0,
  }));
})();

/** Frame f of the confetti burst: pieces thrown out from the centre, then drifting down and fading. */
function paintConfetti(ctx: SKRSContext2D, f: number, w: number, h: number): void {
  const t = f / CONFETTI_FRAMES;
  const cx = w / 2;
  const cy = h / 2 - 10;
  if (f < 3) {
    ctx.fillStyle = `rgba(255,246,224,${(0.7 - f * 0.22).toFixed(3)})`;
    star(ctx, cx, cy, 26 + f * 10, 0);
    ctx.fill();
  }
  ctx.globalAlpha = t < 0.7 ? 1 : (1 - t) / 0.3;
  for (const c of confetti) {
    const d = easeOut(Math.min(1, t * 1.6)) * c.speed;
    const x = cx + Math.cos(c.angle) * d;
    const y = cy + Math.sin(c.angle) * d + t * t * 60;
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(c.spin * t);
    ctx.fillStyle = c.colour;
    if (c.round) {
      ctx.beginPath();
      ctx.arc(0, 0, c.h * 0.8, 0, Math.PI * 2);
      ctx.fill();
    } else {
      // A flat strip turning in the air: its width swings with the spin.
      ctx.fillRect(-c.w / 2, (-c.h / 2) * Math.abs(Math.cos(c.spin * t * 2)) - 0.5, c.w, c.h);
    }
    ctx.restore();
  }
  ctx.globalAlpha = 1;
}

export const boomPackage: PackageSource = definePackage({
  id: 'bm7a1k3e',
  name: 'boom',
  items: [
    {
      kind: 'movieclip',
      id: 'x0b1a',
      name: 'boomAni',
      width: BOOM_BOX,
      height: BOOM_BOX,
      picture: {
        x: (BOOM_BOX - BOOM_SIZE) / 2,
        y: (BOOM_BOX - BOOM_SIZE) / 2,
        width: BOOM_SIZE,
        height: BOOM_SIZE,
      },
      frames: BOOM_FRAMES,
      interval: 40,
      paint: paintBoom,
    },
  ],
});

export const boom2Package: PackageSource = definePackage({
  id: 'bm7a2c9f',
  name: 'boom2',
  items: [
    {
      kind: 'movieclip',
      id: 'x0b2a',
      name: 'boom2Ani',
      width: CONFETTI_SIZE,
      height: CONFETTI_SIZE,
      frames: CONFETTI_FRAMES,
      interval: 50,
      paint: paintConfetti,
    },
  ],
});

/** The effect packages and their files under res/ (without extension). */
export const effectPackages: { source: PackageSource; path: string }[] = [boomPackage, boom2Package].map(
  (source) => ({ source, path: `ani/${source.name}` }),
);

/** Writes res/ani/boom.bin, res/ani/boom_atlas0.png and the same for boom2. */
export function buildEffectPackages(res: string): Promise<void> {
  for (const { source, path } of effectPackages) writePackage(source, join(res, path));
  return Promise.resolve();
}
