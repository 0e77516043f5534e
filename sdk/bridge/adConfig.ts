// The ad-id file's records: ad-unit ids on the mini-game host (settings) and the default share.
import type { AdIds } from './pageApi';

export function adIdRecords(): AdIds {
  return {
    AdConfig: {
      BannerAD: ['adunit-0000000000000001'],
      InterstitialAd: ['adunit-0000000000000002'],
      VideoAd: ['adunit-0000000000000003'],
    },
    shareInfo: [{ title: '长脖子跟着节奏接住每一块，来挑战我的分数！', imageUrl: '' }],
  };
}
