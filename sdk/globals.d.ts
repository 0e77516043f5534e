// The bridge's page globals, for code of the page that calls them by name. The game itself reaches
// them through the host lookup of src/hosts, which allows for a page without the bridge.
import type { Bridge } from './bridge/host';
import type { AdIds, SdkPageApi } from './bridge/pageApi';

/**
 * These are types only; the values exist once the bridge has been installed on globalThis. The
 * imports make this a module, so the declare global block is needed to reach the global scope, and
 * var is needed for the names to appear on globalThis. Types are looked up from the bridge's
 * interfaces, so a changed signature there carries over here.
 */
declare global {
  var AdConfig: AdIds['AdConfig'];
  var shareInfo: AdIds['shareInfo'];
  var sdkplatform: Bridge['sdkplatform'];
  var engineType: Bridge['engineType'];
  var sdkMngr: Bridge['sdkMngr'];
  var Tool: Bridge['Tool'];
  var soundMngr: Bridge['soundMngr'];
  // The only global here with its type written out. It may be undefined, so test it for truth
  // instead of comparing it with false.
  var playingVideo: boolean | undefined;
  var VideoRewardFunc: SdkPageApi['VideoRewardFunc'];
  var sdkMngr_init: SdkPageApi['sdkMngr_init'];
  var sdkMngr_showAd: SdkPageApi['sdkMngr_showAd'];
  var sdkMngr_showInterstitialAd: SdkPageApi['sdkMngr_showInterstitialAd'];
  var sdkMngr_showBannerAd: SdkPageApi['sdkMngr_showBannerAd'];
  var sdkMngr_hideBannerAd: SdkPageApi['sdkMngr_hideBannerAd'];
  var sdkMngr_isHaveAd: SdkPageApi['sdkMngr_isHaveAd'];
  var sdkMngr_createAd: SdkPageApi['sdkMngr_createAd'];
  var sdkMngr_shareAppMessage: SdkPageApi['sdkMngr_shareAppMessage'];
  var updateRanking: SdkPageApi['updateRanking'];
  var sdkMngr_onResume: SdkPageApi['sdkMngr_onResume'];
  var sdkMngr_onPause: SdkPageApi['sdkMngr_onPause'];
  var sdkMngr_quit: SdkPageApi['sdkMngr_quit'];
  var sdkMngr_onInit: SdkPageApi['sdkMngr_onInit'];
  // From here on the functions take their types from Bridge, not from SdkPageApi.
  var sdkMngr_showAdOrShare: Bridge['sdkMngr_showAdOrShare'];
  var sdkMngr_ResetResumeListen: Bridge['sdkMngr_ResetResumeListen'];
  var sdkMngr_getSDKVersion: Bridge['sdkMngr_getSDKVersion'];
  var sdkMngr_checkSDKVersion: Bridge['sdkMngr_checkSDKVersion'];
  var soundMngr_playMusic: Bridge['soundMngr_playMusic'];
  var soundMngr_playEffect: Bridge['soundMngr_playEffect'];
  var soundMngr_setMusicEnable: Bridge['soundMngr_setMusicEnable'];
  var soundMngr_setEffectsEnable: Bridge['soundMngr_setEffectsEnable'];
  var viewMngr_addSettingBtn: Bridge['viewMngr_addSettingBtn'];
  var viewMngr_SetSoundVolumeListen: Bridge['viewMngr_SetSoundVolumeListen'];
}
