/*
 * Plays the WeChat host for tests of the bridge: calls go in, are logged or counted, and come back
 * with whatever the test has put in public fields. Ad and audio creators keep each object they
 * hand out in an array, so a test can reach the one the bridge is using and drive it. Calls that
 * settle asynchronously read their answer field at call time and deliver it through `later`, so a
 * test sets the field before the call and lets that turn pass before checking. Events do not come
 * by themselves, apart from an ad's load event; the test raises them.
 */
import type { BridgeWeChat, WxAd, WxInnerAudio, WxShareMenu } from '../../sdk/bridge/hostTypes';
import { later } from './hostTurn';

/**
 * A WeChat ad object whose load and show succeed, or fail with `loadError` / `showError`, on a later
 * turn; a successful load fires the `onLoad` listeners, as the host's object does.
 */
export class FakeWxAd implements WxAd {
  /**
   * Null means success; any object, even an empty one, makes the load reject with that same
   * object.
   */
  loadError: { errMsg?: string } | null = null;
  showError: { errMsg?: string } | null = null;
  /** Show failures still to come; counts down on each failed show. */
  showFailures = 0;
  loads = 0;
  shows = 0;
  hidden = 0;
  destroyed = 0;
  loadHandlers: (() => void)[] = [];
  closeHandlers: ((res?: { isEnded?: boolean }) => void)[] = [];
  errorHandlers: ((err: { errMsg?: string }) => void)[] = [];

  readonly options: Record<string, unknown>;

  constructor(options: object) {
    // A shallow copy: fields the caller reassigns later don't show here, but a nested object such
    // as a banner's `style` is still shared.
    this.options = { ...options };
  }

  load(): Promise<unknown> {
    this.loads++;
    const error = this.loadError;
    // A failed load only rejects the promise; the `onError` handlers stay silent until the test
    // calls `error`.
    return answered(error, () => {
      // Iterates over a copy, so a handler that registers another during the load does not get the
      // new one called in the same round.
      for (const h of [...this.loadHandlers]) h();
    });
  }

  show(): Promise<unknown> {
    this.shows++;
    // The countdown takes precedence over `showError`. With `showFailures` at 2 and `showError`
    // null, the first two shows reject (2 to 1, 1 to 0) and the third resolves.
    if (this.showFailures > 0) {
      this.showFailures--;
      return answered({ errMsg: 'show failed' });
    }
    return answered(this.showError);
  }

  onLoad(handler: () => void): void {
    this.loadHandlers.push(handler);
  }

  hide(): void {
    this.hidden++;
  }

  destroy(): void {
    this.destroyed++;
  }

  onClose(handler: (res?: { isEnded?: boolean }) => void): void {
    this.closeHandlers.push(handler);
  }

  offClose(): void {
    // Takes no handler and drops every close listener, so a caller that wants to keep one has to
    // register it again.
    this.closeHandlers = [];
  }

  onError(handler: (err: { errMsg?: string }) => void): void {
    this.errorHandlers.push(handler);
  }

  close(res?: { isEnded?: boolean }): void {
    for (const h of [...this.closeHandlers]) h(res);
  }

  error(err: { errMsg?: string }): void {
    for (const h of this.errorHandlers) h(err);
  }
}

/** A host call's promise, settled on a later turn: rejected with `error`, or resolved after `succeeded`. */
function answered(error: unknown, succeeded?: () => void): Promise<unknown> {
  return new Promise((resolve, reject) =>
    later(() => {
      if (error) {
        reject(error);
        return;
      }
      // Runs before the promise resolves, so code awaiting a load already sees what the `onLoad`
      // handlers did.
      succeeded?.();
      resolve(undefined);
    }),
  );
}

/**
 * Playback is only logged: `play`, `pause` and `stop` neither change `paused` nor call a handler.
 * A test that needs the audio to start or end sets `paused` and calls the stored handlers itself.
 */
export class FakeInnerAudio implements WxInnerAudio {
  volume = 1;
  autoplay = false;
  loop = false;
  src = '';
  paused = true;
  readonly calls: string[] = [];
  playHandlers: ((ev: unknown) => void)[] = [];
  endedHandlers: (() => void)[] = [];

  onPlay(handler: (ev: unknown) => void): void {
    this.playHandlers.push(handler);
  }

  onEnded(handler: () => void): void {
    this.endedHandlers.push(handler);
  }

  play(): void {
    this.calls.push('play');
  }

  pause(): void {
    this.calls.push('pause');
  }

  stop(): void {
    this.calls.push('stop');
  }
}

type Events = 'onShow' | 'onHide' | 'onMemoryWarning' | 'onAudioInterruptionEnd' | 'onNetworkStatusChange';

/**
 * The WeChat host as the bridge's "weixin" key uses it. Ad objects, audio contexts, host calls and
 * event subscriptions are recorded; `emit` raises an event; the account calls answer from the fields,
 * on a later turn, with the host's record shapes.
 */
export class FakeBridgeWeChat implements BridgeWeChat {
  /**
   * Pairs of call name and argument, in call order. Subscriptions carry undefined; login,
   * `getSetting`, `getUserInfo` and the creators leave no entry here.
   */
  readonly calls: [string, unknown][] = [];
  readonly handlers: Record<string, ((arg?: unknown) => unknown)[]> = {};
  readonly videos: FakeWxAd[] = [];
  readonly interstitials: FakeWxAd[] = [];
  readonly banners: FakeWxAd[] = [];
  readonly audios: FakeInnerAudio[] = [];
  /**
   * A function here stands for a host whose system information call throws.
   */
  systemInfo: Record<string, unknown> | (() => never) = { SDKVersion: '2.10.0' };
  systemInfoCalls = 0;
  loginResult: { code?: string; errMsg?: string } | 'fail' = { code: 'login-code-123' };
  requestReply: { data?: unknown } | 'fail' = { data: { code: 0, data: { openid: 'secret-openid' } } };
  authSetting: Record<string, boolean | undefined> | 'fail' = { 'scope.userInfo': true };
  /**
   * The type collapses to `unknown`, so the compiler won't catch a misspelt 'fail'; any other
   * value is delivered as a success.
   */
  authorizeResult: unknown | 'fail' = { errMsg: 'authorize:ok' };
  userInfo: unknown | 'fail' = { nickName: 'player' };
  /** Makes the creators give no object. */
  noAds = false;

  private on(name: string, handler: (arg?: unknown) => unknown): void {
    this.calls.push([name, undefined]);
    this.handlers[name] ??= [];
    this.handlers[name].push(handler);
  }

  emit(name: Events | 'onShareAppMessage' | 'onWindowResize', arg?: unknown): unknown[] {
    // Returns what the handlers gave back, in registration order, which is how a test reads the
    // share content from an `onShareAppMessage` handler. An event without handlers gives an empty
    // array.
    return (this.handlers[name] ?? []).map((h) => h(arg));
  }

  showShareMenu(options: WxShareMenu): void {
    this.calls.push(['showShareMenu', options]);
  }
  updateShareMenu(options: WxShareMenu): void {
    this.calls.push(['updateShareMenu', options]);
  }
  shareAppMessage(info: unknown): void {
    this.calls.push(['shareAppMessage', info]);
  }
  onShow(handler: (res?: unknown) => void): void {
    this.on('onShow', handler);
  }
  onHide(handler: () => void): void {
    this.on('onHide', handler);
  }
  onMemoryWarning(handler: () => void): void {
    this.on('onMemoryWarning', handler);
  }
  onAudioInterruptionEnd(handler: () => void): void {
    this.on('onAudioInterruptionEnd', handler);
  }
  onNetworkStatusChange(handler: () => void): void {
    this.on('onNetworkStatusChange', handler);
  }
  onShareAppMessage(handler: () => unknown): void {
    this.on('onShareAppMessage', handler);
  }
  onWindowResize(handler: (size: { windowWidth: number; windowHeight: number }) => void): void {
    // The cast hides that this handler needs a size, so `emit('onWindowResize')` must be given
    // `windowWidth` and `windowHeight`.
    this.on('onWindowResize', handler as (arg?: unknown) => unknown);
  }

  createRewardedVideoAd(options: { adUnitId: string }): FakeWxAd | null {
    // A refused creation adds nothing to `videos`, so that array holds only ads the bridge really
    // received.
    if (this.noAds) return null;
    const ad = new FakeWxAd(options);
    this.videos.push(ad);
    return ad;
  }
  createInterstitialAd(options: { adUnitId: string }): FakeWxAd | null {
    if (this.noAds) return null;
    const ad = new FakeWxAd(options);
    this.interstitials.push(ad);
    return ad;
  }
  createBannerAd(options: { adUnitId: string; style: object; adIntervals: number }): FakeWxAd | null {
    if (this.noAds) return null;
    const ad = new FakeWxAd(options);
    this.banners.push(ad);
    return ad;
  }

  getSystemInfoSync(): Record<string, unknown> {
    // Counted before the answer is produced, so a call that throws counts too.
    this.systemInfoCalls++;
    const info = this.systemInfo;
    return typeof info === 'function' ? info() : info;
  }

  /** The login answers with `loginResult`, on a later turn. */
  login(options: WechatMinigame.LoginOption): void {
    // Taken now rather than in the callback: replacing `loginResult` right after the call affects
    // only the next login.
    const result = this.loginResult;
    later(() => {
      // A result without a code still counts as success and delivers an empty code, which lets a
      // test try that case apart from 'fail'.
      if (result === 'fail') options.fail?.({ errMsg: 'login:fail', errno: 1 });
      else options.success?.({ code: result.code ?? '', errMsg: result.errMsg ?? 'login:ok' });
    });
  }

  /** Records the request with its method; `requestReply` answers it on a later turn. */
  request(options: WechatMinigame.RequestOption): void {
    // Only these four fields are logged, which keeps the callbacks out of what a test compares.
    const { url, method, data, header } = options;
    this.calls.push(['request', { url, method, data, header }]);
    const reply = this.requestReply;
    later(() => {
      if (reply === 'fail')
        options.fail?.({
          errMsg: 'request:fail',
          errno: 600001,
          exception: {},
          useHttpDNS: false,
        } as WechatMinigame.RequestFailCallbackErr);
      else
        options.success?.({
          data: reply.data,
          errMsg: 'request:ok',
        } as WechatMinigame.RequestSuccessCallbackResult);
    });
  }

  /** The bridge reads the permission as an open record; the host's declarations close it, so it keeps the bridge's shape. */
  getSetting(options: Parameters<BridgeWeChat['getSetting']>[0]): void {
    // Holds the reference, not a copy: replacing `authSetting` before the answer has no effect on
    // it, but changing a key in the same object does.
    const setting = this.authSetting;
    later(() => {
      if (setting === 'fail') options.fail?.({ errMsg: 'getSetting:fail' });
      else options.success?.({ authSetting: setting });
    });
  }

  authorize(options: WechatMinigame.AuthorizeOption): void {
    // Granting here does not touch `authSetting`; a test that expects `getSetting` to show the new
    // permission must set it.
    this.calls.push(['authorize', options.scope]);
    const result = this.authorizeResult;
    later(() => {
      if (result === 'fail') options.fail?.({ errMsg: 'authorize:fail' });
      else options.success?.(result as WechatMinigame.GeneralCallbackResult);
    });
  }

  getUserInfo(options: WechatMinigame.GetUserInfoOption): void {
    // The answer depends on `userInfo` alone and ignores `authSetting`, so a missing permission
    // has to be played by setting 'fail'.
    const info = this.userInfo;
    later(() => {
      if (info === 'fail') options.fail?.({ errMsg: 'getUserInfo:fail' });
      else options.success?.({ userInfo: info } as WechatMinigame.GetUserInfoSuccessCallbackResult);
    });
  }

  navigateToMiniProgram(info: unknown): void {
    this.calls.push(['navigateToMiniProgram', info]);
  }
  showModal(options: { title: string; content: string }): void {
    // Logged only: no button press is reported back to the caller.
    this.calls.push(['showModal', options]);
  }
  showToast(options: { title: string; icon: string; duration: number }): void {
    this.calls.push(['showToast', options]);
  }
  postMessage(message: unknown): void {
    this.calls.push(['postMessage', message]);
  }

  createInnerAudioContext(): FakeInnerAudio {
    const audio = new FakeInnerAudio();
    this.audios.push(audio);
    return audio;
  }
}
