// Interstitials, the availability test and the banner under every key.
import { chooseId } from './adIds';
import { reply } from './answer';
import type { Bridge } from './host';
import { fbShowInterstitial } from './instantGames';
import { callNative } from './native';
import { engineType, sdkplatform } from './records';
import { bannerGeometry, wxHideBanner, wxIsHaveAd, wxShowBanner, wxShowInterstitial } from './wechat';

export function installAds(g: Bridge): void {
  g.sdkMngr_showInterstitialAd = (index = 0) => {
    console.log('播放插屏广告');
    // The id is chosen for every key, but only the WeChat branch uses it; the shell call takes no
    // id.
    const id = chooseId(g, 'InterstitialAd', index);
    switch (g.sdkMngr.curr_platform) {
      case sdkplatform.andriod:
        if (g.Tool.currEngine === engineType.reflection) console.log(`${g.Tool.currEngine}播放插屏广告`);
        callNative(g, 'showChaPingAdNoTime');
        return;
      case sdkplatform.weixin:
        wxShowInterstitial(g, id);
        return;
      case sdkplatform.facebook_h5:
        fbShowInterstitial(g);
    }
  };

  g.sdkMngr_isHaveAd = (index = 0, callback) => {
    // The ad is created before the key is checked, so asking about availability can itself create
    // one. Keys other than the two below get no answer.
    const ad = g.sdkMngr_createAd(index);
    console.log('sdkMngr_isHaveAd ', index, ad);
    if (g.sdkMngr.curr_platform === sdkplatform.andriod) reply(callback, { success: true });
    else if (g.sdkMngr.curr_platform === sdkplatform.weixin) wxIsHaveAd(ad, callback);
  };

  g.sdkMngr_showBannerAd = (checkScreen = false, width = 450, index = 0, callback = null) => {
    console.log('显示横幅');
    const ids = g.AdConfig?.BannerAD ?? [];
    // With no ids the call ends before it touches any state, so the current banner id stays as it
    // was.
    if (ids.length === 0) return;
    const id = chooseId(g, 'BannerAD', index);
    const state = g.sdkMngr;
    state.bannerADs ??= {};
    const current = state.curr_bannerAd_id;
    const shown = current === null ? undefined : state.bannerADs[current];
    // Another banner that is still on screen is hidden but not destroyed, so its entry in
    // bannerADs can be shown again.
    if (current !== id && shown) wxHideBanner(shown, false);
    if (checkScreen && !g.Tool.checkSreenIponeX()) {
      // Hiding with the default index also clears the current id. The return comes before the new
      // id is stored, so a refused show leaves null.
      g.sdkMngr_hideBannerAd();
      return;
    }
    // Stored for every key, including those that show nothing.
    state.curr_bannerAd_id = id ?? null;
    const geometry = bannerGeometry(g, width);
    if (state.curr_platform === sdkplatform.andriod) callNative(g, 'showBannerAd');
    else if (state.curr_platform === sdkplatform.weixin && id !== undefined)
      wxShowBanner(g, id, geometry, callback);
  };

  g.sdkMngr_hideBannerAd = (index = -1, destroy = false) => {
    console.log('隐藏横幅');
    const state = g.sdkMngr;
    const ids = g.AdConfig?.BannerAD ?? [];
    // The default of -1 counts as outside and means the current banner. With ids [b0, b1], index 1
    // means b1 and index 2 the current one again.
    const outside = index < 0 || index >= ids.length;
    const id = outside ? state.curr_bannerAd_id : ids[index];
    console.log('sdkMngr_hideBannerAd  ', id, index, state.curr_bannerAd_id);
    const ad = id === null ? undefined : state.bannerADs?.[id];
    if (state.curr_platform === sdkplatform.andriod) {
      if (g.Tool.currEngine === engineType.reflection) console.log(`${g.Tool.currEngine}关闭横幅`);
      callNative(g, 'hideBannerAd');
      console.log('隐藏横幅android');
    } else if (state.curr_platform === sdkplatform.weixin && ad) {
      wxHideBanner(ad, destroy);
    }
    // Comes after the host call, which needed the entry; without `destroy` the entry stays for
    // reuse.
    if (destroy && id !== null && state.bannerADs) delete state.bannerADs[id];
    // Hiding a banner that is not current must not lose track of the one that is.
    if (outside || id === state.curr_bannerAd_id) state.curr_bannerAd_id = null;
  };
}
