// The home and gameplay screen "Main": one component whose `status` controller switches between home,
// playing, waiting after a revive or a pause, and the settled result.
import type { ComponentSource } from '../../uipack/source';
import { palette } from '../art/style';
import {
  BOTTOM,
  comp,
  DEFAULT_BG,
  FILL,
  img,
  inert,
  MIDDLE,
  marker,
  on,
  pop,
  popScale,
  rel,
  SCREEN,
  slots,
  text,
} from '../kit';
import { ANIMAL, DEAD_LINE, SKIN_BUTTON_Y } from './layout';

/**
 * These four names tie the gears to the `status` controller, whose page list is built from the
 * same constants, so a renamed page stays in step. Their order there gives home 0, playing 1,
 * waiting 3 and settled 4; the page 'unused' holds index 2, and dropping it would move the last
 * two down by one for whatever selects pages by number.
 */
const HOME = 'home';
/**
 * The pause button shows on this page alone, and the finger hint is hidden here, though it shows
 * both before play at home and again while waiting.
 */
const PLAYING = 'playing';
/**
 * Keeps the lives, speed and score of the running game on show and adds the prompt to continue.
 * The `home` button takes the pause button's place at (612, 52); since their gears share no page,
 * the two never overlap.
 */
const WAITING = 'waiting';
/**
 * Brings up the result card, its rays and the `gameOver` heading, while the running score stays.
 * `gameOverScore`, `gameOverBestScore` and `newImg` have no gear and start with `visible: false`,
 * so switching to this page does not reveal them by itself; they have to be made visible
 * separately.
 */
const SETTLED = 'settled';

/**
 * One gear object shared by every child that uses it: `inert`, `rel` and `slots` copy a child only
 * shallowly, so changing this object in place would change all of them at once.
 */
const homeOnly = on('status', HOME);
/**
 * For the lives and speed readouts with their icons and pills. It leaves out the settled page, so
 * these vanish with the result, unlike the score and its pill, which list that page as well.
 */
const inGame = { display: { controller: 'status', pages: [PLAYING, WAITING] } };

/**
 * Resting place of the finger hint, 16 px under the dead line: x is 243 - 60 = 183, and y is 880 -
 * 60 + 58 + 116 + 16 = 1010. `fingerAni` starts and ends here, going to x 293, then 73, then back
 * to 183 in 2.4 s. The middle leg is twice as long and gets twice the time, so the average pace
 * stays even and a repeat has no jump.
 */
const FINGER = { x: ANIMAL.x - 60, y: DEAD_LINE.y + 16 };

/**
 * Thirty children are bound to fixed indices and fifteen decorations fill the gaps in order,
 * making 45: the logo lands at 6, the score pill at 9, before the score text at 11. Binding
 * another free index means removing a decoration, or `slots` throws. Decorations are renamed by
 * index, so transitions target bound names only. `word` is parked off screen at alpha 0;
 * `gameStart` brings it to (360, 560), scales it from 0.2 to 1.4 and down to 1.2 by 0.37 s, fades
 * it from 0.9 to 1.2 s, then resets scale and position for the next run.
 */
export const mainScreen: ComponentSource = {
  kind: 'component',
  id: 'jhmq1',
  name: 'Main',
  width: SCREEN.width,
  height: SCREEN.height,
  controllers: [
    { name: 'status', pages: [HOME, PLAYING, 'unused', WAITING, SETTLED] },
    { name: 'c1', pages: ['default', 'tt', 'oppo'] },
  ],
  // Everything over the touch area that is only shown (the animal, hints, words, scores, decoration)
  // lets touches through to it; only the buttons take their own.
  // On a taller screen the top bar, the logo and the song card keep to the top; the play lines, the
  // animal, the touch area's ground and the skin and song buttons keep to the bottom, so the animal
  // stands where it does on any screen and the pieces fall further; the mode buttons, the notices and
  // the result stay in the middle.
  children: slots(
    {
      0: rel(FILL, {
        type: 'graph',
        name: 'bg',
        width: SCREEN.width,
        height: SCREEN.height,
        fill: DEFAULT_BG,
      }),
      1: rel(BOTTOM, marker('dead_line', DEAD_LINE.x, DEAD_LINE.y, DEAD_LINE.width, 4)),
      2: rel(FILL, comp('diTouchCom', 'playfield', 0, 0)),
      3: inert(rel(BOTTOM, comp('giraffe', 'giraffe1', ANIMAL.x, ANIMAL.y))),
      4: rel(BOTTOM, comp('character', 'btnSkin', 60, SKIN_BUTTON_Y, { gears: homeOnly })),
      5: rel(BOTTOM, comp('song', 'btnSong', 420, SKIN_BUTTON_Y, { gears: homeOnly })),
      11: inert(
        text(
          'gameScore',
          '0',
          235,
          62,
          250,
          { size: 64, stroke: true },
          {
            gears: { display: { controller: 'status', pages: [PLAYING, WAITING, SETTLED] } },
          },
        ),
      ),
      16: inert(
        comp('finger', 'finger', FINGER.x, FINGER.y, {
          pivot: [1.5, 0.05],
          relations: BOTTOM,
          gears: { display: { controller: 'status', pages: [HOME, WAITING] } },
        }),
      ),
      17: comp('pause', 'btnPause', 612, 52, { gears: on('status', PLAYING) }),
      18: inert(
        img('kuang', 'card', 110, 420, {
          width: 500,
          height: 300,
          gears: on('status', SETTLED),
          relations: MIDDLE,
        }),
      ),
      19: inert(img('newImg', 'newRecord', 420, 400, { visible: false, relations: MIDDLE })),
      23: inert(
        text('gameOverBestScore', '0', 160, 620, 400, { size: 28 }, { visible: false, relations: MIDDLE }),
      ),
      24: inert(
        text('gameOverScore', '0', 160, 540, 400, { size: 60 }, { visible: false, relations: MIDDLE }),
      ),
      25: inert(
        text(
          'gameOver',
          '游戏结束',
          160,
          460,
          400,
          { size: 48, color: palette.orangeLine },
          {
            gears: on('status', SETTLED),
            relations: MIDDLE,
          },
        ),
      ),
      26: comp('home', 'btnHome', 612, 52, { gears: on('status', WAITING) }),
      27: inert(comp('word', 'word', -400, -400, { alpha: 0, pivot: [0, 0.5], relations: MIDDLE })),
      29: inert(comp('tips', 'tips', 150, 430, { alpha: 0, pivot: [0.5, 0.5], relations: MIDDLE })),
      30: inert({
        type: 'loader',
        name: 'name',
        x: 210,
        y: 428,
        width: 300,
        height: 64,
        fill: 'scale',
        gears: homeOnly,
      }),
      32: inert(comp('speedAdd', 'speedAdd', 180, 330, { alpha: 0, pivot: [0.5, 0.5], relations: MIDDLE })),
      33: comp('coin', 'coin', 120, 52, { gears: homeOnly }),
      34: inert(
        text(
          'mainScore',
          '0',
          360,
          500,
          200,
          { size: 34, color: palette.orangeLine, align: 'left' },
          {
            gears: homeOnly,
          },
        ),
      ),
      35: inert(text('life', 'x1', 86, 72, 80, { size: 34, stroke: true, align: 'left' }, { gears: inGame })),
      36: inert(
        text('speedTxt', 'x1', 86, 144, 80, { size: 34, stroke: true, align: 'left' }, { gears: inGame }),
      ),
      37: comp('power1', 'powerCmp', 326, 52, { gears: homeOnly }),
      38: comp('recording', 'recording', 546, 160, { gears: on('c1', 'tt') }),
      40: rel(MIDDLE, comp('active', 'modeThreeFive', 24, 600, { gears: homeOnly })),
      41: rel(MIDDLE, comp('active2', 'modeTianxuan', 24, 780, { gears: homeOnly })),
      42: rel(MIDDLE, comp('acvive3', 'modeDiyu', 576, 600, { gears: homeOnly })),
      43: rel(MIDDLE, comp('wujin', 'modeWujin', 576, 780, { gears: homeOnly })),
      44: comp('neice', 'btnPlus', 532, 52, { gears: homeOnly }),
    },
    [
      img('deco', 'logo', 80, 136, { gears: homeOnly }),
      img('deco', 'card', 110, 380, { width: 500, height: 190, gears: homeOnly }),
      text('deco', '最高分', 160, 500, 190, { size: 30, align: 'right' }, { gears: homeOnly }),
      img('deco', 'pillDark', 235, 58, {
        width: 250,
        height: 92,
        gears: { display: { controller: 'status', pages: [PLAYING, WAITING, SETTLED] } },
      }),
      img('deco', 'heartIcon', 34, 74, { gears: inGame }),
      img('deco', 'pillDark', 24, 138, { width: 150, height: 56, gears: inGame }),
      img('deco', 'pillDark', 24, 68, { width: 150, height: 56, gears: inGame }),
      // Above the animal's head: the finger hint sweeps the band below the animal.
      text(
        'deco',
        '按住长颈鹿下方 左右拖动开始游戏',
        0,
        ANIMAL.y - 140,
        720,
        { size: 26, stroke: true },
        { gears: homeOnly, relations: BOTTOM },
      ),
      text(
        'deco',
        '触摸屏幕 继续游戏',
        0,
        760,
        720,
        { size: 40, stroke: true },
        { gears: on('status', WAITING), relations: MIDDLE },
      ),
      img('deco', 'speedIcon', 34, 150, { gears: inGame }),
      text('deco', '当前歌曲', 110, 392, 500, { size: 26, bold: false }, { gears: homeOnly }),
      img('deco', 'rays', 240, 380, { alpha: 0.6, gears: on('status', SETTLED), relations: MIDDLE }),
      img('deco', 'noteDisc', 140, 424, { scale: [0.85, 0.85], gears: homeOnly }),
      img('deco', 'starIcon', 560, 150, { gears: homeOnly }),
      img('deco', 'starIcon', 96, 300, { scale: [0.6, 0.6], gears: homeOnly }),
    ].map(inert),
    45,
  ),
  transitions: [
    {
      name: 'fingerAni',
      keyframes: [
        {
          time: 0,
          target: 'finger',
          type: 'xy',
          value: [FINGER.x, FINGER.y],
          tween: { duration: 0.6, ease: 'sineInOut', to: [FINGER.x + 110, FINGER.y] },
        },
        {
          time: 0.6,
          target: 'finger',
          type: 'xy',
          value: [FINGER.x + 110, FINGER.y],
          tween: { duration: 1.2, ease: 'sineInOut', to: [FINGER.x - 110, FINGER.y] },
        },
        {
          time: 1.8,
          target: 'finger',
          type: 'xy',
          value: [FINGER.x - 110, FINGER.y],
          tween: { duration: 0.6, ease: 'sineInOut', to: [FINGER.x, FINGER.y] },
        },
      ],
    },
    {
      name: 'gameStart',
      keyframes: [
        { time: 0, target: 'word', type: 'xy', value: [360, 560] },
        { time: 0, target: 'word', type: 'alpha', value: 1 },
        ...popScale('word', { from: 0.2, peak: 1.4, settle: 1.2, rise: 0.25, fall: 0.12 }),
        { time: 0.9, target: 'word', type: 'alpha', value: 1, tween: { duration: 0.3, to: 0 } },
        { time: 1.2, target: 'word', type: 'scale', value: [1, 1] },
        { time: 1.2, target: 'word', type: 'xy', value: [-400, -400] },
      ],
    },
    {
      name: 'shake',
      keyframes: [
        {
          time: 0,
          target: 'finger',
          type: 'scale',
          value: [1, 1],
          tween: { duration: 0.3, ease: 'quadOut', to: [0.82, 0.82] },
        },
        {
          time: 0.3,
          target: 'finger',
          type: 'scale',
          value: [0.82, 0.82],
          tween: { duration: 0.3, ease: 'quadIn', to: [1, 1] },
        },
        { time: 0.6, target: 'finger', type: 'scale', value: [1, 1] },
        { time: 0.9, target: 'finger', type: 'scale', value: [1, 1] },
      ],
    },
    { name: 'showTips', keyframes: pop('tips', 0, 1.2) },
    { name: 'speedAddAni', keyframes: pop('speedAdd', 0, 1) },
  ],
};
