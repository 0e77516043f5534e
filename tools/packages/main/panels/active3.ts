// The offer of the diyu (hell) mode.
import type { ComponentSource } from '../../../uipack/source';
import { palette } from '../../art/style';
import { comp, img, line, offerPanel, panelCard, title } from '../../kit';
import { TITLES } from '../pictures';

export const active3: ComponentSource = offerPanel(
  'hzc113a',
  'active3',
  5,
  { 3: comp('active', 'I_can', 170, 836), 4: comp('close', 'I_cannot', 210, 980) },
  [panelCard(60, 300, 600, 660), title(TITLES.diyu, 240)],
  [
    // The speed arrows are white art: tinted so they read on the cream card.
    img('deco', 'speedIcon', 264, 420, { scale: [4, 4], color: palette.red }),
    line('1.4 倍速开局', 590, 34),
    line('只有高手才能坚持到最后', 648, 26),
    line('观看一段视频即可开启', 716, 24),
  ],
);
