/*
 * Drives image, button and dialog controls in a headless engine started afresh for each test.
 * Textures go straight into the loader's cache, pointer input is sent at stage coordinates, and
 * the results are read from draw commands, positions and handler calls. The expected positions
 * rest on a stage of 720 × 1280.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startHeadless } from '../../../test/support/engineWorld';
import type { GraphicsCommand } from '../display/Graphics';
import { Sprite } from '../display/Sprite';
import { Texture } from '../display/Texture';
import { Engine } from '../Engine';
import { Event } from '../events/Event';
import { Handler } from '../utils/Handler';
import { Button } from './Button';
import { Dialog } from './Dialog';
import { Image } from './Image';

/**
 * Caching the texture under its URL lets the skin setter find it at once, so the tests can check
 * sizes without awaiting a load.
 */
function picture(url: string, w: number, h: number): Texture {
  const t = Texture.fromImage({ width: w, height: h }, url);
  Engine.loader.cacheRes(url, t);
  return t;
}

function kinds(s: Sprite): GraphicsCommand['kind'][] {
  return s.graphics.commands.map((c) => c.kind);
}

describe('engine controls', () => {
  let headless: ReturnType<typeof startHeadless>;
  beforeEach(() => {
    headless = startHeadless();
  });

  it('sizes an image from its skin and stretches it by nine-slice margins', () => {
    picture('setting/panel_bottom.png', 200, 300);
    const img = new Image('setting/panel_bottom.png');
    expect([img.width, img.height, kinds(img)]).toEqual([200, 300, ['texture']]);
    img.sizeGrid = '50,50,50,50';
    img.size(700, 1134);
    // Each redraw clears the graphics first, so the nine-slice command is at index 0 and not
    // behind the earlier plain one.
    expect(img.graphics.commands[0]).toMatchObject({
      kind: 'nineSlice',
      w: 700,
      h: 1134,
      grid: [50, 50, 50, 50],
    });
  });

  it('places a control by its edges, scaled, and clicks it unless disabled', () => {
    picture('setting/button_setup.png', 100, 80);
    const btn = new Button('setting/button_setup.png', 1);
    // 100 × 80 at scale 0.75 covers 75 × 60, so from (40, 65) it spans x 40–115 and y 65–125: the
    // click at x 60 hits and the one at x 120 misses.
    btn.scale(0.75, 0.75);
    btn.left = 40;
    btn.top = 65;
    Engine.stage.addChild(btn);
    const clicks = vi.fn();
    btn.clickHandler = new Handler(null, clicks);
    headless.click(60, 80);
    headless.click(120, 80);
    expect(clicks).toHaveBeenCalledTimes(1);
    btn.disabled = true;
    headless.click(60, 80);
    expect(clicks).toHaveBeenCalledTimes(1);
    // `left` wins over `right` while it is a number; only clearing it to NaN brings the right edge
    // into force, giving 635.
    btn.right = 10;
    btn.left = Number.NaN;
    expect(btn.x).toBe(720 - 10 - 75);
  });

  it('shows a modal dialog over a mask that takes the pointer, closes others, and closes from its close child', () => {
    const below = new Sprite().size(720, 1280);
    Engine.stage.addChild(below);
    const belowClicks = vi.fn();
    below.on(Event.CLICK, null, belowClicks);
    const make = () => {
      const d = new Dialog();
      d.size(400, 400);
      const close = new Sprite().pos(350, 0).size(50, 50);
      close.name = Dialog.CLOSE;
      d.addChild(close);
      return d;
    };
    const first = make();
    const second = make();
    first.popup();
    // Centred: (720 − 400) / 2 = 160 and (1280 − 400) / 2 = 440.
    expect([first.x, first.y, first.isPopup]).toEqual([160, 440, true]);
    headless.click(10, 10);
    expect(belowClicks).not.toHaveBeenCalled();
    second.popup(true);
    expect([first.isPopup, second.isPopup]).toEqual([false, true]);
    const closed = vi.fn();
    second.closeHandler = Handler.create(null, closed);
    // The close child covers 350–400 across and 0–50 down inside the dialog, so the offset (370,
    // 20) falls on it.
    headless.click(160 + 370, 440 + 20);
    expect(closed).toHaveBeenCalledWith('close');
    // With no modal dialog left the mask is hidden, and the same point now reaches the sprite
    // below.
    headless.click(10, 10);
    expect(belowClicks).toHaveBeenCalledTimes(1);
  });
});
