import type { ByteDanceHost, ByteDanceShareOptions } from '@hosts';
import { FakeBanner, FakeEmitter, FakeVideoAd } from './FakeAdObjects';
import { FakeMiniGameCore } from './FakeMiniGameCore';

/** The host's game recorder: each call answers with its event on the next microtask. */
export class FakeRecorder extends FakeEmitter {
  readonly calls: string[] = [];
  starts: Array<{ duration: number }> = [];
  clips: unknown[] = [];
  private videos = 0;
  /** Whether the recorder answers calls by itself. */
  auto = true;

  private answer(event: string, value?: unknown): void {
    if (this.auto) queueMicrotask(() => this.emit(event, value));
  }

  start = (options: { duration: number }): void => {
    this.calls.push('start');
    this.starts.push(options);
    this.answer('start', {});
  };
  stop = (): void => {
    this.calls.push('stop');
    this.answer('stop', this.nextVideo());
  };
  pause = (): void => {
    this.calls.push('pause');
    this.answer('pause');
  };
  resume = (): void => {
    this.calls.push('resume');
    this.answer('resume');
  };
  recordClip = (options: unknown): void => {
    this.calls.push('recordClip');
    this.clips.push(options);
  };
  onStart = (l: (r: unknown) => void): void => this.listen('start', l);
  onStop = (l: (r: { videoPath: string }) => void): void => this.listen('stop', l);
  onError = (l: (e: unknown) => void): void => this.listen('error', l);
  onPause = (l: () => void): void => this.listen('pause', l);
  onResume = (l: () => void): void => this.listen('resume', l);

  /** The record of the next finished video. */
  nextVideo(): { videoPath: string } {
    this.videos++;
    return { videoPath: `ttfile://temp/record${this.videos}.mp4` };
  }
}

/**
 * The ByteDance host as a fake: the WeChat-shaped core, its banner with resize, videos and interstitials,
 * the recorder, shares that answer as `shareAnswer` says, analytics, the more-games modal and the compass.
 */
export class FakeByteDanceHost extends FakeMiniGameCore {
  systemInfo: Record<string, unknown> = {
    platform: 'android',
    SDKVersion: '2.10.0',
    model: 'fake phone',
    system: 'Android 12',
    screenWidth: 375,
    windowWidth: 375,
    windowHeight: 812,
    safeArea: { top: 44, bottom: 778, width: 375, height: 734, left: 0, right: 375 },
  };
  readonly recorder = new FakeRecorder();
  readonly banners: FakeBanner[] = [];
  readonly videos: FakeVideoAd[] = [];
  readonly interstitials: FakeVideoAd[] = [];
  readonly shares: ByteDanceShareOptions[] = [];
  readonly analytics: Array<[string, unknown]> = [];
  readonly moreGames: unknown[] = [];
  readonly vibrations: string[] = [];
  compassListeners: Array<(reading: { direction: number; alpha?: number }) => void> = [];
  /** How a share is answered; "none" leaves it open. */
  shareAnswer: 'success' | 'fail' | 'none' = 'success';
  /** How the more-games modal is answered. */
  modalAnswer: 'success' | 'fail' = 'success';
  /** Banners load on the next microtask unless this is off. */
  autoLoadBanner = true;

  /** The object the adapter sees as the host global. */
  get host(): ByteDanceHost {
    return this as unknown as ByteDanceHost;
  }

  getSystemInfoSync = (): Record<string, unknown> => {
    this.record('getSystemInfoSync');
    return this.systemInfo;
  };

  getGameRecorderManager = (): FakeRecorder => {
    this.record('getGameRecorderManager');
    return this.recorder;
  };

  createBannerAd = (options: { adUnitId: string; style?: Record<string, number> }): FakeBanner => {
    this.record('createBannerAd');
    const banner = new FakeBanner(options);
    this.banners.push(banner);
    if (this.autoLoadBanner) queueMicrotask(() => banner.emit('load'));
    return banner;
  };

  createRewardedVideoAd = (options: { adUnitId: string }): FakeVideoAd => {
    this.record('createRewardedVideoAd');
    const video = new FakeVideoAd(options);
    this.videos.push(video);
    return video;
  };

  createInterstitialAd = (options: { adUnitId: string }): FakeVideoAd => {
    this.record('createInterstitialAd');
    const ad = new FakeVideoAd(options);
    this.interstitials.push(ad);
    return ad;
  };

  shareAppMessage = (options: ByteDanceShareOptions): void => {
    this.record('shareAppMessage');
    this.shares.push(options);
    if (this.shareAnswer === 'success')
      queueMicrotask(() => options.success?.({ errMsg: 'shareAppMessage:ok' }));
    if (this.shareAnswer === 'fail') queueMicrotask(() => options.fail?.({ errMsg: 'shareAppMessage:fail' }));
  };

  reportAnalytics = (name: string, data: unknown): void => {
    this.record('reportAnalytics');
    this.analytics.push([name, data]);
  };

  showMoreGamesModal = (options: {
    appLaunchOptions: unknown[];
    success?: (r: { errMsg: string }) => void;
    fail?: (e: { errMsg: string }) => void;
  }): void => {
    this.record('showMoreGamesModal');
    this.moreGames.push(options.appLaunchOptions);
    if (this.modalAnswer === 'success') queueMicrotask(() => options.success?.({ errMsg: 'ok' }));
    else queueMicrotask(() => options.fail?.({ errMsg: 'fail' }));
  };

  startCompass = (options: { success?: (r: { errMsg: string }) => void }): void => {
    this.record('startCompass');
    options.success?.({ errMsg: 'startCompass:ok' });
  };

  onCompassChange = (listener: (reading: { direction: number; alpha?: number }) => void): void => {
    this.record('onCompassChange');
    this.compassListeners.push(listener);
  };

  stopCompass = (options: { success?: (r: { errMsg: string }) => void }): void => {
    this.record('stopCompass');
    options.success?.({ errMsg: 'stopCompass:ok' });
  };

  vibrateShort = (): void => {
    this.vibrations.push('short');
  };

  vibrateLong = (): void => {
    this.vibrations.push('long');
  };
}
