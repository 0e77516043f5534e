// Words and notices: the feedback word over a catch, the lives and speed notices, the short toasts and
// the recording mark.
import type { ComponentSource, ItemSource } from '../../uipack/source';
import { palette } from '../art/style';
import { comp, img, on, popScale, text } from '../kit';

/**
 * Builds the package items for short on-screen messages, from the word shown over a catch to the
 * recording mark. One component holds the ten word pictures at the same spot, each geared to its
 * own page of the type controller: page 3 goes with n2 and word3, while page 0 has no picture tied
 * to it. The word item wraps that component and moves it as a whole, so the animation needn't know
 * which word is chosen. Its pop ends at 0.14 + 0.08 = 0.22 s, just when the 56 px rise starts, and
 * the fade runs from 0.5 to 0.75 s.
 */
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
        ...popScale('word', { from: 0.4, peak: 1.1, settle: 1, rise: 0.14, fall: 0.08 }),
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
 * Both word items lead the list, since the rest of the program gets them only through this export.
 * In tips, page 0 again ties to no picture, and the gear numbers 1 and 2 follow the page order, so
 * reordering the pages would swap the pictures. The speed figure is a text of its own, so it can
 * change without touching its label. The recording dot fades from 1 to 0.2 and back within one
 * second, ending where it began, so a repeat shows no jump.
 */
export const notices: ItemSource[] = [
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
