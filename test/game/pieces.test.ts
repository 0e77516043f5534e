/*
 * Runs a booted game's giraffe, neck pieces, coin pops and count widgets through direct calls,
 * moving time on with `h.advance` wherever an animation or lock has to end. Each test gets its own
 * harness in `h` from the `beforeEach`. The pools are static arrays on `Neck` and `CoinImg`, so
 * tests that compare a pool's exact contents empty it first. Timed behaviour is checked on both
 * sides of its limit, once just before and once just after.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameHarness, useGameHarness } from '../support/game';

useGameHarness();

let h: GameHarness;

beforeEach(async () => {
  h = await GameHarness.boot();
});

describe('the animal', () => {
  it('grows its neck to 40 segments; further catches only shake it', async () => {
    const giraffe = h.giraffe;
    // The neck starts with one segment, so 39 calls bring it to 40.
    for (let i = 0; i < 39; i++) giraffe.longNeck();
    expect(giraffe._neckLength).toBe(40);
    const bodyY = giraffe.m_body.y;
    // Outlasts the 125 ms wobble lock, so a flag read below can only come from the next `longNeck`
    // call.
    await h.advance(200);
    giraffe.longNeck();
    expect(giraffe._neckLength).toBe(40);
    expect(giraffe.m_body.y).toBe(bodyY);
    expect(giraffe._necks[0].isPlayScaleX).toBe(true);
    // The two indexes mark the edge of the shake right after the call: segment 14 already wobbles
    // while 15 does not.
    expect(giraffe._necks[14].isPlayScaleX).toBe(true);
    expect(giraffe._necks[15].isPlayScaleX).toBe(false);
    giraffe.init();
    expect(giraffe._necks).toHaveLength(1);
    expect(giraffe.m_body.y).toBe(113);
  });

  it.each([
    [1, 0],
    [15, 1500],
    [40, 2000],
  ])(
    'with %d segments the end animation takes %d ms and lifts it by the grown neck',
    async (segments, ms) => {
      const giraffe = h.giraffe;
      // Starts at 1 for the segment already there: 15 segments take 14 calls, and 1 segment takes
      // none.
      for (let i = 1; i < segments; i++) giraffe.longNeck();
      const startY = giraffe.y;
      let done = false;
      giraffe.endAni(h.m.engine.Handler.create(null, () => (done = true)));
      if (ms > 0) {
        // Brackets the end: for 1500 ms the handler must not have run at 1450 and must have run at
        // 1550. With 0 ms no time passes, so `endAni` has to run it before returning.
        await h.advance(ms - 50);
        expect(done).toBe(false);
        await h.advance(100);
      }
      expect(done).toBe(true);
      // Each grown segment lifts the animal by 58: 15 segments give 14 * 58 = 812, and a single
      // one gives 0.
      expect(giraffe.y).toBeCloseTo(startY - (segments - 1) * 58);
    },
  );

  it('wears the mask of a caught piece and ignores an unknown mask id', () => {
    const head = h.giraffe.m_head;
    h.giraffe.weakMianju(999);
    expect(head.m_mianju.selectedIndex).toBe(0);
    h.giraffe.weakMianju(1);
    expect(head.m_mianju.selectedIndex).toBe(1);
    expect(head.m_mask.url).toMatch(/^res\/mask\/.+\.png$/);
  });
});

describe('pieces and coin pops', () => {
  it('reuse pooled pieces first in, first out, each idle piece pooled once', () => {
    const { Neck } = h.m.neck;
    Neck._neckPool.length = 0;
    const a = Neck.createInstance();
    const b = Neck.createInstance();
    Neck.recover(a);
    // Neither the second `recover` of `a` nor the `null` may add an entry, or the pool would
    // differ from `[a, b]`.
    Neck.recover(a);
    Neck.recover(b);
    Neck.recover(null);
    expect(Neck._neckPool).toEqual([a, b]);
    expect(Neck.createInstance()).toBe(a);
    expect(Neck.createInstance()).toBe(b);
  });

  it('a segment hidden below the screen falls visibly once pooled', () => {
    const { Neck } = h.m.neck;
    const giraffe = h.giraffe;
    for (let i = 0; i < 39; i++) giraffe.longNeck();
    const hidden = giraffe._necks.filter((segment) => !segment.visible);
    // Without a hidden segment the `every` further down would pass on an empty list and prove
    // nothing.
    expect(hidden.length).toBeGreaterThan(0);
    Neck._neckPool.length = 0;
    giraffe.init();
    // The length is read once, before the first piece is taken, so the shrinking pool does not cut
    // the draw short.
    const pieces = Array.from({ length: Neck._neckPool.length }, () => Neck.createInstance());
    expect(hidden.every((segment) => pieces.includes(segment))).toBe(true);
    expect(pieces.filter((piece) => !piece.visible)).toHaveLength(0);
  });

  it('a pooled piece keeps its pictures: reused with the same skin it shows them without new images', () => {
    const { Neck } = h.m.neck;
    h.record.dropMaskId = 0;
    const piece = Neck.createInstance();
    piece.setData(100, 100, true);
    const shown = [piece.m_neck.content, piece.m_neck2.content];
    expect(shown[0]).not.toBeNull();
    Neck.recover(piece);
    const again = Neck.createInstance();
    expect(again).toBe(piece);
    again.setData(200, 50, true);
    expect([again.m_neck.content, again.m_neck2.content]).toEqual(shown);
    // `toEqual` would accept an equal copy; `toBe` demands the very same image object.
    expect(again.m_neck.content).toBe(shown[0]);
    // A falling piece under a drop mask shows the mask's picture instead.
    Neck.recover(again);
    h.record.dropMaskId = 4;
    // The pool hands back the piece just recovered, which is why the checks below can read
    // `piece`.
    Neck.createInstance().setData(10, 10, true);
    expect(piece.m_neck.url).toMatch(/^res\/mask\//);
    expect(piece.m_neck.content).not.toBe(shown[0]);
  });

  it('locks the wobble for 125 ms, and pooling releases the lock at once', async () => {
    const { Neck } = h.m.neck;
    const piece = Neck.createInstance();
    piece.playShake(0);
    expect(piece.isPlayScaleX).toBe(true);
    // Reads at 100 ms and 150 ms enclose the 125 ms lock.
    await h.advance(100);
    expect(piece.isPlayScaleX).toBe(true);
    await h.advance(50);
    expect(piece.isPlayScaleX).toBe(false);
    piece.playShake(0);
    Neck.recover(piece);
    expect(piece.isPlayScaleX).toBe(false);
  });

  it('shows the drop mask on falling pieces and the skin on segments', () => {
    const { Neck } = h.m.neck;
    h.record.dropMaskId = 4;
    const falling = Neck.createInstance();
    falling.setData(100, 100, true);
    const segment = Neck.createInstance();
    // The third argument tells the two apart: `true` for a falling piece, `false` for a segment of
    // the neck.
    segment.setData(91, 55, false);
    expect(falling.m_neck.url).toMatch(/^res\/mask\//);
    expect(segment.m_neck.url).toMatch(/^res\/skin\//);
  });

  it('a coin pop returns to its pool after 2250 ms, and not twice when recovered early', async () => {
    const { CoinImg } = h.m.coinImg;
    CoinImg._coinImgPool.length = 0;
    let ran = 0;
    const pop = CoinImg.createInstance();
    h.view.addChild(pop);
    pop.playAni(h.m.engine.Handler.create(null, () => ran++));
    await h.advance(2200);
    expect(CoinImg._coinImgPool).toEqual([]);
    await h.advance(100);
    expect(ran).toBe(1);
    expect(CoinImg._coinImgPool).toEqual([pop]);
    const early = CoinImg.createInstance();
    early.playAni(h.m.engine.Handler.create(null, () => ran++));
    // Recovering must also cancel the pending callback: 3000 ms later `ran` is still 1, from the
    // first pop.
    CoinImg.recover(early);
    await h.advance(3000);
    expect(ran).toBe(1);
  });
});

describe('widgets', () => {
  it('keep coin and power counts up to date until they are disposed', () => {
    const { GameData } = h.m.gameData;
    const counter = h.view.m_coin;
    GameData.addCoin(7);
    expect(counter.m_lb.text).toBe(String(h.record.coinCount));
    GameData.reduceHp(43);
    expect(h.view.m_power1.m_power.text).toBe(`${h.record.hpCount}/100`);
    // Kept before `dispose`, since a counter still listening would change its text on the next
    // `addCoin`.
    const shown = counter.m_lb.text;
    counter.dispose();
    GameData.addCoin(5);
    expect(counter.m_lb.text).toBe(shown);
  });
});
