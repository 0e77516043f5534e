// Installs the bridge's records and page functions on a global object: the page's own, or a fake one in tests.
import { installAccount } from './account';
import { installAds } from './ads';
import { installHooks } from './hooks';
import type { Bridge, PageOffer } from './host';
import { fbStartUp } from './instantGames';
import { createSdkMngrState, engineType, sdkplatform } from './records';
import { bridgeSettings } from './settings';
import { installShare } from './share';
import { createSoundMngrState, installSound } from './sound';
import { createTool } from './tool';
import { installVideo } from './video';
import { installViews } from './views';
import { wxStartUp } from './wechat';

/**
 * Fills in the given object and returns that same object. The cast is a promise that the
 * assignments and install calls below make good, so nothing may rely on the full Bridge type
 * before they have run.
 */
export function installBridge(page: PageOffer): Bridge {
  const g = page as Bridge;
  g.sdkplatform = sdkplatform;
  g.engineType = engineType;
  // Each install starts from fresh state, with the platform at 0, so no platform branch matches
  // until sdkMngr_init runs.
  g.sdkMngr = createSdkMngrState();
  g.Tool = createTool(g);
  g.soundMngr = createSoundMngrState();
  g.FBpreloadedRewardedVideo = null;
  g.FBpreloadedInterstitial = null;
  g.FBpreloadedRewardedVideoID = bridgeSettings.fbRewardedVideoId;
  g.FBpreloadedInterstitialID = bridgeSettings.fbInterstitialId;
  g.FBgameScore = 0;
  installVideo(g);
  installAds(g);
  installShare(g);
  installHooks(g);
  installAccount(g);
  installSound(g);
  installViews(g);

  g.sdkMngr_init = (platform) => {
    // Stored before start-up, because the page functions pick their branch by this key.
    g.sdkMngr.curr_platform = platform;
    console.log('curr  platform', platform);
    if (platform === sdkplatform.weixin) wxStartUp(g);
    else if (platform === sdkplatform.facebook_h5) fbStartUp(g, bridgeSettings.popularizeAppId);
    g.Tool.initEngineState();
    const engine = g.reflectEngine;
    if (g.Tool.currEngine === engineType.reflection && engine) {
      // The arrow looks the hook up when the event fires, so a hook replaced later on the page is
      // still the one called.
      engine.game.on('hide', () => g.sdkMngr_onHideGame());
      // On WeChat the host's own show event already reaches the resume hook.
      if (platform !== sdkplatform.weixin) engine.game.on('show', () => g.sdkMngr_onResume());
    }
  };
  return g;
}
