// Small buttons and parts: the home buttons, the mode discs, the text links, the finger hint and the
// playfield the pieces fall over.
import type { ChildSource, ItemSource } from '../../uipack/source';
import { noteIcon } from '../art/icons';
import { disc } from '../art/shapes';
import { palette } from '../art/style';
import { BOTTOM, button, FILL, image, img, linkButton, modeButton, rel, SCREEN } from '../kit';
import { DEAD_LINE, LANE_COLOURS, LANES } from './layout';

/**
 * Collects small items that panels place by name, and draws the playfield from the shared lane
 * layout. For a lane at x, the track is 40 wide from x + 9 and the ellipse 48 wide from x + 5, so
 * both centre on x + 29; ellipse and dashed line centre on DEAD_LINE.y. Tracks are named from n4
 * and ellipses from n11, which leaves room for five lanes: a sixth track would be n9, the name of
 * the hills. An ellipse's fill puts 99 before the digits of its lane colour, and a lane without a
 * colour falls back to white.
 */
export const parts: ItemSource[] = [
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
    label: '+1000金币',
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
    // Sized to the screen: the clouds keep to the sky, the ground and the lane ends to the bottom, and the
    // lanes run from the top down to the dead line.
    children: [
      rel(FILL, { type: 'graph', name: 'n0', width: SCREEN.width, height: SCREEN.height, fill: '#00ffffff' }),
      img('n1', 'cloud', -40, 250, { alpha: 0.9 }),
      img('n2', 'cloud', 520, 120, { scale: [0.8, 0.8] }),
      img('n3', 'cloud', 560, 560, { scale: [0.6, 0.6], alpha: 0.8 }),
      ...LANES.map((x, i) =>
        img(`n${4 + i}`, `lane${i}`, x + 9, 0, {
          width: 40,
          height: DEAD_LINE.y + 10,
          relations: ['center', 'height'],
        }),
      ),
      rel(BOTTOM, img('n9', 'hills', 0, 950)),
      rel(BOTTOM, img('n10', 'dashLine', 183, DEAD_LINE.y - 5)),
      ...LANES.map(
        (x, i): ChildSource => ({
          relations: BOTTOM,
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

/** The revive panel's two buttons and the song rows' note disc, placed before the parts in the package. */
export const reviveButtons: ItemSource[] = [
  button('btn16', 'btnRevive', 380, 110, 'platePurple', {
    icon: 'playIcon',
    iconSize: 44,
    label: '看视频复活',
    labelSize: 34,
  }),
  button('btn17', 'btnReviveTT', 380, 110, 'platePurple', { label: '免费复活', labelSize: 36 }),
  image('art48', 'noteDisc', 64, 72, (ctx, w, h) => {
    // disc returns a painter, which is called at once with the same canvas and size. It has to run
    // before the note, which would otherwise be painted over by the disc.
    disc(palette.orange, palette.orangeLine)(ctx, w, h);
    // Centres the 40 wide note across the picture: (64 - 40) / 2 = 12. Downwards the note takes 8
    // to 48 of 72, so it sits above the middle.
    ctx.translate(12, 8);
    // The size is a fixed 40 rather than w and h because the origin has moved: at full size the
    // note would run past the right and bottom edges. The shift is not undone here, so anything
    // painted after this line would start from 12, 8 too.
    noteIcon(ctx, 40, 40);
  }),
];
