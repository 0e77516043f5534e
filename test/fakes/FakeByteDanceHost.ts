import type { ByteDanceHost, ByteDanceShareOptions } from '@hosts';
import { FakeMiniGameHost } from './FakeMiniGameHost';
import { later } from './hostTurn';

type RecorderEvent = 'start' | 'stop' | 'error' | 'pause' | 'resume';

/** The host's game recorder: each call answers with its event on the next microtask. */
export class FakeRecorder {
  readonly calls: string[] = [];
  readonly starts: Array<{ duration: number }> = [];
  readonly clips: unknown[] = [];
  private readonly listeners = new Map<RecorderEvent, Array<(value: never) => void>>();
  private videos = 0;

  private listen(event: RecorderEvent, listener: (value: never) => void): void {
    // Builds a new array instead of pushing, so a listener added while `emit` is looping is first
    // called on the next event.
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }

  /** The recorder reports an event. */
  emit(event: RecorderEvent, value?: unknown): void {
    for (const listener of this.listeners.get(event) ?? []) (listener as (v: unknown) => void)(value);
  }

  private answer(event: RecorderEvent, value?: unknown): void {
    later(() => this.emit(event, value));
  }

  start = (options: { duration: number }): void => {
    this.calls.push('start');
    this.starts.push(options);
    this.answer('start', {});
  };
  stop = (): void => {
    this.calls.push('stop');
    // The path is taken at once, not in the microtask, so numbers follow the order of the stops:
    // the first reports record1.mp4, the second record2.mp4. Nothing checks that a recording was
    // started.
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
    // Raises no event; the options are just kept in `clips`.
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
    // Every call uses up a number, so a test calling this directly shifts the path the next `stop`
    // reports.
    this.videos++;
    return { videoPath: `ttfile://temp/record${this.videos}.mp4` };
  }
}

/**
 * The ByteDance host as a fake: the WeChat-shaped fake host with the recorder, shares that answer as
 * `shareAnswer` says, analytics, the more-games modal, the compass and vibration.
 */
export class FakeByteDanceHost extends FakeMiniGameHost {
  readonly recorder = new FakeRecorder();
  readonly analytics: Array<[string, unknown]> = [];
  readonly moreGames: unknown[] = [];
  readonly vibrations: string[] = [];
  readonly compass: string[] = [];
  readonly compassListeners: Array<(reading: { direction: number; alpha?: number }) => void> = [];
  /** How a share is answered; "none" leaves it open. */
  shareAnswer: 'success' | 'fail' | 'none' = 'success';
  /** How the more-games modal is answered. */
  modalAnswer: 'success' | 'fail' = 'success';

  constructor() {
    super();
    // Must follow `super()`, which fills the base record spread here. Later keys win: the window
    // becomes 375 by 812 while `platform` stays 'android'. The safe area agrees with itself, as
    // 778 - 44 gives its height of 734.
    this.systemInfo = {
      ...this.systemInfo,
      SDKVersion: '2.10.0',
      screenWidth: 375,
      windowWidth: 375,
      windowHeight: 812,
      safeArea: { top: 44, bottom: 778, width: 375, height: 734, left: 0, right: 375 },
    };
  }

  /**
   * This fake as the host object the adapter reads. The calls it shares with WeChat are checked against
   * WeChat's declarations, whose system-information record differs from this host's own.
   */
  get host(): ByteDanceHost {
    return this as unknown as ByteDanceHost;
  }

  /**
   * Hands out the same recorder each time, so listeners and counts carry over between calls.
   */
  getGameRecorderManager = (): FakeRecorder => this.recorder;

  override shareAppMessage = (options: Record<string, unknown>): void => {
    this.shares.push(options);
    const share = options as ByteDanceShareOptions;
    if (this.shareAnswer === 'success') later(() => share.success?.({ errMsg: 'shareAppMessage:ok' }));
    if (this.shareAnswer === 'fail') later(() => share.fail?.({ errMsg: 'shareAppMessage:fail' }));
  };

  reportAnalytics = (name: string, data: unknown): void => {
    this.analytics.push([name, data]);
  };

  showMoreGamesModal = (options: {
    appLaunchOptions: unknown[];
    success?: (r: { errMsg: string }) => void;
    fail?: (e: { errMsg: string }) => void;
  }): void => {
    this.moreGames.push(options.appLaunchOptions);
    if (this.modalAnswer === 'success') later(() => options.success?.({ errMsg: 'ok' }));
    else later(() => options.fail?.({ errMsg: 'fail' }));
  };

  startCompass = (options: { success?: (r: { errMsg: string }) => void }): void => {
    this.compass.push('start');
    later(() => options.success?.({ errMsg: 'startCompass:ok' }));
  };

  onCompassChange = (listener: (reading: { direction: number; alpha?: number }) => void): void => {
    this.compassListeners.push(listener);
  };

  stopCompass = (options: { success?: (r: { errMsg: string }) => void }): void => {
    this.compass.push('stop');
    later(() => options.success?.({ errMsg: 'stopCompass:ok' }));
  };

  vibrateShort = (): void => {
    this.vibrations.push('short');
  };

  vibrateLong = (): void => {
    this.vibrations.push('long');
  };
}
