/** Per-host identifiers that the game fills before the adapter starts. */
export class QKPlatformData {
  appId = '';
  appKey = '';
  bannerId = '';
  rewardVideoId = '';
  interstitialId = '';
  nativeId = '';
  nativeBannerIds: string[] = [];
  nativeIconIds: string[] = [];
  nativeinterstitialIds: string[] = [];
  nativeinpageIds: string[] = [];
}
