import type { OppoHost } from '@hosts';
import { FakeVideoAd } from './FakeAdObjects';
import { FakeMiniGameCore } from './FakeMiniGameCore';

type Answer<R = unknown> = { success?: (r: R) => void; fail?: (e: unknown) => void; complete?: () => void };

function answer<R>(options: Answer<R>, ok: boolean, result: R): void {
  queueMicrotask(() => {
    if (ok) options.success?.(result);
    else options.fail?.({ errMsg: 'fail', code: 1 });
    options.complete?.();
  });
}

/** A host banner whose `show` answers with `code`. */
export class FakeOppoBanner {
  shows = 0;
  destroyed = false;

  constructor(
    readonly options: { adUnitId: string },
    private readonly host: FakeOppoHost,
  ) {}

  show = (): Promise<{ code: number }> => {
    this.shows++;
    if (this.host.bannerShowFails) return Promise.reject(new Error('banner failed'));
    return Promise.resolve({ code: this.host.bannerShowCode });
  };
  destroy = (): void => {
    this.destroyed = true;
  };
}

/** A host native ad whose `load` answers with the host's `nativeAnswer`. */
export class FakeNativeAd {
  destroyed = false;
  readonly reports: Array<[string, unknown]> = [];

  constructor(
    readonly options: { adUnitId: string },
    private readonly host: FakeOppoHost,
  ) {}

  load = (): Promise<unknown> => {
    const next = this.host.nativeAnswers.shift() ?? this.host.nativeAnswer;
    return next === 'reject' ? Promise.reject(new Error('native failed')) : Promise.resolve(next);
  };
  show = (): void => {};
  destroy = (): void => {
    this.destroyed = true;
  };
  reportAdShow = (report: { adId: unknown }): void => {
    this.reports.push(['show', report.adId]);
  };
  reportAdClick = (report: { adId: unknown }): void => {
    this.reports.push(['click', report.adId]);
  };
}

type NativeAnswer = { code: number; adList?: unknown[] } | 'reject';

/**
 * The OPPO quick-game host as a fake: one show registration per listener, login with a token, the
 * asynchronous system information, the ad service, shortcuts, navigation and its banner, native and
 * video ads. Answers come on the next microtask.
 */
export class FakeOppoHost extends FakeMiniGameCore {
  systemInfo: Record<string, unknown> = {
    platformVersion: 1060,
    screenWidth: 360,
    windowWidth: 360,
    windowHeight: 780,
    model: 'fake oppo',
    system: 'Android 11',
    safeArea: { top: 30, bottom: 780, width: 360, height: 750, left: 0, right: 360 },
  };
  loginOk = true;
  /** Keeps the login unanswered until `answerLogin`. */
  holdLogin = false;
  private pendingLogin: Answer<{ token: string }> | null = null;
  token = 'oppo-login-token-1234';
  shortcutInstalled = false;
  navigateOk = true;
  bannerShowCode = 0;
  bannerShowFails = false;
  nativeAnswer: NativeAnswer = {
    code: 0,
    adList: [
      {
        imgUrlList: ['https://ads.example.com/native1.png'],
        logoUrl: 'https://ads.example.com/logo.png',
        adId: 'native-1',
        icon: 'https://ads.example.com/icon.png',
      },
    ],
  };
  /** Answers used before `nativeAnswer`, one per load. */
  readonly nativeAnswers: NativeAnswer[] = [];
  /** What a rewarded video does once shown: close watched, close early, or stay open. */
  videoAutoClose: boolean | null = null;
  readonly adServiceOptions: Array<{ appId: string; isDebug: boolean }> = [];
  readonly monitors: Array<[string, number]> = [];
  readonly navigations: unknown[] = [];
  readonly banners: FakeOppoBanner[] = [];
  readonly natives: FakeNativeAd[] = [];
  readonly videos: FakeVideoAd[] = [];

  get host(): OppoHost {
    return this as unknown as OppoHost;
  }

  getSystemInfoSync = (): Record<string, unknown> => {
    this.record('getSystemInfoSync');
    return this.systemInfo;
  };

  getSystemInfo = (options: Answer<Record<string, unknown>>): void => {
    this.record('getSystemInfo');
    answer(options, true, { ...this.systemInfo, async: true });
  };

  login = (options: Answer<{ token: string }>): void => {
    this.record('login');
    if (this.holdLogin) this.pendingLogin = options;
    else answer(options, this.loginOk, { token: this.token });
  };

  answerLogin(): void {
    const options = this.pendingLogin;
    this.pendingLogin = null;
    if (options) answer(options, this.loginOk, { token: this.token });
  }

  initAdService = (options: Answer & { appId: string; isDebug: boolean }): void => {
    this.record('initAdService');
    this.adServiceOptions.push({ appId: options.appId, isDebug: options.isDebug });
    answer(options, true, {});
  };

  reportMonitor = (name: string, value: number): void => {
    this.record('reportMonitor');
    this.monitors.push([name, value]);
  };

  hasShortcutInstalled = (options: Answer<boolean>): void => {
    this.record('hasShortcutInstalled');
    answer(options, true, this.shortcutInstalled);
  };

  installShortcut = (options: Answer): void => {
    this.record('installShortcut');
    this.shortcutInstalled = true;
    answer(options, true, undefined);
  };

  navigateToMiniGame = (options: Answer & { pkgName: string }): void => {
    this.record('navigateToMiniGame');
    this.navigations.push(options.pkgName);
    answer(options, this.navigateOk, {});
  };

  createBannerAd = (options: { adUnitId: string }): FakeOppoBanner => {
    this.record('createBannerAd');
    const banner = new FakeOppoBanner(options, this);
    this.banners.push(banner);
    return banner;
  };

  createNativeAd = (options: { adUnitId: string }): FakeNativeAd => {
    this.record('createNativeAd');
    const ad = new FakeNativeAd(options, this);
    this.natives.push(ad);
    return ad;
  };

  createRewardedVideoAd = (options: { adUnitId: string }): FakeVideoAd => {
    this.record('createRewardedVideoAd');
    const video = new FakeVideoAd(options);
    video.autoClose = this.videoAutoClose;
    this.videos.push(video);
    return video;
  };
}
