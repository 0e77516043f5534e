// The skin trial offer shown before a game: the skin and its score and coin bonus.
import type { ComponentSource } from '../../../uipack/source';
import { palette } from '../../art/style';
import { breathe, close, comp, img, line, offerPanel, panelCard, text, title } from '../../kit';
import { TITLES } from '../pictures';

/**
 * Shows the skin item over the rays, with its two bonuses below. Each figure is right-aligned in a
 * box that ends 2 short of its percent sign: scoreAdd runs from 150 to 260 with the sign at 262,
 * goldAdd from 400 to 510 with the sign at 512. A longer number therefore grows to the left and
 * the sign stays put. The try button has its pivot in the middle for breathe.
 */
export const skinTryTips: ComponentSource = offerPanel(
  'fkrq105',
  'skinTryTips',
  13,
  {
    6: comp('skin', 'characterItem', 210, 300),
    7: text('scoreAdd', '10', 150, 848, 110, { size: 44, color: palette.orangeLine, align: 'right' }),
    8: text('goldAdd', '10', 400, 848, 110, { size: 44, color: palette.goldLine, align: 'right' }),
    10: close(588, 250),
    11: comp('close1', 'linkNoThanks', 210, 1100),
    12: comp('try', 'try', 170, 960, { pivot: [0.5, 0.5] }),
  },
  [
    panelCard(60, 250, 600, 830),
    title(TITLES.trial, 190),
    img('deco', 'rays', 240, 380),
    line('试用本局 得分金币都有加成', 760, 28),
    img('deco', 'pillLight', 110, 800, { width: 500, height: 120 }),
    text('deco', '得分加成', 120, 806, 200, { size: 24, bold: false }),
  ],
  [
    text('deco', '金币加成', 380, 806, 200, { size: 24, bold: false }),
    text('deco', '%', 262, 850, 40, { size: 36, color: palette.orangeLine, align: 'left' }),
    text('deco', '%', 512, 850, 40, { size: 36, color: palette.goldLine, align: 'left' }),
  ],
  [breathe('try')],
);
