/*
 * Checks how QKSDK picks and stores the channel, that it creates one SDK object only, and what its
 * login-end handler does for each login state. Every test starts with a fresh headless engine and
 * a new default platform, so storage, launch options and login state are set on those two objects
 * before QKSDK is called.
 */
import type { HeadlessBackend } from '@engine';
import { Engine } from '@engine';
import { useHostGlobals } from '@hosts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startHeadless } from '../../../test/support/engineWorld';
import { EPlatformType } from '../Platform/EPlatformType';
import type { IPlatform } from '../Platform/IPlatform';
import { QKPlatform } from '../Platform/QKPlatform';
import { QKPlatformData } from '../Platform/QKPlatformData';
import { QKSDK } from './QKSDK';
import { SDK_Default } from './SDK_Default';

let engine: HeadlessBackend;
let platform: IPlatform;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  engine = startHeadless();
  useHostGlobals({});
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // Both singletons are forgotten before the new platform is created, so no test meets the
  // platform or SDK object of the one before.
  QKPlatform._Forget();
  QKSDK._Forget();
  platform = QKPlatform.CreateInstance();
  platform.Init(new QKPlatformData());
});

afterEach(() => {
  useHostGlobals(null);
  vi.restoreAllMocks();
});

describe('QKSDK channel', () => {
  it.each([
    ['first start without launch options', null, null, 'own'],
    ['a stored channel', 'abc', { query: { channel: 'xyz' } }, 'abc'],
    ['an empty stored channel counts as missing', '', { query: { channel: 'abc' } }, 'abc'],
    ['an empty launch channel falls back to own', null, { query: { channel: '' } }, 'own'],
  ])('%s', (_name, stored, launch, expected) => {
    // A null case leaves the key unwritten, while '' really stores an empty string. Both have to
    // fall through to the launch options.
    if (stored !== null) Engine.storage.setItem('user_from_channel', stored);
    platform.lauchOption = launch;
    expect(QKSDK.getChannel()).toBe(expected);
    // The chosen value is written back, so even the fallback "own" is fixed from the first call
    // on.
    expect(Engine.storage.getItem('user_from_channel')).toBe(expected);
  });

  it('keeps the first channel found for good', () => {
    platform.lauchOption = { query: { channel: 'abc' } };
    QKSDK.getChannel();
    // The new launch query is ignored because the first call already stored "abc", and storage is
    // consulted first.
    platform.lauchOption = { query: { channel: 'xyz' } };
    expect(QKSDK.getChannel()).toBe('abc');
  });
});

describe('QKSDK creation and login end', () => {
  it('creates one SDK object; a second call keeps it and logs an error', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const sdk = QKSDK.CreateInstace(SDK_Default, 'kmqz', 'app1');
    class OtherSdk extends SDK_Default {}
    // The class, game code and app id of the second call are dropped, so the first object keeps
    // "kmqz" and "app1".
    expect(QKSDK.CreateInstace(OtherSdk, 'default', 'default')).toBe(sdk);
    expect(error).toHaveBeenCalledWith('SDK不能反复进行初始化');
    // The channel is "own" because neither storage nor launch options hold one. isADEnable starts
    // as false and turns true in Init, so it also proves that Init ran.
    expect(sdk).toMatchObject({ flg: 'kmqz', appId: 'app1', channel: 'own', isADEnable: true });
    expect(sdk.adManager.GetADListByLocationId(5)).toBeUndefined();
  });

  it('on the default platform the login-end handle skips the login 500 ms after Init', () => {
    const sdk = QKSDK.CreateInstace(SDK_Default, 'kmqz', 'app1');
    const login = vi.spyOn(sdk, 'Login');
    engine.advance(520);
    expect(login).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('平台未登录,跳过登录sdk');
  });

  it('logs in with the host code without writing the code to the log', () => {
    const sdk = QKSDK.CreateInstace(SDK_Default, 'kmqz', 'app1');
    const login = vi.spyOn(sdk, 'Login');
    platform.loginState = { isLogin: true, code: 'SECRET-TOKEN-123' };
    // Running the handler by hand replaces the wait for the platform's own login end.
    platform.onLoginEnd?.run();
    expect(login).toHaveBeenCalledWith('SECRET-TOKEN-123', null);
    // The whole call list is serialised, so the code would be found in any logged argument, not
    // just in the message text.
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).toContain('SDK:Login');
    expect(logged).not.toContain('SECRET-TOKEN-123');
  });

  it('does nothing at login end on WeChat', () => {
    const sdk = QKSDK.CreateInstace(SDK_Default, 'kmqz', 'app1');
    const login = vi.spyOn(sdk, 'Login');
    // Overriding the host after the SDK object exists is enough, because the handler reads the
    // platform when it runs, not when it is created.
    Object.defineProperty(platform, 'platform', { value: EPlatformType.WX });
    platform.loginState = { isLogin: true, code: 'c' };
    platform.onLoginEnd?.run();
    expect(login).not.toHaveBeenCalled();
  });
});
