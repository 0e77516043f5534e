// The skin panel, also shown as the pause screen: a sideways list of skins and the buy/select button.
import type { ComponentSource } from '../../../uipack/source';
import { palette } from '../../art/style';
import { backdrop, comp, img, on, SCREEN, slots, text } from '../../kit';

export const character: ComponentSource = {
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
