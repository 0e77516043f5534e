import { describe, expect, it } from 'vitest';
import { Autoplayer, GameHarness, useGameHarness } from '../support/game';

useGameHarness();

const DESIGN_HEIGHT = 1280;
/** Catches before the player lets a piece through on purpose. */
const CATCHES = 30;

/** One game as the autoplayer plays it: what happened, frame by frame, and where the play lines were. */
interface Play {
  /** `frame slot word` of every catch, then `frame miss` of the miss. */
  events: string[];
  /** The pieces on the board at a few frames: slot, x, and y measured from the collision line. */
  boards: string[];
  score: number;
  /** The play lines and the animal, measured from the collision line. */
  lines: number[];
}

const round = (v: number): number => Math.round(v * 1000) / 1000;

/**
 * Boots on a 720 × `height` screen, checks where the home screen put its items, and plays a game with
 * the autoplayer until it lets a piece through after `CATCHES` catches.
 */
async function play(height: number): Promise<Play> {
  const h = await GameHarness.boot({ random: () => 0.99, screen: { width: 720, height } });
  const view = h.view;
  const grown = height - DESIGN_HEIGHT;
  expect([view.width, view.height]).toEqual([720, height]);
  // The background and the touch area fill the screen; the ground of the playfield lies on its bottom.
  for (const fill of [view.m_bg, view.m_diTouchCom])
    expect([fill.x, fill.y, fill.width, fill.height]).toEqual([0, 0, 720, height]);
  const ground = view.m_diTouchCom.asCom?.getChildAt(9);
  expect(ground && ground.y + ground.height).toBeCloseTo(height, 6);
  // The top bar keeps to the top; the play lines, the animal and the skin and song buttons keep their
  // distance to the bottom; the mode buttons stay in the middle.
  expect([view.m_coin.y, view.m_power1.y, view.m_gameScore.y, view.m_pause.y]).toEqual([52, 52, 62, 52]);
  for (const [item, designY] of [
    [view.m_dead_line, 994],
    [view.m_giraffe, 880],
    [view.m_character, 1160],
    [view.m_song, 1160],
  ] as const)
    expect(item.y, item.name).toBeCloseTo(designY + grown, 6);
  expect(view.m_active.y).toBeCloseTo(600 + grown / 2, 6);

  const main = h.main;
  const lines = [main._dieY, main._safeY, view.m_giraffe.y, view.m_character.y].map((v) =>
    round(v - main._jiezouPosY),
  );
  const player = new Autoplayer(h);
  const events: string[] = [];
  const boards: string[] = [];
  let frame = 0;
  type Piece = (typeof main._necks)[number];
  let seen = new Map<Piece, number>();
  const watch = (): void => {
    frame++;
    const now = new Map<Piece, number>();
    main._necks.forEach((piece, slot) => {
      if (piece) now.set(piece, slot);
    });
    for (const [piece, slot] of seen) {
      if (now.has(piece)) continue;
      events.push(`${frame} ${slot} ${view.m_word.m_word.m_type.selectedIndex}`);
    }
    seen = now;
    if (frame % 60 === 0) {
      for (const [piece, slot] of now)
        boards.push(`${frame} ${slot} ${round(piece.x)} ${round(piece.y - main._jiezouPosY)}`);
    }
  };
  player.grab();
  expect(await h.until(() => main._gaming, 2000)).toBe(true);
  const start = main._score;
  const missed = await h.until(
    () => !main._cantTouch,
    60_000,
    () => {
      player.miss = main._score >= start + CATCHES;
      player.steer();
      watch();
    },
  );
  expect(missed).toBe(true);
  events.push(`${frame} miss`);
  return { events, boards, score: main._score, lines };
}

describe('the home and gameplay screen on a taller phone', () => {
  let design: Play | null = null;

  it('lays out at 720 × 1280 and plays a game to its first miss', async () => {
    design = await play(DESIGN_HEIGHT);
    expect(design.score).toBe(CATCHES);
    expect(design.events).toHaveLength(CATCHES + 1);
    expect(design.boards.length).toBeGreaterThan(10);
  });

  it.each([1440, 1560, 1600, 1558.15])(
    'at 720 × %s keeps its items at their edges and plays the same game: the same pieces at the same moments, judged the same',
    async (height) => {
      design ??= await play(DESIGN_HEIGHT);
      const taller = await play(height);
      expect(taller.lines).toEqual(design.lines);
      expect(taller.score).toBe(design.score);
      expect(taller.events).toEqual(design.events);
      expect(taller.boards).toEqual(design.boards);
    },
  );
});
