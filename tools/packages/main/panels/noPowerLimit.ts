// The offer of unlimited power for one video.
import type { ComponentSource } from '../../../uipack/source';
import { close, comp, img, line, offerPanel, panelCard, title } from '../../kit';
import { TITLES } from '../pictures';

/**
 * Offers lasting unlimited power for one video, reusing the getactive button of active1. The two
 * stars mirror each other across a width of 720: one starts at 150, the other ends at 514 + 56 =
 * 570.
 */
export const noPowerLimit: ComponentSource = offerPanel(
  'fkrq11p',
  'noPowerLimit',
  12,
  {
    4: close(588, 330),
    10: comp('get', 'getactive', 170, 780),
    11: comp('close1', 'linkNoNeed', 210, 920),
  },
  [
    panelCard(60, 330, 600, 580),
    title(TITLES.unlimited, 270),
    img('deco', 'infinityIcon', 260, 430, { scale: [2, 2] }),
    line('看一次视频', 580, 34),
    line('永久无限体力 畅玩每一首歌', 632, 28),
    img('deco', 'starIcon', 150, 450),
    img('deco', 'starIcon', 514, 450),
    line('仅此一次的机会', 690, 24),
  ],
);
