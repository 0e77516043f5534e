// The framework's own UI package "RARizo": toasts, tips, the loading popup, the fly panel, the fake ad
// screens, the game centre, the image banner and the cross-promotion views. Every bound item keeps its
// id and every bound child its index, since the binding classes reach them by index. Pictures are
// painted flat: cream panels with a warm outline, orange primary buttons, one soft shadow.
import { join } from 'node:path';
import { GlobalFonts, type SKRSContext2D } from '@napi-rs/canvas';
import { formatBindings, writeBindings } from '../uipack/bindings';
import { writePackage } from '../uipack/compile';
import type {
  ChildSource,
  ComponentSource,
  ImageSource,
  MovieClipSource,
  PackageSource,
} from '../uipack/source';
import { definePackage } from '../uipack/source';

/**
 * Describes a whole UI package in code and writes it out together with its binding classes. The
 * paint functions draw each picture on a canvas at the size its image entry declares, and small
 * builder functions turn names and positions into child records for the components. Components
 * refer to pictures and to each other by name, so a renamed item must be renamed wherever it is
 * used as a source, default item or url. Everything is joined into one package value, and the
 * build function registers the fonts first, then writes the package, then the bindings from that
 * same value.
 */
const FONT = 'RarizoSans';
const FONT_BOLD = 'RarizoSansBold';
/**
 * A fixed system folder, so the build needs a machine with the Noto CJK fonts installed at this
 * path.
 */
const FONT_DIR = '/usr/share/fonts/opentype/noto';

/**
 * Makes both font families known to the canvas library under the names the paint functions use. It
 * must run before any picture with text is painted.
 */
function registerFonts(): void {
  const fonts: [string, string][] = [
    [FONT, 'NotoSansCJK-Regular.ttc'],
    [FONT_BOLD, 'NotoSansCJK-Bold.ttc'],
  ];
  for (const [family, file] of fonts) {
    // Registration is global to the process, so a second build in the same run skips families that
    // are already there.
    if (GlobalFonts.has(family)) continue;
    // A font that can't be loaded stops the build here. Otherwise the canvas would fall back to
    // some other face and the Chinese labels could come out wrong without any error.
    if (!GlobalFonts.registerFromPath(join(FONT_DIR, file), family))
      throw new Error(`font not found: ${file}`);
  }
}

/**
 * Most fill colours have a darker partner ending in Line, which is used for the outline of the
 * same shape. Change the two together to keep the contrast between face and edge.
 */
const C = {
  cream: '#fff6e0',
  creamLine: '#e0a458',
  orange: '#ff9a3c',
  orangeLine: '#d96f16',
  green: '#45c48a',
  greenLine: '#2a9a66',
  purple: '#8a6cff',
  purpleLine: '#6248d6',
  gold: '#ffc83d',
  goldLine: '#e59b00',
  red: '#ff5a5a',
  redLine: '#c93a3a',
  text: '#5a3b1e',
  sky: '#7fd3ff',
  skyLight: '#c9f1ff',
};

/**
 * Only lays down the path; the caller still has to fill or stroke it. Starting a new path drops
 * whatever was there before, so earlier shapes aren't painted again.
 */
function rounded(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

/** A filled, outlined rounded shape with the house drop shadow (0, 6 px, 25 % black). */
function shape(
  ctx: SKRSContext2D,
  box: [number, number, number, number],
  radius: number,
  fill: string,
  line: string,
  lineWidth: number,
): void {
  const [x, y, w, h] = box;
  // The shadow settings live between save and restore, so they apply to the fill alone. Without
  // the restore, the outline and all later drawing on this canvas would cast shadows too.
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.25)';
  ctx.shadowOffsetY = 6;
  ctx.shadowBlur = 8;
  rounded(ctx, x, y, w, h, radius);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.restore();
  // The outline is centred on the edge of the box, so half its width falls outside: a 5 px line
  // needs 2.5 px. That is why callers inset their boxes by 3 or 4 px.
  rounded(ctx, x, y, w, h, radius);
  ctx.lineWidth = lineWidth;
  ctx.strokeStyle = line;
  ctx.stroke();
}

/**
 * Draws one line of bold text centred on the point x, y, not starting from it. The font, alignment
 * and colours stay set on the context afterwards, so later text drawing must set its own.
 */
function label(
  ctx: SKRSContext2D,
  text: string,
  x: number,
  y: number,
  size: number,
  colour: string,
  stroke?: string,
): void {
  ctx.font = `${size}px ${FONT_BOLD}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  // The outline goes down first and the fill covers its inner half, so about 3 px of the 6 px line
  // shows around the letters. Round joins keep sharp corners of the characters from growing
  // spikes.
  if (stroke) {
    ctx.lineWidth = 6;
    ctx.lineJoin = 'round';
    ctx.strokeStyle = stroke;
    ctx.strokeText(text, x, y);
  }
  ctx.fillStyle = colour;
  ctx.fillText(text, x, y);
}

function image(
  id: string,
  name: string,
  width: number,
  height: number,
  paint: ImageSource['paint'],
  scale9?: ImageSource['scale9'],
): ImageSource {
  // The scale9 key is added only when a grid is given, so plain pictures carry no such key at all
  // instead of one set to undefined.
  return { kind: 'image', id, name, width, height, paint, ...(scale9 ? { scale9 } : {}) };
}

/** A nine-slice button face: the shadow sits in the bottom slice, so it stretches cleanly. */
function buttonFace(fill: string, line: string): ImageSource['paint'] {
  // Returns a painter to be run later with the picture's size, so one function serves all three
  // button colours.
  return (ctx, w, h) => {
    // For the 120 by 90 faces the body is 114 by 76 and ends at y 79, which leaves 11 px below it
    // for the outline and the shadow.
    shape(ctx, [3, 3, w - 6, h - 14], 20, fill, line, 5);
    ctx.fillStyle = 'rgba(255,255,255,0.28)';
    // A pale strip over the upper third of the body gives the button its shine. On a 76 px body it
    // is about 24 px high.
    rounded(ctx, 12, 9, w - 24, (h - 14) * 0.32, 12);
    ctx.fill();
  };
}

function paintCoin(ctx: SKRSContext2D, w: number, h: number): void {
  // Half the shorter side less 4 px leaves room for the outline: a 64 px picture gives a radius of
  // 28, and the 4 px line reaches out to 30 of the 32 available.
  const r = Math.min(w, h) / 2 - 4;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  ctx.fillStyle = C.gold;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = C.goldLine;
  ctx.stroke();
  // A new path is needed here, or the next stroke would draw the outer rim again. The inner ring
  // keeps the rim's colour and changes only the line width.
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r * 0.62, 0, Math.PI * 2);
  ctx.lineWidth = 3;
  ctx.stroke();
  label(ctx, '¥', w / 2, h / 2 + 1, r * 0.9, C.goldLine);
}

function paintClose(ctx: SKRSContext2D, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 6;
  // Only the red disc casts a shadow; the outline and the cross are drawn after the restore. The
  // disc sits 2 px above the middle to leave space for the shadow below it.
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.25)';
  ctx.shadowOffsetY = 4;
  ctx.shadowBlur = 4;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2 - 2, r, 0, Math.PI * 2);
  ctx.fillStyle = C.red;
  ctx.fill();
  ctx.restore();
  ctx.beginPath();
  ctx.arc(w / 2, h / 2 - 2, r, 0, Math.PI * 2);
  ctx.lineWidth = 4;
  ctx.strokeStyle = C.redLine;
  ctx.stroke();
  // Half the side of the square that the cross spans. A 72 px picture has a radius of 30, so the
  // strokes run 12.6 px each way from the centre and stay well inside the disc.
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
  rounded(ctx, 1, 1, w - 2, h - 2, 8);
  ctx.fillStyle = 'rgba(0,0,0,0.45)';
  ctx.fill();
  // The text height follows the tag: a 30 px high tag gets 18 px letters. This is the one picture
  // that uses the regular face, since the label function draws in bold.
  ctx.font = `${h * 0.6}px ${FONT}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = '#ffffff';
  ctx.fillText('广告', w / 2, h / 2 + 1);
}

function paintRedDot(ctx: SKRSContext2D, w: number, h: number): void {
  ctx.beginPath();
  // The radius comes from the width alone, so the picture has to be square. At 28 px it is 11, and
  // the 3 px white ring ends at 12.5, inside the edge.
  ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
  ctx.fillStyle = C.red;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
}

function paintIconFrame(ctx: SKRSContext2D, w: number, h: number): void {
  // The 3 px inset holds the outer half of the 4 px outline, so the frame ends 1 px before the
  // picture's edge.
  rounded(ctx, 3, 3, w - 6, h - 6, 22);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = C.creamLine;
  ctx.stroke();
}

/** A made-up game poster, used by the fake ad screens and as a placeholder icon. */
function paintPoster(title: string, subtitle: string): ImageSource['paint'] {
  // Sizes and positions are fractions of the picture, so the same painter works for the wide 720
  // by 180 banner and for a 120 px square icon.
  return (ctx, w, h) => {
    const sky = ctx.createLinearGradient(0, 0, 0, h);
    sky.addColorStop(0, C.sky);
    sky.addColorStop(1, C.skyLight);
    rounded(ctx, 0, 0, w, h, 24);
    ctx.fillStyle = sky;
    ctx.fill();
    ctx.fillStyle = '#8ed16f';
    ctx.beginPath();
    // Both hills have their centres below the bottom edge, so only their tops show, at 0.73 and
    // 0.8 of the height. They share one path, and the line that joins the two ellipses also lies
    // below the edge, out of sight.
    ctx.ellipse(w * 0.3, h * 1.05, w * 0.55, h * 0.32, 0, 0, Math.PI * 2);
    ctx.ellipse(w * 0.85, h * 1.1, w * 0.45, h * 0.3, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#ffffff';
    for (const [cx, cy, r] of [
      [w * 0.2, h * 0.22, h * 0.08],
      [w * 0.27, h * 0.2, h * 0.1],
      [w * 0.75, h * 0.3, h * 0.07],
      [w * 0.81, h * 0.28, h * 0.09],
    ] as const) {
      // Each circle starts a path of its own, since arcs in one path would be joined by straight
      // lines. The four circles overlap in pairs and so read as two clouds.
      ctx.beginPath();
      ctx.arc(cx, cy, r, 0, Math.PI * 2);
      ctx.fill();
    }
    // Text shrinks with low pictures but is capped on tall ones. At 180 px the title is 39.6 px;
    // at 480 px it would be 105.6 and is held at 64.
    label(ctx, title, w / 2, h * 0.5, Math.min(64, h * 0.22), '#ffffff', C.text);
    // An empty subtitle skips the second line, as for the small icon placeholder.
    if (subtitle) label(ctx, subtitle, w / 2, h * 0.74, Math.min(30, h * 0.11), C.text);
  };
}

/** One frame of the loading card: a cream card with eight dots whose brightest one walks round. */
function paintSpinnerFrame(ctx: SKRSContext2D, frame: number, w: number, h: number): void {
  shape(ctx, [4, 4, w - 8, h - 16], 28, C.cream, C.creamLine, 5);
  const dots = 8;
  // The ring with its dots spans y 33 to 119. The loading screen puts its text 126 px below the
  // top of this card, so a larger ring or a lower centre would run into that text.
  const [cx, cy, r] = [w / 2, 76, 34];
  for (let i = 0; i < dots; i++) {
    // The quarter turn taken off puts dot 0 at the top; as y grows downwards on a canvas, the dots
    // then follow clockwise.
    const a = (i / dots) * Math.PI * 2 - Math.PI / 2;
    // Tells how many frames ago this dot was the brightest. Adding the dot count keeps the
    // remainder from going negative: in frame 2, dot 2 has age 0, dot 1 has age 1 and dot 3 has
    // age (2 - 3 + 8) % 8 = 7.
    const age = (frame - i + dots) % dots;
    // Age 0 is fully opaque and age 7 comes to 0.3, so even the oldest dot stays visible and the
    // others form a fading tail.
    ctx.globalAlpha = 1 - (age / dots) * 0.8;
    ctx.beginPath();
    ctx.arc(cx + Math.cos(a) * r, cy + Math.sin(a) * r, 9, 0, Math.PI * 2);
    ctx.fillStyle = i % 2 === 0 ? C.orange : C.gold;
    ctx.fill();
  }
  // The last dot leaves its own opacity on the context; this puts it back for whatever is drawn
  // next.
  ctx.globalAlpha = 1;
}

function paintArrow(ctx: SKRSContext2D, w: number, h: number): void {
  shape(ctx, [3, 3, w - 6, h - 12], 16, C.orange, C.orangeLine, 4);
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.moveTo(w * 0.38, h * 0.22);
  // The body runs from y 3 to h - 9, so the tip is set against h - 9 and not the full height. At
  // 96 px the corners lie at about 21.1 and 65.9, evenly about the tip at 43.5.
  ctx.lineTo(w * 0.66, (h - 9) / 2);
  ctx.lineTo(w * 0.38, h - 9 - h * 0.22);
  ctx.closePath();
  ctx.fill();
}

function paintHotBadge(ctx: SKRSContext2D, w: number, h: number): void {
  // The card starts 14 px down so that the red tag, drawn from y 4 to 34, can stick out over its
  // top right corner. The open middle takes the 102 px icon that the hot_game button places at 14,
  // 26.
  shape(ctx, [4, 14, w - 8, h - 24], 24, C.cream, C.creamLine, 4);
  rounded(ctx, w - 58, 4, 54, 30, 14);
  ctx.fillStyle = C.red;
  ctx.fill();
  label(ctx, '热门', w - 31, 19, 18, '#ffffff');
}

/**
 * Each entry gives id, name, size and painter, with a slice grid for those meant to be stretched.
 * Components use the name as their source, so it matters as much as the id.
 */
const images: ImageSource[] = [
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
      // A radius of half the 64 px height turns both ends into half circles, with 16 px of
      // straight edge between them.
      rounded(ctx, 0, 0, w, h, 32);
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
    // The poster has rounded corners, so the cream base goes down first to show through at the top
    // ones.
    ctx.fillRect(0, 0, w, h);
    paintPoster('快乐农场', '海量关卡 免费畅玩')(ctx, w, h);
    ctx.fillStyle = C.orange;
    // Painted last, since the poster would cover the strip if it came after.
    ctx.fillRect(0, 0, w, 6);
  }),
  image('rzi12', 'interstitialArt', 560, 420, paintPoster('萌宠消消乐', '点击立即下载')),
  image('rzi13', 'videoArt', 640, 480, paintPoster('超级跑酷', '视频广告播放中')),
  image('rzi14', 'hotBadge', 130, 150, paintHotBadge),
  image('rzi15', 'arrow', 64, 96, paintArrow),
  image('rzi16', 'iconPlaceholder', 120, 120, paintPoster('游戏', '')),
];

/**
 * The frame count must equal the number of dots in the painter. With eight of each, the bright dot
 * comes back to the top as the clip restarts, so the loop has no jump.
 */
const spinner: MovieClipSource = {
  kind: 'movieclip',
  id: 'rzm01',
  name: 'spinner',
  width: 240,
  height: 200,
  frames: 8,
  interval: 80,
  paint: paintSpinnerFrame,
};

/**
 * Extra settings are spread last and so win over the defaults: a button title passes size 32 and
 * white and gets those, not 26 and brown. The cast is needed because a partial child of any kind
 * can't be proved to be a text.
 */
const text = (
  name: string,
  x: number,
  y: number,
  width: number,
  height: number,
  more: Partial<ChildSource> = {},
): ChildSource =>
  ({
    type: 'text',
    name,
    x,
    y,
    width,
    height,
    size: 26,
    color: C.text,
    align: 'center',
    valign: 'middle',
    ...more,
  }) as ChildSource;

/**
 * Covers the whole 720 by 1280 design screen. Callers vary only the strength: 0.35 behind the
 * loading card, 0.85 behind the video.
 */
const dim = (name: string, alpha = 0.55): ChildSource => ({
  type: 'graph',
  name,
  width: 720,
  height: 1280,
  fill: '#000000',
  alpha,
});

/** A button item with a nine-slice face and a title; not bound, built as the runtime's button. */
function titledButton(
  id: string,
  name: string,
  face: string,
  width: number,
  height: number,
  title: string,
): ComponentSource {
  // The title box is 10 px shorter than the button so that the text centres on the face and not on
  // the face plus shadow. On a 90 px button that gives y 40, against 41 for the middle of the
  // body. A screen that places the button can pass its own title in place of the one given here.
  return {
    kind: 'button',
    id,
    name,
    width,
    height,
    bind: false,
    button: { mode: 'common', downScale: 0.94 },
    children: [
      { type: 'image', name: 'n0', src: face, width, height },
      text('title', 0, 0, width, height - 10, {
        size: 32,
        color: '#ffffff',
        bold: true,
        stroke: 3,
        strokeColor: C.text,
        text: title,
        bind: false,
      }),
    ],
  };
}

/**
 * Shared buttons for the screens below. They all have binding turned off, as the bound screens
 * only place them as children.
 */
const helperItems: ComponentSource[] = [
  {
    kind: 'button',
    id: 'rzb01',
    name: 'closeBtn',
    width: 72,
    height: 72,
    bind: false,
    button: { mode: 'common', downScale: 0.9 },
    children: [{ type: 'image', name: 'n0', src: 'closeX' }],
  },
  titledButton('rzb02', 'btnPrimary', 'btnOrange', 300, 100, '领取奖励'),
  titledButton('rzb03', 'btnSecondary', 'btnGreen', 200, 90, '跳过'),
  titledButton('rzb05', 'btnSmall', 'btnOrange', 140, 76, '开始'),
  {
    kind: 'button',
    id: 'rzb04',
    name: 'btnSide',
    width: 64,
    height: 96,
    bind: false,
    button: { mode: 'common' },
    children: [{ type: 'image', name: 'n0', src: 'arrow' }],
  },
];

/**
 * Without a url the key is left out and the loader has no picture of its own until one is set, as
 * in the native ad views. With one, the named picture acts as a placeholder.
 */
const loader = (
  name: string,
  x: number,
  y: number,
  width: number,
  height: number,
  url?: string,
): ChildSource => ({
  type: 'loader',
  name,
  x,
  y,
  width,
  height,
  fill: 'scale',
  align: 'center',
  valign: 'middle',
  ...(url ? { url } : {}),
});

/**
 * The extra settings come last and replace the defaults. The three by three ad view passes gaps of
 * 40, and three 160 px icons with two such gaps give 560, exactly the list's width; the default
 * gap of 12 would break that fit.
 */
const list = (
  name: string,
  x: number,
  y: number,
  width: number,
  height: number,
  defaultItem: string,
  layout: 'column' | 'row' | 'flowH',
  more: Partial<Extract<ChildSource, { type: 'list' }>> = {},
): ChildSource => ({
  type: 'list',
  name,
  x,
  y,
  width,
  height,
  defaultItem,
  layout,
  lineGap: 12,
  columnGap: 12,
  overflow: 'scroll',
  scroll: { direction: layout === 'column' ? 'vertical' : 'horizontal', inertia: true },
  ...more,
});

/**
 * Shortens the common case. Controllers and transitions come in through the last argument, which
 * is spread at the end and could also replace the values before it.
 */
const component = (
  id: string,
  name: string,
  width: number,
  height: number,
  children: ChildSource[],
  more: Partial<ComponentSource> = {},
): ComponentSource => ({ kind: 'component', id, name, width, height, children, ...more });

/**
 * The position is the top left corner of a 72 px button. Callers often let it overhang the panel:
 * at 608, 268 it reaches x 680, past a panel that ends at 660.
 */
const closeAt = (x: number, y: number): ChildSource => ({
  type: 'component',
  name: 'btn_close',
  src: 'closeBtn',
  x,
  y,
});
/**
 * Stretches the 100 px panel picture to the wanted size through its slice grid, so corners and
 * outline keep their thickness.
 */
const panelAt = (name: string, x: number, y: number, width: number, height: number): ChildSource => ({
  type: 'image',
  name,
  src: 'panel',
  x,
  y,
  width,
  height,
});

/** The 34 items the binder registers, each at its id, with its bound members at their indices. */
const boundItems: ComponentSource[] = [
  component('92486w', 'AdInpageComp', 600, 220, [
    panelAt('n0', 0, 0, 600, 220),
    loader('img', 20, 20, 260, 170),
    loader('icon', 300, 24, 64, 64),
    { type: 'image', name: 'tag', src: 'adTag', x: 520, y: 16 },
    text('title', 374, 24, 210, 64, { size: 28, bold: true, align: 'left' }),
    text('desc', 300, 100, 280, 90, { size: 22, align: 'left', valign: 'top' }),
  ]),
  component('j9at6j', 'CommonEndSliderADs', 720, 260, [
    panelAt('n0', 0, 0, 720, 260),
    list('list', 20, 30, 680, 200, 'view_item_game', 'row'),
  ]),
  component('mhasc', 'CommonLoad', 720, 1280, [
    dim('big_bg', 0.35),
    { type: 'movieclip', name: 'load', src: 'spinner', x: 240, y: 524, playing: true },
    text('n2', 240, 650, 240, 44, { text: '加载中...', size: 28, bold: true }),
  ]),
  component('ovsy7', 'CommonToast', 720, 1280, [
    { type: 'graph', name: 'toast', x: 140, y: 600, width: 440, height: 72, shape: 'rect', fill: '#ff5a5a' },
  ]),
  component('i816ae', 'End3X3Ad', 640, 720, [
    panelAt('n0', 0, 0, 640, 720),
    list('list', 40, 40, 560, 640, 'view_game_icon', 'flowH', {
      columnCount: 3,
      lineGap: 40,
      columnGap: 40,
      items: 9,
    }),
  ]),
  component('p2ld6k', 'EndSlideGames', 720, 520, [{ type: 'component', name: 'ad', src: 'slideAds' }]),
  component('ovsy4', 'FakeBanner_V', 720, 1280, [
    { type: 'image', name: 'banner', src: 'bannerArt', x: 0, y: 1100 },
    { type: 'image', name: 'n1', src: 'adTag', x: 648, y: 1112 },
  ]),
  component('ovsyb', 'FakeInterstital', 720, 1280, [
    dim('n0'),
    panelAt('n1', 60, 300, 600, 640),
    closeAt(608, 268),
    { type: 'image', name: 'n3', src: 'interstitialArt', x: 80, y: 330 },
    { type: 'image', name: 'n4', src: 'adTag', x: 90, y: 340 },
    { type: 'component', name: 'n5', src: 'btnPrimary', x: 210, y: 790, title: '立即体验' },
  ]),
  component('ovsy9', 'FakeRewardVideo', 720, 1280, [
    dim('n0', 0.85),
    { type: 'component', name: 'btn_reward', src: 'btnPrimary', x: 210, y: 900, title: '领取奖励' },
    { type: 'image', name: 'n2', src: 'videoArt', x: 40, y: 340 },
    { type: 'component', name: 'btn_skip', src: 'btnSecondary', x: 500, y: 120, title: '跳过' },
    text('n4', 60, 840, 600, 40, { text: '看完视频即可获得奖励', color: '#ffffff', size: 26 }),
  ]),
  component('h75rf', 'FlyPanel', 720, 1280, [
    { type: 'graph', name: 'test', width: 100, height: 100, fill: '#ff5a5a' },
  ]),
  component(
    'r3yg75',
    'GameCenter',
    720,
    1280,
    [
      dim('n0'),
      panelAt('n1', 30, 150, 660, 1020),
      text('n2', 160, 176, 400, 64, { text: '游戏中心', size: 44, bold: true }),
      { type: 'graph', name: 'n3', x: 60, y: 256, width: 600, height: 236, fill: '#ffe7b8', corner: 20 },
      text('n4', 80, 262, 200, 36, { text: '热门推荐', size: 24, align: 'left', bold: true }),
      list('topList', 70, 300, 580, 184, 'item_game', 'row'),
      list('centerList', 60, 510, 600, 630, 'item_gameBig', 'column'),
      closeAt(636, 122),
    ],
    {
      transitions: [
        {
          name: 'anim_enter',
          keyframes: [
            { time: 0, type: 'alpha', value: 0, tween: { duration: 0.25, ease: 'quadOut', to: 1 } },
          ],
        },
      ],
    },
  ),
  component('r3yg7g', 'GameIconF', 120, 150, [
    { type: 'image', name: 'mask', src: 'iconFrame' },
    loader('icon', 6, 6, 108, 108, 'iconPlaceholder'),
    text('title', 0, 120, 120, 30, { size: 20 }),
  ]),
  component('qdeh5t', 'ImageBanner', 720, 1280, [
    { type: 'graph', name: 'bg', x: 0, y: 1080, width: 720, height: 200, fill: '#ffffff' },
    loader('img_banner', 0, 1080, 720, 200),
    loader('img_icon', 16, 1100, 80, 80),
    loader('img_adnotice', 650, 1244, 60, 30),
    { type: 'component', name: 'btn_close', src: 'closeBtn', x: 664, y: 1060, scale: [0.6, 0.6] },
  ]),
  component('k7jc6i', 'Native320', 640, 420, [
    loader('img', 20, 20, 600, 300),
    { type: 'image', name: 'tag', src: 'adTag', x: 570, y: 26 },
    loader('icon', 20, 334, 70, 70),
    text('title', 100, 330, 420, 40, { size: 28, bold: true, align: 'left' }),
    text('desc', 100, 370, 420, 36, { size: 22, align: 'left' }),
    closeAt(572, -20),
  ]),
  component('l2ax4k', 'NativeBigAd', 640, 640, [
    loader('img', 20, 20, 600, 450),
    { type: 'image', name: 'tag', src: 'adTag', x: 570, y: 26 },
    loader('icon', 20, 490, 100, 100),
    text('title', 140, 490, 470, 50, { size: 32, bold: true, align: 'left' }),
    text('desc', 140, 545, 470, 50, { size: 24, align: 'left' }),
    closeAt(572, -24),
  ]),
  component('h8ea5w', 'NativeIcon', 140, 140, [
    loader('icon_img', 10, 10, 120, 120),
    { type: 'image', name: 'icon_tip', src: 'adTag', x: 76, y: 104 },
  ]),
  component('ocvx6t', 'NativeIconLong', 640, 170, [
    panelAt('bg1', 0, 0, 640, 170),
    { type: 'component', name: 'ad', src: 'iconLongComp', x: 20, y: 14 },
    closeAt(580, -24),
  ]),
  component('92486v', 'NativeInPage', 640, 250, [
    panelAt('bg1', 0, 0, 640, 250),
    { type: 'component', name: 'ad', src: 'AdInpageComp', x: 20, y: 14 },
    closeAt(580, -24),
  ]),
  component(
    'eq3z6e',
    'SideGames',
    320,
    640,
    [
      { ...panelAt('bg', 60, 0, 260, 640), gears: { display: { controller: 'show', pages: ['open'] } } },
      { type: 'component', name: 'btn_show', src: 'btnSide', x: 0, y: 272 },
      { type: 'image', name: 'red', src: 'redDot', x: 44, y: 264 },
      {
        ...list('ads', 80, 20, 220, 600, 'view_item_game', 'column'),
        gears: { display: { controller: 'show', pages: ['open'] } },
      },
    ],
    { controllers: [{ name: 'show', pages: ['closed', 'open'] }] },
  ),
  component('r3yg7h', 'WxSideGames', 120, 640, [
    { type: 'component', name: 'ad0', src: 'GameIconF', y: 0 },
    { type: 'component', name: 'ad1', src: 'GameIconF', y: 160 },
    { type: 'component', name: 'ad2', src: 'GameIconF', y: 320 },
    { type: 'component', name: 'ad3', src: 'GameIconF', y: 480 },
  ]),
  {
    ...titledButton('l2ax4l', 'btn_normal', 'btnOrange', 240, 90, '确定'),
    bind: true,
    transitions: [
      {
        name: 't0',
        keyframes: [
          {
            time: 0,
            type: 'scale',
            value: [1, 1],
            tween: { duration: 0.4, ease: 'sineInOut', to: [1.06, 1.06] },
          },
          {
            time: 0.4,
            type: 'scale',
            value: [1.06, 1.06],
            tween: { duration: 0.4, ease: 'sineInOut', to: [1, 1] },
          },
        ],
      },
    ],
  },
  {
    kind: 'button',
    id: '74v84g',
    name: 'hot_game',
    width: 130,
    height: 150,
    button: { mode: 'common', downScale: 0.94 },
    children: [
      { type: 'image', name: 'n0', src: 'hotBadge' },
      { ...loader('ic', 14, 26, 102, 102, 'iconPlaceholder'), pivot: [0.5, 0.5] },
    ],
    transitions: [
      {
        name: 'anim_idle',
        keyframes: [
          { time: 0, target: 'ic', type: 'rotation', value: 0, tween: { duration: 0.15, to: 8 } },
          { time: 0.15, target: 'ic', type: 'rotation', value: 8, tween: { duration: 0.3, to: -8 } },
          { time: 0.45, target: 'ic', type: 'rotation', value: -8, tween: { duration: 0.15, to: 0 } },
        ],
      },
    ],
  },
  component('92486x', 'iconLongComp', 600, 140, [
    loader('icon', 0, 10, 120, 120),
    { type: 'image', name: 'tag', src: 'adTag', x: 536, y: 0 },
    text('title', 140, 14, 380, 48, { size: 30, bold: true, align: 'left' }),
    text('desc', 140, 70, 440, 56, { size: 22, align: 'left' }),
  ]),
  component('r3yg7b', 'item_game', 140, 184, [
    { type: 'graph', name: 'n0', width: 140, height: 184, shape: 'empty' },
    { type: 'component', name: 'icon', src: 'GameIconF', x: 10, y: 4 },
    text('title', 0, 150, 140, 32, { size: 22, bold: true }),
    { type: 'image', name: 'red', src: 'redDot', x: 112, y: 0 },
  ]),
  component('r3yg7d', 'item_gameBig', 600, 150, [
    {
      type: 'graph',
      name: 'n0',
      width: 600,
      height: 150,
      fill: '#ffffff',
      corner: 24,
      line: C.creamLine,
      lineSize: 3,
    },
    { type: 'component', name: 'icon', src: 'GameIconF', x: 16, y: 12, scale: [0.84, 0.84] },
    text('title', 140, 26, 280, 44, { size: 30, bold: true, align: 'left' }),
    text('player', 140, 80, 280, 36, { size: 22, align: 'left', color: '#a0774a' }),
    { type: 'image', name: 'red', src: 'redDot', x: 106, y: 6 },
    { type: 'component', name: 'n5', src: 'btnSmall', x: 440, y: 38 },
  ]),
  component(
    'r3yg7i',
    'item_gameSmall',
    120,
    170,
    [
      { type: 'graph', name: 'n0', width: 120, height: 170, shape: 'empty' },
      { type: 'component', name: 'icon', src: 'GameIconF', pivot: [0.5, 0.5] },
      text('title', 0, 136, 120, 30, { size: 20, bold: true }),
      { type: 'image', name: 'red', src: 'redDot', x: 94, y: 0 },
    ],
    {
      transitions: [
        {
          name: 'shake',
          keyframes: [
            { time: 0, target: 'icon', type: 'rotation', value: 0, tween: { duration: 0.1, to: 10 } },
            { time: 0.1, target: 'icon', type: 'rotation', value: 10, tween: { duration: 0.2, to: -10 } },
            { time: 0.3, target: 'icon', type: 'rotation', value: -10, tween: { duration: 0.1, to: 0 } },
          ],
        },
      ],
    },
  ),
  component('74v84c', 'side_ads', 400, 1280, [
    panelAt('n0', 0, 100, 400, 1080),
    text('n1', 0, 120, 400, 60, { text: '更多好玩', size: 36, bold: true }),
    list('list', 30, 200, 340, 940, 'view_item_game', 'flowH', { columnCount: 2 }),
    { type: 'component', name: 'btn_return', src: 'btnSide', x: 336, y: 592 },
  ]),
  component('p2ld6n', 'slideAds', 720, 520, [
    list('list0', 20, 0, 680, 160, 'view_item_game140', 'row'),
    list('list1', 20, 176, 680, 160, 'view_item_game140', 'row'),
    list('list2', 20, 352, 680, 160, 'view_item_game140', 'row'),
  ]),
  component('ulgb5x', 'sliderADs', 720, 220, [
    panelAt('n0', 0, 0, 720, 220),
    list('list', 20, 10, 680, 200, 'view_item_game', 'row'),
  ]),
  component('h75rh', 'view_fly_coin', 64, 64, [loader('icon', 0, 0, 64, 64, 'coin')]),
  component('bg001h', 'view_game_icon', 160, 160, [
    { type: 'image', name: 'n0', src: 'iconFrame', width: 160, height: 160 },
    { type: 'graph', name: 'mask', x: 8, y: 8, width: 144, height: 144, fill: '#ffffff', corner: 20 },
    loader('icon', 8, 8, 144, 144, 'iconPlaceholder'),
  ]),
  component('p2ld6o', 'view_item_game', 150, 196, [
    { type: 'image', name: 'n0', src: 'iconFrame', width: 150, height: 150 },
    loader('icon', 8, 8, 134, 134, 'iconPlaceholder'),
    text('text_name', 0, 154, 150, 38, { size: 22, bold: true }),
  ]),
  component('p2ld6p', 'view_item_game140', 140, 160, [
    loader('icon', 10, 0, 120, 120, 'iconPlaceholder'),
    text('text_name', 0, 124, 140, 34, { size: 22 }),
  ]),
  component(
    'ovsy8',
    'view_toast',
    440,
    72,
    [
      { type: 'image', name: 'n0', src: 'toastBg', width: 440, height: 72 },
      text('toast_str', 16, 0, 408, 72, { size: 28, color: '#ffffff', singleLine: true }),
    ],
    {
      transitions: [
        {
          name: 'show',
          keyframes: [
            { time: 0, type: 'alpha', value: 0, tween: { duration: 0.2, ease: 'quadOut', to: 1 } },
            { time: 1.6, type: 'alpha', value: 1, tween: { duration: 0.4, ease: 'quadIn', to: 0 } },
          ],
        },
      ],
    },
  ),
];

/**
 * Joins the four groups into one list. Any name used as a source, default item or picture url
 * above belongs to an item in one of them.
 */
export const rarizoPackage: PackageSource = definePackage({
  id: '75kiu87k',
  name: 'RARizo',
  items: [...images, spinner, ...helperItems, ...boundItems],
});

/**
 * Writes res/rarizo/ui/RARizo.bin with its atlas, and the binding classes and binder into
 * src/UIExt/RARizo (bases from the framework's own subclasses).
 */
export function buildRarizo(res: string): Promise<void> {
  // Has to come first: the painters ask for fonts by family name, so the families must be known
  // before a picture is drawn.
  registerFonts();
  // The path has no extension, as it is the common stem for the files written.
  writePackage(rarizoPackage, join(res, 'rarizo', 'ui', 'RARizo'));
  // The source folder is expected beside the resource folder, so the path goes up one level from
  // there.
  const dir = join(res, '..', 'src', 'UIExt', 'RARizo');
  // The bindings come from the same package value as the binary, which keeps ids and child indices
  // in step. The import path climbs two folders, from src/UIExt/RARizo to src, so it must change
  // if the output folder moves.
  writeBindings(rarizoPackage, dir, {
    baseImport: "import { GComs } from '../../RARizo/BaseUI/GComs';",
    bases: { component: 'GComs.GComponent', button: 'GComs.GButton' },
  });
  // Runs after the classes are written, since it works on the files in that folder.
  formatBindings([dir]);
  // Nothing here is awaited, and the function isn't async. A failure such as an absent font
  // therefore reaches the caller as a direct throw, not as a rejected promise.
  return Promise.resolve();
}
