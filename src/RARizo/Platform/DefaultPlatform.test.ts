/*
 * Drives a DefaultPlatform over a page bridge with a fake Android shell behind it, and checks both
 * what reaches the host and how each promise or handle settles. Before each test onBridge refills
 * the shared engine, shell and platform; a test that needs another host calls onBridge or
 * useHostGlobals again before it acts. The host's side is then played by hand: shell.answerVideo
 * ends a video, wx.emit brings the game back to the front, and engine.advance moves engine time.
 * Host globals, clock and console spies are shared state too, so afterEach resets them.
 */
import type { HeadlessBackend } from '@engine';
import { Handler } from '@engine';
import { type HostGlobals, useHostGlobals } from '@hosts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeAndroidShell } from '../../../test/fakes/FakeAndroidShell';
import { FakeBridgeWeChat } from '../../../test/fakes/FakeBridgeWeChat';
import { outcome } from '../../../test/support/adapterWorld';
import { bridgeWorld } from '../../../test/support/bridgeWorld';
import { UIStartUp } from '../Start/UIStartUp';
import { DefaultPlatform } from './DefaultPlatform';
import { QKPlatformData } from './QKPlatformData';

let engine: HeadlessBackend;
let shell: FakeAndroidShell;
let platform: DefaultPlatform;

/** The platform over the page's real bridge, started for the Android shell or under another key. */
function onBridge(platformKey = 'andriod', offer = {}): void {
  const w = bridgeWorld({ platform: platformKey, offer });
  if (!w.headless) throw new Error('no engine');
  engine = w.headless;
  shell = w.shell;
  // The globals go in before the adapter is built, so whatever it looks up on the host, then or
  // later, belongs to this world.
  useHostGlobals(w.g as unknown as HostGlobals);
  platform = new DefaultPlatform();
}

beforeEach(() => onBridge());

afterEach(() => {
  useHostGlobals(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DefaultPlatform rewarded video', () => {
  // Only the number 1 earns the reward: the text '1' must give false, so a loose comparison in the
  // adapter would fail the third row.
  it.each([
    [1, true],
    [0, false],
    ['1', false],
    [undefined, false],
  ])('the shell answering %j resolves %s', async (answer, expected) => {
    // Not awaited here, because the promise stays open until answerVideo runs below.
    const result = platform.ShowRewardVideoAdAsync();
    expect(shell.calls).toEqual(['showRewardedVideo']);
    shell.answerVideo(answer);
    await expect(result).resolves.toBe(expected);
  });

  it('settles a pending request with false when a second one replaces it', async () => {
    const first = platform.ShowRewardVideoAdAsync();
    const second = platform.ShowRewardVideoAdAsync();
    // No answer has been given yet, so it is the second request itself that settles the first; the
    // 1 sent next belongs to the second alone.
    await expect(first).resolves.toBe(false);
    shell.answerVideo(1);
    await expect(second).resolves.toBe(true);
  });

  it.each([
    ['missing', {}],
    [
      'throwing',
      {
        sdkMngr_showAd: () => {
          throw new Error('no native bridge');
        },
      },
    ],
  ])('resolves false when the bridge function is %s', async (_name, globals) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    useHostGlobals(globals);
    await expect(platform.ShowRewardVideoAdAsync()).resolves.toBe(false);
    expect(error).toHaveBeenCalled();
  });
});

describe('DefaultPlatform ads and shares', () => {
  it('sends banner and interstitial calls to the bridge and reports true', () => {
    expect([platform.ShowBannerAd(), platform.HideBannerAd(), platform.ShowInterstitalAd()]).toEqual([
      true,
      true,
      true,
    ]);
    expect(shell.calls).toEqual(['showBannerAd', 'hideBannerAd', 'showChaPingAdNoTime']);
  });

  it('reports false and logs when the page has no bridge', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The adapter was built while the bridge existed, so this passes only if bridge functions are
    // looked up at call time.
    useHostGlobals({});
    expect([platform.ShowBannerAd(), platform.HideBannerAd(), platform.ShowInterstitalAd()]).toEqual([
      false,
      false,
      false,
    ]);
    expect(error).toHaveBeenCalledWith('桥接函数不存在:', 'sdkMngr_showBannerAd');
  });

  it('a plain share shows an interstitial and runs the fail handle', () => {
    const o = outcome();
    platform.ShareAppMessage(null, o.success, o.fail);
    expect(shell.calls).toEqual(['showChaPingAdNoTime']);
    expect(o.ran).toEqual(['fail']);
  });

  it('a share by id under the Android shell runs the fail handle: the bridge makes no share there', () => {
    const o = outcome();
    platform.ShareAppMessageById(null, o.success, o.fail);
    expect(o.ran).toEqual(['fail']);
    expect(shell.calls).toEqual([]);
  });

  // Time away decides the result: 6000 ms counts as shared, 1000 ms does not. The exact limit
  // between them is not pinned here.
  it.each([
    [6000, ['success']],
    [1000, ['fail']],
  ])('a share by id on a key that reports shares: back after %d ms runs %j once', (awayMs, expected) => {
    // Only Date is faked, so the absence can be jumped over with setSystemTime while real timers
    // and promises keep working.
    vi.useFakeTimers({ toFake: ['Date'] });
    const wx = new FakeBridgeWeChat();
    onBridge('weixin', { wx });
    const o = outcome();
    platform.ShareAppMessageById(null, o.success, o.fail);
    expect(wx.calls.filter(([name]) => name === 'shareAppMessage')).toHaveLength(1);
    expect(o.ran).toEqual([]);
    vi.setSystemTime(Date.now() + awayMs);
    wx.emit('onShow');
    // A second return must not run a handle again; the list below would then hold two entries.
    wx.emit('onShow');
    expect(o.ran).toEqual(expected);
  });

  it('a share by id without a bridge runs the fail handle', () => {
    useHostGlobals({});
    const o = outcome();
    platform.ShareAppMessageById(1, o.success, o.fail);
    expect(o.ran).toEqual(['fail']);
  });
});

describe('DefaultPlatform services', () => {
  it('runs the login-end handle once, 500 ms after Init, and clears it', () => {
    const ran = vi.fn();
    platform.Init(new QKPlatformData());
    // Set after Init on purpose: the handle has to be read when the login ends, not captured when
    // Init starts the wait.
    platform.onLoginEnd = Handler.create(null, ran);
    expect(platform.loginState).toEqual({ isLogin: false, code: null });
    // 450 ms stays short of the 500 ms delay, and 100 more make 550, so the two steps bracket it.
    engine.advance(450);
    expect(ran).not.toHaveBeenCalled();
    engine.advance(100);
    expect(ran).toHaveBeenCalledTimes(1);
    expect(platform.onLoginEnd).toBeNull();
  });

  it('loads subpackages at once', async () => {
    const o = outcome();
    platform.LoadSubpackage('res_ani', o.success, o.fail);
    // Checked without awaiting anything, so the success handle must run inside the call.
    expect(o.ran).toEqual(['success']);
    await expect(platform.LoadSubpackageAsync('res_ani')).resolves.toBe(true);
  });

  it('keeps texts in the engine storage', () => {
    expect(platform.GetStorage('never-written')).toBeNull();
    platform.SetStorage('k', 'v');
    expect(platform.GetStorage('k')).toBe('v');
  });

  it('shows a toast through the UI framework', () => {
    const toast = vi.spyOn(UIStartUp, 'toast').mockImplementation(() => true);
    platform.ShowToast('已复制');
    expect(toast).toHaveBeenCalledWith('已复制');
  });

  it('resolves navigation false with an error', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(platform.NavigateToApp('wx123')).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith('当前平台', '网页', '暂不支持小程序跳转appid:wx123');
  });
});
