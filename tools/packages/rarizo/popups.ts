// The framework's popups: the loading card, the toasts, the fly panel and its coin, and the dialog button.
import type { ComponentSource } from '../../uipack/source';
import { component, loader, MIDDLE, relAll, titledButton } from '../kit';
import { dim, text } from './children';

/**
 * Child order is part of the binding, so new children belong at the end. CommonLoad centres its
 * 240 px card in 720 (x 240); the dots end near y 643, just above the text at 650. In btn_normal,
 * `bind: true` must follow the spread to override what `titledButton` sets, and t0 swells to 1.06
 * and returns, 0.4 s each way. The toast's show fades in over 0.2 s, holds until 1.6 and is gone
 * at 2.0, so its owner should not remove it earlier.
 */
export const popupItems: ComponentSource[] = [
  // Screens: the dimming fills them, and what shows on it stays centred.
  component(
    'mhasc',
    'CommonLoad',
    720,
    1280,
    relAll(MIDDLE, [
      dim('big_bg', 0.35),
      { type: 'movieclip', name: 'load', src: 'spinner', x: 240, y: 524, playing: true },
      text('n2', 240, 650, 240, 44, { text: '加载中...', size: 28, bold: true }),
    ]),
  ),
  component('ovsy7', 'CommonToast', 720, 1280, [
    {
      type: 'graph',
      name: 'toast',
      x: 140,
      y: 600,
      width: 440,
      height: 72,
      shape: 'rect',
      fill: '#ff5a5a',
      relations: MIDDLE,
    },
  ]),
  component('h75rf', 'FlyPanel', 720, 1280, [
    { type: 'graph', name: 'test', width: 100, height: 100, fill: '#ff5a5a' },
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
  component('h75rh', 'view_fly_coin', 64, 64, [loader('icon', 0, 0, 64, 64, 'coin')]),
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
