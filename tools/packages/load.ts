// The loading package "Load": the splash view shown while everything else loads.
import type { PackageSource } from '../uipack/source';
import { mascot } from './art/giraffe';
import { loadingCaption, loadingDots, logo } from './art/scenery';
import { palette } from './art/style';
import { caption, word } from './art/words';
import { BOTTOM, FILL, image, img, MIDDLE, rel, SCREEN, text } from './kit';

/**
 * Drawn by `n7` as a single line that cannot wrap: 28 full-width characters at size 24 take about
 * 672 px of the field's 680, so a longer sentence would not fit without a smaller size.
 */
const advice = '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。';
const advice2 = '适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。';

/**
 * The splash lays both logos at the same spot and lets the controller `name` choose: page 1 shows
 * `logoGreen`, pages 0 and 2 show `logo`. A further page would show neither until one of the two
 * gears lists it.
 */
export const loadPackage: PackageSource = {
  id: 'n3oedpp6',
  name: 'Load',
  atlasSize: 1024,
  items: [
    image('ld01', 'logo', 560, 200, logo),
    image('ld02', 'logoGreen', 560, 200, (ctx, w, h) => {
      // The word gets the top 72% of the picture, 144 of its 200 px, which leaves room for the
      // caption.
      word('节奏长颈鹿', {
        fill: palette.green,
        line: palette.greenLine,
        size: 92,
        tilt: -0.04,
        shine: true,
      })(ctx, w, h * 0.72);
      // Moves the origin down 132 px for the caption, whose box then spans 132 to 192 of 200. The
      // shift is not undone here, so the word has to be painted before it.
      ctx.translate(0, h * 0.66);
      caption('跟着节拍 接住音符', palette.white, 30, palette.text)(ctx, w, h * 0.3);
    }),
    image('ld03', 'mascot', 220, 420, mascot(4)),
    image('ld04', 'caption', 240, 48, loadingCaption),
    {
      kind: 'movieclip',
      id: 'ld05',
      name: 'dots',
      width: 180,
      height: 60,
      frames: 12,
      interval: 70,
      // `loadingDots` returns a painter for one frame, so it is called anew for each frame number.
      paint: (ctx, frame, w, h) => loadingDots(frame)(ctx, w, h),
    },
    {
      kind: 'component',
      id: 'nihr0',
      name: 'splash',
      width: SCREEN.width,
      height: SCREEN.height,
      controllers: [{ name: 'name', pages: ['default', 'tt', 'oppo'] }],
      // On a taller screen the logo keeps to the top, the mascot to the middle, and the loading dots, the
      // caption, the advice and the light ground behind them to the bottom.
      children: [
        rel(FILL, { type: 'graph', name: 'bg', width: SCREEN.width, height: SCREEN.height, fill: '#ffdd7b' }),
        {
          type: 'graph',
          name: 'n1',
          shape: 'ellipse',
          x: -160,
          y: 860,
          width: 1040,
          height: 700,
          fill: '#59ffffff',
          relations: BOTTOM,
        },
        img('n2', 'logo', 80, 210, { gears: { display: { controller: 'name', pages: [0, 2] } } }),
        img('n3', 'logoGreen', 80, 210, { gears: { display: { controller: 'name', pages: [1] } } }),
        img('n4', 'mascot', 250, 500, { relations: MIDDLE }),
        { type: 'movieclip', name: 'n5', src: 'dots', x: 270, y: 950, playing: true, relations: BOTTOM },
        img('n6', 'caption', 240, 1010, { relations: BOTTOM }),
        text('n7', advice, 20, 1160, 680, { size: 24, bold: false }, { relations: BOTTOM }),
        text('n8', advice2, 20, 1196, 680, { size: 24, bold: false }, { relations: BOTTOM }),
      ],
    },
  ],
};
