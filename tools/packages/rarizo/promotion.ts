// The cross-promotion views: the game centre, the side games, the end-of-game sliders and grids and the game
// icons they list.
import type { ComponentSource } from '../../uipack/source';
import { component, loader, rel, STRETCH, wiggle } from '../kit';
import { closeAt, dim, list, panelAt, text } from './children';
import { C } from './style';

/**
 * Builds the promotion views in layers linked by item name: a view holds lists, a list names its
 * default item, and some items embed `GameIconF`. `EndSlideGames` goes through `slideAds` to
 * `view_item_game140`, for instance. Item sizes and list boxes depend on each other: in
 * `End3X3Ad`, three 160 px icons and two 40 px gaps fill the 560 px width exactly, so a wider icon
 * would no longer fit three across. In `SideGames`, the `closed` page hides the background and
 * list but leaves the arrow button visible. Each `wiggle` targets a child by name, so that child's
 * name must match.
 */
export const promotionItems: ComponentSource[] = [
  component('j9at6j', 'CommonEndSliderADs', 720, 260, [
    panelAt('n0', 0, 0, 720, 260),
    list('list', 20, 30, 680, 200, 'view_item_game', 'row'),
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
  component(
    'r3yg75',
    'GameCenter',
    720,
    1280,
    // On a taller screen the panel and its long list grow downwards; the rest keeps to the top.
    [
      dim('n0'),
      rel(STRETCH, panelAt('n1', 30, 150, 660, 1020)),
      text('n2', 160, 176, 400, 64, { text: '游戏中心', size: 44, bold: true }),
      { type: 'graph', name: 'n3', x: 60, y: 256, width: 600, height: 236, fill: '#ffe7b8', corner: 20 },
      text('n4', 80, 262, 200, 36, { text: '热门推荐', size: 24, align: 'left', bold: true }),
      list('topList', 70, 300, 580, 184, 'item_game', 'row'),
      rel(STRETCH, list('centerList', 60, 510, 600, 630, 'item_gameBig', 'column')),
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
    text('title', 0, 120, 120, 30, { size: 24 }),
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
        keyframes: wiggle('ic', 8, 0.15),
      },
    ],
  },
  component('r3yg7b', 'item_game', 140, 184, [
    { type: 'graph', name: 'n0', width: 140, height: 184, shape: 'empty' },
    { type: 'component', name: 'icon', src: 'GameIconF', x: 10, y: 4 },
    text('title', 0, 150, 140, 32, { size: 24, bold: true }),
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
    text('player', 140, 80, 280, 36, { size: 24, align: 'left', color: '#a0774a' }),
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
      text('title', 0, 136, 120, 30, { size: 24, bold: true }),
      { type: 'image', name: 'red', src: 'redDot', x: 94, y: 0 },
    ],
    {
      transitions: [
        {
          name: 'shake',
          keyframes: wiggle('icon', 10, 0.1),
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
  component('bg001h', 'view_game_icon', 160, 160, [
    { type: 'image', name: 'n0', src: 'iconFrame', width: 160, height: 160 },
    { type: 'graph', name: 'mask', x: 8, y: 8, width: 144, height: 144, fill: '#ffffff', corner: 20 },
    loader('icon', 8, 8, 144, 144, 'iconPlaceholder'),
  ]),
  component('p2ld6o', 'view_item_game', 150, 196, [
    { type: 'image', name: 'n0', src: 'iconFrame', width: 150, height: 150 },
    loader('icon', 8, 8, 134, 134, 'iconPlaceholder'),
    text('text_name', 0, 154, 150, 38, { size: 24, bold: true }),
  ]),
  component('p2ld6p', 'view_item_game140', 140, 160, [
    loader('icon', 10, 0, 120, 120, 'iconPlaceholder'),
    text('text_name', 0, 124, 140, 34, { size: 24 }),
  ]),
];
