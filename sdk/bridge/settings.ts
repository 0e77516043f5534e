// Product settings of the bridge: ids with the hosts it can serve. Placeholders in this package.
export const bridgeSettings = {
  /** Sent as the `appId` header of a WeChat login. */
  wechatAppId: '',
  /** Instant-games placement ids: the app id, an underscore and the placement number. */
  fbRewardedVideoId: '000000000000000_000000000000000',
  fbInterstitialId: '000000000000000_000000000000001',
  /** The promotion widget's id for this product. */
  popularizeAppId: '',
};
