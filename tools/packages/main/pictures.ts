// The package's pictures: plates, icons, scenery, bars, notices, titles, feedback words and lane tracks.
import type { ItemSource } from '../../uipack/source';
import { feedbackWord } from '../art/feedback';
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
} from '../art/icons';
import { livesNotice, rays, ribbon, toast } from '../art/panels';
import { cloud, dashLine, hills, laneTrack, logo } from '../art/scenery';
import { bar, card, disc, pill, plate } from '../art/shapes';
import { palette } from '../art/style';
import { word } from '../art/words';
import { image, sliced } from '../kit';
import { LANE_COLOURS } from './layout';

/**
 * Lists each picture with an id, a name, a size and a painter; some painters are passed as they
 * are, others come from a call that fixes their colours or words. Panels and parts refer to the
 * names, so a rename must be made there too. The generated groups tie names to order: the third
 * title has i = 2 and becomes ttl12 and title2, which TITLES.trial names, so a title inserted
 * earlier would shift the rest. Feedback names start at word1, while lane names start at lane0, as
 * the playfield expects. The id art48 is taken in parts.ts.
 */
export const pictures: ItemSource[] = [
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
    // A fresh path keeps shapes drawn earlier on this canvas out of the stroke below.
    ctx.beginPath();
    // The inset of 3 is half the line width, so the stroke stays inside the picture instead of
    // being cut at its edges. At 468 by 52 the outline is 462 by 46, and its radius of 23 makes
    // the ends full half circles.
    ctx.roundRect(3, 3, w - 6, h - 6, (h - 6) / 2);
    // Half of the line falls on each side of the outline, so the frame covers the outer 6 of the
    // picture. In the revive panel the fill starts 4 inside the frame, which hides 2 of its rim; a
    // thinner line would shrink that overlap.
    ctx.lineWidth = 6;
    ctx.strokeStyle = palette.creamLine;
    // Only the outline is painted and the middle stays transparent, so the bar fill placed under
    // this frame shows through.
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

/** The panel titles by what they head, among the pictures `title0`…`title9`. */
export const TITLES = {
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
