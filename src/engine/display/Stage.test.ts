/*
 * Checks how a `Stage` built without an engine fits its design size to a window, by scale, visible
 * size and offset, and how it maps window points back to stage units.
 */
import { describe, expect, it, vi } from 'vitest';
import { Event } from '../events/Event';
import { Point } from '../geom/Point';
import { Stage } from './Stage';

describe('Stage', () => {
  it.each([
    // A taller screen than 9:16 keeps the design width; a wider one shows the design centred.
    { client: [360, 800], size: [720, 1600], scale: 0.5, offset: [0, 0] },
    { client: [1280, 720], size: [720, 1280], scale: 720 / 1280, offset: [(1280 - 405) / 2, 0] },
    { client: [720, 1280], size: [720, 1280], scale: 1, offset: [0, 0] },
  ])('fixed-auto fits $client', ({ client, size, scale, offset }) => {
    const stage = new Stage(720, 1280);
    stage.alignH = 'center';
    stage.scaleMode = 'fixedauto';
    // Equal ratios, as in the last case, take the show-all branch.
    stage.setClientSize(client[0], client[1]);
    expect([stage.width, stage.height]).toEqual([size[0], size[1]].map((v) => expect.closeTo(v, 6)));
    expect(stage.canvasScaleX).toBeCloseTo(scale, 9);
    expect([stage.offsetX, stage.offsetY]).toEqual(offset);
  });

  it('centres a shown-all stage and maps window points into stage units', () => {
    const stage = new Stage(720, 1280);
    stage.alignH = 'center';
    stage.alignV = 'middle';
    const resized = vi.fn();
    stage.on(Event.RESIZE, null, resized);
    // The client size still equals the design here, so nothing changes and `RESIZE` waits for
    // `setClientSize`.
    stage.scaleMode = 'showall';
    stage.setClientSize(1000, 640);
    // Height limits the scale to 640 / 1280 = 0.5; the stage is then 360 px wide, leaving 640 px
    // to halve.
    expect([stage.canvasScaleX, stage.offsetX, stage.offsetY]).toEqual([0.5, 320, 0]);
    expect(stage.clientToStage(new Point(500, 320))).toEqual(new Point(360, 640));
    expect(resized).toHaveBeenCalled();
  });
});
