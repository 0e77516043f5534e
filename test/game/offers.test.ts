/*
 * Opens the offer panels one at a time on a booted harness and checks what a watched, skipped or
 * late video does to the record, the panel and the game that follows. The usual path is Show,
 * opened to wait for the component, pressVideo to get a request to the bridge, then answer to
 * settle it and run the continuations. Handlers made by handoffs note which way a panel handed
 * off. The order matters: a record has to be prepared after the boot and before Show, and spies go
 * in before the press they watch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type BootOptions, GameHarness, useGameHarness } from '../support/game';
import { itemOf } from '../support/records';

useGameHarness();

afterEach(() => {
  vi.restoreAllMocks();
});

/** Any screen controller with its component. */
interface Screen<V> {
  readonly ui: V | null;
  readonly isShow: boolean;
}

/**
 * Panels build their component after Show has returned control, so this polls for up to 1000 ms.
 * The second null check is there for the type, since until does not narrow ui.
 */
async function opened<V>(h: GameHarness, screen: Screen<V>): Promise<V> {
  if (!(await h.until(() => screen.ui !== null, 1000))) throw new Error('the panel did not open');
  const view = screen.ui;
  if (!view) throw new Error('no panel');
  return view;
}

/** Presses a video button and waits for the video request to reach the bridge. */
async function pressVideo(h: GameHarness, button: Parameters<GameHarness['tap']>[0]): Promise<void> {
  // Counted before the tap, so a request from an earlier press in the same test is not taken for
  // the new one.
  const asked = h.bridge.calls.filter((c) => c === 'sdkMngr_showAd').length;
  h.tap(button);
  if (!(await h.until(() => h.bridge.calls.filter((c) => c === 'sdkMngr_showAd').length > asked, 500)))
    throw new Error('no video was asked for');
}

/** The bridge answers the pending video (1 watched, 0 not) and the continuations run. */
async function answer(h: GameHarness, result: 0 | 1): Promise<void> {
  h.bridge.shellAnswers(result);
  // One frame lets the code that waits on the answer run before the caller checks anything.
  await h.frames(1);
}

/**
 * Gives out named handlers that write their name into one shared list, so a test can compare both
 * which handoffs ran and in what order.
 */
function handoffs(h: GameHarness) {
  const runs: string[] = [];
  const make = (name: string) => h.m.engine.Handler.create(null, () => runs.push(name));
  return { runs, make };
}

describe('the revive offer', () => {
  async function openRevive(options: BootOptions = {}, score = 12, best?: number) {
    const h = await GameHarness.boot(options);
    // Has to be set before Show, because the panel compares the score with the record when it
    // opens. Without a best the booted record is left as it is.
    if (best !== undefined) h.record.bestScore[h.record.choseMusic] = best;
    const { runs, make } = handoffs(h);
    const screen = h.m.revive.UI_ReviveMediator.instance;
    void screen.Show(new h.m.reviveParam.ReviveOpenParam(score, make('result'), make('revive')));
    const view = await opened(h, screen);
    return { h, screen, view, runs };
  }

  it('left alone drains its bar and hands off to the result on the 417th frame, once', async () => {
    const { h, screen, view, runs } = await openRevive();
    expect(view.m_pro.fillAmount).toBe(1);
    let frames = 0;
    // The step callback counts the frames until the panel closes itself. The single entry in runs
    // shows that running out hands off once.
    await h.until(
      () => !screen.isShow,
      10_000,
      () => frames++,
    );
    expect(frames).toBe(417);
    expect(runs).toEqual(['result']);
  });

  it('stands still during a video that is skipped, then runs on from where it stood', async () => {
    const { h, screen, view, runs } = await openRevive();
    await h.frames(100);
    await pressVideo(h, view.m_revive);
    // _pro grows as the bar drains, so an unchanged value means that the countdown stands and a
    // larger one that it runs.
    const stood = screen._pro;
    await h.frames(60);
    expect(screen._pro).toBe(stood);
    await answer(h, 0);
    expect(screen.isShow).toBe(true);
    await h.frames(10);
    expect(screen._pro).toBeGreaterThan(stood);
    expect(await h.until(() => !screen.isShow, 10_000)).toBe(true);
    expect(runs).toEqual(['result']);
  });

  it('stands still while a second press waits for its video, though the first was answered', async () => {
    const { h, screen, view, runs } = await openRevive();
    await h.frames(100);
    await pressVideo(h, view.m_revive);
    const stood = screen._pro;
    // A second press asks again; the page answers the first request as not watched.
    h.tap(view.m_revive1);
    // The first request is already settled in this stretch while the second is open, so the bar
    // must not move for 60 frames; the answer below sets it going again.
    await h.frames(60);
    expect(screen._pro).toBe(stood);
    await answer(h, 0);
    await h.frames(10);
    expect(screen._pro).toBeGreaterThan(stood);
    expect(screen.isShow).toBe(true);
    expect(runs).toEqual([]);
  });

  it('revives once on a watched video; an answer after a close press runs nothing more', async () => {
    const watched = await openRevive();
    const reports = vi.spyOn(watched.h.m.maidian.maidian.instance, 'youmemReport');
    await pressVideo(watched.h, watched.view.m_revive);
    await answer(watched.h, 1);
    expect(watched.runs).toEqual(['revive']);
    expect(watched.screen.isShow).toBe(false);
    expect(reports).toHaveBeenCalledWith('revive', { parar1: '1' });
    expect(watched.h.record.first[2]).toBe(1);
    // The mark for a used revive must reach storage too, not just the record in memory.
    expect(watched.h.stored()?.first).toMatchObject({ 2: 1 });

    const closed = await openRevive();
    const late = vi.spyOn(closed.h.m.maidian.maidian.instance, 'youmemReport');
    await pressVideo(closed.h, closed.view.m_revive);
    // The close press settles the offer as a result while its video is still open. The watched
    // answer that follows must neither revive, nor report, nor set the mark in first.
    closed.h.tap(closed.view.m_close1);
    await answer(closed.h, 1);
    await closed.h.frames(5);
    expect(closed.runs).toEqual(['result']);
    expect(late).not.toHaveBeenCalled();
    expect(closed.h.record.first[2]).toBeUndefined();
  });

  // The comparison is strict: 20 against a best of 20 is no new best. At 21 the panel still shows
  // the old 20 as the best score beside the mark.
  it.each([
    ['below the best', 12, 20, false],
    ['equal to the best', 20, 20, false],
    ['above the best', 21, 20, true],
  ])('marks a new best only for a score %s', async (_case, score, best, mark) => {
    const { view } = await openRevive({}, score, best);
    expect(view.m_newImg.visible).toBe(mark);
    expect(view.m_score.text).toBe(String(score));
    expect(view.m_bestScore.text).toBe(String(best));
  });

  it('on ByteDance revives from its own button only', async () => {
    const { h, view, runs } = await openRevive({ host: 'tt' });
    expect(view.m_c1.selectedIndex).toBe(1);
    // Its look shows the ByteDance button in the other's place: a click reaches the other one only by code.
    const asked = h.bridge.calls.length;
    view.m_revive.event(h.m.engine.Event.CLICK);
    await h.frames(2);
    // Compares the number of all bridge calls, which is stricter than counting video requests: the
    // hidden button must not reach the bridge at all.
    expect(h.bridge.calls.length).toBe(asked);
    await pressVideo(h, view.m_revive1);
    await answer(h, 1);
    expect(runs).toEqual(['revive']);
  });
});

describe('the skin trial offer', () => {
  async function openTrial(
    owned: number[],
    random = () => 0.7,
    rates?: { goldAdd: number; scoreAdd: number },
  ) {
    const h = await GameHarness.boot({ random });
    // Skin 1 is owned in all cases; the trial skins in these tests are 10 and 11, and owning one
    // takes it out of the draw.
    h.record.unLockSkin = [1, ...owned];
    if (rates) {
      const { ConfigSelectManager } = await import('../../src/RARizo/Manager/ConfigSelectManager');
      // Changes the loaded rows in place, and just those marked onlyTry, before the panel reads
      // its rates.
      for (const row of ConfigSelectManager.skinDataList ?? []) if (row.onlyTry) Object.assign(row, rates);
    }
    const { runs, make } = handoffs(h);
    const screen = h.m.skinTry.UI_SkinTryTipsMediator.instance;
    // Taken before Show, so that bannersShown counts what this opening adds and not the banners of
    // the boot.
    const banners = h.bridge.calls.filter((c) => c === 'sdkMngr_showBannerAd').length;
    void screen.Show(new h.m.skinTryParam.SkinTryTipsOpenParam(make('game')));
    // Runs a fixed number of frames instead of waiting with opened, because with both trial skins
    // owned the panel closes at once and the wait could fail.
    await h.frames(3);
    const bannersShown = () => h.bridge.calls.filter((c) => c === 'sdkMngr_showBannerAd').length - banners;
    return { h, screen, runs, bannersShown };
  }

  // With both skins free, 0.2 gives 10 and 0.7 gives 11. With one owned, the draw no longer
  // matters: 0.2 would mean 10, but whoever owns 10 is offered 11.
  it.each([
    [[], 0.2, 10],
    [[], 0.7, 11],
    [[10], 0.2, 11],
    [[11], 0.7, 10],
  ])('owning %j, a draw of %d offers skin %d', async (owned, draw, offered) => {
    const { screen } = await openTrial(owned, () => draw);
    expect(screen.config?.id).toBe(offered);
    expect(screen.ui?.m_goldAdd.text).toBe('10');
    expect(screen.ui?.m_scoreAdd.text).toBe('10');
    expect(screen.ui?.m_bg.color).toBe(offered === 10 ? '#cfe5cd' : '#fadcda');
  });

  // The two rows rule out simple formulas. In floating point 0.29 * 100 is 28.999999999999996, so
  // cutting it off would show 28 instead of 29; rounding would turn 15.5 into 16 and 99.9 into
  // 100, where 15 and 99 are expected.
  it.each([
    [0.29, 0.57, '29', '57'],
    [0.155, 0.999, '15', '99'],
  ])('shows the rates %d and %d as whole percentages %s and %s', async (goldAdd, scoreAdd, gold, score) => {
    const { screen } = await openTrial([], () => 0.2, { goldAdd, scoreAdd });
    expect(screen.ui?.m_goldAdd.text).toBe(gold);
    expect(screen.ui?.m_scoreAdd.text).toBe(score);
  });

  it('owning both trial skins closes at once: the game starts and no banner shows', async () => {
    const { screen, runs, bannersShown } = await openTrial([10, 11]);
    expect(screen.isShow).toBe(false);
    expect(runs).toEqual(['game']);
    expect(bannersShown()).toBe(0);
  });

  it('applies the skin for a watched video, before the game starts', async () => {
    const { h, screen, runs } = await openTrial([]);
    const reports = vi.spyOn(h.m.maidian.maidian.instance, 'youmemReport');
    const view = await opened(h, screen);
    await pressVideo(h, view.m_try);
    // A skipped video is reported with 0 and leaves the offer open with no trial skin set, so the
    // same button can be pressed again.
    await answer(h, 0);
    expect(reports).toHaveBeenLastCalledWith('trySkin', { parar1: '0' });
    expect(screen.isShow).toBe(true);
    expect(h.record.useTrySkinId).toBe(0);
    await pressVideo(h, view.m_try);
    await answer(h, 1);
    expect(reports).toHaveBeenLastCalledWith('trySkin', { parar1: '1' });
    expect(h.record.useTrySkinId).toBe(11);
    const { ConfigSelectManager } = await import('../../src/RARizo/Manager/ConfigSelectManager');
    // The skin must already be on the animal, not just noted in the record: the head image has to
    // come from the row of skin 11, which the default draw of 0.7 picks.
    expect(h.giraffe.m_head.m_head.url).toContain(ConfigSelectManager.skinData?.[11]?.headName);
    expect(screen.isShow).toBe(false);
    expect(runs).toEqual(['game']);
  });

  it('declined, starts the game with the chosen skin, even when the video is watched later', async () => {
    const { h, screen, runs } = await openTrial([]);
    const view = await opened(h, screen);
    await pressVideo(h, view.m_try);
    // Declining while the video is open starts the game at once. The later answer must not put on
    // the trial skin or start the game a second time.
    h.tap(view.m_close1);
    await answer(h, 1);
    expect(runs).toEqual(['game']);
    expect(h.record.useTrySkinId).toBe(0);
  });
});

describe('the power panels', () => {
  // Builds a saved game with the given power and seconds to the next point. lastOpenTick is set to
  // the present, so that time away does not add power at boot.
  function withPower(hpCount: number, hpGetTime: number): BootOptions {
    return {
      storage: {
        'game01.sav': itemOf({ initThis: true, coinCount: 0, hpCount, hpGetTime, lastOpenTick: Date.now() }),
      },
    };
  }

  // Values from 1 to 60 are shown as they are, while 0 is shown as 60, the start of the next
  // minute.
  it.each([
    [60, '60'],
    [59, '59'],
    [1, '1'],
    [0, '60'],
  ])('with %d s to the next point shows %s', async (seconds, shown) => {
    const { secondsShown } = await import('../../src/script/ui/UI_NoPowerMediator');
    expect(String(secondsShown(seconds))).toBe(shown);
  });

  it('counts the seconds down while open and gives 50 power for a watched video', async () => {
    const h = await GameHarness.boot(withPower(5, 60));
    const reports = vi.spyOn(h.m.maidian.maidian.instance, 'youmemReport');
    const screen = h.m.noPower.UI_NoPowerMediator.instance;
    void screen.Show();
    const view = await opened(h, screen);
    expect(view.m_scend.text).toBe(String(h.record.hpGetTime));
    await h.advance(3000);
    expect(Number(view.m_scend.text)).toBeLessThan(60);
    // The panel and the record may tick at slightly different moments, so a gap of one second is
    // allowed.
    expect(Math.abs(Number(view.m_scend.text) - (h.record.hpGetTime ?? 0))).toBeLessThanOrEqual(1);
    await pressVideo(h, view.m_getReward);
    await answer(h, 0);
    expect(reports).toHaveBeenLastCalledWith('hpNoGou', { param1: '0' });
    expect(screen.isShow).toBe(true);
    // Kept to show that the reward adds 5 + 50 = 55 power without restarting the countdown to the
    // next point.
    const countdown = h.record.hpGetTime;
    await pressVideo(h, view.m_getReward);
    await answer(h, 1);
    expect(reports).toHaveBeenLastCalledWith('hpNoGou', { param1: '1' });
    expect(h.record.hpCount).toBe(55);
    expect(h.stored()?.hpCount).toBe(55);
    expect(h.record.hpGetTime).toBe(countdown);
    expect(screen.isShow).toBe(false);
    expect(h.main._gaming).toBe(false);
    // Its refresh stops with it.
    const refresh = vi.spyOn(screen, 'setTime');
    await h.advance(2000);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('makes power unlimited for good for a watched video, reporting after it closed', async () => {
    const h = await GameHarness.boot({ ...withPower(30, 60), random: () => 0.99 });
    const screen = h.m.noPowerLimit.UI_NoPowerLimitMediator.instance;
    const order: string[] = [];
    vi.spyOn(h.m.maidian.maidian.instance, 'youmemReport').mockImplementation((id, data) => {
      // Stores whether the panel is shown at the moment of the report. A skipped video reports
      // with the panel still open, a watched one after it has closed, and this string is what
      // makes that order visible.
      order.push(`${id} ${JSON.stringify(data)} shown=${screen.isShow}`);
    });
    void screen.Show();
    const view = await opened(h, screen);
    await pressVideo(h, view.m_get);
    await answer(h, 0);
    expect(screen.isShow).toBe(true);
    expect(h.record.hpCount).toBe(30);
    await pressVideo(h, view.m_get);
    await answer(h, 1);
    expect(order).toEqual(['noLimitHp {"parar1":"0"} shown=true', 'noLimitHp {"parar1":"1"} shown=false']);
    // A stored power of -100 stands for unlimited. The game started below must leave it at -100
    // instead of taking the usual 10.
    expect(h.stored()?.hpCount).toBe(-100);
    expect(h.view.m_neice.visible).toBe(false);
    expect(h.view.m_power1.m_type.selectedIndex).toBe(1);
    const p = h.touchBandPoint();
    h.touch(p.x, p.y);
    expect(await h.until(() => h.main._gaming, 1000)).toBe(true);
    expect(h.record.hpCount).toBe(-100);
  });
});

describe('the special-mode offers', () => {
  // The button names differ between panel 1 and the others, so the shared tests look them up here.
  // The literal types from as const let get, close and n be used as keys.
  const PANELS = [
    { n: 1, event: 'threeFiveBattle', get: 'm_get', close: 'm_close1' },
    { n: 2, event: 'tianxuanBattle', get: 'm_active', close: 'm_close' },
    { n: 3, event: 'diyuBattle', get: 'm_active', close: 'm_close' },
    { n: 4, event: 'wujinBattle', get: 'm_active', close: 'm_close' },
  ] as const;

  async function openMode(n: 1 | 2 | 3 | 4, options: BootOptions = {}) {
    const h = await GameHarness.boot({ random: () => 0.99, ...options });
    const { MesManager } = await import('../../src/RARizo/Manager/MesManager');
    // Spied on before Show, so that an event raised during the opening would be caught as well.
    const spy = vi.spyOn(MesManager.instance, 'eventUI');
    const mediators = {
      1: h.m.active1.UI_Active1Mediator,
      2: h.m.active2.UI_Active2Mediator,
      3: h.m.active3.UI_Active3Mediator,
      4: h.m.active4.UI_Active4Mediator,
    } as const;
    const screen: Screen<unknown> & { Show(): Promise<void> } = mediators[n].instance;
    void screen.Show();
    const view = (await opened(h, screen)) as unknown as Record<string, Parameters<GameHarness['tap']>[0]> & {
      m_c1: { selectedIndex: number };
    };
    // eventUI also carries other events, so the calls are cut down to the four mode events before
    // a test compares them.
    const modeEvents = () => spy.mock.calls.map((c) => c[0]).filter((e) => PANELS.some((p) => p.event === e));
    return { h, screen, view, modeEvents };
  }

  it.each(PANELS)('$n: a watched video raises $event once, even after a second press', async (p) => {
    const { h, screen, view, modeEvents } = await openMode(p.n);
    await pressVideo(h, view[p.get]);
    await answer(h, 0);
    expect(modeEvents()).toEqual([]);
    expect(screen.isShow).toBe(true);
    await pressVideo(h, view[p.get]);
    // A second press while the video is open must not ask again: the two requests counted below
    // are the skipped one and this one.
    h.tap(view[p.get]);
    await h.frames(1);
    expect(h.bridge.calls.filter((c) => c === 'sdkMngr_showAd')).toHaveLength(2);
    await answer(h, 1);
    expect(modeEvents()).toEqual([p.event]);
    expect(screen.isShow).toBe(false);
    expect(await h.until(() => h.main._gaming, 2000)).toBe(true);
  });

  it.each(PANELS)('$n: closed while its video plays', async (p) => {
    const { h, screen, view, modeEvents } = await openMode(p.n);
    await pressVideo(h, view[p.get]);
    h.tap(view[p.close]);
    await h.frames(1);
    expect(screen.isShow).toBe(false);
    await answer(h, 1);
    // Closing does not cancel the pending video on panels 1, 2 and 4, whose event still comes when
    // it is watched. Panel 3 drops it, so its list stays empty.
    expect(modeEvents()).toEqual(p.n === 3 ? [] : [p.event]);
  });

  it('reopened while a video of an earlier opening is pending, asks nothing more and starts once', async () => {
    const { h, screen, view, modeEvents } = await openMode(2);
    await pressVideo(h, view.m_active);
    h.tap(view.m_close);
    await h.frames(1);
    void h.m.active2.UI_Active2Mediator.instance.Show();
    const again = (await opened(h, screen)) as typeof view;
    h.tap(again.m_active);
    await h.frames(2);
    // The new opening shares the request of the earlier one: still one video after the second
    // press, and a single answer raises a single event.
    expect(h.bridge.calls.filter((c) => c === 'sdkMngr_showAd')).toHaveLength(1);
    await answer(h, 1);
    expect(modeEvents()).toEqual(['tianxuanBattle']);
  });

  it('panel 1 writes the framework record before its event', async () => {
    const { h, view } = await openMode(1);
    const { CommonSaveData } = await import('../../src/RARizo/Commom/CommonSaveData');
    const { MesManager } = await import('../../src/RARizo/Manager/MesManager');
    // Both spies go in once the panel is open, so saves made during boot are not counted.
    const save = vi.spyOn(CommonSaveData, 'SaveToDisk');
    const event = vi.spyOn(MesManager.instance, 'eventUI');
    await pressVideo(h, view.m_get);
    await answer(h, 1);
    const raised = event.mock.calls.findIndex((c) => c[0] === 'threeFiveBattle');
    expect(raised).toBeGreaterThanOrEqual(0);
    // Call order numbers run across all mocks, which makes the two spies comparable. Exactly one
    // save may have a lower number than the event.
    const before = save.mock.invocationCallOrder.filter((o) => o < event.mock.invocationCallOrder[raised]);
    expect(before).toHaveLength(1);
  });

  it.each(PANELS)('$n: on ByteDance shows its own look', async (p) => {
    const { view } = await openMode(p.n, { host: 'tt' });
    expect(view.m_c1.selectedIndex).toBe(1);
    // The panel and its video button each have their own m_c1, and both must switch to 1 for the
    // look to match.
    expect((view[p.get] as unknown as { m_c1: { selectedIndex: number } }).m_c1.selectedIndex).toBe(1);
  });
});
