import { Engine } from '@engine';
import { QKPlatform } from './QKPlatform';

/**
 * A video the host has not answered for this long (ms of engine time, which stands still while the page
 * is hidden behind the video) no longer holds the others back: an answer lost by the host must not
 * leave every reward button dead for the rest of the session.
 */
const LOST_ANSWER_MS = 180_000;

/**
 * Rewarded videos as the screens ask for them, one at a time: while a video is pending, no screen asks
 * the host for another, so a button pressed again does nothing instead of making the host queue or
 * restart its ad.
 */
export class RewardVideo {
  private static _pending: Promise<boolean> | null = null;
  private static _askedAt = 0;

  /** Whether a video is being shown and has not answered yet. */
  static get pending(): boolean {
    return RewardVideo._pending !== null && Engine.timer.currTimer - RewardVideo._askedAt < LOST_ANSWER_MS;
  }

  /**
   * Asks the host adapter for a rewarded video: a promise of true when it was watched to the end and
   * false otherwise; null, asking nothing, while another video is pending.
   */
  static Request(): Promise<boolean> | null {
    if (RewardVideo.pending) return null;
    const platform = QKPlatform.instance;
    if (!platform) return Promise.resolve(false);
    const video = platform.ShowRewardVideoAdAsync().then(
      (watched) => watched === true,
      () => false,
    );
    const settle = () => {
      if (RewardVideo._pending === video) RewardVideo._pending = null;
    };
    RewardVideo._pending = video;
    RewardVideo._askedAt = Engine.timer.currTimer;
    void video.then(settle);
    return video;
  }
}
