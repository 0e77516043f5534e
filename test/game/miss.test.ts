/*
 * Runs whole games on a booted harness and checks how the board, the song, the saved record and
 * the panels react to a miss, a hidden page, a pause, a song end and a failed load. startGame
 * brings a game to the point where its song has begun, and playUntilMiss then steers it into a
 * lost life; tests that need an earlier moment boot the harness themselves. Game time moves
 * through advance, frames, until and passTime, so the order of those calls is part of what is
 * checked. A fresh touch needs release before grab, because the finger stays down from the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Autoplayer, GameHarness, useGameHarness } from '../support/game';
import { itemOf } from '../support/records';

useGameHarness();

/**
 * Longer than 20.1 s, the latest moment at which the speed loop test ends the song by hand, so the
 * song does not run out before that.
 */
const SONG_SECONDS = 24;

let errors: ReturnType<typeof vi.spyOn>;

// Both console methods are silenced before a test boots the game. The load failure test reads the
// calls back: the error text through errors, the toast through console.log.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Boots and starts a normal game with the finger kept down; no skin-trial offer is drawn. */
async function startGame(): Promise<{ h: GameHarness; player: Autoplayer }> {
  const h = await GameHarness.boot({ random: () => 0.99, songSeconds: SONG_SECONDS });
  const player = new Autoplayer(h);
  player.grab();
  // Waits for the song as well as for _gaming, since _gaming turns true before the song is heard.
  // Tests about the lead-in therefore cannot use this helper.
  if (!(await h.until(() => h.main._gaming && h.songsPlayed().length > 0, 3000))) {
    throw new Error('the game did not start');
  }
  return { h, player };
}

/** Plays until the animal lets a piece through. */
async function playUntilMiss(h: GameHarness, player: Autoplayer, catches = 0): Promise<void> {
  // _cantTouch turns false at a miss and true again once the 1500 ms are over, so false is the
  // sign of a fresh miss here.
  const missed = await h.until(
    () => h.main._cantTouch === false,
    60_000,
    () => {
      // Decided anew on every step: with catches at 5 the player catches pieces until the score
      // reaches 5 and then lets one pass. With the default 0 it misses from the first step.
      player.miss = h.main._score >= catches;
      player.steer();
    },
  );
  if (!missed) throw new Error('no piece was missed');
}

describe('a miss', () => {
  it('stops play, refuses touches for 1500 ms, offers one revive, and the next miss goes to the result', async () => {
    const { h, player } = await startGame();
    await playUntilMiss(h, player, 5);
    expect(h.main._gamefail).toBe(true);
    expect(h.view.m_life.text).toBe('x0');
    expect(h.view.m_tips.m_tipsType.selectedIndex).toBe(2);
    expect([5, 6]).toContain(h.view.m_word.m_word.m_type.selectedIndex);
    const travel = h.main._yHeight;
    const revive = h.m.revive.UI_ReviveMediator.instance;
    // 1400 ms and the 200 ms further down straddle the 1500 ms limit: at 1400 the board stands and
    // no offer shows, at 1600 touches count again.
    await h.advance(1400);
    expect(h.main._yHeight).toBe(travel);
    expect(revive.isShow).toBe(false);
    // A new touch inside the window must not cut it short, so the flag is read again right after
    // it.
    player.release();
    player.grab();
    expect(h.main._cantTouch).toBe(false);
    await h.advance(200);
    expect(h.main._cantTouch).toBe(true);
    expect(await h.until(() => revive.ui !== null, 1000)).toBe(true);
    expect(h.main._necks.filter(Boolean)).toHaveLength(0);

    // Revive with a watched video: one life, frozen until the next touch, the song where it stopped.
    if (revive.ui) h.tap(revive.ui.m_revive);
    expect(await h.until(() => h.bridge.calls.includes('sdkMngr_showAd'), 1000)).toBe(true);
    h.bridge.shellAnswers(1);
    expect(await h.until(() => h.view.m_status.selectedIndex === 3, 1000)).toBe(true);
    expect(h.main.leftLife).toBe(1);
    expect(h.view.m_life.text).toBe('x1');
    // Half a second passes without a new touch to show that the revived board stays at the old
    // travel; the release and grab below set it moving.
    await h.advance(500);
    expect(h.main._yHeight).toBe(travel);
    player.release();
    player.grab();
    await h.advance(100);
    expect(h.main._yHeight).toBeGreaterThan(travel);

    // The second last-life miss of a normal game goes straight to the result.
    await playUntilMiss(h, player);
    const gameover = h.m.gameover.UI_GameoverMediator.instance;
    expect(await h.until(() => gameover.ui !== null, 2000)).toBe(true);
    expect(revive.isShow).toBe(false);
    const score = h.main._score;
    // Read before the result is closed, because the coins are paid on closing.
    const coinsBefore = h.record.coinCount ?? 0;
    const best = h.stored()?.bestScore as Record<string, number>;
    // Best scores are stored per song number, and this game's score lands under 1.
    expect(best[1]).toBe(score);
    expect(h.view.m_mainScore.text).toBe(String(score));
    // Closing pays 50 coins and a tenth of the score, then returns home.
    if (gameover.ui) h.tap(gameover.ui.m_close1);
    expect(await h.until(() => h.atHome(), 3000)).toBe(true);
    // The tenth is rounded up: a score of 12 pays 50 + 2 = 52 coins.
    expect(h.record.coinCount).toBe(coinsBefore + 50 + Math.ceil(score / 10));
    expect(h.stored()?.coinCount).toBe(h.record.coinCount);
    // Power spent on the game comes back one point a minute.
    expect(h.record.hpCount).toBe(90);
    // One second more than the minute, so that the tick which returns the point has surely run.
    // The game cost 10 of 100 power, hence 90 before and 91 after.
    await h.advance(61_000);
    expect(h.record.hpCount).toBe(91);
  });

  it('hands off once when two pieces pass the dead line in one frame', async () => {
    const { h, player } = await startGame();
    // Wait until a piece is about to be judged, then let one frame carry the board a whole second.
    player.miss = true;
    await h.until(
      () => {
        const next = player.nextPiece();
        // Stops while the next piece is still short of _safeY, at most 400 away, so the judging
        // itself falls into the long frame below.
        return next !== null && next.y > h.main._safeY - 400;
      },
      30_000,
      player.steer,
    );
    const revive = h.m.revive.UI_ReviveMediator.instance;
    const gameover = h.m.gameover.UI_GameoverMediator.instance;
    const showRevive = vi.spyOn(revive, 'Show');
    const showResult = vi.spyOn(gameover, 'Show');
    // The song plays on through the stalled frame, as it does on a page.
    h.engine.passTime(120 * h.m.engine.FRAME_MS);
    await h.frames(1);
    // Two misses in one update must still leave 0 lives, not a negative count.
    expect(h.main.leftLife).toBe(0);
    expect(h.view.m_life.text).toBe('x0');
    expect(h.view.m_tips.m_tipsType.selectedIndex).toBe(2);
    // Runs past the 1500 ms wait, so a doubled handoff would have shown itself by now: as a second
    // revive offer, or as the result, where a second last-life miss leads.
    await h.advance(2000);
    expect(showRevive).toHaveBeenCalledTimes(1);
    expect(showResult).not.toHaveBeenCalled();
  });
});

describe('the board and the song stay together', () => {
  it('creates every hit of a window reached in one long frame', async () => {
    const { h, player } = await startGame();
    await h.until(() => h.main._nowPro >= 25, 5000, player.steer);
    // One frame of 15 slots jumps over the creation at slot 31; the song plays on through it.
    h.engine.passTime((15 * 1000) / 16);
    await h.frames(1);
    const now = h.main._nowPro;
    expect(now).toBeGreaterThan(31);
    const hits = h.main.nowMusicVo?.hits ?? [];
    // Pieces must exist up to 60 slots ahead of the song: at position 40 this checks slots 61 to
    // 100. Slots without a hit are undefined in hits and are passed over.
    for (let slot = 61; slot <= now + 60; slot++) {
      if (hits[slot] !== undefined) expect(h.main._necks[slot], `slot ${slot}`).toBeDefined();
    }
  });

  it('pauses when the page is hidden and waits for a touch when it comes back', async () => {
    const { h, player } = await startGame();
    await h.advance(3000, player.steer);
    const travel = h.main._yHeight;
    h.engine.setVisible(false);
    expect(h.main._pause).toBe(true);
    await h.advance(5000);
    h.engine.setVisible(true);
    // A second with the page visible again and no touch: the travel, the music channel and the
    // page's own players must all still stand.
    await h.advance(1000);
    expect(h.main._yHeight).toBe(travel);
    expect(h.m.engine.Engine.sound.musicChannel?.isPaused).toBe(true);
    expect(h.engine.sound.playing.some((p) => p.playing)).toBe(false);
    expect(h.view.m_status.selectedIndex).toBe(3);
    player.release();
    player.grab();
    await h.advance(200);
    expect(h.main._pause).toBe(false);
    expect(h.main._yHeight).toBeGreaterThan(travel);
  });

  it('a page hidden after the last life is lost leaves the lost game as it stands: no wait for a touch', async () => {
    const { h, player } = await startGame();
    await playUntilMiss(h, player);
    player.release();
    // Hides and shows the page within the 1500 ms after the miss. Status must stay 1 instead of
    // going to 3, the wait for a touch, and the revive offer must still arrive on time.
    h.engine.setVisible(false);
    h.engine.setVisible(true);
    expect(h.main._pause).toBe(false);
    expect(h.view.m_status.selectedIndex).toBe(1);
    const revive = h.m.revive.UI_ReviveMediator.instance;
    expect(await h.until(() => revive.isShow, 2000)).toBe(true);
    expect(h.view.m_status.selectedIndex).toBe(1);
  });

  it.each([
    ['while the song file loads', 0],
    ['during the lead-in', 2],
  ])('a pause %s holds the song until the resume touch', async (_when, frames) => {
    // Boots by hand because startGame returns once the song has begun, while the pause has to fall
    // before that: at once with 0 frames, or 2 frames into the game.
    const h = await GameHarness.boot({ random: () => 0.99, songSeconds: SONG_SECONDS });
    const player = new Autoplayer(h);
    player.grab();
    await h.until(() => h.main._gaming, 1000);
    await h.frames(frames);
    h.main.pause();
    await h.advance(3000);
    expect(h.songsPlayed()).toEqual([]);
    const menu = h.m.pauseMenu.UI_CharacterMediator.instance;
    if (menu.ui) h.tap(menu.ui.m_return);
    await h.advance(500);
    player.release();
    player.grab();
    expect(await h.until(() => h.songsPlayed().length > 0, 2000)).toBe(true);
    expect(h.main._pause).toBe(false);
    expect(h.main._yHeight).toBeGreaterThanOrEqual(-58);
  });

  it('a return home during the lead-in never starts the song at home', async () => {
    const h = await GameHarness.boot({ random: () => 0.99, songSeconds: SONG_SECONDS });
    const player = new Autoplayer(h);
    player.grab();
    await h.until(() => h.main._gaming, 1000);
    await h.frames(2);
    h.main.pause();
    const menu = h.m.pauseMenu.UI_CharacterMediator.instance;
    expect(await h.until(() => menu.ui !== null, 1000)).toBe(true);
    if (menu.ui) h.tap(menu.ui.m_back);
    expect(await h.until(() => h.atHome(), 1000)).toBe(true);
    // Three seconds at home give a song start left over from the lead-in the time to show itself.
    await h.advance(3000);
    expect(h.songsPlayed()).toEqual([]);
  });
});

describe('the speed loop', () => {
  // The cases lie 100 ms on either side of 20 s: a song ending before it goes on at the old speed,
  // one ending after it at 1.2.
  it.each([
    [19_900, 1],
    [20_100, 1.2],
  ])('a song that ends %d ms after the chart started plays on at speed %s', async (endAt, speed) => {
    const { h, player } = await startGame();
    const song = 'res/like_a_giraffe/like_a_giraffe.ogg';
    const started = h.main._startTime;
    // The wait may end 8 ms early, about one frame. With 100 ms to the 20 s limit, such a small
    // shift cannot move a case to the other side.
    await h.until(() => h.m.engine.Engine.timer.currTimer - started >= endAt - 8, 25_000, player.steer);
    expect(h.engine.sound.endChannel(song)).toBe(true);
    await h.advance(1000, player.steer);
    expect(h.main._speed).toBe(speed);
    expect(h.view.m_speedTxt.text).toBe(`x${speed}`);
    expect(h.main._gaming).toBe(true);
  });
});

describe('failures and late callbacks', () => {
  it.each([
    ['its chart', { choseMusic: 99 }, 99],
    ['its audio', { choseMusic: 1 }, 'res/like_a_giraffe/like_a_giraffe.ogg'],
  ])(
    'stays at home, gives the power back and tells the player when %s cannot be loaded',
    async (_what, chosen, logged) => {
      const h = await GameHarness.boot({
        random: () => 0.99,
        storage: { 'game01.sav': itemOf({ initThis: false, ...chosen }) },
      });
      const song = 'res/like_a_giraffe/like_a_giraffe.ogg';
      // Bound before the spy goes in, so that other files still reach the real read; calling the
      // spied method from inside its own replacement would recurse without end.
      const read = h.engine.fetcher.read.bind(h.engine.fetcher);
      vi.spyOn(h.engine.fetcher, 'read').mockImplementation((url) => (url === song ? null : read(url)));
      // Drops a copy the loader may already hold, which would otherwise let the song load without
      // going through the replaced read.
      h.m.engine.Engine.loader.clearRes(song);
      const logs = vi.mocked(console.log);
      const player = new Autoplayer(h);
      player.grab();
      // The loader asks twice more for the missing file before it fails.
      await h.advance(2000);
      expect(h.atHome()).toBe(true);
      expect(h.main._gaming).toBe(false);
      expect(h.m.loadingPopup.UI_CommonLoadMediator.instance.isShow).toBe(false);
      expect(errors.mock.calls.some((call: unknown[]) => call.includes(logged))).toBe(true);
      expect(h.record.hpCount).toBe(100);
      expect(logs.mock.calls.some((call: unknown[]) => call[0] === '[Toast]歌曲加载失败,体力已返还')).toBe(
        true,
      );
      expect(h.songsPlayed()).toEqual([]);
      // A second try pays at the gate again and is given back alike, never twice.
      player.release();
      await h.advance(200);
      player.grab();
      await h.advance(2000);
      // Exactly 100 again after the second try: a missing refund would leave 90.
      expect(h.record.hpCount).toBe(100);
      expect(h.atHome()).toBe(true);
    },
  );

  it('a return home during the 1500 ms after a miss opens no revive offer at home', async () => {
    const { h, player } = await startGame();
    await playUntilMiss(h, player, 3);
    // Leaves 1000 ms of the wait open, so the return home happens while the revive offer is still
    // due; the 2000 ms below run past that moment.
    await h.advance(500);
    player.release();
    h.main.pause();
    const menu = h.m.pauseMenu.UI_CharacterMediator.instance;
    expect(await h.until(() => menu.ui !== null, 1000)).toBe(true);
    if (menu.ui) h.tap(menu.ui.m_back);
    expect(await h.until(() => h.atHome(), 1000)).toBe(true);
    await h.advance(2000);
    expect(h.m.revive.UI_ReviveMediator.instance.isShow).toBe(false);
    expect(h.atHome()).toBe(true);
    expect(h.main._cantTouch).toBe(true);
  });

  it('a late end animation never lets a touch at home start a game without paying', async () => {
    const { h, player } = await startGame();
    await playUntilMiss(h, player, 20);
    const revive = h.m.revive.UI_ReviveMediator.instance;
    expect(await h.until(() => revive.ui !== null, 2000)).toBe(true);
    if (revive.ui) h.tap(revive.ui.m_close);
    const gameover = h.m.gameover.UI_GameoverMediator.instance;
    expect(await h.until(() => gameover.ui !== null, 1000)).toBe(true);
    if (gameover.ui) h.tap(gameover.ui.m_close1);
    expect(await h.until(() => h.atHome(), 1500)).toBe(true);
    // The animal's end animation (over 2 s for 20 segments) ends after the return home.
    await h.advance(2500);
    expect(h.view.m_status.selectedIndex).toBe(0);
    const giraffe = h.giraffe;
    expect(giraffe.y).toBe(giraffe._initPos?.y);
    const power = h.record.hpCount;
    player.release();
    player.grab();
    await h.advance(100);
    // The touch at home must pay the 10 power of a new game. A late animation that put the board
    // back into a playing state would let it start for nothing.
    expect(h.record.hpCount).toBe(power - 10);
  });
});
