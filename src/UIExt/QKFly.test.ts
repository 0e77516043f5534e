/*
 * Runs the icon flights and bursts of QKFly on a hand-stepped clock and checks where icons start,
 * how far they have moved and when they are disposed. Each test starts an operation, takes the
 * icons from the fly panel at once, then advances the clock to just before and just after an
 * expected moment. The returned promise is checked separately, because it follows its own timer
 * and not the tweens. Random scatter is pinned to one value, so positions can be worked out by
 * hand.
 */
import { Engine } from '@engine';
import type { GComponent, GObject } from '@gui';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startUIWorld, type UIWorld } from '../../test/support/uiWorld';
import { GComs } from '../RARizo/BaseUI/GComs';
import { MathEx } from '../RARizo/QKUtils/MathEx';
import { EUILayer } from './FGui/EUILayer';
import { FGuiEx } from './FGui/FGuiEx';
import { QKFly } from './QKFly';
import { QKUI } from './QKUI';
import { UI_view_fly_coin } from './RARizo/UI_view_fly_coin';
import { UI_FlyPanelMediator } from './UISrc/UI_FlyPanelMediator';

let world: UIWorld;
let panel: GComponent;

beforeEach(async () => {
  world = await startUIWorld();
  // A fixed draw: every scatter offset is −spread + 2 × spread × 0.75 = +spread / 2.
  MathEx.randomSource = () => 0.75;
  // The panel must be shown first: getLayerUI returns null while the mediator has no live
  // component.
  await UI_FlyPanelMediator.instance.Show();
  const ui = QKFly.getLayerUI();
  if (!ui) throw new Error('no fly panel');
  panel = ui;
});

afterEach(() => {
  // The random source is static, so a fixed draw left in place would carry over into later tests.
  MathEx.randomSource = Math.random;
  vi.restoreAllMocks();
});

/**
 * Reads the panel's children at the moment of the call. Disposed icons have left that list, so a
 * test keeps the array it took at the start to check them later.
 */
const icons = (): UI_view_fly_coin[] =>
  panel.children.filter((c): c is UI_view_fly_coin => c instanceof UI_view_fly_coin);

/** Steps the clock a frame at a time until the promise settles; the engine time it settled at, ms. */
async function settle(p: Promise<void>): Promise<number> {
  let done = false;
  void p.then(() => {
    done = true;
  });
  // The cap ends the loop for a promise that never settles.
  for (let frames = 0; !done && frames < 1000; frames++) {
    world.headless.step(1);
    // Awaiting code resumes in microtasks, so a few turns are given after each frame to let
    // chained promises finish before the clock moves again.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }
  return Math.round(Engine.timer.currTimer);
}

function box(x: number, y: number, w: number, h: number): GObject {
  const c = new GComs.GComponent();
  c.setSize(w, h);
  c.setXY(x, y);
  FGuiEx.panelLayer?.addChild(c);
  return c;
}

describe('coin flights', () => {
  it('with the facade’s defaults: ten coins scatter within 60 px over 700 ms, gather at the target by 1000 ms and vanish', async () => {
    const start = Math.round(Engine.timer.currTimer);
    const done = QKUI.FlyCoinsTo(EUILayer.Tip, { x: 100, y: 200 }, { x: 600, y: 100 });
    const coins = icons();
    expect(coins).toHaveLength(10);
    expect(coins.every((c) => c.m_icon.url === 'ui://kg0a5580koa3zx')).toBe(true);
    // The first move takes 700 × 1 s. The spread of 60 puts its end 30 px right of and below the
    // start, so (100, 200) becomes (130, 230).
    world.headless.advance(700);
    expect(coins.map((c) => [Math.round(c.x), Math.round(c.y)])[0]).toEqual([130, 230]);
    expect(coins.some((c) => c.isDisposed)).toBe(false);
    const t = (await settle(done)) - start;
    expect(t).toBeGreaterThanOrEqual(1000);
    expect(t).toBeLessThan(1040);
    // The second tween starts only when the first one's callback runs, so the icons may vanish
    // slightly after the promise settles.
    world.headless.step(2);
    expect(coins.every((c) => c.isDisposed)).toBe(true);
  });

  // A burst takes 700 + 300 ms per second asked for, so 2 s gives 2000 ms. A direct flight takes
  // 300 ms per second, so it arrives at 600 or 300 ms while the promise still waits for the full
  // time.
  it.each([
    { burst: true, seconds: 2, arrive: 2000 },
    { burst: false, seconds: 2, arrive: 600 },
    { burst: false, seconds: 1, arrive: 300 },
  ])(
    'burst $burst over $seconds s: coins arrive after $arrive ms, the promise after the full time',
    async (c) => {
      const start = Math.round(Engine.timer.currTimer);
      const done = QKFly.FlyCoins(
        EUILayer.Tip,
        { x: 0, y: 0 },
        { x: 400, y: 400 },
        null,
        3,
        c.seconds,
        10,
        c.burst,
      );
      const coins = icons();
      world.headless.advance(c.arrive - 50);
      expect(coins.some((coin) => coin.isDisposed)).toBe(false);
      world.headless.advance(100);
      expect(coins.every((coin) => coin.isDisposed)).toBe(true);
      const t = (await settle(done)) - start;
      // The clock already stands at arrive + 50 here, so a promise that was due earlier cannot be
      // seen settling before that. The burst row gives max(2000, 2050) = 2050, and the direct 2 s
      // row gives max(2000, 650) = 2000.
      expect(t).toBeGreaterThanOrEqual(Math.max(c.seconds * 1000, c.arrive + 50));
      expect(t).toBeLessThan(Math.max(c.seconds * 1000, c.arrive + 50) + 40);
    },
  );

  it('flies from centre to centre between objects, and shows nothing for a count of 0', async () => {
    const from = box(100, 100, 200, 100);
    const to = box(400, 800, 100, 60);
    void QKFly.FlyCoins(EUILayer.Tip, from, to, null, 1, 1, 0, false);
    const [coin] = icons();
    // The middle of the source is 100 + 200 / 2 = 200 by 100 + 100 / 2 = 150; the target's is 450
    // by 830.
    expect([coin?.x, coin?.y]).toEqual([200, 150]);
    world.headless.advance(285);
    // A precision of −1 accepts a difference below 5. At 285 of 300 ms the ease has covered 99.5
    // %, leaving about 1.3 px in x and 3.4 px in y.
    expect(coin?.x).toBeCloseTo(450, -1);
    expect(coin?.y).toBeCloseTo(830, -1);
    world.headless.advance(30);
    expect(coin?.isDisposed).toBe(true);
    const start = Math.round(Engine.timer.currTimer);
    // With no icons to move, the promise still waits for the default second.
    const zero = QKFly.FlyCoins(EUILayer.Tip, from, to, null, 0);
    expect(icons()).toEqual([]);
    expect((await settle(zero)) - start).toBeGreaterThanOrEqual(1000);
  });

  it('does nothing on a layer without a fly surface but still settles', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const start = Math.round(Engine.timer.currTimer);
    const done = QKFly.FlyCoins(EUILayer.Panel, { x: 0, y: 0 }, { x: 1, y: 1 });
    expect(icons()).toEqual([]);
    expect(warn).toHaveBeenCalled();
    expect((await settle(done)) - start).toBeGreaterThanOrEqual(1000);
  });

  it('leaves coins alone once the fly panel is gone', async () => {
    const done = QKFly.FlyCoins(EUILayer.Tip, { x: 0, y: 0 }, { x: 300, y: 300 }, null, 4);
    const coins = icons();
    world.headless.advance(300);
    // At 300 ms the coins are still in their 700 ms scatter, so their tweens are cut off midway.
    // The promise does not depend on them and settles as usual.
    panel.dispose();
    expect(coins.every((c) => c.isDisposed)).toBe(true);
    await settle(done);
  });
});

describe('the timing of every operation', () => {
  // Spread 40 and the fixed draw put every scatter point 20 px right of and below the start.
  // Half-way through the first move a quadratic ease-out has covered 75 %, an ease-in-out 50 %.
  const source = (): GObject => box(300, 400, 40, 40);
  // Copies start half the source's size up and left of its origin, 300 − 20 = 280. Coin bursts
  // start at the origin itself and coin flights at the centre, 300 + 20 = 320. `half` is half of
  // the first move alone: 2000 ms for bursts, 600 × 2 = 1200 for FlyObjs and 700 × 2 = 1400 for
  // FlyCoins.
  it.each([
    {
      op: 'BoomObjs',
      run: (s: GObject) => QKFly.BoomObjs(EUILayer.Tip, s, 2, 2, 40),
      start: [280, 380],
      half: 1000,
      covered: 0.75,
      end: 2000,
    },
    {
      op: 'BoomCoins',
      run: (s: GObject) => QKFly.BoomCoins(EUILayer.Tip, s, 'ui://x', 2, 2, 40),
      start: [300, 400],
      half: 1000,
      covered: 0.5,
      end: 2000,
    },
    {
      op: 'FlyObjs',
      run: (s: GObject) => QKFly.FlyObjs(EUILayer.Tip, s, box(600, 100, 10, 10), 2, 2, 40),
      start: [280, 380],
      half: 600,
      covered: 0.5,
      end: 2000,
    },
    {
      op: 'FlyCoins',
      run: (s: GObject) => QKFly.FlyCoins(EUILayer.Tip, s, { x: 600, y: 100 }, null, 2, 2, 40),
      start: [320, 420],
      half: 700,
      covered: 0.5,
      end: 2000,
    },
  ])('$op starts at its point, eases its first move and ends with its time', async (c) => {
    const done = c.run(source());
    const copies = icons();
    expect(copies).toHaveLength(2);
    expect(copies.map((i) => [i.x, i.y])).toEqual([c.start, c.start]);
    world.headless.advance(c.half);
    const [first] = copies;
    // The scatter point is 20 px away, so the expected shift is 15 px for BoomObjs and 10 px for
    // the others, within half a pixel.
    expect((first?.x ?? 0) - (c.start[0] ?? 0)).toBeCloseTo(20 * c.covered, 0);
    // Brings the clock to 1950 ms, and the next advance to 2050, so disposal has to fall within 50
    // ms of the end.
    world.headless.advance(c.end - c.half - 50);
    expect(copies.some((i) => i.isDisposed)).toBe(false);
    world.headless.advance(100);
    expect(copies.every((i) => i.isDisposed)).toBe(true);
    await settle(done);
  });

  it('gives coin bursts the picture asked for, or the item’s own', () => {
    void QKFly.BoomCoins(EUILayer.Tip, source(), 'ui://kg0a5580koa3zx', 1);
    // A null URL leaves the icon's picture untouched, so it must match that of a newly created
    // item.
    void QKFly.BoomCoins(EUILayer.Tip, source(), null, 1);
    const own = UI_view_fly_coin.createInstance().m_icon.url;
    expect(icons().map((i) => i.m_icon.url)).toEqual(['ui://kg0a5580koa3zx', own]);
  });
});

describe('object bursts', () => {
  it('copies the source’s size and pivot, keeps the item’s own picture without one, and moves over the full time', async () => {
    const source = box(300, 300, 120, 80);
    source.setPivot(0.5, 0.5);
    const done = QKFly.BoomObjs(EUILayer.Tip, source, 2, 1, 10);
    const copies = icons();
    expect(copies).toHaveLength(2);
    const [copy] = copies;
    expect([copy?.width, copy?.height, copy?.pivotX, copy?.pivotY]).toEqual([120, 80, 0.5, 0.5]);
    // The box is built in code and is not a loader, so it offers no picture to copy.
    expect(copy?.m_icon.url).toBe(UI_view_fly_coin.createInstance().m_icon.url);
    world.headless.advance(900);
    expect(copy?.isDisposed).toBe(false);
    await settle(done);
    world.headless.advance(50);
    expect(copies.every((c) => c.isDisposed)).toBe(true);
  });

  it('flies copies of the source to the target’s origin in two moves', async () => {
    const source = box(0, 0, 50, 50);
    const target = box(500, 600, 10, 10);
    // A spread of 0 makes the first move stand still: the copy waits at 0 − 50 / 2 = −25 for 600
    // ms, then needs 400 ms more to reach the target. It is therefore still there at 980 ms and
    // gone by 1020.
    void QKFly.FlyObjs(EUILayer.Tip, source, target, 1, 1, 0);
    const [copy] = icons();
    world.headless.advance(600);
    expect([Math.round(copy?.x ?? 0), Math.round(copy?.y ?? 0)]).toEqual([-25, -25]);
    world.headless.advance(380);
    expect(copy?.isDisposed).toBe(false);
    world.headless.advance(40);
    expect(copy?.isDisposed).toBe(true);
  });
});
