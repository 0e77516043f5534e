/*
 * Checks the bridge's `sdkMngr_*` functions by calling them on a built page world and reading back
 * what reached the log, the shell or the fake WeChat host. Each test builds its own world and sets
 * the host's answers as fields on the fake before the call under test. WeChat account replies
 * arrive through promises, so those tests flush before asserting the outcome, while the log and
 * shell tests assert straight away.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeBridgeWeChat } from '../../test/fakes/FakeBridgeWeChat';
import { bridgeWorld } from '../../test/support/bridgeWorld';
import { flushPromises } from '../../test/support/engineWorld';

afterEach(() => vi.restoreAllMocks());

/**
 * The fake is returned beside the world, so a test sets replies and reads calls on the same object
 * the bridge was offered.
 */
function weChat() {
  const wx = new FakeBridgeWeChat();
  return { ...bridgeWorld({ platform: 'weixin', stage: false, offer: { wx } }), wx };
}

describe('lifecycle hooks', () => {
  it('log on every key and accept any argument; the resume listener gets the argument', () => {
    const w = bridgeWorld();
    const listener = vi.fn();
    w.g.sdkMngr_ResetResumeListen(listener);
    // Emptied in place so the exact comparison below covers just the hook calls, not lines logged
    // earlier.
    w.lines.length = 0;
    w.g.sdkMngr_onPause({ any: 1 });
    w.g.sdkMngr_onResume('back');
    w.g.sdkMngr_quit();
    w.g.sdkMngr_onInit();
    w.g.sdkMngr_onInit('a', 2);
    w.g.sdkMngr_onHideGame();
    // The pause argument is left out of the log, while `sdkMngr_onInit` logs its arguments as one
    // array, empty when there are none.
    expect(w.lines).toEqual([
      ['log', 'onPause:'],
      ['log', '重新返回游戏'],
      ['log', 'quit:'],
      ['log', 'sdkMngr_onInit:', []],
      ['log', 'sdkMngr_onInit:', ['a', 2]],
      ['log', '游戏进入后台'],
    ]);
    expect(listener).toHaveBeenCalledWith('back');
    // Null removes the listener: the count staying at 1 shows the second resume did not reach it.
    w.g.sdkMngr_ResetResumeListen(null);
    w.g.sdkMngr_onResume();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('system information and version', () => {
  // A shorter version still compares: 1.0.0 satisfies '1.0', but not '2.0.4'.
  it.each([
    ['1.0.0', true],
    ['1.0', true],
    ['2.0.4', false],
  ])('under "andriod" the version is 1.0.0: checking %s gives %s', (version, expected) => {
    const { g } = bridgeWorld();
    expect(g.sdkMngr_getSystemInfo()).toBeNull();
    expect(g.sdkMngr_getSDKVersion()).toBe('1.0.0');
    expect(g.sdkMngr_checkSDKVersion(version)).toBe(expected);
  });

  it('under "weixin" asks the host once, and again after a failure', () => {
    const { g, wx } = weChat();
    wx.systemInfo = { SDKVersion: '2.5.9' };
    // `sys_info` holds the remembered answer; clearing it and the counter makes the next check the
    // first host call counted.
    g.sdkMngr.sys_info = null;
    wx.systemInfoCalls = 0;
    // With 2.5.9 on the host, 2.0.4 is met and 2.6.0 is not; both checks share one host call.
    expect([g.sdkMngr_checkSDKVersion('2.0.4'), g.sdkMngr_checkSDKVersion('2.6.0')]).toEqual([true, false]);
    expect(wx.systemInfoCalls).toBe(1);
    g.sdkMngr.sys_info = null;
    wx.systemInfo = () => {
      throw new Error('no info');
    };
    expect(g.sdkMngr_getSystemInfo()).toBeNull();
    expect(g.sdkMngr_getSDKVersion()).toBe('1.0.0');
    // One call from the success above plus one for each of the two failed reads, so a failure is
    // not remembered.
    expect(wx.systemInfoCalls).toBe(3);
  });

  it('video-or-share on the shell plays the shell video and never shares', () => {
    const w = bridgeWorld();
    const got = vi.fn();
    w.g.sdkMngr_showAdOrShare(got);
    expect(w.shell.calls).toEqual(['showRewardedVideo']);
    w.shell.answerVideo(1);
    expect(got.mock.calls).toEqual([[{ success: true }]]);
  });
});

describe('WeChat account services', () => {
  // Only the number 0 counts as success; '0' and '' would slip through a loose comparison with 0.
  it.each([
    [0, true],
    ['0', false],
    ['', false],
    [1, false],
  ])('a login reply with code %j runs the callback: %s', async (code, runs) => {
    const { g, wx, lines } = weChat();
    wx.requestReply = { data: { code, data: { openid: 'secret-openid' } } };
    const callback = vi.fn();
    g.sdkMngr_login('https://game.example/login', callback);
    // The request needs the login code, which has not arrived until promises are flushed.
    expect(wx.calls.some(([n]) => n === 'request')).toBe(false);
    await flushPromises();
    expect(wx.calls.find(([n]) => n === 'request')?.[1]).toEqual({
      url: 'https://game.example/login',
      method: 'POST',
      data: { code: 'login-code-123' },
      header: { appId: '' },
    });
    // The callback gets the inner `data` of the server's reply, without the code around it.
    expect(callback.mock.calls).toEqual(runs ? [[{ openid: 'secret-openid' }]] : []);
    // Neither the login code nor the server's reply reaches the log.
    const logged = JSON.stringify(lines);
    expect(logged).not.toContain('login-code-123');
    expect(logged).not.toContain('secret-openid');
  });

  it('no login code means no request; a reply without a body is ignored', async () => {
    const { g, wx } = weChat();
    wx.loginResult = { errMsg: 'login:no code' };
    g.sdkMngr_login('u', vi.fn());
    await flushPromises();
    expect(wx.calls.some(([n]) => n === 'request')).toBe(false);
    wx.loginResult = { code: 'c' };
    wx.requestReply = {};
    const callback = vi.fn();
    g.sdkMngr_login('u', callback);
    await flushPromises();
    // Shows the login got as far as the server, so the callback's silence comes from the missing
    // body and not from a missing code.
    expect(wx.calls.some(([n]) => n === 'request')).toBe(true);
    expect(callback).not.toHaveBeenCalled();
  });

  // Columns: name, granted scopes, outcome of asking, user information, expected callback calls.
  // Refused information still answers true, with null; a refused permission answers false alone;
  // failed settings give no answer.
  it.each([
    ['granted', { 'scope.userInfo': true }, 'ok', { nickName: 'player' }, [[true, { nickName: 'player' }]]],
    ['granted, info refused', { 'scope.userInfo': true }, 'ok', 'fail', [[true, null]]],
    ['asked and accepted', {}, 'ok', { nickName: 'player' }, [[true, { nickName: 'player' }]]],
    ['asked and refused', {}, 'fail', { nickName: 'player' }, [[false]]],
    ['settings fail', 'fail', 'ok', { nickName: 'player' }, []],
  ] as const)('permission, then information: %s', async (_name, authSetting, authorize, info, expected) => {
    const { g, wx } = weChat();
    wx.authSetting = authSetting as never;
    wx.authorizeResult = authorize === 'ok' ? { errMsg: 'ok' } : 'fail';
    wx.userInfo = info;
    const callback = vi.fn();
    g.sdkMngr_GetCheckUserInfo(callback);
    expect(callback).not.toHaveBeenCalled();
    await flushPromises();
    expect(callback.mock.calls).toEqual(expected);
  });

  it('off WeChat: the Android key never answers, the instant-games key answers true', () => {
    const android = vi.fn();
    bridgeWorld().g.sdkMngr_GetCheckUserInfo(android);
    expect(android).not.toHaveBeenCalled();
    const web = vi.fn();
    // No flush here: the instant-games answer comes within the call itself.
    bridgeWorld({ platform: 'facebook_h5', stage: false }).g.sdkMngr_GetCheckUserInfo(web);
    expect(web.mock.calls).toEqual([[true]]);
  });

  it('passes notices, navigation and messages to the host', () => {
    const { g, wx } = weChat();
    wx.calls.length = 0;
    g.sdkMngr_navigateToMiniProgram({ appId: 'x' });
    g.sdkMngr_versionErrTip();
    g.sdkMngr_showToast('hi', true);
    g.sdkMngr_postMessage({ score: 3 });
    // Comparing the whole list pins the order and rules out extra host calls; the toast's `true`
    // becomes the 'success' icon.
    expect(wx.calls).toEqual([
      ['navigateToMiniProgram', { appId: 'x' }],
      [
        'showModal',
        { title: '提示', content: '当前微信版本过低，无法使用该功能，请升级到最新微信版本后重试。' },
      ],
      ['showToast', { title: 'hi', icon: 'success', duration: 2000 }],
      ['postMessage', { score: 3 }],
    ]);
  });
});
