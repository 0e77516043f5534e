// The skin panel, also shown as the pause screen: a sideways list of skins and the buy/select button.
// It covers the home screen (or the paused game).
import type { ComponentSource } from '../../../uipack/source';
import { BOTTOM, comp, img, inert, MIDDLE, on, opaqueBackdrop, rel, SCREEN, slots, text } from '../../kit';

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
  // On a taller screen the title keeps to the top, the skins and their button to the middle, and the
  // offers and the return button to the bottom.
  children: slots(
    {
      0: opaqueBackdrop(),
      1: comp('back', 'btnBack', 24, 46),
      2: comp('coin', 'coin', 268, 60),
      4: rel(MIDDLE, comp('btn', 'commit', 200, 900)),
      // Item width 300 plus gap 36: at scroll 336·k the item of row k stands in the middle of the screen.
      7: rel(MIDDLE, {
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
      }),
      11: rel(BOTTOM, comp('share', 'btnFreeCoin', 210, 1040)),
      // The main button unlocks video skins itself; this one (a video plus coins for any skin) stays hidden.
      14: rel(BOTTOM, comp('video', 'btnVideoUnlock', 380, 1050, { gears: on('canChsoe', 0) })),
      15: rel(BOTTOM, comp('return', 'btnReturn', 200, 1166, { gears: on('type', 'pause') })),
      // The tick lets a swipe that starts on it through to the carousel.
      16: rel(MIDDLE, inert(img('gou', 'tickIcon', 460, 320))),
      17: text('tishiLb', '', 160, 838, 400, { size: 30, stroke: true }, { relations: MIDDLE }),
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
        relations: MIDDLE,
        type: 'graph',
        name: 'deco',
        shape: 'ellipse',
        x: 190,
        y: 700,
        width: 340,
        height: 70,
        fill: '#40ffffff',
      },
      text('deco', '‹', 20, 460, 60, { size: 72, stroke: true }, { relations: MIDDLE }),
      text('deco', '›', 640, 460, 60, { size: 72, stroke: true }, { relations: MIDDLE }),
      { type: 'graph', name: 'deco', shape: 'empty', width: 1, height: 1 },
      text('deco', '左右滑动 挑选喜欢的皮肤', 60, 236, 600, { size: 24, bold: false }),
      text(
        'deco',
        '暂停中 · 点“继续游戏”后触摸屏幕继续',
        60,
        1130,
        600,
        { size: 24, bold: false },
        {
          gears: on('type', 'pause'),
          relations: BOTTOM,
        },
      ),
      { type: 'graph', name: 'deco', shape: 'empty', width: 1, height: 1 },
    ],
    18,
  ),
};
