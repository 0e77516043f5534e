import type { Painter } from '../../uipack/source';
import { palette, withShadow } from './style';
import { caption, word } from './words';

/** Rolling hills along the bottom of the play field, translucent so any skin colour shows through. */
export const hills: Painter = (ctx, w, h) => {
  const layers = [
    { top: 0.18, colour: 'rgba(255, 255, 255, 0.22)', wave: 0.1, phase: 0.3 },
    { top: 0.36, colour: 'rgba(142, 209, 111, 0.55)', wave: 0.08, phase: 1.7 },
    { top: 0.52, colour: 'rgba(110, 184, 82, 0.75)', wave: 0.06, phase: 3.1 },
  ];
  for (const layer of layers) {
    ctx.beginPath();
    ctx.moveTo(0, h);
    for (let x = 0; x <= w; x += 8) {
      const y = h * layer.top + Math.sin((x / w) * Math.PI * 2 + layer.phase) * h * layer.wave;
      ctx.lineTo(x, y);
    }
    ctx.lineTo(w, h);
    ctx.closePath();
    ctx.fillStyle = layer.colour;
    ctx.fill();
  }
  ctx.fillStyle = 'rgba(255, 255, 255, 0.5)';
  for (const [x, y, s] of [
    [60, 0.7, 1],
    [170, 0.82, 0.8],
    [560, 0.75, 1.1],
    [660, 0.88, 0.7],
    [420, 0.9, 0.9],
  ] as const) {
    for (let i = 0; i < 5; i++) {
      const a = (i / 5) * Math.PI * 2;
      ctx.beginPath();
      ctx.arc(x + Math.cos(a) * 7 * s, h * y + Math.sin(a) * 7 * s, 5 * s, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.beginPath();
    ctx.arc(x, h * y, 4 * s, 0, Math.PI * 2);
    ctx.fillStyle = palette.gold;
    ctx.fill();
    ctx.fillStyle = 'rgba(255, 255, 255, 0.5)';
  }
};

/** A soft cloud. */
export const cloud: Painter = (ctx, w, h) => {
  ctx.fillStyle = 'rgba(255, 255, 255, 0.55)';
  for (const [x, y, r] of [
    [0.25, 0.62, 0.3],
    [0.5, 0.45, 0.4],
    [0.75, 0.62, 0.28],
  ] as const) {
    ctx.beginPath();
    ctx.arc(w * x, h * y, h * r, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillRect(w * 0.22, h * 0.6, w * 0.56, h * 0.3);
  ctx.beginPath();
  ctx.arc(w * 0.22, h * 0.75, h * 0.15, 0, Math.PI * 2);
  ctx.arc(w * 0.78, h * 0.75, h * 0.15, 0, Math.PI * 2);
  ctx.fill();
};

/** A dashed line with round caps: the line a piece must not pass. */
export const dashLine: Painter = (ctx, w, h) => {
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.8)';
  ctx.lineWidth = h - 2;
  ctx.lineCap = 'round';
  ctx.setLineDash([18, 14]);
  ctx.beginPath();
  ctx.moveTo(h, h / 2);
  ctx.lineTo(w - h, h / 2);
  ctx.stroke();
};

/** The game's title: two lines of rounded outlined words. */
export const logo: Painter = (ctx, w, h) => {
  word('节奏长颈鹿', { fill: palette.orange, line: palette.orangeLine, size: 92, tilt: -0.04, shine: true })(
    ctx,
    w,
    h * 0.72,
  );
  ctx.save();
  ctx.translate(0, h * 0.66);
  caption('跟着节拍 接住音符', palette.white, 30, palette.text)(ctx, w, h * 0.3);
  ctx.restore();
};

/** Loading-screen animal bobbing, drawn with a few shapes so the frames stay small. */
export function loadingDots(frame: number): Painter {
  return (ctx, w, h) => {
    for (let i = 0; i < 3; i++) {
      const phase = ((frame - i * 2 + 12) % 12) / 12;
      const lift = Math.max(0, Math.sin(phase * Math.PI * 2)) * 16;
      withShadow(
        ctx,
        () => {
          ctx.beginPath();
          ctx.arc(w / 2 + (i - 1) * 44, h - 22 - lift, 14, 0, Math.PI * 2);
          ctx.fillStyle = [palette.orange, palette.green, palette.blue][i] ?? palette.orange;
          ctx.fill();
        },
        3,
      );
    }
  };
}

/** "加载中" under the dots. */
export const loadingCaption: Painter = caption('加载中…', palette.text, 30);

/** How strongly a lane's track shows its colour, from its top (0) to its foot (1): offset and alpha 0–255. */
export const laneTrackStops = [
  [0, 0x00],
  [0.5, 0x26],
  [1, 0x59],
] as const;

/** A lane's track: its colour fading in from the top, with a rounded foot at the dead line. */
export function laneTrack(colour: string): Painter {
  return (ctx, w, h) => {
    const gradient = ctx.createLinearGradient(0, 0, 0, h);
    for (const [offset, alpha] of laneTrackStops)
      gradient.addColorStop(offset, `${colour}${alpha.toString(16).padStart(2, '0')}`);
    ctx.fillStyle = gradient;
    ctx.beginPath();
    ctx.roundRect(0, 0, w, h, [0, 0, w / 2, w / 2]);
    ctx.fill();
  };
}
