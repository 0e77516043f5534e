import type { BaiduHost } from '@hosts';
import { FakeMiniGameHost } from './FakeMiniGameHost';

/** The Baidu host: the WeChat-shaped calls plus analytics and its loading toast. */
export class FakeBaiduHost extends FakeMiniGameHost {
  readonly analytics: Array<[string, unknown]> = [];
  loadingHidden = 0;

  reportAnalytics = (name: string, data: unknown) => {
    this.analytics.push([name, data]);
  };

  hideLoading = () => {
    this.loadingHidden += 1;
  };

  get swan(): BaiduHost {
    return this;
  }
}
