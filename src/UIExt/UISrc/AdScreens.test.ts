/*
 * Exercises the on-screen ad screens: rewarded video, interstitial, game centre and image banner.
 * Each test opens a singleton mediator with `Show`, takes the bound parts from `ui`, and presses
 * them by raising events directly on the objects. Results are read from mock handlers, from spies
 * on the platform and timer, or from the parts themselves. The game centre also needs an SDK whose
 * ad manager holds a list for location 5, so `withAds` has to run before that screen opens.
 */
import { Engine, Event, Handler } from '@engine';
import { Events, type GObject } from '@gui';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startUIWorld, type UIWorld } from '../../../test/support/uiWorld';
import { MesManager } from '../../RARizo/Manager/MesManager';
import { QKPlatform } from '../../RARizo/Platform/QKPlatform';
import { QKSDK } from '../../RARizo/SDK/QKSDK';
import { SDK_Default } from '../../RARizo/SDK/SDK_Default';
import { EEventUI } from '../../script/enum/EEventUI';
import type { UI_item_gameBig } from '../RARizo/UI_item_gameBig';
import { UI_FakeInterstitalMediator } from './UI_FakeInterstitalMediator';
import { UI_FakeRewardADMediator } from './UI_FakeRewardADMediator';
import { type GameCenterAd, UI_GameCenterMediator } from './UI_GameCenterMediator';
import { type FakeBannerData, UI_ImageBannerMediator } from './UI_ImageBannerMediator';

let world: UIWorld;

beforeEach(async () => {
  world = await startUIWorld();
});

afterEach(() => {
  vi.restoreAllMocks();
  // Drops the `PanelOpen` listeners that some tests register, so they do not hear screens opened
  // by later tests.
  MesManager.instance.offAll();
});

/**
 * Raises the click on the object itself, with no pointer position involved; the stub carries
 * `stopPropagation` in case a listener calls it.
 */
function click(obj: GObject): void {
  obj.event(Event.CLICK, { stopPropagation: () => {} });
}

describe('fake rewarded video', () => {
  it('runs only the pressed button’s handler, once, and takes new handlers at the next opening', async () => {
    const screen = UI_FakeRewardADMediator.instance;
    const [reward, skip] = [vi.fn(), vi.fn()];
    // Order matters: the mediator takes the first entry as the reward handler and the second as
    // the skip handler.
    await screen.Show([Handler.create(null, reward), Handler.create(null, skip)]);
    const skipButton = screen.ui?.m_btn_skip;
    if (!skipButton) throw new Error('no skip button');
    click(skipButton);
    // The first press has hidden the screen and cleared the skip handler, so a second press finds
    // nothing to run.
    click(skipButton);
    expect(skip).toHaveBeenCalledTimes(1);
    expect(reward).not.toHaveBeenCalled();
    expect(screen.isShow).toBe(false);
    const [reward2, skip2] = [vi.fn(), vi.fn()];
    // The same mediator is opened again, and it must read its handlers anew instead of keeping
    // those of the first opening.
    await screen.Show([Handler.create(null, reward2), Handler.create(null, skip2)]);
    const rewardButton = screen.ui?.m_btn_reward;
    if (!rewardButton) throw new Error('no reward button');
    click(rewardButton);
    expect(reward2).toHaveBeenCalledTimes(1);
    // Neither the reward handler left unused by the first opening nor the skip handler of the
    // second may have run.
    expect([reward, skip2].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });
});

describe('fake interstitial', () => {
  it('only hides when it was opened without a handler', async () => {
    const screen = UI_FakeInterstitalMediator.instance;
    // With no open parameter the stored handler is null, and the close press must cope with that.
    await screen.Show();
    const close = screen.ui?.m_btn_close;
    if (!close) throw new Error('no close button');
    click(close);
    expect(screen.isShow).toBe(false);
  });
});

describe('game centre', () => {
  // `ad_dot` comes as a number or as a string. The entry with `'0'` matters most: a non-empty
  // string is truthy, so a plain truth test would wrongly show its red dot.
  const ads: GameCenterAd[] = [
    { ad_id: 'a1', ad_appid: 'wx01', ad_path: 'p/1', ad_name: '一', ad_img: '', ad_dot: 1, ad_count: 1200 },
    { ad_id: 'a2', ad_appid: 'wx02', ad_path: 'p/2', ad_name: '二', ad_img: '', ad_dot: '1', ad_count: 3 },
    { ad_id: 'a3', ad_appid: 'wx03', ad_path: 'p/3', ad_name: '三', ad_img: '', ad_dot: 0, ad_count: 4 },
    { ad_id: 'a4', ad_appid: 'wx04', ad_path: 'p/4', ad_name: '四', ad_img: '', ad_dot: '0', ad_count: 5 },
  ];

  // Null creates the SDK without filling location 5, which is a different case from an empty list
  // stored there.
  function withAds(list: GameCenterAd[] | null): void {
    const sdk = QKSDK.CreateInstace(SDK_Default, 'game', 'app');
    if (list) sdk.adManager.InitADs(5, list);
  }

  it('closes at once with the error when location 5 has no list: no PanelOpen, no timers', async () => {
    withAds(null);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const opened = vi.fn();
    MesManager.instance.onUI(EEventUI.PanelOpen, null, opened);
    const loop = vi.spyOn(Engine.timer, 'loop');
    const screen = UI_GameCenterMediator.instance;
    await screen.Show();
    expect(error).toHaveBeenCalledWith('获取广告ID失败GameCenter');
    expect(screen.isShow).toBe(false);
    expect(screen.ui).toBeNull();
    // Other screens may raise `PanelOpen` too, so only calls that carry this screen as second
    // argument count. The timer check below filters by its caller argument in the same way.
    expect(opened.mock.calls.some((args) => args[1] === screen)).toBe(false);
    expect(loop.mock.calls.some((call) => call[1] === screen)).toBe(false);
  });

  it('lists every entry in both lists, shows the close button after 3000 ms and fills the items', async () => {
    withAds(ads);
    const screen = UI_GameCenterMediator.instance;
    await screen.Show();
    const ui = screen.ui;
    if (!ui) throw new Error('not shown');
    expect([ui.m_topList.numItems, ui.m_centerList.numItems]).toEqual([4, 4]);
    expect(ui.m_btn_close.visible).toBe(false);
    world.headless.advance(3000);
    expect(ui.m_btn_close.visible).toBe(true);
    const items = ui.m_centerList.children as UI_item_gameBig[];
    // Looked up by title, so the check does not depend on the order in which the list shows the
    // entries.
    const byTitle = new Map(items.map((i) => [i.m_title.text, i]));
    expect(['一', '二', '三', '四'].map((t) => byTitle.get(t)?.m_red.visible)).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(byTitle.get('一')?.m_player.text).toBe('1200人玩');
  });

  // An empty list is still a list: the screen opens normally, unlike the missing list above, which
  // closes it.
  it('opens with both lists empty when location 5 holds an empty list, and its timers run', async () => {
    withAds([]);
    const opened = vi.fn();
    MesManager.instance.onUI(EEventUI.PanelOpen, null, opened);
    const screen = UI_GameCenterMediator.instance;
    await screen.Show();
    const ui = screen.ui;
    if (!ui) throw new Error('not shown');
    expect([ui.m_topList.numItems, ui.m_centerList.numItems]).toEqual([0, 0]);
    expect(opened.mock.calls.some((args) => args[1] === screen)).toBe(true);
    world.headless.advance(3000);
    expect(ui.m_btn_close.visible).toBe(true);
  });

  it('jumps with the entry’s app id, path and ad id, and takes a failed jump quietly', async () => {
    withAds(ads);
    const platform = QKPlatform.instance;
    if (!platform) throw new Error('no platform');
    // A plain stand-in: a spy would observe the rejection and hide a missing handler.
    const calls: unknown[][] = [];
    platform.NavigateToApp = (...args: unknown[]) => {
      calls.push(args);
      // A failed jump is a rejected promise, which the screen has to handle itself.
      return Promise.reject(false);
    };
    const screen = UI_GameCenterMediator.instance;
    await screen.Show();
    const list = screen.ui?.m_centerList;
    const item = list?.children.find((c) => (c as UI_item_gameBig).m_title.text === '三');
    if (!list || !item) throw new Error('no item');
    // Raised on the list with the pressed item as data, which is how the screen learns which entry
    // was chosen.
    list.event(Events.CLICK_ITEM, [item]);
    // The title `三` belongs to entry `a3`, so app id, path and ad id must all come from that one
    // entry.
    expect(calls).toEqual([['wx03', 'p/3', undefined, false, false, 'a3']]);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    // Waits in real time, not on the headless clock, because Node reports an unhandled rejection
    // only after the pending promise jobs have run.
    await new Promise((resolve) => setTimeout(resolve, 20));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('stops its scroll loops and close-button timer when it hides', async () => {
    withAds(ads);
    const screen = UI_GameCenterMediator.instance;
    await screen.Show();
    const top = screen.ui?.m_topList.scrollPane;
    const centre = screen.ui?.m_centerList.scrollPane;
    if (!top || !centre) throw new Error('no scroll pane');
    const right = vi.spyOn(top, 'scrollRight');
    const down = vi.spyOn(centre, 'scrollDown');
    // In the same 5000 ms the top list scrolls once while the centre list scrolls more than 40
    // times, so the two run on separate intervals.
    world.headless.advance(5000);
    expect(right).toHaveBeenCalledTimes(1);
    expect(down.mock.calls.length).toBeGreaterThan(40);
    screen.Hide();
    // Counts are taken after hiding. The next 20000 ms would be enough for both loops to fire
    // again if either were still running.
    const [r, d] = [right.mock.calls.length, down.mock.calls.length];
    world.headless.advance(20000);
    expect([right.mock.calls.length, down.mock.calls.length]).toEqual([r, d]);
  });
});

describe('image banner', () => {
  // Each call makes a new owner with its own mocks, so reports can be told apart by the data that
  // was passed.
  function banner() {
    const owner = { reportAdShow: vi.fn(), reportAdClick: vi.fn() };
    const data: FakeBannerData = {
      imgPath: 'res/ad/banner.png',
      noticePath: 'res/ad/notice.png',
      adId: 'n1',
      iconPath: '',
      owner,
    };
    return { data, owner };
  }

  it('reports one show per opening, a click per press followed by a banner request, and nothing on close', async () => {
    const platform = QKPlatform.instance;
    if (!platform) throw new Error('no platform');
    const bannerAd = vi.spyOn(platform, 'ShowBannerAd');
    const { data, owner } = banner();
    const screen = UI_ImageBannerMediator.instance;
    await screen.Show(data);
    // Shown again while already open, with another owner's data; the first owner must still have
    // exactly one show report.
    await screen.Show(banner().data);
    expect(owner.reportAdShow).toHaveBeenCalledTimes(1);
    expect(owner.reportAdShow).toHaveBeenCalledWith({ adId: 'n1' });
    const ui = screen.ui;
    if (!ui) throw new Error('not shown');
    expect([ui.m_img_banner.url, ui.m_img_adnotice.url]).toEqual(['res/ad/banner.png', 'res/ad/notice.png']);
    expect(ui.sortingOrder).toBe(500);
    click(ui.m_img_banner);
    // A press leaves the banner open, so each of the two presses reports a click and asks the
    // platform for a banner.
    click(ui.m_img_banner);
    expect(owner.reportAdClick).toHaveBeenCalledTimes(2);
    expect(bannerAd).toHaveBeenCalledTimes(2);
    expect(screen.isShow).toBe(true);
    // Closing is not a click on the ad: both report counts must stay as they were.
    click(ui.m_btn_close);
    expect(screen.isShow).toBe(false);
    expect(owner.reportAdClick).toHaveBeenCalledTimes(2);
    expect(owner.reportAdShow).toHaveBeenCalledTimes(1);
  });
});
