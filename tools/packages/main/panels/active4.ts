// The offer of the wujin (endless) mode.
import type { ComponentSource } from '../../../uipack/source';
import { comp, img, line, offerPanel, panelCard, title } from '../../kit';
import { TITLES } from '../pictures';

/**
 * Offers, for one video, a mode whose text promises a revival after each mistake. The declining
 * link is child 5 and the accepting button child 6, two numbers later than in active2.
 */
export const active4: ComponentSource = offerPanel(
  'pe1oc13n',
  'active4',
  7,
  { 5: comp('close', 'Forget', 210, 980), 6: comp('active', 'go_up', 170, 836) },
  [
    panelCard(60, 300, 600, 660),
    title(TITLES.wujin, 240),
    img('deco', 'infinityIcon', 264, 420, { scale: [2, 2] }),
    line('每次失误都能复活', 590, 34),
  ],
  [line('看看你能坚持多久', 648, 26), line('观看一段视频即可开启', 716, 24)],
);
