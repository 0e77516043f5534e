import { describe, expect, it } from 'vitest';
import { Autoplayer, GameHarness, useGameHarness } from '../support/game';

useGameHarness();

/** Songs end after 24 s here: long enough for the chart to restart (20 s), short enough to play three passes. */
const SONG_SECONDS = 24;

/** Counts the pieces that leave the board while play goes on: each of them was caught. */
function catchCounter(h: GameHarness) {
  const seen = new Map<object, number>();
  let caught = 0;
  let masked = 0;
  const track = (): void => {
    const now = new Set<object>();
    for (const piece of h.main._necks) if (piece) now.add(piece);
    for (const [piece, mask] of seen) {
      if (now.has(piece)) continue;
      seen.delete(piece);
      if (h.main._gaming && !h.main._gamefail) {
        caught++;
        if (mask !== 0) masked++;
      }
    }
    for (const piece of h.main._necks) if (piece) seen.set(piece, piece.mianjuId);
    // The board list the frames walk (the screen's own) holds the same pieces as the slots, in slot order.
    const slots = Object.keys(h.main._necks).map(Number);
    const walked = h.main as unknown as { _board: object[]; _boardSlots: number[] };
    expect(walked._boardSlots).toEqual(slots);
    expect(walked._board).toEqual(slots.map((slot) => h.main._necks[slot]));
  };
  return {
    track,
    get caught() {
      return caught;
    },
    get masked() {
      return masked;
    },
  };
}

describe('autoplay', () => {
  it('plays the first song through two speed steps, catching every piece', async () => {
    // A draw of 0.99 never brings the skin-trial offer (a 50 % draw) and picks the last word of a pair.
    const h = await GameHarness.boot({ random: () => 0.99, songSeconds: SONG_SECONDS });
    expect(h.record.hpCount).toBe(100);
    expect(h.view.m_mainScore.text).toBe('0');
    const coins = h.record.coinCount;
    const player = new Autoplayer(h);
    const counter = catchCounter(h);
    player.grab();
    expect(h.record.hpCount).toBe(90);
    expect(await h.until(() => h.view.m_status.selectedIndex === 1 && h.main._gaming, 2000)).toBe(true);
    expect(h.view.m_life.text).toBe('x1');
    expect(h.view.m_speedTxt.text).toBe('x1');

    const steps: number[] = [];
    const reached = await h.until(
      () => h.main._speed === 1.4 && h.main._nowPro > 200,
      3 * (SONG_SECONDS + 2) * 1000,
      () => {
        player.steer();
        counter.track();
        if (steps[steps.length - 1] !== h.main._speed) steps.push(h.main._speed);
      },
    );
    expect(reached).toBe(true);
    expect(steps).toEqual([1, 1.2, 1.4]);
    expect(h.view.m_speedTxt.text).toBe('x1.4');
    expect(h.view.m_speedAdd.m_speed.text).toBe('1.4');
    const played = h.songsPlayed();
    for (const file of ['like_a_giraffe', 'like_a_giraffe_1.2', 'like_a_giraffe_1.4']) {
      expect(played).toContain(`res/like_a_giraffe/${file}.ogg`);
    }
    // No piece got past: the one life is left and every piece that left the board scored.
    expect(h.main.leftLife).toBe(1);
    expect(h.main._gamefail).toBe(false);
    expect(counter.caught).toBeGreaterThan(100);
    expect(h.main._score).toBe(counter.caught);
    expect(h.view.m_gameScore.text).toBe(String(counter.caught));
    // The neck stops growing at 40 segments, its body right under the last one.
    const giraffe = h.giraffe;
    expect(giraffe._neckLength).toBe(40);
    expect(giraffe._necks).toHaveLength(40);
    const last = giraffe._necks[39];
    expect(giraffe.m_body.y).toBeCloseTo(last.y + last.height * last.scaleY);
    // A normal game pays no coins while it runs.
    expect(h.record.coinCount).toBe(coins);
    // What hangs below the bottom of the screen is left undrawn, and drawn again as the animal rises.
    const drawn = (): boolean[] => giraffe._necks.map((s) => s.visible);
    const onScreen = (): boolean[] =>
      giraffe._necks.map((s) => s.localToGlobal(0, 0).y < h.m.engine.Engine.stage.height);
    expect(drawn()).toEqual(onScreen());
    expect(drawn()).toContain(false);
    expect(giraffe.m_body.visible).toBe(false);
    giraffe.endAni(null);
    await h.advance(1000);
    expect(drawn()).toEqual(onScreen());
    await h.advance(1500);
    expect(drawn()).not.toContain(false);
    expect(giraffe.m_body.visible).toBe(true);
    // Back to one segment, the pooled ones fall as pieces again, all of them drawn.
    giraffe.init();
    expect(giraffe._necks).toHaveLength(1);
    expect(h.m.neck.Neck._neckPool.every((piece) => piece.visible)).toBe(true);
  });

  it('pays one coin for each masked piece caught in the tianxuan mode', async () => {
    const h = await GameHarness.boot({ random: () => 0.42, songSeconds: SONG_SECONDS });
    const coinsBefore = h.record.coinCount ?? 0;
    await h.startMode(h.view.m_active2, () => h.m.active2.UI_Active2Mediator.instance.ui?.m_active ?? null);
    expect(h.main._maskFunction).toBe(true);
    // A special-mode game costs no power.
    expect(h.record.hpCount).toBe(100);
    const player = new Autoplayer(h);
    const counter = catchCounter(h);
    player.grab();
    await h.advance(20_000, () => {
      player.steer();
      counter.track();
    });
    expect(h.main.leftLife).toBe(1);
    expect(counter.masked).toBeGreaterThan(0);
    expect(h.record.coinCount).toBe(coinsBefore + counter.masked);
    expect(h.stored()?.coinCount).toBe(coinsBefore + counter.masked);
    expect(h.giraffe.m_head.m_mianju.selectedIndex).toBe(1);
  });

  it('bursts the catch effect on the caught piece', async () => {
    const h = await GameHarness.boot({ random: () => 0.99, songSeconds: SONG_SECONDS });
    const player = new Autoplayer(h);
    player.grab();
    // Centres of the pieces before each frame: the one gone when the score first rises was caught, one
    // frame's travel (that of the pieces left) further down.
    let before = new Map<object, { x: number; y: number }>();
    let caught: { x: number; y: number } | null = null;
    await h.until(
      () => caught !== null,
      20_000,
      () => {
        const now = new Map<object, { x: number; y: number }>();
        for (const p of h.main._necks) if (p) now.set(p, p.localToGlobal(p.width / 2, p.height / 2));
        if (h.main._score > 0 && !caught) {
          const gone = [...before].find(([p]) => !now.has(p))?.[1];
          const [kept, at] = [...now].find(([p]) => before.has(p)) ?? [];
          const travel = kept && at ? at.y - (before.get(kept)?.y ?? at.y) : 0;
          if (gone) caught = { x: gone.x, y: gone.y + travel };
        }
        before = now;
        player.steer();
      },
    );
    if (!caught) throw new Error('nothing was caught');
    const { x, y } = caught;
    const clip = h.view.children.find((c) => c.packageItem?.name === 'boomAni');
    const doc = clip?.packageItem?.doc;
    if (!clip || doc?.type !== 'movieclip') throw new Error('no catch effect');
    for (const frame of doc.frames) {
      const [, , width = 0, height = 0] = frame.rect;
      const burst = clip.localToGlobal(frame.x + width / 2, frame.y + height / 2);
      expect(Math.abs(burst.x - x)).toBeLessThan(1);
      expect(Math.abs(burst.y - y)).toBeLessThan(1);
    }
  });
});
