// Lifecycle hooks, system information with the version test, and the video-or-share call.
import { reply } from './answer';
import type { Bridge } from './host';
import { sdkplatform } from './records';

/** Time after which a WeChat share counts as done when the player comes back, ms. */
export const SHARE_MIN_MS = 5000;
/**
 * Handed out off WeChat and when the host gives no usable SDKVersion, so a version comparison
 * always gets a non-empty string.
 */
const NO_VERSION = '1.0.0';

export function installHooks(g: Bridge): void {
  g.sdkMngr_onResume = (res) => {
    console.log('重新返回游戏');
    const state = g.sdkMngr;
    if (state.shareTimestamp !== null) {
      const now = Date.now();
      // The boundary counts as success: a share stamped at 10000 succeeds on a return at 15000 and
      // fails at 14999.
      const success = now - state.shareTimestamp >= SHARE_MIN_MS;
      const errMsg = success ? 'share success' : 'share fail';
      console.log('sdkMngr_onResume', success, errMsg, now, state.shareTimestamp);
      // Cleared before the callback runs, so a failing callback cannot leave the share pending.
      const callback = state.shareCallback;
      state.shareCallback = null;
      state.shareTimestamp = null;
      reply(callback, { success, errMsg });
    }
    // Runs on a resume with or without a pending share, after the share has been answered.
    state.ResumeCallback?.(res);
  };
  g.sdkMngr_ResetResumeListen = (callback) => {
    g.sdkMngr.ResumeCallback = callback;
  };
  g.sdkMngr_onPause = () => console.log('onPause:');
  g.sdkMngr_onHideGame = () => console.log('游戏进入后台');
  g.sdkMngr_quit = () => console.log('quit:');
  g.sdkMngr_onInit = (...values) => console.log('sdkMngr_onInit:', values);

  g.sdkMngr_getSystemInfo = () => {
    const state = g.sdkMngr;
    if (state.curr_platform !== sdkplatform.weixin) return null;
    // Only a real result is cached. After an exception or without a host object, sys_info stays
    // null and the next call asks again.
    if (!state.sys_info) {
      try {
        const info = g.wx?.getSystemInfoSync() ?? null;
        state.sys_info = info;
        console.log('sdkMngr_getSystemInfo :', info);
      } catch (error) {
        console.log('sdkMngr_getSystemInfo  err', error);
        return null;
      }
    }
    return state.sys_info;
  };

  g.sdkMngr_getSDKVersion = () => {
    const info = g.sdkMngr_getSystemInfo();
    console.log('sdkMngr_getSDKVersion', info);
    if (g.sdkMngr.curr_platform !== sdkplatform.weixin) return NO_VERSION;
    const version = info?.SDKVersion;
    return typeof version === 'string' && version !== '' ? version : NO_VERSION;
  };

  // Zero passes too, so a host at exactly the asked version is accepted; off WeChat the comparison
  // runs against NO_VERSION.
  g.sdkMngr_checkSDKVersion = (version) => g.Tool.compareVersion(g.sdkMngr_getSDKVersion(), version) >= 0;

  // The availability answer picks one of two paths, and the callback is handed to that path alone.
  // The index goes to both the check and the ad, so the slot that was checked is the one shown.
  g.sdkMngr_showAdOrShare = (callback, index = 0) => {
    g.sdkMngr_isHaveAd(index, (answer) => {
      if (answer.success) g.sdkMngr_showAd(callback, index);
      else g.sdkMngr_shareAppMessage(callback);
    });
  };
}
