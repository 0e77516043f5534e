// The result panel: the score, the best score, the coins won and the ways to take them; the card stays
// centred and the coin counter at the top at any screen height.
import type { ComponentSource } from '../../../uipack/source';
import { palette } from '../../art/style';
import {
  backdrop,
  centred,
  close,
  comp,
  img,
  line,
  on,
  panelCard,
  SCREEN,
  slots,
  text,
  title,
} from '../../kit';
import { TITLES } from '../pictures';

export const gameOver: ComponentSource = {
  kind: 'component',
  id: 'fkrq10z',
  name: 'gameOver',
  width: SCREEN.width,
  height: SCREEN.height,
  controllers: [
    { name: 'isnew', pages: ['no', 'yes'] },
    { name: 'type', pages: ['default', 'oppo', 'tt'] },
  ],
  children: centred(
    slots(
      {
        0: backdrop(),
        2: comp('share', 'payBtn', 60, 960, {
          gears: { display: { controller: 'type', pages: ['default', 'tt'] } },
        }),
        3: comp('video', 'watchVideoBtn', 370, 960),
        6: img('newImg', 'newRecord', 470, 384, { rotation: 10 }),
        7: close(596, 300, 'close1'),
        12: text(
          'coinAdd',
          '+0',
          412,
          725,
          130,
          { size: 32, color: palette.greenLine, align: 'left' },
          {
            group: 'skinAddGroup',
            gears: on('isnew', 'yes'),
          },
        ),
        13: text(
          'scoreAdd',
          '+0',
          376,
          466,
          200,
          { size: 40, color: palette.greenLine, align: 'left' },
          {
            group: 'skinAddGroup',
            gears: on('isnew', 'yes'),
          },
        ),
        14: { type: 'group', name: 'skinAddGroup', x: 376, y: 466, gears: on('isnew', 'yes') },
        // The score stands centred at x 236 alone, and at x 112 beside the skin bonus on its right.
        19: text(
          'score',
          '0',
          236,
          428,
          248,
          { size: 72, color: palette.orangeLine },
          { height: 84, group: 'scoreGroup' },
        ),
        20: text('bestScore', '0', 360, 578, 200, { size: 30, align: 'left' }),
        21: text('coinCount', '50', 290, 714, 114, { size: 48, color: palette.goldLine, align: 'left' }),
        22: { type: 'group', name: 'scoreGroup', x: 236, y: 428 },
        24: comp('close', 'linkTakeOne', 210, 1090),
        // At the top left: the game's score pill, centred at the top behind this screen, stays clear.
        25: comp('coin', 'coin', 36, 52, { relations: ['left', 'top'] }),
      },
      [
        panelCard(40, 300, 640, 620),
        title(TITLES.gameOver, 236),
        img('deco', 'rays', 445, 310),
        img('deco', 'pillLight', 140, 424, { width: 440, height: 130 }),
        line('本局得分', 384, 28),
        text('deco', '最高分', 160, 578, 190, { size: 30, align: 'right' }),
        img('deco', 'pillLight', 140, 694, { width: 440, height: 100 }),
        text(
          'deco',
          '皮肤加成',
          376,
          432,
          200,
          { size: 24, color: palette.greenLine, align: 'left' },
          { gears: on('isnew', 'yes') },
        ),
        line('奖励金币', 644, 28),
        img('deco', 'coinIcon', 214, 712),
        line('选择领取方式', 1070, 24),
        img('deco', 'starIcon', 132, 244),
      ],
      26,
    ),
  ),
};
