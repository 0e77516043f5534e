// The revive panel: a draining bar, the scores and the revive button.
import type { ComponentSource } from '../../../uipack/source';
import { palette } from '../../art/style';
import { breathe, close, comp, img, line, offerPanel, on, panelCard, text, title } from '../../kit';
import { TITLES } from '../pictures';

/**
 * Builds the revive offer from numbered children, decoration and one transition. The revive
 * buttons in slots 12 and 14 share the spot 170, 826 and are gated on opposite pages of `c1`, so
 * one shows at a time. `breathe` finds its target by the name `revive`, so renaming slot 14 means
 * changing both. The bar fill starts full and sits 4 px inside the frame's left and top edges.
 * Each score shares the x and width of its caption 40 px above, so the two must move together.
 */
export const revive: ComponentSource = offerPanel(
  'fkrq10f',
  'revive',
  15,
  {
    2: img('pro', 'barFill', 130, 650, { fillMethod: 'horizontal', fillOrigin: 0, fillAmount: 1 }),
    3: img('kuang', 'barFrame', 126, 646),
    7: img('newImg', 'newRecord', 456, 360, { rotation: 10 }),
    8: text('score', '0', 130, 752, 200, { size: 44, color: palette.orangeLine }),
    9: text('bestScore', '0', 390, 752, 200, { size: 44 }),
    11: close(588, 330),
    12: comp('revive1', 'btnReviveTT', 170, 826, { gears: on('c1', 'tt') }),
    13: comp('close1', 'linkGiveUp', 210, 972),
    14: comp('revive', 'btnRevive', 170, 826, { pivot: [0.5, 0.5], gears: on('c1', 'default') }),
  },
  [
    panelCard(60, 330, 600, 620),
    title(TITLES.revive, 270),
    img('deco', 'heartIcon', 312, 430, { scale: [2, 2] }),
    line('观看视频 原地复活', 560, 30),
    text('deco', '本局得分', 130, 712, 200, { size: 26, bold: false }),
  ],
  [text('deco', '最高分', 390, 712, 200, { size: 26, bold: false }), line('复活后触摸屏幕继续', 604, 24)],
  [breathe('revive')],
);
