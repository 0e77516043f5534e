/*
 * Checks the bridge's ad, banner, share and helper functions against a fake page. Each test builds
 * its own world with bridgeWorld, calls the functions on its global object `w.g`, then compares
 * the recorded shell calls, the captured log lines and the banner state. Worlds default to the
 * "andriod" key on the stage engine; options swap the key, the screen, the ad ids or the engine.
 * Tests that compare the whole log empty `w.lines` first, since start-up writes to it.
 */
import { Handler } from '@engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeReflectionEngine } from '../../test/fakes/FakeBridgeEngines';
import { bridgeWorld } from '../../test/support/bridgeWorld';
import { chooseId } from './adIds';

afterEach(() => vi.restoreAllMocks());

describe('start-up', () => {
  it('under "andriod" on the stage engine stores the key, logs it once and calls nothing', () => {
    const w = bridgeWorld();
    expect(w.g.sdkMngr.curr_platform).toBe('andriod');
    expect(w.g.Tool.currEngine).toBe('Engine2D');
    // Compares the whole log, so any extra line written at start-up fails the test.
    expect(w.lines).toEqual([['log', 'curr  platform', 'andriod']]);
    expect(w.shell.calls).toEqual([]);
    expect(w.g.VideoRewardFunc).toBeUndefined();
  });

  it('finds no engine on a bare page; the reflection engine gets its hide and show hooks', () => {
    expect(bridgeWorld({ stage: false }).g.Tool.currEngine).toBe('none');
    const engine = new FakeReflectionEngine();
    const w = bridgeWorld({ stage: false, offer: { reflectEngine: engine } });
    const listener = vi.fn();
    // Registered before the events fire, because the show event is what runs the listener.
    w.g.sdkMngr_ResetResumeListen(listener);
    engine.emit('hide');
    engine.emit('show');
    expect(w.texts()).toContain('游戏进入后台');
    // The event carries no argument, and the hook hands on exactly that: undefined.
    expect(listener).toHaveBeenCalledWith(undefined);
  });
});

describe('ad-unit ids by index', () => {
  // An index past the end falls back to entry 0, a negative one gives nothing, and undefined takes
  // the default of 0.
  it.each([
    [['a', 'b'], 1, 'b'],
    [['a', 'b'], 2, 'a'],
    [['a', 'b'], undefined, 'a'],
    [['a'], 5, 'a'],
    [['a'], -1, undefined],
    [[], 0, undefined],
  ])('%j at %j gives %j', (ids, index, expected) => {
    const w = bridgeWorld({ adConfig: { VideoAd: ids } });
    expect(chooseId(w.g, 'VideoAd', index)).toBe(expected);
  });
});

describe('interstitial and availability on the shell', () => {
  it('asks the shell on every call, whatever the index', () => {
    const w = bridgeWorld();
    // Index 5 makes no difference here, as the Android branch calls the shell without the chosen
    // id.
    w.g.sdkMngr_showInterstitialAd(5);
    w.g.sdkMngr_showInterstitialAd();
    expect(w.shell.calls).toEqual(['showChaPingAdNoTime', 'showChaPingAdNoTime']);
    expect(w.texts()).toContain('播放插屏广告');
  });

  it('availability answers success before it returns', () => {
    const w = bridgeWorld();
    const got: unknown[] = [];
    w.g.sdkMngr_isHaveAd(0, (a) => got.push(a));
    // There is no await before this line: the answer has to arrive inside the call itself.
    expect(got).toEqual([{ success: true }]);
  });

  // The 'noShell' stage has the engine but no native class bridge, as when the game runs in an
  // ordinary browser.
  it('without a class bridge the calls return and log, without an engine error', () => {
    const w = bridgeWorld({ stage: 'noShell' });
    expect(() => {
      w.g.sdkMngr_showInterstitialAd();
      w.g.sdkMngr_showBannerAd();
      w.g.sdkMngr_hideBannerAd();
    }).not.toThrow();
    expect(w.texts('error')).toEqual([]);
    // Each skipped call logs a fixed message with the native method's name after it, so the third
    // entry of a line shows which call was dropped and in what order.
    expect(w.lines.filter((l) => l[1] === '没有原生桥接,跳过调用:').map((l) => l[2])).toEqual([
      'showChaPingAdNoTime',
      'showBannerAd',
      'hideBannerAd',
    ]);
  });
});

describe('banner bookkeeping', () => {
  // The ratio is height over width: 1900 / 1000 is exactly 1.9 and passes the check, while 1920 /
  // 1080 is about 1.78 and fails it.
  const tall = { width: 1000, height: 1900, availWidth: 0, availHeight: 0 };
  const wide = { width: 1080, height: 1920, availWidth: 0, availHeight: 0 };

  it('shows with the chosen id current, and a hide clears it', () => {
    const w = bridgeWorld();
    w.g.sdkMngr_showBannerAd();
    expect(w.g.sdkMngr.curr_bannerAd_id).toBe('banner-0');
    w.g.sdkMngr_hideBannerAd();
    expect(w.g.sdkMngr.curr_bannerAd_id).toBeNull();
    expect(w.shell.calls).toEqual(['showBannerAd', 'hideBannerAd']);
    expect(w.texts()).toEqual(expect.arrayContaining(['显示横幅', '隐藏横幅', '隐藏横幅android']));
  });

  it('with no banner id logs once and calls nothing; a hide still reaches the shell', () => {
    const w = bridgeWorld({ adConfig: { BannerAD: [] } });
    // Drops the start-up lines so the next comparison can cover the whole log.
    w.lines.length = 0;
    w.g.sdkMngr_showBannerAd();
    expect(w.lines).toEqual([['log', '显示横幅']]);
    expect(w.g.sdkMngr.curr_bannerAd_id).toBeNull();
    // The empty id list stops a show early but not a hide, whose Android branch calls the shell
    // without looking at the id.
    w.g.sdkMngr_hideBannerAd();
    expect(w.shell.calls).toEqual(['hideBannerAd']);
  });

  it.each([
    ['1.78', wide, ['hideBannerAd'], null],
    ['exactly 1.9', tall, ['showBannerAd'], 'banner-0'],
  ])('with the screen check on a screen of ratio %s', (_r, screen, calls, current) => {
    const w = bridgeWorld({ screen });
    // Sets a current banner by hand, so that the failing row has something to clear: the show
    // turns into a hide, which leaves null.
    w.g.sdkMngr.curr_bannerAd_id = 'banner-0';
    w.g.sdkMngr_showBannerAd(true);
    expect(w.shell.calls).toEqual(calls);
    expect(w.g.sdkMngr.curr_bannerAd_id).toBe(current);
  });

  it('hiding another index than the current banner keeps the current id', () => {
    const w = bridgeWorld({ adConfig: { BannerAD: ['b0', 'b1'] } });
    w.g.sdkMngr_showBannerAd();
    // Index 1 names b1 while b0 is current. The shell call takes no id and goes out anyway, but
    // the current id is cleared only when it matches.
    w.g.sdkMngr_hideBannerAd(1);
    expect(w.shell.calls).toEqual(['showBannerAd', 'hideBannerAd']);
    expect(w.g.sdkMngr.curr_bannerAd_id).toBe('b0');
    w.g.sdkMngr_hideBannerAd(0);
    expect(w.g.sdkMngr.curr_bannerAd_id).toBeNull();
  });
});

describe('share and ranking on the shell', () => {
  it('a share answers failure at once to a function or a handle, and logs nothing', () => {
    const w = bridgeWorld();
    w.lines.length = 0;
    const fn = vi.fn();
    const handled = vi.fn();
    w.g.sdkMngr_shareAppMessage(fn);
    // An engine handle is not a function, so this covers the other form, where the answer goes
    // through runWith.
    w.g.sdkMngr_shareAppMessage(Handler.create(null, handled));
    // A missing callback must be ignored rather than throw.
    w.g.sdkMngr_shareAppMessage();
    expect(fn).toHaveBeenCalledWith({ success: false });
    expect(handled).toHaveBeenCalledWith({ success: false });
    expect(w.lines).toEqual([]);
    expect(w.shell.calls).toEqual([]);
  });

  it('ranking does nothing', () => {
    const w = bridgeWorld();
    w.g.updateRanking(42);
    expect(w.g.FBgameScore).toBe(0);
    expect(w.shell.calls).toEqual([]);
  });

  // The "oppo" key matches no platform branch, yet callers waiting on a video or a share still
  // need an answer.
  it('a key without branches answers videos and shares with failure and calls no shell', () => {
    const w = bridgeWorld({ platform: 'oppo' });
    const got: unknown[] = [];
    w.g.sdkMngr_showAd((a) => got.push(a));
    w.g.sdkMngr_shareAppMessage((a) => got.push(a));
    w.g.sdkMngr_showInterstitialAd();
    w.g.sdkMngr_showBannerAd();
    expect(got).toEqual([{ success: false }, { success: false }]);
    expect(w.shell.calls).toEqual([]);
    // The current id is set before the platform is looked at, so it changes even though nothing
    // was shown.
    expect(w.g.sdkMngr.curr_bannerAd_id).toBe('banner-0');
  });
});

describe('Tool', () => {
  // Parts compare as numbers, so 2.10 is above 2.6, and a missing part counts as equal to 0. The
  // part 'x' decides nothing against 5, and '10a' still ranks above 9.
  it.each([
    ['2.10.0', '2.6.0', 1],
    ['2.6', '2.6.0', 0],
    ['1.9.9', '2.0.4', -1],
    ['2.x', '2.5', 0],
    ['10a', '9', 1],
    ['-1', '1', 0],
  ])('compareVersion(%s, %s) is %i', (a, b, expected) => {
    expect(bridgeWorld().g.Tool.compareVersion(a, b)).toBe(expected);
  });

  // Zero is a real value here, unlike the empty string and NaN.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [Number.NaN, true],
    [0, false],
    ['abc', false],
  ])('isNullOrNaN(%j) is %s', (value, expected) => {
    expect(bridgeWorld().g.Tool.isNullOrNaN(value)).toBe(expected);
  });

  it('frame size: the screen, else the available size, else the window size with an error without screen', () => {
    expect(bridgeWorld().g.Tool.getFrameSize()).toEqual({ width: 1080, height: 2340 });
    // Zero screen sizes make the function fall through to the available size.
    const avail = { width: 0, height: 0, availWidth: 400, availHeight: 800 };
    expect(bridgeWorld({ screen: avail }).g.Tool.getFrameSize()).toEqual({ width: 400, height: 800 });
    const bare = bridgeWorld({ screen: null });
    expect(bare.g.Tool.getFrameSize()).toEqual({ width: 640, height: 1138 });
    expect(bare.texts('error')).toEqual(['please set screen']);
  });

  it('under the reflection engine reads sizes from it and hands loads to its loaders', () => {
    const engine = new FakeReflectionEngine();
    const { Tool } = bridgeWorld({ stage: false, offer: { reflectEngine: engine } }).g;
    expect([Tool.getResolution(), Tool.designResolution(), Tool.getWinSize(), Tool.getFrameSize()]).toEqual([
      { width: 1080, height: 1920 },
      { width: 720, height: 1280 },
      { width: 720, height: 1280 },
      { width: 1080, height: 2340 },
    ]);
    const done = () => undefined;
    Tool.load({ url: 'a' }, done);
    Tool.loadRes('b', undefined, done);
    // The undefined middle argument still counts: loadRes must pass on all three positions, or the
    // callback would land in the wrong one.
    expect(engine.loads.map((l) => [l.kind, l.args.length])).toEqual([
      ['load', 2],
      ['loadRes', 3],
    ]);
    const stageTool = bridgeWorld().g.Tool;
    // On the stage engine the resolution is the window size, not one read from an engine object.
    expect(stageTool.getResolution()).toEqual({ width: 640, height: 1138 });
  });
});
