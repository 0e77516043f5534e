import type { OppoHost } from '@hosts';
import { FakeAd, FakeMiniGameHost } from './FakeMiniGameHost';
import { later } from './hostTurn';

type Answer<R = unknown> = { success?: (r: R) => void; fail?: (e: unknown) => void; complete?: () => void };

function answer<R>(options: Answer<R>, ok: boolean, result: R): void {
  later(() => {
    if (ok) options.success?.(result);
    else options.fail?.({ errMsg: 'fail', code: 1 });
    options.complete?.();
  });
}

/** A host native ad: `load` answers with the host's next native answer; show and click reports are kept. */
export class FakeNativeAd extends FakeAd {
  readonly reports: Array<[string, unknown]> = [];

  reportAdShow = (report: { adId: unknown }): void => {
    this.reports.push(['show', report.adId]);
  };
  reportAdClick = (report: { adId: unknown }): void => {
    this.reports.push(['click', report.adId]);
  };
}

type NativeAnswer = { code: number; adList?: unknown[] } | 'reject';

/**
 * The OPPO quick-game host as a fake: the WeChat-shaped fake host with login, the asynchronous system
 * information, the ad service, shortcuts, quick-game navigation, a banner whose show answers with a
 * code, native ads and videos that can close by themselves. Answers come on the next microtask.
 */
export class FakeOppoHost extends FakeMiniGameHost {
  loginOk = true;
  /** Keeps the login unanswered until `answerLogin`. */
  holdLogin = false;
  private pendingLogin: Answer<{ token: string }> | null = null;
  token = 'oppo-login-token-1234';
  shortcutInstalled = false;
  readonly shortcutCalls: string[] = [];
  navigateOk = true;
  readonly miniGameJumps: string[] = [];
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
  readonly natives: FakeNativeAd[] = [];
  /** What a rewarded video does once shown: close watched, close early, or stay open. */
  videoAutoClose: boolean | null = null;
  readonly adServiceOptions: Array<{ appId: string; isDebug: boolean }> = [];
  readonly monitors: Array<[string, number]> = [];

  constructor() {
    super();
    this.subpackagesSucceed = true;
    this.systemInfo = {
      ...this.systemInfo,
      platformVersion: 1060,
      safeArea: { top: 30, bottom: 640, width: 360, height: 610, left: 0, right: 360 },
    };
  }

  /**
   * This fake as the host object the adapter reads. The calls it shares with WeChat are checked against
   * WeChat's declarations, whose system-information record differs from this host's own.
   */
  get host(): OppoHost {
    return this as unknown as OppoHost;
  }

  getSystemInfo = (options: Answer<Record<string, unknown>>): void => {
    answer(options, true, { ...this.systemInfo, async: true });
  };

  login = (options: Answer<{ token: string }>): void => {
    if (this.holdLogin) this.pendingLogin = options;
    else answer(options, this.loginOk, { token: this.token });
  };

  answerLogin(): void {
    const options = this.pendingLogin;
    this.pendingLogin = null;
    if (options) answer(options, this.loginOk, { token: this.token });
  }

  initAdService = (options: Answer & { appId: string; isDebug: boolean }): void => {
    this.adServiceOptions.push({ appId: options.appId, isDebug: options.isDebug });
    answer(options, true, {});
  };

  reportMonitor = (name: string, value: number): void => {
    this.monitors.push([name, value]);
  };

  hasShortcutInstalled = (options: Answer<boolean>): void => {
    this.shortcutCalls.push('has');
    answer(options, true, this.shortcutInstalled);
  };

  installShortcut = (options: Answer): void => {
    this.shortcutCalls.push('install');
    this.shortcutInstalled = true;
    answer(options, true, undefined);
  };

  navigateToMiniGame = (options: Answer & { pkgName: string }): void => {
    this.miniGameJumps.push(options.pkgName);
    answer(options, this.navigateOk, {});
  };

  override createBannerAd = (options: { adUnitId: string }): FakeAd => {
    const banner = this.made(this.banners, options);
    banner.showAnswer = this.bannerShowFails ? 'fail' : 'ok';
    banner.showResult = { code: this.bannerShowCode };
    return banner;
  };

  createNativeAd = (options: { adUnitId: string }): FakeNativeAd => {
    const ad = new FakeNativeAd(options);
    const next = this.nativeAnswers.shift() ?? this.nativeAnswer;
    if (next === 'reject') ad.loadAnswer = 'fail';
    else ad.loadResult = next;
    this.natives.push(ad);
    return ad;
  };

  override createRewardedVideoAd = (options: { adUnitId: string }): FakeAd => {
    const video = this.made(this.videos, options);
    const ended = this.videoAutoClose;
    if (ended !== null) {
      const show = video.show;
      video.show = () => {
        later(() => video.emitClose({ isEnded: ended }));
        return show();
      };
    }
    return video;
  };
}
