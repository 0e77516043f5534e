import { paintBody, paintHead, paintNeck } from '../../art/animal';
import { skinLooks } from '../../art/looks';
import type { Painter } from '../../uipack/source';

/**
 * The first skin's animal standing with a few neck segments, made from the same part pictures the
 * game shows, at half their size: the mascot of the loading and home screens.
 */
export function mascot(segments: number): Painter {
  return (ctx, w, h) => {
    const look = skinLooks.giraffe;
    if (!look) throw new Error('no look for giraffe');
    const head = paintHead(look, 'giraffe');
    const neck = paintNeck(look, 'giraffe');
    const body = paintBody(look, 'giraffe');
    const cx = w / 2;
    const bodyTop = h - 100;
    ctx.drawImage(body, cx - 60, bodyTop, 120, 100);
    for (let i = 0; i < segments; i++) ctx.drawImage(neck, cx - 25, bodyTop - 58 * (i + 1) + 4, 50, 58);
    ctx.drawImage(head, cx - 45, bodyTop - 58 * segments - 62, 90, 90);
  };
}
