// The game's package "main": the home and gameplay screen, the animal and its pieces, the widgets and
// every panel opened over the home screen. Bound children sit at the indices the game code binds;
// the indices between them hold the screens' decoration.
import type {
  ChildSource,
  ComponentSource,
  ItemSource,
  PackageSource,
  TransitionSource,
} from '../uipack/source';
import { feedbackWord } from './art/feedback';
import {
  boltIcon,
  closeIcon,
  coinIcon,
  fingerIcon,
  giftIcon,
  heartIcon,
  homeIcon,
  infinityIcon,
  lockIcon,
  noteIcon,
  pauseIcon,
  pawIcon,
  playIcon,
  plusIcon,
  recDot,
  shareIcon,
  speedIcon,
  starIcon,
  tickIcon,
} from './art/icons';
import { livesNotice, rays, ribbon, toast } from './art/panels';
import { cloud, dashLine, hills, laneTrack, logo } from './art/scenery';
import { bar, card, disc, pill, plate } from './art/shapes';
import { palette } from './art/style';
import { word } from './art/words';
import { button, comp, image, img, inert, marker, on, SCREEN, sliced, slots, text } from './kit';

/** Lane x of the pieces (left edge), five-lane table; the pieces are 58 px wide at their scale 0.5. */
const LANES = [203, 267, 334, 399, 465];
/** One colour per lane, left to right, for the tracks the pieces fall along. */
const LANE_COLOURS = ['#ff7a7a', '#ffb347', '#5ad67d', '#4fb8ff', '#a58bff'];
/** The animal's place on the home screen and the lines measured from it. */
const ANIMAL = { x: 243, y: 880 } as const;
/** Catch box in the animal's own coordinates: its top edge is the collision line. */
const CATCH_BOX = { x: 90, y: -60, width: 60, height: 120 } as const;
/** The dead line lies two slots below the safe line, which is one slot below the collision line. */
const DEAD_LINE = { x: 110, y: ANIMAL.y + CATCH_BOX.y + 58 + 116, width: 326 } as const;
/** The skin button: the lower edge of the touch band at home. */
const SKIN_BUTTON_Y = 1160;

/**
 * Starting colour of the `bg` graphs of the main screen and the panels. The splash in load.ts and
 * the kit's panel builders write the same colour in their own files, so changing it here alone
 * makes the screens differ.
 */
const DEFAULT_BG = '#ffdd7b';

// ---------------------------------------------------------------- pictures

const pictures: ItemSource[] = [
  sliced('art01', 'plateOrange', 128, 36, plate(palette.orange, palette.orangeLine)),
  sliced('art02', 'plateGreen', 128, 36, plate(palette.green, palette.greenLine)),
  sliced('art03', 'platePurple', 128, 36, plate(palette.purple, palette.purpleLine)),
  sliced('art04', 'plateBlue', 128, 36, plate(palette.blue, palette.blueLine)),
  sliced('art05', 'plateGrey', 128, 36, plate(palette.grey, palette.greyLine)),
  sliced('art06', 'plateCream', 128, 36, plate(palette.cream, palette.creamLine)),
  sliced('art47', 'plateRed', 128, 36, plate(palette.red, palette.redLine)),
  sliced('art07', 'card', 160, 56, card),
  sliced('art08', 'pillLight', 64, 26, pill()),
  sliced('art09', 'pillDark', 64, 26, pill('rgba(60, 40, 20, 0.55)', 'rgba(255, 255, 255, 0.35)')),
  image('art10', 'coinIcon', 60, 60, coinIcon),
  image('art11', 'boltIcon', 56, 56, boltIcon),
  image('art12', 'heartIcon', 48, 48, heartIcon),
  image('art13', 'playIcon', 44, 36, playIcon),
  image('art14', 'closeIcon', 72, 78, closeIcon),
  image('art15', 'pauseIcon', 48, 48, pauseIcon),
  image('art16', 'homeIcon', 48, 48, homeIcon),
  image('art17', 'noteIcon', 56, 56, noteIcon),
  image('art18', 'pawIcon', 56, 56, pawIcon),
  image('art19', 'lockIcon', 56, 56, lockIcon),
  image('art20', 'tickIcon', 56, 56, tickIcon),
  image('art21', 'starIcon', 56, 56, starIcon),
  image('art22', 'speedIcon', 48, 32, speedIcon),
  image('art23', 'shareIcon', 48, 48, shareIcon),
  image('art24', 'plusIcon', 52, 52, plusIcon),
  image('art25', 'fingerIcon', 100, 132, fingerIcon),
  image('art26', 'giftIcon', 150, 150, giftIcon),
  image('art27', 'infinityIcon', 96, 54, infinityIcon(palette.blue)),
  image('art49', 'infinityWhite', 96, 54, infinityIcon(palette.white)),
  image('art28', 'recDot', 24, 24, recDot),
  image('art29', 'hills', 720, 330, hills),
  image('art30', 'cloud', 220, 110, cloud),
  image('art31', 'dashLine', 360, 10, dashLine),
  image('art32', 'logo', 560, 200, logo),
  image('art33', 'rays', 240, 240, rays),
  image('art34', 'barTrack', 460, 44, bar('#e8dcc4', palette.creamLine)),
  image('art35', 'barFill', 460, 44, bar(palette.green, palette.greenLine)),
  image('art36', 'barFrame', 468, 52, (ctx, w, h) => {
    // Starts a fresh path, so the stroke below outlines only the rounded bar and nothing left over
    // from earlier drawing.
    ctx.beginPath();
    // The inset of 3 px is half the line width, so the stroke's outer edge lands exactly on the
    // picture's edge instead of being cut off. At 468 by 52 the path is 462 by 46 with a radius of
    // 23, which makes the ends full half circles.
    ctx.roundRect(3, 3, w - 6, h - 6, (h - 6) / 2);
    // A 6 px line leaves an opening of 456 by 40. The revive panel lays the 460 by 44 fill 4 px
    // inside the frame's corner, so the frame covers the outer 2 px of the fill on all sides and
    // hides its edge.
    ctx.lineWidth = 6;
    ctx.strokeStyle = palette.creamLine;
    ctx.stroke();
  }),
  image(
    'art37',
    'newRecord',
    190,
    76,
    word('新纪录!', { fill: palette.red, line: '#9c2323', size: 40, tilt: 0.12 }),
  ),
  image('art38', 'lifeOne', 420, 110, livesNotice('复活成功 剩余生命 1', false)),
  image('art39', 'lifeOut', 420, 110, livesNotice('生命耗尽', true)),
  image('art40', 'speedRibbon', 360, 110, ribbon('', palette.purple, palette.purpleLine)),
  image('art41', 'adError', 460, 90, toast('广告加载失败，请稍后再试', false)),
  image('art42', 'coinShort', 400, 90, toast('金币不足', true)),
  image('art43', 'discOrange', 120, 128, disc(palette.orange, palette.orangeLine)),
  image('art44', 'discPurple', 120, 128, disc(palette.purple, palette.purpleLine)),
  image('art45', 'discRed', 120, 128, disc(palette.red, palette.redLine)),
  image('art46', 'discBlue', 120, 128, disc(palette.blue, palette.blueLine)),
  ...[
    '游戏结束',
    '复活',
    '限时试用',
    '体力不足',
    '无限体力',
    '分享录屏',
    '彩蛋模式',
    '天选模式',
    '地狱模式',
    '无尽模式',
  ].map((title, i) =>
    image(`ttl${i + 10}`, `title${i}`, 400, 110, ribbon(title, palette.orange, palette.orangeLine)),
  ),
  ...Array.from({ length: 10 }, (_, i) =>
    image(`wrd${i + 10}`, `word${i + 1}`, 300, 100, feedbackWord(i + 1)),
  ),
  ...LANE_COLOURS.map((colour, i) => image(`lan${i + 10}`, `lane${i}`, 40, 256, laneTrack(colour))),
];

/**
 * Gives the title pictures readable keys. The numbers are positions in the list of title texts
 * inside `pictures`, which names its images `title0`, `title1` and so on by index. Inserting or
 * reordering a text there shifts the later pictures without any error, so this table has to change
 * with it; a new title is simplest to add at the end.
 */
const TITLES = {
  gameOver: 'title0',
  revive: 'title1',
  trial: 'title2',
  noPower: 'title3',
  unlimited: 'title4',
  ttShare: 'title5',
  threeFive: 'title6',
  tianxuan: 'title7',
  diyu: 'title8',
  wujin: 'title9',
} as const;

// ---------------------------------------------------------------- helpers

/** The full-screen backdrop of a panel: the skin's colour (set by code), taking every touch beneath. */
function backdrop(): ChildSource {
  // The panels in this module get this local helper, not the one of the same name in the kit,
  // which is not imported here. This one sets no relations, so the graph keeps its design size and
  // its place at the top-left corner.
  return {
    type: 'graph',
    name: 'bg',
    width: SCREEN.width,
    height: SCREEN.height,
    fill: DEFAULT_BG,
    alpha: 0.94,
  };
}

/**
 * `card` is a nine-slice image of 160 px with 56 px corners, so only its 48 px middle stretches. A
 * panel card of 600 by 660 keeps its corners and stretches that middle to 488 by 548. Sizes below
 * 112 px would leave no room for the two corners.
 */
function panelCard(x: number, y: number, width: number, height: number): ChildSource {
  // The name `deco` is a placeholder: `slots` and the extras of `offerPanel` replace it with `n`
  // plus the child's index. Code that puts such a child straight into a list has to name it
  // itself, as `ttShare` does.
  return img('deco', 'card', x, y, { width, height });
}

/**
 * The title pictures are 400 px wide, so x 160 centres them on the 720 px screen. A ribbon of
 * another width needs another x.
 */
function title(src: string, y: number): ChildSource {
  return img('deco', src, 160, y);
}

/**
 * The box runs from x 60 to 660, which centres the text on the screen. It is a single-line field,
 * so a long value is not wrapped; its height follows the size, for example 46 px at size 34.
 */
function line(value: string, y: number, size = 28, color: string = palette.text): ChildSource {
  return text('deco', value, 60, y, 600, { size, color });
}

/**
 * The button is 72 px wide, so on a card that ends at x 660 the usual x of 588 puts it flush with
 * the card's right edge. The name can be changed because `gameOver` already has a child called
 * `close`, and its cross is therefore `close1`.
 */
function close(x: number, y: number, name = 'close'): ChildSource {
  return comp(name, 'btnClose', x, y);
}

/** A text-only link button ("no thanks" and the like). */
function linkButton(id: string, name: string, label: string): ComponentSource {
  // The graph's colour has an alpha of 00, so it draws nothing visible while giving the button a
  // face of the full 300 by 70 rather than just the text's box. `bind` is false here; entries in
  // `widgets` that need binding spread this result and then override the flag.
  return {
    kind: 'button',
    id,
    name,
    width: 300,
    height: 70,
    bind: false,
    button: { mode: 'common', downScale: 0.94 },
    children: [
      { type: 'graph', name: 'n0', width: 300, height: 70, fill: '#00ffffff' },
      text('n1', label, 0, 12, 300, { size: 28, color: palette.text, bold: false }),
    ],
  };
}

/**
 * A button with a host variant: controller `c1` (page 1 on ByteDance) at `c1Index`, with the state
 * controller and a type controller before it where the item has them.
 */
function hostButton(
  id: string,
  name: string,
  plateSrc: string,
  label: string,
  opts: { ttLabel?: string; video?: boolean; width?: number; height?: number; before?: string[] } = {},
): ComponentSource {
  // 380 px is centred on the screen at x 170. The two result-screen buttons pass 290 instead, so
  // that they fit side by side: 60 to 350 and 370 to 660, with a gap of 20.
  const width = opts.width ?? 380;
  // The icon's and label's vertical places below are worked out from this height, so a lower
  // button needs no other change.
  const height = opts.height ?? 110;
  // The order decides each controller's index, and `c1` comes last. Without `before` it is at
  // index 0; with `['type']` it is at 1, and with `['button', 'type']`, as for `getPower`, it is
  // at 2. Adding a name to `before` therefore moves `c1` for anything that looks it up by index.
  // The names in `before` get two pages, `0` and `1`.
  const controllers = [
    ...(opts.before ?? []).map((n) => ({ name: n, pages: ['0', '1'] })),
    { name: 'c1', pages: ['default', 'tt'] },
  ];
  // The plate goes in first so that the icon and label are drawn over it. Being nine-slice, it
  // takes the button's size without bending its corners.
  const children: ChildSource[] = [img('n0', plateSrc, 0, 0, { width, height })];
  // Without an icon the label has 20 px free on both sides, so it is centred on the button.
  let left = 20;
  if (opts.video) {
    // The icon shows only on page 0 of `c1` and is hidden on `tt`. Taking 8 off the height lifts
    // it 4 px above the true middle: at height 110 its y is 33 rather than 37.
    children.push(img('n1', 'playIcon', 28, (height - 8 - 36) / 2, { gears: on('c1', 0) }));
    // The icon ends at 28 + 44 = 72, so the label starts 6 px after it. This is fixed when the
    // item is built, so the label keeps the same box on the `tt` page, where the icon is hidden.
    left = 78;
  }
  // The name follows the child count, so it matches the index: `n1` without the icon, `n2` with
  // it. At width 380 the label's box is 340 px wide without the icon and 282 px with it. The text
  // gear is added only when `ttLabel` is given; otherwise the label reads the same on both pages
  // of `c1`.
  children.push(
    text(
      `n${children.length}`,
      label,
      left,
      (height - 8 - 44) / 2,
      width - left - 20,
      { size: 34, stroke: true },
      {
        ...(opts.ttLabel ? { gears: { text: { controller: 'c1', values: { tt: opts.ttLabel } } } } : {}),
      },
    ),
  );
  // Unlike `linkButton` and `modeButton`, this leaves `bind` unset.
  return {
    kind: 'button',
    id,
    name,
    width,
    height,
    controllers,
    children,
    button: { mode: 'common', downScale: 0.94 },
  };
}

/**
 * The label box is wider than the disc on purpose of centring: it runs from -10 to 130, so its
 * middle is at 60, the same as the 120 px disc's. It starts at y 118, so it overlaps the lowest 10
 * px of the 128 px disc picture.
 */
function modeButton(id: string, name: string, discSrc: string, icon: string, label: string): ComponentSource {
  // The icon is set to 72 by 72 whatever the size of its picture, which leaves 24 px on either
  // side within the disc. These buttons shrink slightly more when pressed than the plate buttons
  // do, to 0.92 instead of 0.94.
  return {
    kind: 'button',
    id,
    name,
    width: 120,
    height: 160,
    bind: false,
    button: { mode: 'common', downScale: 0.92 },
    children: [
      img('n0', discSrc, 0, 0),
      img('n1', icon, 24, 24, { width: 72, height: 72 }),
      text('n2', label, -10, 118, 140, { size: 26, stroke: true }),
    ],
  };
}

/**
 * Expects a target that rests at alpha 0, as `tips` and `speedAdd` do on the main screen: the
 * first keyframe starts from 0 and the last one returns there, so the notice is invisible before
 * and after. The target also needs a centred pivot, or it would grow out of its top-left corner.
 */
function pop(target: string, start: number, hold: number): TransitionSource['keyframes'] {
  // The fade-in and the growth start together, and the hold is counted from the end of the longer
  // one, 0.2 s. For `tips`, with a start of 0 and a hold of 1.2, the fade-out begins at 1.4 s and
  // ends at 1.7 s.
  return [
    { time: start, target, type: 'alpha', value: 0, tween: { duration: 0.15, to: 1 } },
    {
      time: start,
      target,
      type: 'scale',
      value: [0.4, 0.4],
      tween: { duration: 0.2, ease: 'backOut', to: [1, 1] },
    },
    { time: start + 0.2 + hold, target, type: 'alpha', value: 1, tween: { duration: 0.3, to: 0 } },
  ];
}

// ---------------------------------------------------------------- small buttons and parts

const parts: ItemSource[] = [
  button('btn01', 'btnSkin', 240, 104, 'plateGreen', {
    icon: 'pawIcon',
    iconSize: 56,
    label: '皮肤',
    labelSize: 36,
  }),
  button('btn02', 'btnSong', 240, 104, 'plateBlue', {
    icon: 'noteIcon',
    iconSize: 56,
    label: '歌曲',
    labelSize: 36,
  }),
  button('btn03', 'btnPause', 84, 92, 'plateOrange', { icon: 'pauseIcon', iconSize: 48 }),
  button('btn04', 'btnHome', 84, 92, 'plateBlue', { icon: 'homeIcon', iconSize: 48 }),
  button('btn05', 'btnBack', 160, 84, 'plateBlue', {
    icon: 'homeIcon',
    iconSize: 44,
    label: '首页',
    labelSize: 28,
  }),
  button('btn06', 'btnFreeCoin', 300, 96, 'platePurple', {
    icon: 'playIcon',
    iconSize: 40,
    label: '免费金币',
    labelSize: 30,
  }),
  button('btn07', 'btnVideoUnlock', 300, 96, 'platePurple', {
    icon: 'playIcon',
    iconSize: 40,
    label: '视频解锁',
    labelSize: 30,
  }),
  button('btn08', 'btnReturn', 320, 100, 'plateOrange', { label: '继续游戏', labelSize: 36 }),
  button('btn09', 'btnShareVideo', 380, 110, 'plateGreen', {
    icon: 'shareIcon',
    iconSize: 48,
    label: '分享视频',
    labelSize: 34,
  }),
  {
    kind: 'button',
    id: 'btn10',
    name: 'btnClose',
    width: 72,
    height: 78,
    bind: false,
    button: { mode: 'common', downScale: 0.9 },
    children: [img('n0', 'closeIcon', 0, 0)],
  },
  {
    kind: 'button',
    id: 'btn11',
    name: 'btnPlus',
    width: 56,
    height: 56,
    bind: false,
    button: { mode: 'common', downScale: 0.9 },
    children: [img('n0', 'plusIcon', 2, 2)],
  },
  modeButton('btn12', 'modeThreeFive', 'discOrange', 'giftIcon', '彩蛋'),
  modeButton('btn13', 'modeTianxuan', 'discPurple', 'starIcon', '天选'),
  modeButton('btn14', 'modeDiyu', 'discRed', 'speedIcon', '地狱'),
  modeButton('btn15', 'modeWujin', 'discBlue', 'infinityWhite', '无尽'),
  linkButton('lnk01', 'linkTakeOne', '普通领取'),
  linkButton('lnk02', 'linkGiveUp', '放弃复活'),
  linkButton('lnk03', 'linkNoThanks', '不用了，谢谢'),
  linkButton('lnk04', 'linkLater', '稍后再来'),
  linkButton('lnk05', 'linkNoNeed', '不需要'),
  linkButton('lnk06', 'linkNextTime', '下次再说'),
  {
    kind: 'component',
    id: 'fng01',
    name: 'finger',
    width: 120,
    height: 140,
    bind: false,
    children: [img('n0', 'fingerIcon', 150, 0)],
  },
  {
    kind: 'component',
    id: 'fld01',
    name: 'playfield',
    width: SCREEN.width,
    height: SCREEN.height,
    bind: false,
    children: [
      { type: 'graph', name: 'n0', width: SCREEN.width, height: SCREEN.height, fill: '#00ffffff' },
      img('n1', 'cloud', -40, 250, { alpha: 0.9 }),
      img('n2', 'cloud', 520, 120, { scale: [0.8, 0.8] }),
      img('n3', 'cloud', 560, 560, { scale: [0.6, 0.6], alpha: 0.8 }),
      ...LANES.map((x, i) => img(`n${4 + i}`, `lane${i}`, x + 9, 0, { width: 40, height: DEAD_LINE.y + 10 })),
      img('n9', 'hills', 0, 950),
      img('n10', 'dashLine', 183, DEAD_LINE.y - 5),
      ...LANES.map(
        (x, i): ChildSource => ({
          type: 'graph',
          name: `n${11 + i}`,
          shape: 'ellipse',
          x: x + 5,
          y: DEAD_LINE.y - 9,
          width: 48,
          height: 18,
          fill: `#99${LANE_COLOURS[i]?.slice(1) ?? 'ffffff'}`,
        }),
      ),
    ],
  },
];

// ---------------------------------------------------------------- the animal and its pieces

const neck: ComponentSource = {
  kind: 'component',
  id: 'vo0pxy',
  name: 'neck',
  width: 116,
  height: 116,
  controllers: [{ name: 'hasMianju', pages: ['bare', 'mask'] }],
  children: [
    { type: 'loader', name: 'neck', x: 8, y: 0, width: 100, height: 116, fill: 'scale' },
    { type: 'loader', name: 'neck2', x: 8, y: 0, width: 100, height: 116, fill: 'scale', visible: false },
    {
      type: 'loader',
      name: 'mianju',
      x: 8,
      y: 0,
      width: 100,
      height: 116,
      fill: 'scale',
      gears: on('hasMianju', 1),
    },
  ],
  transitions: [
    {
      name: 'shake',
      keyframes: ['neck', 'mianju'].flatMap((target) => [
        {
          time: 0,
          target,
          type: 'xy' as const,
          value: [8, 0] as [number, number],
          tween: { duration: 0.06, to: [16, 0] as [number, number] },
        },
        {
          time: 0.06,
          target,
          type: 'xy' as const,
          value: [16, 0] as [number, number],
          tween: { duration: 0.1, to: [2, 0] as [number, number] },
        },
        {
          time: 0.16,
          target,
          type: 'xy' as const,
          value: [2, 0] as [number, number],
          tween: { duration: 0.08, to: [8, 0] as [number, number] },
        },
      ]),
    },
    {
      name: 'gameover',
      keyframes: [
        { time: 0, type: 'alpha', value: 1, tween: { duration: 0.15, to: 0.25 } },
        { time: 0.15, type: 'alpha', value: 0.25, tween: { duration: 0.15, to: 1 } },
        { time: 0.3, type: 'alpha', value: 1, tween: { duration: 0.15, to: 0.25 } },
        { time: 0.45, type: 'alpha', value: 0.25, tween: { duration: 0.15, to: 1 } },
        { time: 0.6, type: 'alpha', value: 1, tween: { duration: 0.15, to: 0.25 } },
        { time: 0.75, type: 'alpha', value: 0.25, tween: { duration: 0.15, to: 1 } },
      ],
    },
  ],
};

/**
 * Both loaders start without a picture. The mask lies after the head in the list, so it is drawn
 * over it, and it shows only on page 1 of `mianju`. The head's loader starts at y -16 and so
 * reaches above the item's own box; the parents' coordinates for this item allow for that.
 */
const head: ComponentSource = {
  kind: 'component',
  id: 'vo0pxv',
  name: 'head',
  width: 180,
  height: 180,
  controllers: [{ name: 'mianju', pages: ['none', 'worn'] }],
  children: [
    { type: 'loader', name: 'head', x: 0, y: -16, width: 180, height: 180, fill: 'scale' },
    {
      type: 'loader',
      name: 'mask',
      x: 10,
      y: 20,
      width: 160,
      height: 110,
      fill: 'scale',
      gears: on('mianju', 1),
    },
  ],
};

/**
 * The loader starts at -120 and is 240 wide, so the body is centred on the item's x origin, not on
 * its box. A parent places it by the body's middle: x 120 in `giraffe1`, x 71 in `giraffe`. At
 * scale 0.5 the body still stays centred on that x, because both halves shrink towards it.
 */
const body: ComponentSource = {
  kind: 'component',
  id: 'vo0pxx',
  name: 'body',
  width: 240,
  height: 200,
  children: [{ type: 'loader', name: 'body', x: -120, y: 0, width: 240, height: 200, fill: 'scale' }],
};

/**
 * The parts share the centre line x 120: the neck at half size spans 91 to 149, the catch box 90
 * to 150, and the body hangs from its own middle. Down the figure, the neck runs from y 55 to 113,
 * where the body begins. With the item at x 243, the neck's left edge is at 334 on screen, exactly
 * the middle entry of `LANES`. Moving one part alone breaks this fit with the falling pieces. The
 * `type` controller tilts the head 6 degrees either way about its pivot, so the chin stays on the
 * neck.
 */
const giraffe1: ComponentSource = {
  kind: 'component',
  id: 'dvs1y6',
  name: 'giraffe1',
  width: 240,
  height: 216,
  controllers: [{ name: 'type', pages: ['left', 'right'] }],
  children: [
    marker('collision', CATCH_BOX.x, CATCH_BOX.y, CATCH_BOX.width, CATCH_BOX.height),
    comp('neck', 'neck', 91, 55, { scale: [0.5, 0.5] }),
    comp('body', 'body', 120, 113, { scale: [0.5, 0.5] }),
    // Scaled about its pivot (the chin), the head shows at (75, -3), 90 px square, over the first segment.
    comp('head', 'head', 30, -84, {
      scale: [0.5, 0.5],
      pivot: [0.5, 0.9],
      gears: { look: { controller: 'type', values: { left: { rotation: -6 }, right: { rotation: 6 } } } },
    }),
  ],
};

/**
 * The full-size figure, built from the same three parts without scaling. Its centre line is x 71:
 * the neck starts at 13 and is 116 wide, the head starts at -19 and is 180 wide, and the body is
 * placed by its middle. The neck ends at y 173, where the body begins. The child order here is
 * neck, head, body, so the body is drawn last, while `giraffe1` draws the head last.
 */
const giraffe: ComponentSource = {
  kind: 'component',
  id: '5c74vq',
  name: 'giraffe',
  width: 240,
  height: 380,
  children: [comp('neck', 'neck', 13, 57), comp('head', 'head', -19, -100), comp('body', 'body', 71, 173)],
};

/**
 * The coin rises for 0.5 s, then the whole item fades for 0.35 s; keyframes without a target act
 * on the item itself. The first keyframe sets alpha back to 1, since an earlier run leaves it at 0
 * and a replay would otherwise be invisible. The coin has no pivot and grows from its top-left
 * corner, from 36 to 48 px wide. Its x therefore moves from 26 to 20, so it is centred on x 44,
 * half the item's width, both at the start and at the end.
 */
const coinImg: ComponentSource = {
  kind: 'component',
  id: 'koa3zx',
  name: 'coinImg',
  width: 88,
  height: 90,
  children: [img('coin', 'coinIcon', 26, 27, { scale: [0.6, 0.6] })],
  transitions: [
    {
      name: 'ani',
      keyframes: [
        { time: 0, type: 'alpha', value: 1 },
        {
          time: 0,
          target: 'coin',
          type: 'xy',
          value: [26, 27],
          tween: { duration: 0.5, ease: 'quadOut', to: [20, -40] },
        },
        {
          time: 0,
          target: 'coin',
          type: 'scale',
          value: [0.6, 0.6],
          tween: { duration: 0.2, ease: 'backOut', to: [0.8, 0.8] },
        },
        { time: 0.5, type: 'alpha', value: 1, tween: { duration: 0.35, to: 0 } },
      ],
    },
  ],
};

// ---------------------------------------------------------------- widgets

const coin: ComponentSource = {
  kind: 'component',
  id: 'vo0pwe',
  name: 'coin',
  width: 184,
  height: 56,
  children: [
    img('coin', 'coinBar', 0, 0),
    text('lb', '0', 58, 7, 116, { size: 30, stroke: true, align: 'left' }),
  ],
};

/**
 * The two pages of `type` swap what follows the bolt: the amount on `limited`, the infinity sign
 * on `unlimited`. The bolt itself is part of the `powerBar` picture and ends at x 54, so the text
 * starts at 58 to clear it. The same item serves the home screen and the `noPower` panel.
 */
const powerCmp: ComponentSource = {
  kind: 'component',
  id: 'fkrq11n',
  name: 'powerCmp',
  width: 200,
  height: 56,
  controllers: [{ name: 'type', pages: ['limited', 'unlimited'] }],
  children: [
    img('n0', 'powerBar', 0, 0),
    img('n1', 'infinityIcon', 80, 4, { width: 80, height: 45, gears: on('type', 1) }),
    text('power', '100/100', 58, 7, 132, { size: 30, stroke: true, align: 'left' }, { gears: on('type', 0) }),
  ],
};

/**
 * Backgrounds of the `coin` and `powerCmp` widgets, with the icon painted into the pill so that a
 * widget needs one image for both. They are plain images, not nine-slice ones, so they are painted
 * at exactly the widgets' sizes, 184 by 56 and 200 by 56. A wider widget needs its picture
 * repainted to match, or the icon would be stretched with it.
 */
const bars: ItemSource[] = [
  image('bar01', 'coinBar', 184, 56, (ctx, w, h) => {
    // The pill has to be painted before the icon, which would otherwise be covered, and before the
    // shift below, so that it starts at the picture's left edge.
    pill()(ctx, w, h);
    // Moves the origin for the icon only, leaving 2 px between the pill's end and the icon's box.
    ctx.translate(2, 0);
    // The icon is painted in a box of 52 px instead of the 60 px of its own picture, so that it
    // fits the 56 px height. Its box ends at x 54, just before the widget's text at 58.
    coinIcon(ctx, 52, 52);
  }),
  image('bar02', 'powerBar', 200, 56, (ctx, w, h) => {
    // The same order as for the coin bar: the pill at the full size first, then the shifted icon
    // on top.
    pill()(ctx, w, h);
    ctx.translate(2, 0);
    // The 52 px box matches the coin's, so the two widgets' icons and numbers line up when they
    // stand side by side on the home screen.
    boltIcon(ctx, 52, 52);
  }),
];

/**
 * `lock` picks the face: green with a select label, orange with a coin and a price, grey for not
 * yet available, or purple for a video. `type` works independently of it. On `inUse` a cream plate
 * and its label, last in the list, are drawn over whichever face `lock` is showing, so they have
 * to stay last. On the `coins` page the icon ends at x 108 and the price starts at 120,
 * left-aligned, so it grows to the right. `money` starts empty and shows only on the `video` page,
 * under the label. On the `tt` page of `c1` the video label changes its wording.
 */
const commit: ComponentSource = {
  kind: 'button',
  id: 'vo0pwy',
  name: 'commit',
  width: 320,
  height: 110,
  button: { mode: 'common', downScale: 0.94 },
  controllers: [
    { name: 'button', pages: ['up', 'down'] },
    { name: 'lock', pages: ['owned', 'coins', 'none', 'video'] },
    { name: 'type', pages: ['normal', 'other', 'inUse'] },
    { name: 'c1', pages: ['default', 'tt'] },
  ],
  children: [
    img('n0', 'plateGreen', 0, 0, { width: 320, height: 110, gears: on('lock', 'owned') }),
    img('n1', 'plateOrange', 0, 0, { width: 320, height: 110, gears: on('lock', 'coins') }),
    img('n2', 'platePurple', 0, 0, { width: 320, height: 110, gears: on('lock', 'video') }),
    text('lb', '0', 120, 24, 170, { size: 40, stroke: true, align: 'left' }, { gears: on('lock', 'coins') }),
    img('n4', 'coinIcon', 48, 22, { gears: on('lock', 'coins') }),
    text('n5', '选择', 20, 24, 280, { size: 40, stroke: true }, { gears: on('lock', 'owned') }),
    text(
      'n6',
      '看视频解锁',
      20,
      18,
      280,
      { size: 36, stroke: true },
      {
        gears: {
          display: { controller: 'lock', pages: ['video'] },
          text: { controller: 'c1', values: { tt: '免费解锁' } },
        },
      },
    ),
    img('n7', 'plateGrey', 0, 0, { width: 320, height: 110, gears: on('lock', 'none') }),
    text('money', '', 20, 62, 280, { size: 22, stroke: true }, { gears: on('lock', 'video') }),
    text('n9', '暂未开放', 20, 24, 280, { size: 36, stroke: true }, { gears: on('lock', 'none') }),
    img('n10', 'plateCream', 0, 0, { width: 320, height: 110, gears: on('type', 'inUse') }),
    text('n11', '使用中', 20, 24, 280, { size: 40, color: palette.text }, { gears: on('type', 'inUse') }),
  ],
};

/**
 * `type` and `c1` act separately. Page `cost` of `type` adds a small coin and an amount in the
 * lower right, and page 0 of `c1` shows the play icon, while its `tt` page rewords the label. The
 * coin at scale 0.45 is 27 px wide and ends at x 187, so the amount at 190 follows it closely and,
 * being left-aligned, keeps that gap for any number of digits. The label's box starts at 74, past
 * the play icon's end at 68.
 */
const video: ComponentSource = {
  kind: 'button',
  id: 'fkrqzy',
  name: 'video',
  width: 300,
  height: 96,
  button: { mode: 'common', downScale: 0.94 },
  controllers: [
    { name: 'button', pages: ['up', 'down'] },
    { name: 'type', pages: ['free', 'cost'] },
    { name: 'c1', pages: ['default', 'tt'] },
  ],
  children: [
    img('n0', 'platePurple', 0, 0, { width: 300, height: 96 }),
    img('n1', 'playIcon', 24, 26, { gears: on('c1', 0) }),
    text(
      'n2',
      '视频解锁',
      74,
      20,
      200,
      { size: 32, stroke: true },
      { gears: { text: { controller: 'c1', values: { tt: '免费解锁' } } } },
    ),
    text('money', '0', 190, 50, 80, { size: 22, stroke: true, align: 'left' }, { gears: on('type', 'cost') }),
    img('n4', 'coinIcon', 160, 52, { scale: [0.45, 0.45], gears: on('type', 'cost') }),
  ],
};

/**
 * The last three entries spread a link button and then set `bind` and `controllers`. The order
 * matters: `linkButton` returns `bind: false`, and a spread placed after the override would put
 * that back. They declare `c1` although nothing in them reacts to it, so they have the same
 * controller as the host buttons they are paired with in the panels. `payBtn` is built without
 * `video`, so its label is child `n1`, while in the entries with a play icon the label is `n2`.
 * `watchVideoBtn` has no `ttLabel`, so only its icon changes on the `tt` page.
 */
const widgets: ItemSource[] = [
  coin,
  powerCmp,
  commit,
  video,
  hostButton('dofp12t', 'getactive', 'platePurple', '免费开启', { video: true, ttLabel: '立即开启' }),
  hostButton('e8hk12i', 'watchVideoBtn', 'platePurple', '3倍领取', { video: true, width: 290, height: 100 }),
  hostButton('fkrq110', 'payBtn', 'plateGreen', '2倍领取', {
    before: ['type'],
    width: 290,
    height: 100,
    ttLabel: '分享录屏',
  }),
  hostButton('fkrq11o', 'getPower', 'platePurple', '+50 体力', { before: ['button', 'type'], video: true }),
  hostButton('fkrq106', 'try', 'platePurple', '免费试用', { video: true, ttLabel: '立即试用' }),
  hostButton('hzc1138', 'Yes_choose', 'plateOrange', '立即挑战', { video: true }),
  hostButton('hzc113b', 'I_can', 'plateRed', '我能行!', { video: true }),
  hostButton('pe1oc140', 'go_up', 'plateBlue', '开始无尽', { video: true }),
  {
    ...linkButton('hzc1136', 'No_choose', '放弃机会'),
    bind: true,
    controllers: [{ name: 'c1', pages: ['default', 'tt'] }],
  },
  {
    ...linkButton('10cqc13c', 'I_cannot', '我不行'),
    bind: true,
    controllers: [{ name: 'c1', pages: ['default', 'tt'] }],
  },
  {
    ...linkButton('pe1oc13y', 'Forget', '算了'),
    bind: true,
    controllers: [{ name: 'c1', pages: ['default', 'tt'] }],
  },
];

// ---------------------------------------------------------------- words and notices

const wordAni: ComponentSource = {
  kind: 'component',
  id: 'e1t4z8',
  name: 'wordAni',
  width: 300,
  height: 100,
  controllers: [{ name: 'type', pages: Array.from({ length: 11 }, (_, i) => String(i)) }],
  children: Array.from({ length: 10 }, (_, i) =>
    img(`n${i}`, `word${i + 1}`, 0, 0, { gears: on('type', i + 1) }),
  ),
};

/** The word item is centred on its own x, so code can place it by the piece's centre. */
const wordItem: ComponentSource = {
  kind: 'component',
  id: 'dvs1yo',
  name: 'word',
  width: 300,
  height: 100,
  children: [comp('word', 'wordAni', -150, 0, { pivot: [0.5, 0.5] })],
  transitions: [
    {
      name: 'ani',
      keyframes: [
        { time: 0, type: 'alpha', value: 1 },
        { time: 0, target: 'word', type: 'xy', value: [-150, 0] },
        {
          time: 0,
          target: 'word',
          type: 'scale',
          value: [0.4, 0.4],
          tween: { duration: 0.14, ease: 'backOut', to: [1.1, 1.1] },
        },
        {
          time: 0.14,
          target: 'word',
          type: 'scale',
          value: [1.1, 1.1],
          tween: { duration: 0.08, to: [1, 1] },
        },
        {
          time: 0.22,
          target: 'word',
          type: 'xy',
          value: [-150, 0],
          tween: { duration: 0.5, ease: 'quadOut', to: [-150, -56] },
        },
        { time: 0.5, type: 'alpha', value: 1, tween: { duration: 0.25, to: 0 } },
      ],
    },
  ],
};

/**
 * `tips` shows nothing on page 0, the one-life notice on page 1 and the out-of-lives notice on
 * page 2, so its page has to be set before it is faded in. In `speedAdd` the caption is
 * right-aligned and ends at x 210, and the value is left-aligned from 212, so the two read as one
 * phrase whatever the value. The `ani` of `tips1` only pops the notice in; taking it away is left
 * to its user. The dot in `recording` dims and returns to alpha 1 within one second, so repeating
 * the transition shows no jump.
 */
const notices: ItemSource[] = [
  wordAni,
  wordItem,
  {
    kind: 'component',
    id: 'dvs1yk',
    name: 'tips',
    width: 420,
    height: 110,
    controllers: [{ name: 'tipsType', pages: ['none', 'one', 'out'] }],
    children: [
      img('n0', 'lifeOne', 0, 0, { gears: on('tipsType', 1) }),
      img('n1', 'lifeOut', 0, 0, { gears: on('tipsType', 2) }),
    ],
  },
  {
    kind: 'component',
    id: 'koa3zv',
    name: 'speedAdd',
    width: 360,
    height: 110,
    children: [
      img('n0', 'speedRibbon', 0, 0),
      text('n1', '加速 ×', 40, 22, 170, { size: 40, stroke: true, align: 'right' }),
      text('speed', '1.2', 212, 22, 110, { size: 44, stroke: true, align: 'left', color: '#fff36b' }),
    ],
  },
  {
    kind: 'component',
    id: 'e1t4zt',
    name: 'tips1',
    width: 400,
    height: 90,
    children: [img('n0', 'coinShort', 0, 0, { pivot: [0.5, 0.5] })],
    transitions: [
      {
        name: 'ani',
        keyframes: [
          {
            time: 0,
            target: 'n0',
            type: 'scale',
            value: [0.6, 0.6],
            tween: { duration: 0.2, ease: 'backOut', to: [1, 1] },
          },
          { time: 0, target: 'n0', type: 'alpha', value: 0, tween: { duration: 0.15, to: 1 } },
        ],
      },
    ],
  },
  {
    kind: 'component',
    id: 'nrib12a',
    name: 'oppoTips',
    width: 460,
    height: 90,
    children: [img('img', 'adError', 0, 0)],
  },
  {
    kind: 'component',
    id: 'nrib125',
    name: 'recording',
    width: 150,
    height: 50,
    children: [
      img('n0', 'pillDark', 0, 0, { width: 150, height: 50 }),
      img('red', 'recDot', 16, 13),
      text('n2', '录屏中', 46, 8, 96, { size: 24, color: palette.white }),
    ],
    transitions: [
      {
        name: 'ani',
        keyframes: [
          { time: 0, target: 'red', type: 'alpha', value: 1, tween: { duration: 0.5, to: 0.2 } },
          { time: 0.5, target: 'red', type: 'alpha', value: 0.2, tween: { duration: 0.5, to: 1 } },
        ],
      },
    ],
  },
];

// ---------------------------------------------------------------- list items

const songItem: ComponentSource = {
  kind: 'button',
  id: 'vo0pxu',
  name: 'songItem',
  width: 600,
  height: 120,
  button: { mode: 'common' },
  controllers: [
    { name: 'button', pages: ['up', 'down'] },
    { name: 'status', pages: ['normal', 'locked'] },
    { name: 'selected', pages: ['no', 'yes'] },
  ],
  children: [
    img('n0', 'plateCream', 0, 0, { width: 600, height: 120 }),
    {
      type: 'graph',
      name: 'n1',
      x: 4,
      y: 3,
      width: 592,
      height: 106,
      fill: '#33ff9a3c',
      line: palette.orange,
      lineSize: 6,
      corner: 20,
      gears: on('selected', 'yes'),
    },
    img('n2', 'noteDisc', 22, 22, { gears: on('status', 'normal') }),
    img('n3', 'lockIcon', 26, 26, { gears: on('status', 'locked') }),
    text('n4', '最高分', 400, 18, 170, { size: 22, bold: false }),
    { type: 'loader', name: 'name', x: 96, y: 24, width: 300, height: 64, fill: 'scale' },
    text('bestScore', '0', 400, 48, 170, { size: 36 }),
    img('n7', 'tickIcon', 540, 6, { scale: [0.8, 0.8], gears: on('selected', 'yes') }),
  ],
};

/**
 * Name, neck, head and body are all centred on x 150, half the item's width. The body is drawn
 * last and covers the lowest 30 px of the neck, and the head covers its top 46 px, so the joints
 * stay hidden. The neck is filled with `scaleFree`, which stretches the picture to the tall box
 * without keeping its proportions. Page 1 of `nameY` lowers the name by 20 px. `all` draws nothing
 * and spans the whole item. The size matters to the `character` list, whose layout is worked out
 * from a width of 300.
 */
const characterItem: ComponentSource = {
  kind: 'component',
  id: 'e1t4z6',
  name: 'characterItem',
  width: 300,
  height: 460,
  controllers: [
    { name: 'nameY', pages: ['0', '1'] },
    { name: 'selected', pages: ['no', 'yes'] },
  ],
  children: [
    {
      type: 'loader',
      name: 'name',
      x: 60,
      y: 0,
      width: 180,
      height: 64,
      fill: 'scale',
      gears: { xy: { controller: 'nameY', values: { 1: [60, 20] } } },
    },
    { type: 'loader', name: 'neck', x: 112, y: 160, width: 76, height: 170, fill: 'scaleFree' },
    { type: 'loader', name: 'head', x: 82, y: 70, width: 136, height: 136, fill: 'scale' },
    { type: 'loader', name: 'body', x: 60, y: 300, width: 180, height: 150, fill: 'scale' },
    marker('all', 0, 0, 300, 460),
    img('n5', 'tickIcon', 232, 76, { gears: on('selected', 'yes') }),
  ],
};

// ---------------------------------------------------------------- panels

const changeSong: ComponentSource = {
  kind: 'component',
  id: 'vo0pxk',
  name: 'changeSong',
  width: SCREEN.width,
  height: SCREEN.height,
  controllers: [
    { name: 'type', pages: ['0', '1'] },
    { name: 'screen', pages: ['normal', 'long'] },
  ],
  children: slots(
    {
      0: backdrop(),
      1: comp('coin', 'coin', 268, 60),
      3: {
        type: 'list',
        name: 'list',
        x: 60,
        y: 256,
        width: 600,
        height: 766,
        layout: 'column',
        lineGap: 14,
        defaultItem: 'songItem',
        scroll: { direction: 'vertical', inertia: true },
      },
      5: comp('btn', 'commit', 200, 1046),
      6: comp('video', 'video', 40, 1178),
      8: comp('watchVideo', 'btnFreeCoin', 380, 1178),
      9: comp('back', 'btnBack', 24, 46),
    },
    [
      panelCard(40, 150, 640, 886),
      text('deco', '选择歌曲', 60, 180, 600, { size: 44, stroke: true }),
      img('deco', 'starIcon', 190, 186, { scale: [0.7, 0.7] }),
    ],
    10,
  ),
};

/**
 * The list is wider than the screen, from -126 to 846, so that exactly three items fit: 3 × 300 +
 * 2 × 36 = 972. The middle one spans 210 to 510 and is centred, with its neighbours cut off by the
 * screen's edges. Changing the item width or the gap means working out x and width again. On page
 * `pause` the heading changes and the return button and its hint appear. Ten children are bound,
 * so the eighteen places need eight decorations; the empty 1 by 1 graph is the eighth, and without
 * it `slots` throws for index 13.
 */
const character: ComponentSource = {
  kind: 'component',
  id: 'vo0pvt',
  name: 'character',
  width: SCREEN.width,
  height: SCREEN.height,
  controllers: [
    { name: 'type', pages: ['shop', 'pause'] },
    { name: 'canChsoe', pages: ['0', '1'] },
    { name: 'screen', pages: ['normal', 'long'] },
  ],
  children: slots(
    {
      0: backdrop(),
      1: comp('back', 'btnBack', 24, 46),
      2: comp('coin', 'coin', 268, 60),
      4: comp('btn', 'commit', 200, 900),
      7: {
        type: 'list',
        name: 'list',
        x: -126,
        y: 260,
        width: 972,
        height: 470,
        layout: 'row',
        columnGap: 36,
        defaultItem: 'characterItem',
        scroll: { direction: 'horizontal', snap: true, inertia: true },
      },
      11: comp('share', 'btnFreeCoin', 40, 1050),
      14: comp('video', 'btnVideoUnlock', 380, 1050),
      15: comp('return', 'btnReturn', 200, 1166, { gears: on('type', 'pause') }),
      16: img('gou', 'tickIcon', 460, 320),
      17: text('tishiLb', '', 210, 838, 300, { size: 28, color: palette.white }),
    },
    [
      text(
        'deco',
        '选择皮肤',
        60,
        160,
        600,
        { size: 44, stroke: true },
        {
          gears: { text: { controller: 'type', values: { pause: '游戏暂停' } } },
        },
      ),
      {
        type: 'graph',
        name: 'deco',
        shape: 'ellipse',
        x: 190,
        y: 700,
        width: 340,
        height: 70,
        fill: '#40ffffff',
      },
      text('deco', '‹', 20, 460, 60, { size: 72, stroke: true }),
      text('deco', '›', 640, 460, 60, { size: 72, stroke: true }),
      img('deco', 'pillDark', 210, 834, { width: 300, height: 50, gears: on('canChsoe', 1) }),
      text('deco', '左右滑动 挑选喜欢的皮肤', 60, 236, 600, { size: 24, bold: false }),
      text(
        'deco',
        '暂停中 · 点“继续游戏”后触摸屏幕继续',
        60,
        1136,
        600,
        { size: 22, bold: false },
        {
          gears: on('type', 'pause'),
        },
      ),
      { type: 'graph', name: 'deco', shape: 'empty', width: 1, height: 1 },
    ],
    18,
  ),
};

/**
 * `count` covers the backdrop, the bound children and the decoration together, so the decoration
 * has to number `count` - 1 - the bound children. For `active1` that is 11 - 1 - 4 = 6; one more
 * or one fewer makes `slots` throw while the module loads. Further decoration belongs in `extra`,
 * which does not move the bound indices. An entry for index 0 in `bound` would replace the
 * backdrop.
 */
function offerPanel(
  id: string,
  name: string,
  count: number,
  bound: Record<number, ChildSource>,
  decoration: ChildSource[],
  extra: ChildSource[] = [],
  transitions: TransitionSource[] = [],
): ComponentSource {
  // List order is also drawing order, so `extra` lies over the bound children as well as over the
  // card. Its names go on from `count`: the first extra of an 11-child panel is `n11`. The
  // children are used as given, without relations, so they keep their distance to the top-left
  // corner when the component is resized.
  return {
    kind: 'component',
    id,
    name,
    width: SCREEN.width,
    height: SCREEN.height,
    controllers: [{ name: 'c1', pages: ['default', 'tt'] }],
    children: [
      ...slots({ 0: backdrop(), ...bound }, decoration, count),
      ...extra.map((c, i) => ({ ...c, name: `n${count + i}` })),
    ],
    transitions,
  };
}

/** A gentle breathing of the panel's main button, for `t0`. */
function breathe(target: string): TransitionSource {
  // The scale ends at the value it started from, so playing the transition over and over shows no
  // jump. The target needs a pivot of [0.5, 0.5], as `revive` and `try` have where they are
  // placed; without it the button would grow to the right and downwards instead of around its
  // middle.
  return {
    name: 't0',
    keyframes: [
      {
        time: 0,
        target,
        type: 'scale',
        value: [1, 1],
        tween: { duration: 0.5, ease: 'sineInOut', to: [1.06, 1.06] },
      },
      {
        time: 0.5,
        target,
        type: 'scale',
        value: [1.06, 1.06],
        tween: { duration: 0.5, ease: 'sineInOut', to: [1, 1] },
      },
    ],
  };
}

/**
 * `gameOver` uses `slots` directly because it needs the controllers `isnew` and `type` instead of
 * `c1`. In `revive` two buttons share one place, and the pages of `c1` show one or the other; only
 * the default one breathes. The progress bar there starts full. In `skinTryTips` the bonus numbers
 * are right-aligned and end 2 px before their percent signs, so one or two digits both sit close.
 * `ttShare` lists its children by hand, so it renames the decoration to match the indices, for
 * example `n4` for the fifth child.
 */
const panels: ComponentSource[] = [
  changeSong,
  character,
  offerPanel(
    'dofp12l',
    'active1',
    11,
    {
      6: close(588, 300),
      7: text('tishi', '观看一段视频即可开启', 60, 716, 600, { size: 24 }),
      9: comp('close1', 'linkNextTime', 210, 980),
      10: comp('get', 'getactive', 170, 836),
    },
    [
      panelCard(60, 300, 600, 660),
      title(TITLES.threeFive, 240),
      img('deco', 'giftIcon', 285, 400),
      line('神秘角色 + 神秘歌曲', 590, 34),
      line('每一次接住都有惊喜', 648, 26),
      img('deco', 'starIcon', 150, 420),
    ],
    [img('deco', 'starIcon', 510, 470, { scale: [0.7, 0.7] })],
  ),
  offerPanel(
    'hzc1135',
    'active2',
    5,
    { 3: comp('close', 'No_choose', 210, 980), 4: comp('active', 'Yes_choose', 170, 836) },
    [panelCard(60, 300, 600, 660), title(TITLES.tianxuan, 240)],
    [
      img('deco', 'starIcon', 290, 410, { scale: [2, 2] }),
      line('随机角色 · 随机歌曲', 590, 34),
      line('接住戴面具的音符 赢取金币', 648, 26),
      line('观看一段视频即可开启', 716, 24),
    ],
  ),
  offerPanel(
    'hzc113a',
    'active3',
    5,
    { 3: comp('active', 'I_can', 170, 836), 4: comp('close', 'I_cannot', 210, 980) },
    [panelCard(60, 300, 600, 660), title(TITLES.diyu, 240)],
    [
      img('deco', 'speedIcon', 264, 420, { scale: [4, 4] }),
      line('1.4 倍速开局', 590, 34),
      line('只有高手才能坚持到最后', 648, 26),
      line('观看一段视频即可开启', 716, 24),
    ],
  ),
  offerPanel(
    'pe1oc13n',
    'active4',
    7,
    { 5: comp('close', 'Forget', 210, 980), 6: comp('active', 'go_up', 170, 836) },
    [
      panelCard(60, 300, 600, 660),
      title(TITLES.wujin, 240),
      img('deco', 'infinityIcon', 264, 420, { scale: [2, 2] }),
      line('每次失误都能复活', 590, 34),
    ],
    [line('看看你能坚持多久', 648, 26), line('观看一段视频即可开启', 716, 24)],
  ),
  {
    kind: 'component',
    id: 'fkrq10z',
    name: 'gameOver',
    width: SCREEN.width,
    height: SCREEN.height,
    controllers: [
      { name: 'isnew', pages: ['no', 'yes'] },
      { name: 'type', pages: ['default', 'oppo', 'tt'] },
    ],
    children: slots(
      {
        0: backdrop(),
        2: comp('share', 'payBtn', 60, 960, {
          gears: { display: { controller: 'type', pages: ['default', 'tt'] } },
        }),
        3: comp('video', 'watchVideoBtn', 370, 960),
        6: img('newImg', 'newRecord', 470, 384, { rotation: 10 }),
        7: close(596, 300, 'close1'),
        12: text(
          'coinAdd',
          '+0',
          412,
          725,
          130,
          { size: 32, color: palette.greenLine, align: 'left' },
          {
            group: 'skinAddGroup',
            gears: on('isnew', 'yes'),
          },
        ),
        13: text(
          'scoreAdd',
          '+0',
          364,
          516,
          110,
          { size: 26, color: palette.greenLine, align: 'left' },
          {
            group: 'skinAddGroup',
            gears: on('isnew', 'yes'),
          },
        ),
        14: { type: 'group', name: 'skinAddGroup', x: 364, y: 516, gears: on('isnew', 'yes') },
        19: text(
          'score',
          '0',
          260,
          428,
          200,
          { size: 72, color: palette.orangeLine },
          { height: 84, group: 'scoreGroup' },
        ),
        20: text('bestScore', '0', 360, 578, 200, { size: 30, align: 'left' }),
        21: text('coinCount', '50', 290, 714, 114, { size: 48, color: palette.goldLine, align: 'left' }),
        22: { type: 'group', name: 'scoreGroup', x: 260, y: 428 },
        24: comp('close', 'linkTakeOne', 210, 1090),
        25: comp('coin', 'coin', 268, 60),
      },
      [
        panelCard(40, 300, 640, 620),
        title(TITLES.gameOver, 236),
        img('deco', 'rays', 445, 310),
        img('deco', 'pillLight', 140, 424, { width: 440, height: 130 }),
        line('本局得分', 384, 28),
        text('deco', '最高分', 160, 578, 190, { size: 30, align: 'right' }),
        img('deco', 'pillLight', 140, 694, { width: 440, height: 100 }),
        text(
          'deco',
          '皮肤加成',
          236,
          519,
          120,
          { size: 22, color: palette.greenLine, align: 'right' },
          { gears: on('isnew', 'yes') },
        ),
        line('奖励金币', 644, 28),
        img('deco', 'coinIcon', 214, 712),
        line('选择领取方式', 1070, 22),
        img('deco', 'starIcon', 132, 244),
      ],
      26,
    ),
  },
  offerPanel(
    'fkrq10f',
    'revive',
    15,
    {
      2: img('pro', 'barFill', 130, 650, { fillMethod: 'horizontal', fillOrigin: 0, fillAmount: 1 }),
      3: img('kuang', 'barFrame', 126, 646),
      7: img('newImg', 'newRecord', 456, 360, { rotation: 10 }),
      8: text('score', '0', 130, 752, 200, { size: 44, color: palette.orangeLine }),
      9: text('bestScore', '0', 390, 752, 200, { size: 44 }),
      11: close(588, 330),
      12: comp('revive1', 'btnReviveTT', 170, 826, { gears: on('c1', 'tt') }),
      13: comp('close1', 'linkGiveUp', 210, 972),
      14: comp('revive', 'btnRevive', 170, 826, { pivot: [0.5, 0.5], gears: on('c1', 'default') }),
    },
    [
      panelCard(60, 330, 600, 620),
      title(TITLES.revive, 270),
      img('deco', 'heartIcon', 312, 430, { scale: [2, 2] }),
      line('观看视频 原地复活', 560, 30),
      text('deco', '本局得分', 130, 712, 200, { size: 26, bold: false }),
    ],
    [text('deco', '最高分', 390, 712, 200, { size: 26, bold: false }), line('复活后触摸屏幕继续', 604, 22)],
    [breathe('revive')],
  ),
  offerPanel(
    'fkrq105',
    'skinTryTips',
    13,
    {
      6: comp('skin', 'characterItem', 210, 300),
      7: text('scoreAdd', '10', 150, 848, 110, { size: 44, color: palette.orangeLine, align: 'right' }),
      8: text('goldAdd', '10', 400, 848, 110, { size: 44, color: palette.goldLine, align: 'right' }),
      10: close(588, 250),
      11: comp('close1', 'linkNoThanks', 210, 1100),
      12: comp('try', 'try', 170, 960, { pivot: [0.5, 0.5] }),
    },
    [
      panelCard(60, 250, 600, 830),
      title(TITLES.trial, 190),
      img('deco', 'rays', 240, 380),
      line('试用本局 得分金币都有加成', 760, 28),
      img('deco', 'pillLight', 110, 800, { width: 500, height: 120 }),
      text('deco', '得分加成', 120, 806, 200, { size: 24, bold: false }),
    ],
    [
      text('deco', '金币加成', 380, 806, 200, { size: 24, bold: false }),
      text('deco', '%', 262, 850, 40, { size: 36, color: palette.orangeLine, align: 'left' }),
      text('deco', '%', 512, 850, 40, { size: 36, color: palette.goldLine, align: 'left' }),
    ],
    [breathe('try')],
  ),
  offerPanel(
    'fkrq11m',
    'noPower',
    11,
    {
      4: comp('power', 'powerCmp', 260, 586),
      7: comp('getReward', 'getPower', 170, 790),
      8: comp('close1', 'linkLater', 210, 930),
      9: text('scend', '60', 450, 700, 80, { size: 34, color: palette.blueLine, align: 'left' }),
      10: close(588, 330),
    },
    [
      panelCard(60, 330, 600, 580),
      title(TITLES.noPower, 270),
      img('deco', 'boltIcon', 290, 420, { scale: [2.5, 2.5] }),
      line('每 60 秒恢复 1 点体力', 656, 26),
      text('deco', '距离下一点体力还有', 60, 700, 390, { size: 30, align: 'right' }),
    ],
    [text('deco', '秒', 510, 700, 60, { size: 30, align: 'left' })],
  ),
  offerPanel(
    'fkrq11p',
    'noPowerLimit',
    12,
    {
      4: close(588, 330),
      10: comp('get', 'getactive', 170, 780),
      11: comp('close1', 'linkNoNeed', 210, 920),
    },
    [
      panelCard(60, 330, 600, 580),
      title(TITLES.unlimited, 270),
      img('deco', 'infinityIcon', 260, 430, { scale: [2, 2] }),
      line('看一次视频', 580, 34),
      line('永久无限体力 畅玩每一首歌', 632, 28),
      img('deco', 'starIcon', 150, 450),
      img('deco', 'starIcon', 514, 450),
      line('仅此一次的机会', 690, 24),
    ],
  ),
  {
    kind: 'component',
    id: 'nrib11z',
    name: 'ttShare',
    width: SCREEN.width,
    height: SCREEN.height,
    children: [
      backdrop(),
      { ...panelCard(60, 380, 600, 540), name: 'n1' },
      { ...title(TITLES.ttShare, 320), name: 'n2' },
      comp('share', 'btnShareVideo', 170, 720),
      { ...line('分享本局录屏 领取 3 倍奖励', 560, 30), name: 'n4' },
      close(588, 380),
    ],
  },
];

/**
 * These items are named by strings in `songItem`, the `revive` panel and the main screen, so
 * renaming one means changing those strings too. The two revive buttons have the same size because
 * they take the same place in the panel, one per host page.
 */
const reviveButtons: ItemSource[] = [
  button('btn16', 'btnRevive', 380, 110, 'platePurple', {
    icon: 'playIcon',
    iconSize: 44,
    label: '看视频复活',
    labelSize: 34,
  }),
  button('btn17', 'btnReviveTT', 380, 110, 'platePurple', { label: '免费复活', labelSize: 36 }),
  image('art48', 'noteDisc', 64, 72, (ctx, w, h) => {
    // The disc is painted at the full size before the origin moves; the icon then goes on top of
    // it.
    disc(palette.orange, palette.orangeLine)(ctx, w, h);
    // An offset of 12 px leaves the same space on both sides of the 40 px icon in the 64 px
    // picture.
    ctx.translate(12, 8);
    noteIcon(ctx, 40, 40);
  }),
];

// ---------------------------------------------------------------- the home and gameplay screen

const HOME = 'home';
/**
 * Page 1 of `status`. The pause button is shown on this page only.
 */
const PLAYING = 'playing';
/**
 * Page 3 of `status`, not 2, because the page list holds an `unused` entry before it. The home
 * button takes the pause button's place here, and the finger and the touch-to-continue line
 * appear.
 */
const WAITING = 'waiting';
/**
 * Page 4 of `status`: the result card and its heading show, the score at the top stays, and the
 * lives and speed displays are gone. The gears name pages by these strings, so a string that
 * differs from the controller's page list would match no page.
 */
const SETTLED = 'settled';

/**
 * One gear object shared by many children. `inert` copies a child only at its top level, so the
 * copies still point to this same object; changing it through one child would change them all.
 */
const homeOnly = on('status', HOME);
/**
 * For the lives and speed displays, which stay up while the game waits to go on. The score uses a
 * longer list of its own because it also remains on the settled page.
 */
const inGame = { display: { controller: 'status', pages: [PLAYING, WAITING] } };

/**
 * Comes to (183, 1010). The finger item's picture starts 150 px to the right of its origin, and
 * its pivot of [1.5, 0.05] on a 120 by 140 item is the point (180, 7). On screen that is x 363,
 * the middle of the animal, just below the dead line. The pivot lies inside the picture, so the
 * `shake` scaling pulls the finger towards that point and not sideways.
 */
const FINGER = { x: ANIMAL.x - 60, y: DEAD_LINE.y + 16 };

/**
 * Decoration fills the free indices in list order, and the index decides what covers what: the
 * score's pill is fourth, gets index 9 and lies under the score at 11, while the rays get 22,
 * between the result card and its texts. Moving an entry changes its layer. `word` waits off
 * screen at (-400, -400); `gameStart` brings it to the middle, fades it from 0.9 to 1.2 s, and
 * only then resets its scale and sends it back. The two still keyframes at the end of `shake`
 * lengthen it, so repeated runs have a short rest between them.
 */
const mainScreen: ComponentSource = {
  kind: 'component',
  id: 'jhmq1',
  name: 'Main',
  width: SCREEN.width,
  height: SCREEN.height,
  controllers: [
    { name: 'status', pages: [HOME, PLAYING, 'unused', WAITING, SETTLED] },
    { name: 'c1', pages: ['default', 'tt', 'oppo'] },
  ],
  // Everything over the touch area that is only shown (the animal, hints, words, scores, decoration)
  // lets touches through to it; only the buttons take their own.
  children: slots(
    {
      0: { type: 'graph', name: 'bg', width: SCREEN.width, height: SCREEN.height, fill: DEFAULT_BG },
      1: marker('dead_line', DEAD_LINE.x, DEAD_LINE.y, DEAD_LINE.width, 4),
      2: comp('diTouchCom', 'playfield', 0, 0),
      3: inert(comp('giraffe', 'giraffe1', ANIMAL.x, ANIMAL.y)),
      4: comp('character', 'btnSkin', 60, SKIN_BUTTON_Y, { gears: homeOnly }),
      5: comp('song', 'btnSong', 420, SKIN_BUTTON_Y, { gears: homeOnly }),
      11: inert(
        text(
          'gameScore',
          '0',
          235,
          62,
          250,
          { size: 64, stroke: true },
          {
            gears: { display: { controller: 'status', pages: [PLAYING, WAITING, SETTLED] } },
          },
        ),
      ),
      16: inert(
        comp('finger', 'finger', FINGER.x, FINGER.y, {
          pivot: [1.5, 0.05],
          gears: { display: { controller: 'status', pages: [HOME, WAITING] } },
        }),
      ),
      17: comp('pause', 'btnPause', 612, 52, { gears: on('status', PLAYING) }),
      18: inert(img('kuang', 'card', 110, 420, { width: 500, height: 300, gears: on('status', SETTLED) })),
      19: inert(img('newImg', 'newRecord', 420, 400, { visible: false })),
      23: inert(text('gameOverBestScore', '0', 160, 620, 400, { size: 28 }, { visible: false })),
      24: inert(text('gameOverScore', '0', 160, 540, 400, { size: 60 }, { visible: false })),
      25: inert(
        text(
          'gameOver',
          '游戏结束',
          160,
          460,
          400,
          { size: 48, color: palette.orangeLine },
          {
            gears: on('status', SETTLED),
          },
        ),
      ),
      26: comp('home', 'btnHome', 612, 52, { gears: on('status', WAITING) }),
      27: inert(comp('word', 'word', -400, -400, { alpha: 0, pivot: [0, 0.5] })),
      29: inert(comp('tips', 'tips', 150, 430, { alpha: 0, pivot: [0.5, 0.5] })),
      30: inert({
        type: 'loader',
        name: 'name',
        x: 210,
        y: 428,
        width: 300,
        height: 64,
        fill: 'scale',
        gears: homeOnly,
      }),
      32: inert(comp('speedAdd', 'speedAdd', 180, 330, { alpha: 0, pivot: [0.5, 0.5] })),
      33: comp('coin', 'coin', 120, 52, { gears: homeOnly }),
      34: inert(
        text(
          'mainScore',
          '0',
          360,
          500,
          200,
          { size: 34, color: palette.orangeLine, align: 'left' },
          {
            gears: homeOnly,
          },
        ),
      ),
      35: inert(text('life', 'x1', 86, 72, 80, { size: 34, stroke: true, align: 'left' }, { gears: inGame })),
      36: inert(
        text('speedTxt', 'x1', 86, 144, 80, { size: 34, stroke: true, align: 'left' }, { gears: inGame }),
      ),
      37: comp('power1', 'powerCmp', 326, 52, { gears: homeOnly }),
      38: comp('recording', 'recording', 546, 160, { gears: on('c1', 'tt') }),
      40: comp('active', 'modeThreeFive', 24, 600, { gears: homeOnly }),
      41: comp('active2', 'modeTianxuan', 24, 780, { gears: homeOnly }),
      42: comp('acvive3', 'modeDiyu', 576, 600, { gears: homeOnly }),
      43: comp('wujin', 'modeWujin', 576, 780, { gears: homeOnly }),
      44: comp('neice', 'btnPlus', 532, 52, { gears: homeOnly }),
    },
    [
      img('deco', 'logo', 80, 136, { gears: homeOnly }),
      img('deco', 'card', 110, 380, { width: 500, height: 190, gears: homeOnly }),
      text('deco', '最高分', 160, 500, 190, { size: 30, align: 'right' }, { gears: homeOnly }),
      img('deco', 'pillDark', 235, 58, {
        width: 250,
        height: 92,
        gears: { display: { controller: 'status', pages: [PLAYING, WAITING, SETTLED] } },
      }),
      img('deco', 'heartIcon', 34, 74, { gears: inGame }),
      img('deco', 'pillDark', 24, 138, { width: 150, height: 56, gears: inGame }),
      img('deco', 'pillDark', 24, 68, { width: 150, height: 56, gears: inGame }),
      text(
        'deco',
        '按住长颈鹿下方 左右拖动开始游戏',
        0,
        1106,
        720,
        { size: 26, stroke: true },
        { gears: homeOnly },
      ),
      text(
        'deco',
        '触摸屏幕 继续游戏',
        0,
        760,
        720,
        { size: 40, stroke: true },
        { gears: on('status', WAITING) },
      ),
      img('deco', 'speedIcon', 34, 150, { gears: inGame }),
      text('deco', '当前歌曲', 110, 392, 500, { size: 26, bold: false }, { gears: homeOnly }),
      img('deco', 'rays', 240, 380, { alpha: 0.6, gears: on('status', SETTLED) }),
      img('deco', 'noteDisc', 140, 424, { scale: [0.85, 0.85], gears: homeOnly }),
      img('deco', 'starIcon', 560, 150, { gears: homeOnly }),
      img('deco', 'starIcon', 96, 300, { scale: [0.6, 0.6], gears: homeOnly }),
    ].map(inert),
    45,
  ),
  transitions: [
    {
      name: 'fingerAni',
      keyframes: [
        {
          time: 0,
          target: 'finger',
          type: 'xy',
          value: [FINGER.x, FINGER.y],
          tween: { duration: 0.6, ease: 'sineInOut', to: [FINGER.x + 110, FINGER.y] },
        },
        {
          time: 0.6,
          target: 'finger',
          type: 'xy',
          value: [FINGER.x + 110, FINGER.y],
          tween: { duration: 1.2, ease: 'sineInOut', to: [FINGER.x - 110, FINGER.y] },
        },
        {
          time: 1.8,
          target: 'finger',
          type: 'xy',
          value: [FINGER.x - 110, FINGER.y],
          tween: { duration: 0.6, ease: 'sineInOut', to: [FINGER.x, FINGER.y] },
        },
      ],
    },
    {
      name: 'gameStart',
      keyframes: [
        { time: 0, target: 'word', type: 'xy', value: [360, 560] },
        { time: 0, target: 'word', type: 'alpha', value: 1 },
        {
          time: 0,
          target: 'word',
          type: 'scale',
          value: [0.2, 0.2],
          tween: { duration: 0.25, ease: 'backOut', to: [1.4, 1.4] },
        },
        {
          time: 0.25,
          target: 'word',
          type: 'scale',
          value: [1.4, 1.4],
          tween: { duration: 0.12, to: [1.2, 1.2] },
        },
        { time: 0.9, target: 'word', type: 'alpha', value: 1, tween: { duration: 0.3, to: 0 } },
        { time: 1.2, target: 'word', type: 'scale', value: [1, 1] },
        { time: 1.2, target: 'word', type: 'xy', value: [-400, -400] },
      ],
    },
    {
      name: 'shake',
      keyframes: [
        {
          time: 0,
          target: 'finger',
          type: 'scale',
          value: [1, 1],
          tween: { duration: 0.3, ease: 'quadOut', to: [0.82, 0.82] },
        },
        {
          time: 0.3,
          target: 'finger',
          type: 'scale',
          value: [0.82, 0.82],
          tween: { duration: 0.3, ease: 'quadIn', to: [1, 1] },
        },
        { time: 0.6, target: 'finger', type: 'scale', value: [1, 1] },
        { time: 0.9, target: 'finger', type: 'scale', value: [1, 1] },
      ],
    },
    { name: 'showTips', keyframes: pop('tips', 0, 1.2) },
    { name: 'speedAddAni', keyframes: pop('speedAdd', 0, 1) },
  ],
};

/**
 * Children refer to items by name and not by id, so names have to stay unique across all these
 * lists. The lists are spread so that an item comes before those that use it: pictures and bars
 * first, then the buttons and parts, the animal, the widgets and notices, the list items, the
 * panels and finally the main screen. An item left out here is not in the package even if a
 * component names it. `atlasSize` is left unset, while `base` and `Load` give their own.
 */
export const mainPackage: PackageSource = {
  id: 'kg0a5580',
  name: 'main',
  items: [
    ...pictures,
    ...bars,
    ...reviveButtons,
    ...parts,
    neck,
    head,
    body,
    giraffe1,
    giraffe,
    coinImg,
    ...widgets,
    ...notices,
    songItem,
    characterItem,
    ...panels,
    mainScreen,
  ],
};
