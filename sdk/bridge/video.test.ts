/*
 * Drives rewarded video requests through the bridge against fake shells and engines and checks
 * that a request is settled no more than once. A test builds a page with bridgeWorld, asks for a
 * video, lets the fake answer through the installed callback and compares the collected answers.
 * The first group covers the stage engine on the Android shell, the second the reflection and
 * external engines and the choice between engines. Spies are restored after each test, so one
 * test's mocks do not reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeExternalEngine, FakeReflectionEngine } from '../../test/fakes/FakeBridgeEngines';
import { bridgeWorld } from '../../test/support/bridgeWorld';
import type { BridgeAnswer } from './pageApi';

afterEach(() => vi.restoreAllMocks());

/**
 * Keeps the answers in order of arrival, so a callback run twice shows up as a second entry.
 */
function answers() {
  const got: BridgeAnswer[] = [];
  return { got, callback: (a: BridgeAnswer) => got.push(a) };
}

describe('rewarded video on the Android shell (stage engine)', () => {
  // Only the number 1 pays out. The stage branch compares with ===, so the text '1' counts as a
  // failure here, unlike on the external engine.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    ['1', false],
    [undefined, false],
  ])('the shell answering %j answers success %s, once', (result, success) => {
    const w = bridgeWorld();
    const a = answers();
    w.g.sdkMngr_showAd(a.callback);
    expect(w.shell.calls).toEqual(['showRewardedVideo']);
    // The request must stay open until the shell speaks; an early answer would already be in the
    // list.
    expect(a.got).toEqual([]);
    w.shell.answerVideo(result);
    expect(a.got).toEqual([{ success }]);
    expect(w.g.playingVideo).toBe(false);
    expect(w.lines).toContainEqual(['log', 'js native event:', 'VideoRewardFunc', result]);
    // The function stays installed, but a repeated answer pays nothing more.
    w.shell.answerVideo(1);
    expect(a.got).toEqual([{ success }]);
  });

  it('logs its steps and points the engine at the page before the shell is asked', () => {
    const w = bridgeWorld();
    w.g.sdkMngr_showAd(() => undefined);
    // The whole log is compared, so adding, dropping or reordering a log call on this path fails
    // the test.
    expect(w.texts('log')).toEqual([
      'curr  platform',
      '播放视频广告',
      '注册激励视频回调事件',
      '进入Engine2D注册回调',
      '进入Engine2D发送android方法',
    ]);
    expect(w.g.Engine2D?.Engine.browser.window).toBe(w.g);
    // Every call looks the shell's class up anew.
    w.g.sdkMngr_showInterstitialAd();
    expect(w.shell.lookups).toEqual(['demo.AdManage', 'demo.AdManage']);
  });

  it('is answered by a shell that answers inside the native call', () => {
    const w = bridgeWorld();
    // The fake answers before the native call returns, which works only because VideoRewardFunc is
    // installed ahead of that call.
    w.shell.answerAtOnce = 1;
    const a = answers();
    w.g.sdkMngr_showAd(a.callback);
    expect(a.got).toEqual([{ success: true }]);
  });

  it('settles a waiting request with failure when a new one comes, and answers the new one', () => {
    const w = bridgeWorld();
    const first = answers();
    const second = answers();
    w.g.sdkMngr_showAd(first.callback);
    w.g.sdkMngr_showAd(second.callback);
    expect(first.got).toEqual([{ success: false }]);
    w.shell.answerVideo(1);
    // The second request replaced VideoRewardFunc, so the shell's answer goes to the second
    // callback and the first keeps its single failure.
    expect(first.got).toEqual([{ success: false }]);
    expect(second.got).toEqual([{ success: true }]);
    expect(w.shell.calls).toEqual(['showRewardedVideo', 'showRewardedVideo']);
  });

  // In all three cases the native call reports failure, and showOnShell then answers by itself
  // instead of waiting for a callback.
  it.each([
    ['no native class bridge', 'noShell' as const, false],
    ['a shell whose call fails', true, true],
    ['no engine at all', false, false],
  ])('answers failure at once with %s', (_name, stage, failing) => {
    const w = bridgeWorld({ stage });
    if (failing) w.shell.failing.add('showRewardedVideo');
    const a = answers();
    expect(() => w.g.sdkMngr_showAd(a.callback)).not.toThrow();
    expect(a.got).toEqual([{ success: false }]);
    expect(w.texts()).toContain('激励视频无法播放');
  });

  it('takes a callback handle as well as a function, and no callback at all', () => {
    const w = bridgeWorld();
    const runWith = vi.fn();
    w.g.sdkMngr_showAd({ runWith });
    w.shell.answerVideo(1);
    expect(runWith).toHaveBeenCalledWith({ success: true });
    w.g.sdkMngr_showAd();
    expect(() => w.shell.answerVideo(1)).not.toThrow();
  });
});

describe('rewarded video on the other engine kinds', () => {
  it('reflection: installs its answer first, resumes a paused loop, calls the class path with "()V"', () => {
    const engine = new FakeReflectionEngine();
    const w = bridgeWorld({ stage: false, offer: { reflectEngine: engine } });
    engine.paused = true;
    const a = answers();
    let installedBeforeCall = false;
    // The check sits inside the static call, the only moment that shows whether the answer
    // function was there before the engine was asked.
    engine.onStaticCall = () => {
      installedBeforeCall = typeof w.g.VideoRewardFunc === 'function';
    };
    w.g.sdkMngr_showAd(a.callback);
    expect(engine.staticCalls).toEqual([['demo/AdManage', 'showRewardedVideo', '()V']]);
    expect(installedBeforeCall).toBe(true);
    w.g.VideoRewardFunc?.(1);
    expect(engine.resumed).toBe(1);
    expect(a.got).toEqual([{ success: true }]);
  });

  // The external engine answers with text. '2' matches neither branch, so the request stays
  // pending and the list stays empty.
  it.each([
    ['1', [{ success: true }]],
    ['0', [{ success: false }]],
    ['2', []],
  ])('external: the text %j answers %j', (text, expected) => {
    const engine = new FakeExternalEngine();
    const w = bridgeWorld({ stage: false, offer: { externalEngine: engine } });
    const a = answers();
    w.g.sdkMngr_showAd(a.callback);
    expect(engine.calls).toEqual([['showRewardedVideo', '']]);
    engine.callbacks.VideoRewardFunc(text);
    expect(a.got).toEqual(expected);
    expect(w.texts()).toContain(`激励视频回调参数：${text}`);
  });

  // initEngineState tests the engines in turn and lets a later find overwrite an earlier one, so
  // the order of its checks decides this result.
  it('the probe takes the last engine found: reflection and stage give stage', () => {
    const w = bridgeWorld({ offer: { reflectEngine: new FakeReflectionEngine() } });
    expect(w.g.Tool.currEngine).toBe(w.g.engineType.stage);
  });
});
