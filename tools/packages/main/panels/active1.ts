// The offer of the three-five (surprise) mode, opened from its disc on the home screen.
import type { ComponentSource } from '../../../uipack/source';
import { close, comp, img, line, offerPanel, panelCard, text, title } from '../../kit';
import { TITLES } from '../pictures';

/**
 * Lays out a card that offers the mode for one video: getactive accepts, while the corner cross
 * and the linkNextTime link both decline. The second, smaller star is passed in a separate list
 * after the main decorations.
 */
export const active1: ComponentSource = offerPanel(
  'dofp12l',
  'active1',
  11,
  {
    6: close(588, 300),
    7: text('tishi', '观看一段视频即可开启', 60, 716, 600, { size: 24 }),
    9: comp('close1', 'linkNextTime', 210, 980),
    10: comp('get', 'getactive', 170, 836),
  },
  [
    panelCard(60, 300, 600, 660),
    title(TITLES.threeFive, 240),
    img('deco', 'giftIcon', 285, 400),
    line('神秘角色 + 神秘歌曲', 590, 34),
    line('每一次接住都有惊喜', 648, 26),
    img('deco', 'starIcon', 150, 420),
  ],
  [img('deco', 'starIcon', 510, 470, { scale: [0.7, 0.7] })],
);
