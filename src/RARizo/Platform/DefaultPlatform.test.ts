import type { HeadlessBackend } from '@engine';
import { Handler } from '@engine';
import { useHostGlobals } from '@hosts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePageBridge } from '../../../test/fakes/FakePageBridge';
import { outcome } from '../../../test/support/adapterWorld';
import { startHeadless } from '../../../test/support/engineWorld';
import { UIStartUp } from '../Start/UIStartUp';
import { DefaultPlatform } from './DefaultPlatform';
import { QKPlatformData } from './QKPlatformData';

let engine: HeadlessBackend;
let bridge: FakePageBridge;
let platform: DefaultPlatform;

beforeEach(() => {
  engine = startHeadless();
  bridge = new FakePageBridge();
  useHostGlobals(bridge.globals);
  platform = new DefaultPlatform();
});

afterEach(() => {
  useHostGlobals(null);
  vi.restoreAllMocks();
});

describe('DefaultPlatform rewarded video', () => {
  it.each([
    [1, true],
    [0, false],
    ['1', false],
    [undefined, false],
  ])('the shell answering %j resolves %s', async (answer, expected) => {
    const result = platform.ShowRewardVideoAdAsync();
    expect(bridge.calls).toEqual(['sdkMngr_showAd']);
    bridge.shellAnswers(answer);
    await expect(result).resolves.toBe(expected);
  });

  it('settles a pending request with false when a second one replaces it', async () => {
    const first = platform.ShowRewardVideoAdAsync();
    const second = platform.ShowRewardVideoAdAsync();
    await expect(first).resolves.toBe(false);
    bridge.shellAnswers(1);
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
    expect(bridge.calls).toEqual([
      'sdkMngr_showBannerAd',
      'sdkMngr_hideBannerAd',
      'sdkMngr_showInterstitialAd',
    ]);
  });

  it('reports false and logs when the page has no bridge', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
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
    expect(bridge.calls).toEqual(['sdkMngr_showInterstitialAd']);
    expect(o.ran).toEqual(['fail']);
  });

  it.each([
    [{ success: true }, ['success']],
    [{ success: false, errMsg: 'share fail' }, ['fail']],
  ])('a share by id hands the bridge both outcomes: %j runs %j once', (answer, expected) => {
    const o = outcome();
    platform.ShareAppMessageById(null, o.success, o.fail);
    expect(bridge.calls).toEqual(['sdkMngr_shareAppMessage']);
    expect(o.ran).toEqual([]);
    bridge.answerShare(answer);
    bridge.answerShare({ success: true });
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
    platform.onLoginEnd = Handler.create(null, ran);
    expect(platform.loginState).toEqual({ isLogin: false, code: null });
    engine.advance(450);
    expect(ran).not.toHaveBeenCalled();
    engine.advance(100);
    expect(ran).toHaveBeenCalledTimes(1);
    expect(platform.onLoginEnd).toBeNull();
  });

  it('loads subpackages at once', async () => {
    const o = outcome();
    platform.LoadSubpackage('res_ani', o.success, o.fail);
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
