import type { QTTAdOptions, QTTHost } from '@hosts';
import { later } from './hostTurn';

/** The QTT host object: banner, rewarded-video and HD-reward calls, recorded. */
export class FakeQTTHost {
  readonly calls: Array<[string, unknown?]> = [];
  /** The result callbacks of the videos asked for, in order. */
  readonly videoCallbacks: Array<(code: unknown) => void> = [];
  /** When set, every video answers by itself with this code, on a later turn. */
  videoAutoAnswer: unknown = undefined;

  showBanner = (options: QTTAdOptions) => {
    this.calls.push(['showBanner', options]);
  };

  hideBanner = () => {
    this.calls.push(['hideBanner']);
  };

  showVideo = (callback: (code: unknown) => void, options: QTTAdOptions) => {
    this.calls.push(['showVideo', options]);
    this.videoCallbacks.push(callback);
    if (this.videoAutoAnswer !== undefined) later(() => callback(this.videoAutoAnswer));
  };

  showHDReward = (options: QTTAdOptions) => {
    this.calls.push(['showHDReward', options]);
  };

  /** The host answers the last video. */
  answerVideo(code: unknown): void {
    this.videoCallbacks.at(-1)?.(code);
  }

  get api(): QTTHost {
    return this;
  }
}
