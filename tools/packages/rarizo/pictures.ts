// The framework package's pictures: panel and button faces, marks, the made-up posters of the fake ads
// and the loading card's frames. Painted flat: cream panels with a warm outline, orange primary
// buttons, one soft shadow.
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { ImageSource, MovieClipSource } from '../../uipack/source';
import { fonts, roundRect } from '../art/style';
import { image } from '../kit';
import { C, label, shape } from './style';

/** A nine-slice button face: the shadow sits in the bottom slice, so it stretches cleanly. */
function buttonFace(fill: string, line: string): ImageSource['paint'] {
  // The body runs from y 3 to h - 11, so at the native 120 by 90 it ends at 79 and the last 11 px
  // are left for the lower half of the outline and the drop shadow.
  return (ctx, w, h) => {
    shape(ctx, [3, 3, w - 6, h - 14], 20, fill, line, 5);
    // The gloss goes over the fill after the outline is drawn. Its inset of 12 px keeps it off the
    // 5 px line, and it covers about a third of the body: 24 of 76 px at the native size.
    ctx.fillStyle = 'rgba(255,255,255,0.28)';
    roundRect(ctx, 12, 9, w - 24, (h - 14) * 0.32, 12);
    ctx.fill();
  };
}

function paintCoin(ctx: SKRSContext2D, w: number, h: number): void {
  // The 4 px margin leaves room for the rim, half of which lies outside the radius: on the 64 px
  // coin r is 28 and the rim reaches 30 of the 32 available.
  const r = Math.min(w, h) / 2 - 4;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  ctx.fillStyle = C.gold;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = C.goldLine;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r * 0.62, 0, Math.PI * 2);
  ctx.lineWidth = 3;
  // Only the width changes for the inner ring; it still uses the stroke colour set for the rim.
  ctx.stroke();
  label(ctx, '¥', w / 2, h / 2 + 1, r * 0.9, C.goldLine);
}

function paintClose(ctx: SKRSContext2D, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 6;
  // The shadow is confined to this save and restore. Without the restore, the outline and the
  // white cross would cast shadows too.
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.25)';
  ctx.shadowOffsetY = 4;
  ctx.shadowBlur = 4;
  ctx.beginPath();
  // The disc sits 2 px above the middle to make room for the shadow below it: at 72 px the centre
  // is at y 34 and r is 30, so the disc ends at 64. The outline and the cross use the same raised
  // centre and must move with it.
  ctx.arc(w / 2, h / 2 - 2, r, 0, Math.PI * 2);
  ctx.fillStyle = C.red;
  ctx.fill();
  ctx.restore();
  ctx.beginPath();
  ctx.arc(w / 2, h / 2 - 2, r, 0, Math.PI * 2);
  ctx.lineWidth = 4;
  ctx.strokeStyle = C.redLine;
  ctx.stroke();
  const d = r * 0.42;
  ctx.lineCap = 'round';
  ctx.lineWidth = 7;
  ctx.strokeStyle = '#ffffff';
  ctx.beginPath();
  ctx.moveTo(w / 2 - d, h / 2 - 2 - d);
  ctx.lineTo(w / 2 + d, h / 2 - 2 + d);
  ctx.moveTo(w / 2 + d, h / 2 - 2 - d);
  ctx.lineTo(w / 2 - d, h / 2 - 2 + d);
  ctx.stroke();
}

function paintAdTag(ctx: SKRSContext2D, w: number, h: number): void {
  roundRect(ctx, 1, 1, w - 2, h - 2, 8);
  ctx.fillStyle = 'rgba(0,0,0,0.45)';
  ctx.fill();
  // The text is drawn directly because `label` would set the bold font; this tag uses the regular
  // one, 18 px at its height of 30.
  ctx.font = `${h * 0.6}px ${fonts.regular}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = '#ffffff';
  ctx.fillText('广告', w / 2, h / 2 + 1);
}

function paintRedDot(ctx: SKRSContext2D, w: number, h: number): void {
  ctx.beginPath();
  // The radius comes from the width alone, so the picture has to stay square. At 28 px it is 11,
  // and the 3 px ring reaches 12.5 of 14.
  ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
  ctx.fillStyle = C.red;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
}

function paintIconFrame(ctx: SKRSContext2D, w: number, h: number): void {
  // The 4 px outline straddles the inset edge, so it ends 1 px inside the picture and is not cut
  // off.
  roundRect(ctx, 3, 3, w - 6, h - 6, 22);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = C.creamLine;
  ctx.stroke();
}

/** A made-up game poster, used by the fake ad screens and as a placeholder icon. */
function paintPoster(title: string, subtitle: string): ImageSource['paint'] {
  // Positions are fractions of the size, so one painter serves the wide 720 by 180 banner as well
  // as the 120 px icon.
  return (ctx, w, h) => {
    const sky = ctx.createLinearGradient(0, 0, 0, h);
    sky.addColorStop(0, C.sky);
    sky.addColorStop(1, C.skyLight);
    roundRect(ctx, 0, 0, w, h, 24);
    ctx.fillStyle = sky;
    ctx.fill();
    ctx.fillStyle = '#8ed16f';
    ctx.beginPath();
    // Both hills are centred below the bottom edge, so only their tops show: the left one rises to
    // 0.73 h and the right one to 0.8 h.
    ctx.ellipse(w * 0.3, h * 1.05, w * 0.55, h * 0.32, 0, 0, Math.PI * 2);
    ctx.ellipse(w * 0.85, h * 1.1, w * 0.45, h * 0.3, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#ffffff';
    // The centres spread with the width, but the radii follow the height alone, so the puffs stay
    // round at any proportions.
    for (const [cx, cy, r] of [
      [w * 0.2, h * 0.22, h * 0.08],
      [w * 0.27, h * 0.2, h * 0.1],
      [w * 0.75, h * 0.3, h * 0.07],
      [w * 0.81, h * 0.28, h * 0.09],
    ] as const) {
      // Each puff needs its own path; in a shared one `arc` would join the circles with straight
      // lines.
      ctx.beginPath();
      ctx.arc(cx, cy, r, 0, Math.PI * 2);
      ctx.fill();
    }
    // The size follows the height up to a cap: a 180 px banner gets 39.6 px, while a 480 px poster
    // would get 105.6 and is held at 64.
    label(ctx, title, w / 2, h * 0.5, Math.min(64, h * 0.22), '#ffffff', C.text);
    if (subtitle) label(ctx, subtitle, w / 2, h * 0.74, Math.min(30, h * 0.11), C.text);
  };
}

/** One frame of the loading card: a cream card with eight dots whose brightest one walks round. */
function paintSpinnerFrame(ctx: SKRSContext2D, frame: number, w: number, h: number): void {
  shape(ctx, [4, 4, w - 8, h - 16], 28, C.cream, C.creamLine, 5);
  const dots = 8;
  // The ring's centre is a fixed 76 px from the top, not the middle of the card, which keeps the
  // lower part free for the loading text that CommonLoad lays over it.
  const [cx, cy, r] = [w / 2, 76, 34];
  for (let i = 0; i < dots; i++) {
    // Dot 0 is at the top, and since canvas y points down the higher numbers follow clockwise.
    const a = (i / dots) * Math.PI * 2 - Math.PI / 2;
    // Age counts the frames since dot i was the brightest. Adding `dots` keeps the remainder from
    // going negative: frame 2 and dot 5 give (2 - 5 + 8) % 8 = 5.
    const age = (frame - i + dots) % dots;
    // Opacity falls from 1 at age 0 to 0.3 at age 7; age 5 gives 0.5.
    ctx.globalAlpha = 1 - (age / dots) * 0.8;
    ctx.beginPath();
    ctx.arc(cx + Math.cos(a) * r, cy + Math.sin(a) * r, 9, 0, Math.PI * 2);
    ctx.fillStyle = i % 2 === 0 ? C.orange : C.gold;
    ctx.fill();
  }
  // Restores full opacity, which the last dot would otherwise leave lowered for whatever is
  // painted next on this context.
  ctx.globalAlpha = 1;
}

function paintArrow(ctx: SKRSContext2D, w: number, h: number): void {
  shape(ctx, [3, 3, w - 6, h - 12], 16, C.orange, C.orangeLine, 4);
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.moveTo(w * 0.38, h * 0.22);
  // The body's bottom edge is at h - 9, and the tip is at half of that. The two back corners lie
  // 0.22 h in from 0 and from h - 9, so the triangle is symmetrical about the tip: at 96 px they
  // are at 21.12 and 65.88 around 43.5.
  ctx.lineTo(w * 0.66, (h - 9) / 2);
  ctx.lineTo(w * 0.38, h - 9 - h * 0.22);
  ctx.closePath();
  ctx.fill();
}

function paintHotBadge(ctx: SKRSContext2D, w: number, h: number): void {
  // The card starts at y 14 so that the red tag, from y 4 to 34, straddles its top edge. At 130 px
  // wide both end at x 126, and the label's centre (99, 19) is the middle of the tag.
  shape(ctx, [4, 14, w - 8, h - 24], 24, C.cream, C.creamLine, 4);
  roundRect(ctx, w - 58, 4, 54, 30, 14);
  ctx.fillStyle = C.red;
  ctx.fill();
  label(ctx, '热门', w - 31, 19, 18, '#ffffff');
}

/**
 * Other items refer to these pictures by name through `src`, so a rename has to be carried into
 * the buttons, popups and promotion views. The four numbers on stretchable faces fit the x, y,
 * width and height of the stretching middle: for the panel, 36 + 28 + 36 = 100 across.
 */
export const images: ImageSource[] = [
  image(
    'rzi01',
    'panel',
    100,
    100,
    (ctx, w, h) => shape(ctx, [3, 3, w - 6, h - 14], 28, C.cream, C.creamLine, 5),
    [36, 36, 28, 20],
  ),
  image('rzi02', 'btnOrange', 120, 90, buttonFace(C.orange, C.orangeLine), [30, 30, 60, 20]),
  image('rzi03', 'btnGreen', 120, 90, buttonFace(C.green, C.greenLine), [30, 30, 60, 20]),
  image('rzi04', 'btnPurple', 120, 90, buttonFace(C.purple, C.purpleLine), [30, 30, 60, 20]),
  image('rzi05', 'closeX', 72, 72, paintClose),
  image(
    'rzi06',
    'toastBg',
    80,
    64,
    (ctx, w, h) => {
      // A radius of 32 is half the native height, so the ends are full half circles.
      roundRect(ctx, 0, 0, w, h, 32);
      ctx.fillStyle = 'rgba(58,38,20,0.82)';
      ctx.fill();
    },
    [32, 16, 16, 32],
  ),
  image('rzi07', 'coin', 64, 64, paintCoin),
  image('rzi08', 'redDot', 28, 28, paintRedDot),
  image('rzi09', 'iconFrame', 120, 120, paintIconFrame),
  image('rzi10', 'adTag', 60, 30, paintAdTag),
  image('rzi11', 'bannerArt', 720, 180, (ctx, w, h) => {
    // A warm top edge sets the banner off from a sky-coloured screen above it.
    ctx.fillStyle = C.cream;
    // The cream also shows through where the poster's rounded top corners leave the rectangle
    // uncovered.
    ctx.fillRect(0, 0, w, h);
    paintPoster('快乐农场', '海量关卡 免费畅玩')(ctx, w, h);
    ctx.fillStyle = C.orange;
    ctx.fillRect(0, 0, w, 6);
  }),
  image('rzi12', 'interstitialArt', 560, 420, paintPoster('萌宠消消乐', '点击立即下载')),
  image('rzi13', 'videoArt', 640, 480, paintPoster('超级跑酷', '视频广告播放中')),
  image('rzi14', 'hotBadge', 130, 150, paintHotBadge),
  image('rzi15', 'arrow', 64, 96, paintArrow),
  image('rzi16', 'iconPlaceholder', 120, 120, paintPoster('游戏', '')),
];

/**
 * The frame count has to match the eight dots in `paintSpinnerFrame`: frame 7 lights dot 7 and the
 * next loop starts at dot 0, so the walk has no jump.
 */
export const spinner: MovieClipSource = {
  kind: 'movieclip',
  id: 'rzm01',
  name: 'spinner',
  width: 240,
  height: 200,
  frames: 8,
  interval: 80,
  paint: paintSpinnerFrame,
};
