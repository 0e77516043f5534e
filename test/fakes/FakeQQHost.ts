import type { QQBlockAdOptions, QQHost } from '@hosts';
import { type FakeAd, FakeMiniGameHost } from './FakeMiniGameHost';

/** The QQ host: the WeChat-shaped calls plus the app box and the block ad. */
export class FakeQQHost extends FakeMiniGameHost {
  readonly appBoxes: FakeAd[] = [];
  readonly blockAds: FakeAd[] = [];

  createAppBox = (options: { adUnitId: string }) => this.made(this.appBoxes, options);
  createBlockAd = (options: QQBlockAdOptions) => this.made(this.blockAds, options);

  get qq(): QQHost {
    return this;
  }
}
