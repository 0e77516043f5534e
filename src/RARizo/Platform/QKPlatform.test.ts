/*
 * Checks host detection, the one-time creation of the adapter and the lookup of names and indexes.
 * Each creation test installs fake host globals first, because the factory reads them when
 * `CreateInstance` runs, then inspects the returned adapter and the console calls. The kept
 * adapter, the host globals, the Zoba switch and the adapter registry are module-wide state, so
 * the hooks reset them between tests.
 */
import { hostGlobals, useHostGlobals } from '@hosts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHostGlobals } from '../../../test/fakes/hostGlobals';
import { startHeadless } from '../../../test/support/engineWorld';
import { Const } from '../../script/common/Const';
import { DefaultPlatform } from './DefaultPlatform';
import { EPlatformType, GetPlatformStr } from './EPlatformType';
import { getPlatformIndex } from './getPlatformIndex';
import { PlatformAdapters } from './PlatformAdapters';
import { QKPlatform } from './QKPlatform';
import { QKPlatformFactory } from './QKPlatformFactory';

type HostName = Parameters<typeof fakeHostGlobals>[0][number];

beforeEach(() => {
  startHeadless();
  // The adapter sits in a static field; left over from an earlier test, it would make
  // `CreateInstance` log an error and return it without looking at the new globals.
  QKPlatform._Forget();
});

afterEach(() => {
  useHostGlobals(null);
  Const.zoba = false;
  // The registry is one shared object, so an entry added by a test would otherwise still build
  // that test's fake class later on.
  delete PlatformAdapters[EPlatformType.WX];
  vi.restoreAllMocks();
});

describe('host detection', () => {
  // Rows with two hosts pin the precedence. `Detect` tests WeChat before QQ, so the `qq` with `wx`
  // row holds only because the flags leave WeChat unset when `qq` is present. The row with `wx`
  // and the switch on shows that a real host beats the switch.
  it.each<[HostName[], boolean, EPlatformType]>([
    [['tt', 'wx'], false, EPlatformType.TT],
    [['wx'], false, EPlatformType.WX],
    [['swan'], false, EPlatformType.BD],
    [['qttGame'], false, EPlatformType.QTT],
    [['qttGame', 'qq'], false, EPlatformType.QTT],
    [['qq'], false, EPlatformType.QQ],
    [['qq', 'wx'], false, EPlatformType.QQ],
    [['qg'], false, EPlatformType.Oppo],
    [['wx'], true, EPlatformType.WX],
    [[], true, EPlatformType.ZOBA],
    [[], false, EPlatformType.Web],
  ])('hosts %j with the Zoba switch %s give %s', (hosts, zoba, expected) => {
    useHostGlobals(fakeHostGlobals(hosts));
    Const.zoba = zoba;
    expect(QKPlatformFactory.Detect()).toBe(expected);
  });

  it('builds the adapter registered for the detected host', () => {
    class FakeWeChatAdapter extends DefaultPlatform {
      override readonly platform = EPlatformType.WX;
    }
    PlatformAdapters[EPlatformType.WX] = () => new FakeWeChatAdapter();
    useHostGlobals(fakeHostGlobals(['wx']));
    expect(QKPlatform.CreateInstance()).toBeInstanceOf(FakeWeChatAdapter);
  });

  it('runs on the default platform while a detected host has no adapter, saying so', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    useHostGlobals(fakeHostGlobals(['qg']));
    // The fallback adapter reports Web, not the detected Oppo; the detected host's name survives
    // only in the error log.
    expect(QKPlatform.CreateInstance().platform).toBe(EPlatformType.Web);
    expect(error).toHaveBeenCalledWith('平台适配器尚未接入,默认创建为web', 'Oppo');
  });
});

describe('QKPlatform', () => {
  it('creates the default platform on a plain page and publishes it', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    useHostGlobals(fakeHostGlobals([]));
    const platform = QKPlatform.CreateInstance();
    expect(platform).toBeInstanceOf(DefaultPlatform);
    expect(platform.platform).toBe(EPlatformType.Web);
    expect(platform.appId).toBeNull();
    // Only the first argument is compared, as the second is the browser's user agent. The factory
    // logs this before `QKPlatform` logs that creation is complete.
    expect(log.mock.calls[0][0]).toBe('未识别平台,默认创建为web');
    expect(log).toHaveBeenCalledWith('平台实例创建完成', '网页');
    expect((hostGlobals() as Record<string, unknown>).QKPlatform).toBe(platform);
  });

  it('keeps the first adapter when created twice, with one error', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    useHostGlobals(fakeHostGlobals([]));
    const first = QKPlatform.CreateInstance();
    expect(QKPlatform.CreateInstance('other')).toBe(first);
    // The second call returns before the app id is assigned, so 'other' is dropped and the null of
    // the first call stays.
    expect(first.appId).toBeNull();
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('已调用过平台创建为', '网页', '不能重复创建');
  });

  it('gives none with an error before creation', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(QKPlatform.instance).toBeNull();
    expect(error).toHaveBeenCalledWith('对象尚未初始化,请先调用CreateInstance进行初始化');
  });
});

describe('platform names and indexes', () => {
  // Web and ZOBA share index 0, and hosts without an index give undefined. The value 42 lies
  // outside the enum and takes the numbered fallback text.
  it.each([
    [EPlatformType.None, '未识别', undefined],
    [EPlatformType.Web, '网页', 0],
    [EPlatformType.WX, '微信', 1],
    [EPlatformType.QQ, 'QQ', undefined],
    [EPlatformType.BD, '百度', undefined],
    [EPlatformType.Oppo, 'Oppo', undefined],
    [EPlatformType.Vivo, 'Vivo', undefined],
    [EPlatformType.TT, '头条', 2],
    [EPlatformType.QTT, '趣头条', undefined],
    [EPlatformType.ZOBA, 'Zoba', 0],
    [42, '未定义42', undefined],
  ])('%i is %s with index %s', (type, name, index) => {
    expect(GetPlatformStr(type)).toBe(name);
    expect(getPlatformIndex(type)).toBe(index);
  });
});
