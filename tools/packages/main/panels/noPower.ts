// The panel shown when the power is out: the time to the next point and a video for more.
import type { ComponentSource } from '../../../uipack/source';
import { palette } from '../../art/style';
import { close, comp, img, line, offerPanel, panelCard, text, title } from '../../kit';
import { TITLES } from '../pictures';

export const noPower: ComponentSource = offerPanel(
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
  [text('deco', '秒', 496, 700, 60, { size: 30, align: 'left' })],
);
