// The offer to share the recording of the game.
import type { ComponentSource } from '../../../uipack/source';
import { backdrop, centred, close, comp, line, panelCard, SCREEN, title } from '../../kit';
import { TITLES } from '../pictures';

/**
 * Builds its children as a plain list, so their order is their number: the spreads rename the
 * helpers' card, title and line to n1, n2 and n4, matching positions 1, 2 and 4.
 */
export const ttShare: ComponentSource = {
  kind: 'component',
  id: 'nrib11z',
  name: 'ttShare',
  width: SCREEN.width,
  height: SCREEN.height,
  children: centred([
    backdrop(),
    { ...panelCard(60, 380, 600, 540), name: 'n1' },
    { ...title(TITLES.ttShare, 320), name: 'n2' },
    comp('share', 'btnShareVideo', 170, 720),
    { ...line('分享本局录屏 领取 3 倍奖励', 560, 30), name: 'n4' },
    close(588, 380),
  ]),
};
