// The song list panel: the songs with their best scores, the buy/select button and the free-coin offer.
// It covers the home screen; the list grows with a taller screen, the buttons stay at the bottom.
import type { ComponentSource } from '../../../uipack/source';
import {
  BOTTOM,
  comp,
  img,
  on,
  opaqueBackdrop,
  panelCard,
  rel,
  SCREEN,
  STRETCH,
  slots,
  text,
} from '../../kit';

export const changeSong: ComponentSource = {
  kind: 'component',
  id: 'vo0pxk',
  name: 'changeSong',
  width: SCREEN.width,
  height: SCREEN.height,
  controllers: [
    { name: 'type', pages: ['0', '1'] },
    { name: 'screen', pages: ['normal', 'long'] },
  ],
  // On a taller screen the card and its list grow down to the buttons, which keep to the bottom.
  children: slots(
    {
      0: opaqueBackdrop(),
      1: comp('coin', 'coin', 268, 60),
      3: rel(STRETCH, {
        type: 'list',
        name: 'list',
        x: 60,
        y: 256,
        width: 600,
        height: 766,
        layout: 'column',
        lineGap: 14,
        defaultItem: 'songItem',
        scroll: { direction: 'vertical', inertia: true },
      }),
      5: rel(BOTTOM, comp('btn', 'commit', 200, 1052)),
      // The main button unlocks video songs itself; this one (a video plus coins for any song) stays hidden.
      6: rel(BOTTOM, comp('video', 'video', 40, 1178, { gears: on('type', 0) })),
      8: rel(BOTTOM, comp('watchVideo', 'btnFreeCoin', 210, 1170)),
      9: comp('back', 'btnBack', 24, 46),
    },
    [
      rel(STRETCH, panelCard(40, 150, 640, 886)),
      text('deco', '选择歌曲', 60, 180, 600, { size: 44, stroke: true }),
      img('deco', 'starIcon', 190, 186, { scale: [0.7, 0.7] }),
    ],
    10,
  ),
};
