/*
 * Checks the start class hook by hook, without starting the framework: each test builds a
 * MainStart, calls one handler with a plain record and reads what was written. Results land in the
 * record, in _appId and in two shared places, the resource manager and Const, so these are reset
 * before each test. Expected values come mostly from StartSettings, which keeps the tests valid
 * when an id changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EPlatformType } from '../RARizo/Platform/EPlatformType';
import { QKPlatformData } from '../RARizo/Platform/QKPlatformData';
import { QKRespackManager } from '../RARizo/Res/QKRespackManager';
import { QKSettings } from '../RARizo/Start/QKSettings';
import { Const } from './common/Const';
import { StartSettings } from './common/StartSettings';
import { MainStart } from './MainStart';

let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Rows that expect no remote folder read null only if no folder from an earlier row survives.
  QKRespackManager._Forget();
  // The OPPO branch overwrites this shared value with "1216", while the WeChat row builds its
  // folder name from it.
  Const.resVersion = '0526';
  // Silences the log and records it, so the host table can tell whether the unhandled-host branch
  // ran.
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('per-host start-up settings', () => {
  it.each([
    [EPlatformType.Web, StartSettings.webTestAppId, null],
    [EPlatformType.ZOBA, StartSettings.webTestAppId, null],
    [EPlatformType.WX, StartSettings.wx.appId, `${StartSettings.remoteBaseUrl}wx_0526/`],
    [EPlatformType.TT, StartSettings.tt.appId, `${StartSettings.remoteBaseUrl}tt_0529/`],
    [EPlatformType.Oppo, StartSettings.oppo.appId, `${StartSettings.remoteBaseUrl}oppo_0526/`],
    [EPlatformType.QQ, StartSettings.defaultAppId, null],
  ])('host %d: app id %s, remote folder %s', (type, appId, remote) => {
    const start = new MainStart();
    const data = new QKPlatformData();
    start._HandleInitPlatform(type, data);
    expect(start._appId).toBe(appId);
    expect(QKRespackManager.instance.baseUrl ?? null).toBe(remote);
    // Only the first argument is compared, and of these hosts QQ alone has no branch of its own.
    expect(errors.mock.calls.some((call: unknown[]) => call[0] === '未处理平台内容')).toBe(
      type === EPlatformType.QQ,
    );
  });

  it('hands the share picture, the game-info server and the host ad units to the framework', () => {
    // A copy of the record as it stands before start-up.
    const settings = { ...QKSettings };
    new MainStart()._HandleSettings(settings);
    // The whole record is compared, so a setting that gains a value elsewhere must be added here
    // too.
    expect(settings).toEqual({
      shareImgUrl: StartSettings.shareImgUrl,
      gameInfoServer: StartSettings.gameInfoServer,
      oppoAdServiceDebug: StartSettings.oppoAdServiceDebug,
      wxGameIconAdUnitId: StartSettings.wxExtras.gameIconAdUnitId,
      wxSubscribeTemplateId: StartSettings.wxExtras.subscribeTemplateId,
      qqAppBoxAdUnitId: StartSettings.qq.appBoxAdUnitId,
      qqBlockAdUnitId: StartSettings.qq.blockAdUnitId,
    });
  });

  it('the WeChat build carries an app id of 18 letters and digits and ad units of 23 characters', () => {
    const { appId, bannerId, rewardVideoId, interstitialId } = StartSettings.wx;
    expect(appId).toMatch(/^[0-9a-z]{18}$/i);
    for (const id of [bannerId, rewardVideoId, interstitialId]) expect(id).toHaveLength(23);
  });

  it('fills the OPPO ids and keeps "1216" as the resource version from then on', () => {
    const data = new QKPlatformData();
    new MainStart()._HandleInitPlatform(EPlatformType.Oppo, data);
    expect(Const.resVersion).toBe('1216');
    expect(data.appKey).toBe(StartSettings.oppo.appKey);
    expect(data.nativeIconIds).toHaveLength(2);
    // fillIds does not write this field or the next, so both still hold what QKPlatformData starts
    // with.
    expect(data.nativeId).toBe('');
    expect(data.nativeinterstitialIds).toEqual([]);
  });
});
