// The offer of the tianxuan (chosen) mode.
import type { ComponentSource } from '../../../uipack/source';
import { comp, img, line, offerPanel, panelCard, title } from '../../kit';
import { TITLES } from '../pictures';

/**
 * Offers the mode through two buttons, with no corner cross: child 3 declines and child 4 accepts,
 * the reverse of active3, so code that goes by number cannot treat the two alike.
 */
export const active2: ComponentSource = offerPanel(
  'hzc1135',
  'active2',
  5,
  { 3: comp('close', 'No_choose', 210, 980), 4: comp('active', 'Yes_choose', 170, 836) },
  [panelCard(60, 300, 600, 660), title(TITLES.tianxuan, 240)],
  [
    img('deco', 'starIcon', 290, 410, { scale: [2, 2] }),
    line('随机角色 · 随机歌曲', 590, 34),
    line('接住戴面具的音符 赢取金币', 648, 26),
    line('观看一段视频即可开启', 716, 24),
  ],
);
