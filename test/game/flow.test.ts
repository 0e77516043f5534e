/*
 * Boots the whole game and checks how it gets from home into play: what stored power, touch
 * position and a random draw decide, and which events reach the main screen's members. The tests
 * act through touches or events, and where the effect takes time they advance frames before
 * reading the live state. The draw given as `random` picks the path, with 0.99 starting a game
 * straight away and 0.1 bringing the skin-trial offer first. Each test boots its own game, and a
 * new boot cancels the one before, so an older harness can't be used again.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameHarness, useGameHarness } from '../support/game';
import { itemOf } from '../support/records';

useGameHarness();

/** A stored game record with the given power; coins and the rest as on a first run. */
function withPower(hpCount: number): Record<string, string> {
  return {
    'game01.sav': itemOf({
      initThis: true,
      coinCount: 500,
      hpCount,
      hpGetTime: 60,
      lastOpenTick: Date.now(),
    }),
  };
}

describe('the power gate at home', () => {
  // A start costs 10 power. With 10 the game starts and 0 is left, 9 is too little and stays
  // untouched, and -1, which stands for unlimited power, passes the gate without being reduced.
  it.each([
    [10, 0, true],
    [9, 9, false],
    [-1, -1, true],
  ])('with %d power a touch leaves %d and starts a game: %s', async (power, left, starts) => {
    const h = await GameHarness.boot({ random: () => 0.99, storage: withPower(power) });
    const p = h.touchBandPoint();
    h.touch(p.x, p.y);
    await h.frames(2);
    expect(h.record.hpCount).toBe(left);
    expect(h.main._gaming).toBe(starts);
    // A refused start both sends the share message and opens the no-power panel, while an allowed
    // one does neither, so both checks expect the opposite of `starts`.
    expect(h.bridge.calls.includes('sdkMngr_shareAppMessage')).toBe(!starts);
    expect(h.m.noPower.UI_NoPowerMediator.instance.isShow).toBe(!starts);
  });

  it('shows unlimited power as such', async () => {
    const h = await GameHarness.boot({ storage: withPower(-1) });
    expect(h.view.m_neice.visible).toBe(false);
    const power = h.view.m_power1;
    expect(power.m_type.selectedIndex).toBe(1);
    expect(power.m_power.text).toBe('-1/100');
  });
});

describe('touches', () => {
  it('at home only the band between the dead line and the skin button starts a game', async () => {
    const h = await GameHarness.boot({ random: () => 0.99 });
    const x = 360;
    const top = h.view.m_dead_line.y;
    // One unit above the dead line and one below the top of the skin button are both outside the
    // band. Both touches go to the same game, so the full 100 power afterwards shows that neither
    // was charged.
    h.touch(x, top - 1);
    h.touch(x, h.view.m_character.y + 1);
    await h.frames(2);
    expect(h.main._gaming).toBe(false);
    expect(h.record.hpCount).toBe(100);
    // The band includes its upper edge: a touch exactly on the dead line starts the game and takes
    // 10 of the 100 power.
    h.touch(x, top);
    await h.frames(2);
    expect(h.main._gaming).toBe(true);
    expect(h.record.hpCount).toBe(90);
  });

  it('half the starts, by draw, offer a skin trial first and start the game when it closes', async () => {
    const h = await GameHarness.boot({ random: () => 0.1 });
    const p = h.touchBandPoint();
    h.touch(p.x, p.y);
    const offer = h.m.skinTry.UI_SkinTryTipsMediator.instance;
    expect(await h.until(() => offer.ui !== null, 1000)).toBe(true);
    // The touch alone must not start the game while the offer is open; closing it does. The trial
    // skin id stays 0 because the offer was closed without taking the skin.
    expect(h.main._gaming).toBe(false);
    if (offer.ui) h.tap(offer.ui.m_close);
    expect(await h.until(() => h.main._gaming, 1000)).toBe(true);
    expect(h.record.useTrySkinId).toBe(0);
  });
});

describe('the harness', () => {
  it('cancels an earlier game when it boots a new one, so a timed-out test stops driving it', async () => {
    const first = await GameHarness.boot();
    const second = await GameHarness.boot();
    await expect(first.frames(1)).rejects.toThrow('cancelled');
    await second.frames(1);
    GameHarness.cancelRunning();
    // The condition never holds, so only the cancellation can make this wait reject; a plain
    // timeout would end with a false result instead.
    await expect(second.until(() => false, 1000)).rejects.toThrow('cancelled');
  });
});

describe("the screen's subscriptions", () => {
  /** Which event calls which member: the home screen's items, the UI events of the bus, the page. */
  const ROWS = [
    ['m_song', 'CLICK', 'openChangeSong'],
    ['m_character', 'CLICK', 'choseCharacter'],
    ['m_diTouchCom', 'MOUSE_DOWN', '_onDiTouchCom'],
    ['m_home', 'CLICK', '_backHome'],
    ['m_pause', 'CLICK', 'pause'],
    ['m_active', 'CLICK', 'OpenActive'],
    ['m_active2', 'CLICK', 'openActive2'],
    ['m_acvive3', 'CLICK', 'openActive3'],
    ['m_wujin', 'CLICK', 'openActive4'],
    ['bus', 'skinChange', 'setBg'],
    ['bus', 'songChange', 'setSongInfo'],
    ['bus', 'HPCHANGE', 'onhpchange'],
    ['bus', 'getBestScore', 'setBestScore'],
    ['bus', 'threeFiveBattle', '_onThreeFiveBattle'],
    ['bus', 'wujinBattle', '_onWujinBattle'],
    ['bus', 'diyuBattle', '_onDiyuBattle'],
    ['bus', 'tianxuanBattle', '_onTianxuanBattle'],
    ['stage', 'VISIBILITY_CHANGE', '_onPageChange'],
    ['stage', 'BLUR', '_onPageChange'],
    ['stage', 'FOCUS', '_onPageChange'],
  ] as const;

  it('call their members while the screen shows, each event its own, and nothing once it hides', async () => {
    const h = await GameHarness.boot({ random: () => 0.99 });
    const { MesManager } = await import('../../src/RARizo/Manager/MesManager');
    const { EEventUI } = await import('../../src/script/enum/EEventUI');
    const { Engine, Event } = h.m.engine;
    const main = h.main;
    // The first column picks the sender: the message bus, the engine's stage, or otherwise the
    // item of that name on the home view.
    const fire = ([source, event]: (typeof ROWS)[number]): void => {
      if (source === 'bus') MesManager.instance.eventUI(EEventUI[event]);
      else if (source === 'stage') Engine.stage.event(Event[event]);
      else h.view[source].event(Event[event as 'CLICK' | 'MOUSE_DOWN']);
    };
    // Listeners are removed before the spies go in and bound again after, because a listener keeps
    // the function it was registered with. Without this the events would reach the real members
    // and the spies would count nothing.
    main._clearEvent();
    // Keyed by member, so the three `_onPageChange` rows share one entry whose count goes 0, 1, 2,
    // 3. The stubbed return keeps the real members from running and changing the screen between
    // rows.
    const spies = new Map(
      ROWS.map(([, , member]) => [member, vi.spyOn(main, member).mockReturnValue(undefined as never)]),
    );
    const calls = () =>
      Object.fromEntries([...spies].map(([member, spy]) => [member, spy.mock.calls.length]));
    main._initEvent();
    for (const row of ROWS) {
      const before = calls();
      fire(row);
      // Compares the counts of all members, so an event that also reached a second member would
      // fail here, as would one bound twice.
      expect(calls(), `${row[0]} ${row[1]}`).toEqual({ ...before, [row[2]]: before[row[2]] + 1 });
    }
    main._clearEvent();
    const bound = calls();
    for (const row of ROWS) fire(row);
    expect(calls()).toEqual(bound);
    // The real members come back before the last binding, so the screen isn't left listening
    // through spies.
    vi.restoreAllMocks();
    main._initEvent();
  });

  it("start each special mode from its offer's event", async () => {
    const h = await GameHarness.boot({ random: () => 0.99 });
    const { MesManager } = await import('../../src/RARizo/Manager/MesManager');
    const { EEventUI } = await import('../../src/script/enum/EEventUI');
    const { EPattern } = await import('../../src/script/enum/EPattern');
    // Stubbed so that only the requested mode is recorded and no game starts between one event and
    // the next.
    const initView = vi.spyOn(h.main, 'initView').mockResolvedValue(undefined);
    h.main._clearEvent();
    h.main._initEvent();
    for (const [event, mode] of [
      [EEventUI.threeFiveBattle, EPattern.threeFive],
      [EEventUI.wujinBattle, EPattern.wujin],
      [EEventUI.diyuBattle, EPattern.diyu],
      [EEventUI.tianxuanBattle, EPattern.tianxuan],
    ] as const) {
      MesManager.instance.eventUI(event);
      expect(initView).toHaveBeenLastCalledWith(mode);
    }
    vi.restoreAllMocks();
  });
});
