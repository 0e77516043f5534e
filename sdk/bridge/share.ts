// Shares and the score posting.
import { reply } from './answer';
import type { Bridge } from './host';
import { fbRanking, fbShare } from './instantGames';
import { sdkplatform } from './records';
import { wxShare } from './wechat';

export function installShare(g: Bridge): void {
  g.sdkMngr_shareAppMessage = (callback, share_info = null) => {
    switch (g.sdkMngr.curr_platform) {
      case sdkplatform.weixin:
        wxShare(g, callback, share_info);
        return;
      case sdkplatform.facebook_h5:
        fbShare(g);
        return;
      default:
        // No share path here: the caller learns at once that nothing was shared.
        reply(callback, { success: false });
    }
  };

  g.updateRanking = (fenshu) => {
    if (g.sdkMngr.curr_platform === sdkplatform.facebook_h5) fbRanking(g, fenshu);
  };
}
