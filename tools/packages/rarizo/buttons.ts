// The framework package's unbound buttons, placed by its views: close, the titled buttons and the side
// arrow.
import type { ComponentSource } from '../../uipack/source';
import { titledButton } from '../kit';

export const helperItems: ComponentSource[] = [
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
