// The animal and its pieces: neck segment, head, body, the playing animal with its catch box, the
// animal shown whole in lists, and the coin that flies off a catch.
import type { ComponentSource } from '../../uipack/source';
import { comp, img, marker, on } from '../kit';
import { CATCH_BOX } from './layout';

/**
 * One neck segment, full size at 116 px square. The shake list is built once per target so the
 * mianju loader moves in step with the neck; neck2 gets no keyframes. Each tween starts where the
 * last one ended, x 8 to 16 to 2 and back to 8 in 0.24 s, so a new resting x on the loaders must
 * be changed in the keyframes too. The gameover keyframes name no target and dip alpha to 0.25
 * three times in 0.9 s, ending at 1.
 */
const neck: ComponentSource = {
  kind: 'component',
  id: 'vo0pxy',
  name: 'neck',
  width: 116,
  height: 116,
  controllers: [{ name: 'hasMianju', pages: ['bare', 'mask'] }],
  children: [
    { type: 'loader', name: 'neck', x: 8, y: 0, width: 100, height: 116, fill: 'scale' },
    { type: 'loader', name: 'neck2', x: 8, y: 0, width: 100, height: 116, fill: 'scale', visible: false },
    {
      type: 'loader',
      name: 'mianju',
      x: 8,
      y: 0,
      width: 100,
      height: 116,
      fill: 'scale',
      gears: on('hasMianju', 1),
    },
  ],
  transitions: [
    {
      name: 'shake',
      keyframes: ['neck', 'mianju'].flatMap((target) => [
        {
          time: 0,
          target,
          type: 'xy' as const,
          value: [8, 0] as [number, number],
          tween: { duration: 0.06, to: [16, 0] as [number, number] },
        },
        {
          time: 0.06,
          target,
          type: 'xy' as const,
          value: [16, 0] as [number, number],
          tween: { duration: 0.1, to: [2, 0] as [number, number] },
        },
        {
          time: 0.16,
          target,
          type: 'xy' as const,
          value: [2, 0] as [number, number],
          tween: { duration: 0.08, to: [8, 0] as [number, number] },
        },
      ]),
    },
    {
      name: 'gameover',
      keyframes: [
        { time: 0, type: 'alpha', value: 1, tween: { duration: 0.15, to: 0.25 } },
        { time: 0.15, type: 'alpha', value: 0.25, tween: { duration: 0.15, to: 1 } },
        { time: 0.3, type: 'alpha', value: 1, tween: { duration: 0.15, to: 0.25 } },
        { time: 0.45, type: 'alpha', value: 0.25, tween: { duration: 0.15, to: 1 } },
        { time: 0.6, type: 'alpha', value: 1, tween: { duration: 0.15, to: 0.25 } },
        { time: 0.75, type: 'alpha', value: 0.25, tween: { duration: 0.15, to: 1 } },
      ],
    },
  ],
};

/**
 * The mask is listed after the head so it draws on top, and its 160 px width is centred on the
 * head's middle at x 90. The head loader starts at y -16, so the picture reaches above the
 * component's own box. This controller is separate from the neck's hasMianju; setting one does not
 * change the other.
 */
const head: ComponentSource = {
  kind: 'component',
  id: 'vo0pxv',
  name: 'head',
  width: 180,
  height: 180,
  controllers: [{ name: 'mianju', pages: ['none', 'worn'] }],
  children: [
    { type: 'loader', name: 'head', x: 0, y: -16, width: 180, height: 180, fill: 'scale' },
    {
      type: 'loader',
      name: 'mask',
      x: 10,
      y: 20,
      width: 160,
      height: 110,
      fill: 'scale',
      gears: on('mianju', 1),
    },
  ],
};

/**
 * The loader runs from x -120 to 120, so the component's x is the body's centre line, not its left
 * edge. Whoever places it gives the centre, as both animals below do.
 */
const body: ComponentSource = {
  kind: 'component',
  id: 'vo0pxx',
  name: 'body',
  width: 240,
  height: 200,
  children: [{ type: 'loader', name: 'body', x: -120, y: 0, width: 240, height: 200, fill: 'scale' }],
};

/**
 * Everything lines up on x = 120: the catch box (90 + 30), the half-size neck (91 + 29), the
 * body's centre line and the head's pivot (30 + 90). The neck ends at 55 + 58 = 113, exactly where
 * the body starts, so a change of scale or position must keep both sums.
 */
const giraffe1: ComponentSource = {
  kind: 'component',
  id: 'dvs1y6',
  name: 'giraffe1',
  width: 240,
  height: 216,
  controllers: [{ name: 'type', pages: ['left', 'right'] }],
  children: [
    marker('collision', CATCH_BOX.x, CATCH_BOX.y, CATCH_BOX.width, CATCH_BOX.height),
    comp('neck', 'neck', 91, 55, { scale: [0.5, 0.5] }),
    comp('body', 'body', 120, 113, { scale: [0.5, 0.5] }),
    // Scaled about its pivot (the chin), the head shows at (75, -3), 90 px square, over the first segment.
    comp('head', 'head', 30, -84, {
      scale: [0.5, 0.5],
      pivot: [0.5, 0.9],
      gears: { look: { controller: 'type', values: { left: { rotation: -6 }, right: { rotation: 6 } } } },
    }),
  ],
};

/**
 * The same pieces at full size, centred on x = 71: neck 13 + 58, head -19 + 90, body at 71. The
 * neck's lower edge, 57 + 116 = 173, meets the body's top. The body reaches left to x -49 and the
 * head up to y -116, outside the component's own box.
 */
const giraffe: ComponentSource = {
  kind: 'component',
  id: '5c74vq',
  name: 'giraffe',
  width: 240,
  height: 380,
  children: [comp('neck', 'neck', 13, 57), comp('head', 'head', -19, -100), comp('body', 'body', 71, 173)],
};

/**
 * The coin rises and grows first, then the whole component fades from 0.5 s to 0.85 s. Alpha is
 * set to 1 at time 0 because a finished run leaves it at 0, and a replay would otherwise stay
 * invisible.
 */
const coinImg: ComponentSource = {
  kind: 'component',
  id: 'koa3zx',
  name: 'coinImg',
  width: 88,
  height: 90,
  children: [img('coin', 'coinIcon', 26, 27, { scale: [0.6, 0.6] })],
  transitions: [
    {
      name: 'ani',
      keyframes: [
        { time: 0, type: 'alpha', value: 1 },
        {
          time: 0,
          target: 'coin',
          type: 'xy',
          value: [26, 27],
          tween: { duration: 0.5, ease: 'quadOut', to: [20, -40] },
        },
        {
          time: 0,
          target: 'coin',
          type: 'scale',
          value: [0.6, 0.6],
          tween: { duration: 0.2, ease: 'backOut', to: [0.8, 0.8] },
        },
        { time: 0.5, type: 'alpha', value: 1, tween: { duration: 0.35, to: 0 } },
      ],
    },
  ],
};

/** In package order. */
export const animal: ComponentSource[] = [neck, head, body, giraffe1, giraffe, coinImg];
