// Widgets: the coin and power counters, the buy/select button, the video button and the buttons with
// a host variant that the panels place.
import type { ComponentSource, ItemSource } from '../../uipack/source';
import { boltIcon, coinIcon } from '../art/icons';
import { pill } from '../art/shapes';
import { palette } from '../art/style';
import { hostButton, image, img, linkButton, on, text } from '../kit';

/**
 * Supplies the small counters and buttons that panels place by name, each holding its own states
 * so that a panel only has to position it. Controllers pick the state: a child gated on a page
 * shows only while that page is selected. The counters take their plates from `bars` by picture
 * name, so a plate and its counter must agree on name and size. Components declared here as local
 * constants leave the file only through the `widgets` list, while the plates are exported
 * separately.
 */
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
 * The `type` gears here go by page index: 0 shows the number and 1 the infinity icon in its place,
 * so reordering the pages would swap them. The number starts at x 58, just past the bolt painted
 * into the plate, and ends at 190, leaving 10 px of the 200 px plate.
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

/** The counters' plates, painted with their icon. */
export const bars: ItemSource[] = [
  image('bar01', 'coinBar', 184, 56, (ctx, w, h) => {
    // The pill goes first because canvas painting is cumulative: painted after the icon, it would
    // cover it.
    pill()(ctx, w, h);
    // Shifting the origin only after the pill keeps the plate flush with the picture's edge. The
    // 52 px icon box then runs from x 2 to 54, which leaves 4 px before the counter's text at 58.
    ctx.translate(2, 0);
    coinIcon(ctx, 52, 52);
  }),
  image('bar02', 'powerBar', 200, 56, (ctx, w, h) => {
    pill()(ctx, w, h);
    // The shift stays in force for the rest of this callback, so anything added below is also
    // moved 2 px to the right.
    ctx.translate(2, 0);
    boltIcon(ctx, 52, 52);
  }),
];

/**
 * `lock` picks one plate with its matching label: green to select, orange with the coin price,
 * purple for the video, grey when not available. `type` works independently, and its `inUse` plate
 * and label come last so that they are drawn over whatever `lock` shows. With `lock` at `coins`
 * and `type` at `inUse`, for example, the orange plate is still displayed, but the cream one of
 * the same 320 by 110 size covers it. Moving those two children earlier would break this. `c1`
 * changes only the wording of the video label.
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
    text('money', '', 20, 62, 280, { size: 24, stroke: true }, { gears: on('lock', 'video') }),
    text('n9', '暂未开放', 20, 24, 280, { size: 36, stroke: true }, { gears: on('lock', 'none') }),
    img('n10', 'plateCream', 0, 0, { width: 320, height: 110, gears: on('type', 'inUse') }),
    text('n11', '使用中', 20, 24, 280, { size: 40, color: palette.text }, { gears: on('type', 'inUse') }),
  ],
};

/**
 * Two independent choices are combined here. `c1` on its first page shows the play icon, while
 * `tt` drops the icon and swaps the label text. `type` at `cost` adds the small coin and the
 * amount beneath the label, and at `free` both are hidden. The icon's gear uses the page index, so
 * `default` has to stay first in `c1`.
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
    text('money', '0', 190, 48, 80, { size: 24, stroke: true, align: 'left' }, { gears: on('type', 'cost') }),
    img('n4', 'coinIcon', 160, 52, { scale: [0.45, 0.45], gears: on('type', 'cost') }),
  ],
};

/**
 * A component declared above has to be listed here to be exported. `watchVideoBtn` and `payBtn`
 * are 290 px wide to fit side by side on the result panel: placed at x 60 and 370, they end at 350
 * and 660, with a 20 px gap between them. In the three link entries the keys after the spread win
 * over what `linkButton` returns, so `bind` and `controllers` must stay below it.
 */
export const widgets: ItemSource[] = [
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
