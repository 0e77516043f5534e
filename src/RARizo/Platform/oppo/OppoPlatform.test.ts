/*
 * Checks the OPPO adapter apart from its ads: start-up, login, the partner SDK's switch-on, and
 * the host services for subpackages, navigation, shortcuts and storage. start takes an optional
 * host, because settings such as the platform version or a held login must be in place before the
 * adapter initialises. It fills the shared qg, partner and platform, which the tests then drive
 * and inspect. QKSettings and QKSDK hold state beyond a single test, so they are put back after
 * each one.
 */
import { Handler } from '@engine';
import { hostGlobals, useHostGlobals } from '@hosts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeOppoHost } from '../../../../test/fakes/FakeOppoHost';
import { FakeOppoPartner } from '../../../../test/fakes/FakeOppoPartner';
import { flushPromises, outcome, startAdapter, useAdapterWorld } from '../../../../test/support/adapterWorld';
import { StartSettings } from '../../../script/common/StartSettings';
import { MesManager } from '../../Manager/MesManager';
import { QKSDK } from '../../SDK/QKSDK';
import { SDK_oppo } from '../../SDK/SDK_oppo';
import { QKSettings } from '../../Start/QKSettings';
import { EPlatformType } from '../EPlatformType';
import { QKPlatformData } from '../QKPlatformData';
import { OppoPlatform } from './OppoPlatform';

const spy = useAdapterWorld();

/**
 * The native ids are spread into a new array, so the tests do not share the list held by
 * StartSettings.
 */
const ids = {
  appId: StartSettings.oppo.appId,
  bannerId: StartSettings.oppo.bannerId,
  rewardVideoId: StartSettings.oppo.rewardVideoId,
  nativeBannerIds: [...StartSettings.oppo.nativeBannerIds],
};

let qg: FakeOppoHost;
let partner: FakeOppoPartner;
let platform: OppoPlatform;

async function start(host = new FakeOppoHost()): Promise<void> {
  qg = host;
  partner = new FakeOppoPartner();
  platform = (await startAdapter<OppoPlatform>({ qg: qg.host, oppoSdk: partner.global }, ids)).platform;
}

/** Every text logged, flattened, to check a secret never shows. */
function logged(): string {
  // Whole calls are serialised, so a token nested inside a logged object would be found as well.
  return [...spy.log.mock.calls, ...spy.error.mock.calls].map((call) => JSON.stringify(call)).join('\n');
}

beforeEach(() => {
  // Set before start, because the expected ad service options include isDebug as true.
  QKSettings.oppoAdServiceDebug = StartSettings.oppoAdServiceDebug;
});

afterEach(() => {
  QKSettings.oppoAdServiceDebug = false;
  QKSDK._Forget();
});

describe('OPPO adapter start-up', () => {
  it('is made for the OPPO host, keeps the synchronous safe area and publishes itself', async () => {
    await start();
    expect(platform).toBeInstanceOf(OppoPlatform);
    expect(platform.platform).toBe(EPlatformType.Oppo);
    expect(platform.safeArea).toEqual(qg.systemInfo.safeArea);
    expect((hostGlobals() as Record<string, unknown>).iplatform).toBe(platform);
    expect(qg.shareMenus).toHaveLength(0);
    expect(qg.banners).toHaveLength(0);
  });

  it('without the host object logs the error with the host name and sets nothing', async () => {
    await start();
    // Emptying the globals removes both the host and the iplatform published by the first adapter,
    // so the last check shows that the bare one did not publish itself.
    useHostGlobals({});
    const bare = new OppoPlatform();
    bare.Init(Object.assign(new QKPlatformData(), ids));
    expect(spy.error).toHaveBeenCalledWith('平台初始化错误', 'Oppo');
    expect(bare.platformData).toBeNull();
    expect((hostGlobals() as Record<string, unknown>).iplatform).toBeUndefined();
  });

  it('raises GameResume once per return to the foreground and GamePasue once per hide', async () => {
    await start();
    const seen: string[] = [];
    // GamePasue is the event name as it is raised; a corrected spelling here would listen to
    // nothing.
    for (const name of ['GameResume', 'GamePasue'])
      MesManager.instance.onUI(name, null, () => seen.push(name));
    qg.show({ query: {} });
    qg.hide();
    expect(seen).toEqual(['GameResume', 'GamePasue']);
    // A second show listener would raise GameResume twice for one return.
    expect(qg.showListeners).toHaveLength(1);
  });

  // 1050 is still served and 1051 is not; a host that reports no version counts as served.
  it.each([
    [1050, true],
    [undefined, true],
    [1051, false],
  ])('with platform version %s starts the host ad service: %s', async (version, starts) => {
    const host = new FakeOppoHost();
    host.systemInfo = { ...host.systemInfo, platformVersion: version };
    await start(host);
    expect(qg.adServiceOptions).toEqual(starts ? [{ appId: ids.appId, isDebug: true }] : []);
  });

  it('replaces the system information when the asynchronous answer comes', async () => {
    await start();
    // The flush lets the asynchronous answer arrive. Its async mark tells it apart from the
    // information read at start-up.
    await flushPromises();
    expect(platform.systemInfo).toMatchObject({ async: true });
  });

  // The two versions lie on either side of the limit: 1059 sends nothing, 1060 sends one report.
  it.each([
    [1059, []],
    [1060, [['game_scene', 0]]],
  ])('monitor report at platform version %d sends %j', async (version, sent) => {
    const host = new FakeOppoHost();
    host.systemInfo = { ...host.systemInfo, platformVersion: version };
    await start(host);
    await flushPromises();
    platform.reportMonitor();
    expect(qg.monitors).toEqual(sent);
  });
});

describe('OPPO login and the SDK object', () => {
  /** Starts on a host whose login answers as `ok` says once the SDK object is there; the SDK's login spied. */
  async function loginWith(ok: boolean) {
    const host = new FakeOppoHost();
    host.loginOk = ok;
    // The login answer is held back until the SDK object exists and its Login is spied on;
    // otherwise the call could be missed.
    host.holdLogin = true;
    await start(host);
    // The spy goes on the instance made here, and answerLogin below then lets the adapter go on to
    // call it.
    const login = vi.spyOn(QKSDK.CreateInstace(SDK_oppo, 'kmqz', ids.appId), 'Login');
    qg.answerLogin();
    await flushPromises();
    return login;
  }

  it('keeps the token for the SDK login and never logs it', async () => {
    const login = await loginWith(true);
    expect(platform.loginState).toEqual({ isLogin: true, code: qg.token });
    expect(login).toHaveBeenCalledWith(qg.token, null);
    // The token is kept in loginState and passed to the SDK, but must not turn up in any log or
    // error call.
    expect(logged()).not.toContain(qg.token);
    expect(spy.log).toHaveBeenCalledWith('Oppo', '登录成功');
  });

  it('after a failed login skips the SDK login', async () => {
    const login = await loginWith(false);
    // A failed login leaves an empty code, and the SDK login is skipped instead of being called
    // with it.
    expect(platform.loginState).toEqual({ isLogin: false, code: '' });
    expect(login).not.toHaveBeenCalled();
    expect(spy.log).toHaveBeenCalledWith('平台未登录,跳过登录sdk');
  });

  it('starts the partner SDK, logs in to it and switches the partner ads on with its local configuration', async () => {
    await start();
    // Creating the SDK object is what starts the partner's initialisation, as the recorded path
    // shows.
    QKSDK.CreateInstace(SDK_oppo, 'kmqz', ids.appId);
    expect(partner.initPath).toBe('3rd/plmr_game_init.json');
    // This stage triggers the partner login and the user parameter, but does not yet switch the
    // ads over.
    partner.answerInit(true, { load_init_complete: true });
    expect(partner.calls).toEqual(['init', 'login_channel', 'init_param:user_account:user_id']);
    expect(platform.yuanshengSuc).toBe(false);
    // The success value must be the boolean true; the text 'true' and the number 1 leave the host
    // ads in use.
    partner.answerInit('true', { load_local_complete: true });
    partner.answerInit(1, { load_local_complete: true });
    expect(platform.yuanshengSuc).toBe(false);
    // True together with load_local_complete sets the flag, and from then on banners and videos go
    // to the partner.
    partner.answerInit(true, { load_local_complete: true, load_remote_complete: true });
    expect(platform.yuanshengSuc).toBe(true);
  });

  it('without the partner SDK starts as the default SDK object and keeps the host ads', async () => {
    qg = new FakeOppoHost();
    // No oppoSdk global is given, so the partner's init function cannot be found.
    platform = (await startAdapter<OppoPlatform>({ qg: qg.host }, ids)).platform;
    const sdk = QKSDK.CreateInstace(SDK_oppo, 'kmqz', ids.appId);
    expect(sdk.flg).toBe('kmqz');
    expect(spy.error).toHaveBeenCalledWith('oppo合作方SDK不可用', 'init');
    // Hiding also tries the partner's hide_banner, so this checks that its absence does not throw.
    platform.HideBannerAd();
    expect(platform.yuanshengSuc).toBe(false);
  });
});

describe('OPPO host services', () => {
  it('sends every subpackage request to the host, each handle once, progress as a fraction', async () => {
    const host = new FakeOppoHost();
    // The test answers each load itself, through succeed and fail.
    host.subpackagesSucceed = false;
    await start(host);
    const ran: string[] = [];
    const success = new Handler(null, () => ran.push('success'));
    const fail = new Handler(null, () => ran.push('fail'));
    const progress: number[] = [];
    platform.LoadSubpackage('res_x', success, fail, new Handler(null, (p: number) => progress.push(p)));
    const [load] = qg.subpackageLoads;
    load?.progress({ progress: 50 });
    load?.succeed();
    load?.succeed();
    // The load has already succeeded, so this late failure runs nothing; one request ends in one
    // outcome.
    load?.fail();
    // 50 percent arrives as 50 / 100 = 0.5.
    expect(progress).toEqual([0.5]);
    expect(ran).toEqual(['success']);
    // A second request for the same name reaches the host again and can end differently.
    platform.LoadSubpackage('res_x', success, fail);
    qg.subpackageLoads[1]?.fail();
    expect(qg.subpackageLoads).toHaveLength(2);
    expect(ran).toEqual(['success', 'fail']);
  });

  it('navigates by package name and rejects with false when the host fails', async () => {
    await start();
    await expect(platform.NavigateToApp('com.example.game', '', {})).resolves.toBe(true);
    expect(qg.miniGameJumps).toEqual(['com.example.game']);
    qg.navigateOk = false;
    // The rejection value is false itself and not an Error, so a caller has to catch it and cannot
    // read a message from it.
    await expect(platform.NavigateToApp('com.example.game')).rejects.toBe(false);
  });

  it('installs a shortcut only when none is installed', async () => {
    await start();
    qg.shortcutInstalled = true;
    await platform.createShortcut();
    expect(qg.shortcutCalls).toEqual(['has']);
    qg.shortcutInstalled = false;
    // Both spellings of the method take the same route: ask the host first, then install if
    // nothing is there.
    await platform.CreatShortcut();
    expect(qg.shortcutCalls).toEqual(['has', 'has', 'install']);
    expect(await platform.canCreateShortcut()).toBe(true);
  });

  it('settles a share by id and the ad-or-share choice: no share opens on this host', async () => {
    await start();
    const o = outcome();
    platform.ShareAppMessageById(null, o.success, o.fail);
    // The fail handler has run by the time the call returns, so nothing needs to be awaited.
    expect(o.ran).toEqual(['fail']);
    platform.RecordEvent('x', { a: 1 });
    // On this host the event's visible effect is a log line with its name and data.
    expect(spy.log).toHaveBeenCalledWith('[记录事件]', 'x', { a: 1 });
  });

  it('has no interstitial', async () => {
    await start();
    platform.ShowInterstitalAd();
    expect(platform.IsInterstitalAvaliable()).toBe(false);
    expect(spy.error).toHaveBeenCalledWith('插页广告尚未加载好');
  });

  it('reads and writes the host storage', async () => {
    await start();
    platform.SetStorage('user_from_channel', 'own');
    expect(platform.GetStorage('user_from_channel')).toBe('own');
    // The key reaches the host storage unchanged, without a prefix.
    expect(qg.storage.get('user_from_channel')).toBe('own');
  });
});
