// The WeChat host's account services and notices; other keys do nothing (or answer as noted).
import type { Bridge } from './host';
import { sdkplatform } from './records';
import { bridgeSettings } from './settings';

const USER_INFO_SCOPE = 'scope.userInfo';

/**
 * Every function looks the host up when it is called, not at install time, so a key or host object
 * set later still takes effect. Without a host the optional chains turn the calls into no-ops.
 */
export function installAccount(g: Bridge): void {
  /** The WeChat host, only under its key. */
  const wx = () => (g.sdkMngr.curr_platform === sdkplatform.weixin ? g.wx : undefined);

  // The login code and the server's reply are credentials: only their presence and the result code are logged.
  g.sdkMngr_login = (url, callback) => {
    const host = wx();
    if (!host) return;
    host.login({
      success: (res) => {
        // The host can report success without a code; then no request is sent and the callback
        // never runs.
        if (!res.code) {
          console.log('sdkMngr_login', url, res.errMsg);
          return;
        }
        console.log('sdkMngr_login', url, '已取得登录凭证');
        host.request({
          url,
          method: 'POST',
          data: { code: res.code },
          header: { appId: bridgeSettings.wechatAppId },
          success: (reply) => {
            const body = reply.data as { code?: unknown; data?: unknown } | null | undefined;
            // A missing or non-object body gives undefined here, which fails the test below
            // instead of throwing.
            const code = body && typeof body === 'object' ? body.code : undefined;
            console.log('sdkMngr_login   res', code);
            // Strict comparison: the number 0 passes, the string '0' does not, and the caller is
            // not told of a refusal.
            if (code === 0) callback?.(body?.data);
          },
        });
      },
      fail: (err) => console.log('sdkMngr_login', err.errMsg),
    });
  };

  g.sdkMngr_navigateToMiniProgram = (info) => wx()?.navigateToMiniProgram(info);

  g.sdkMngr_IsAuthorize = (callback) => {
    // Passes undefined when the user was never asked. A failed settings call has no handler, so
    // the callback then stays silent.
    wx()?.getSetting({ success: (res) => callback?.(res.authSetting[USER_INFO_SCOPE]) });
  };

  g.sdkMngr_Authorize = (callback) => {
    wx()?.authorize({
      scope: USER_INFO_SCOPE,
      success: (res) => callback?.(res),
      // Null stands for a refusal, which sdkMngr_GetCheckUserInfo tells from a result by
      // truthiness.
      fail: () => callback?.(null),
    });
  };

  g.sdkMngr_GetUserInfo = (callback) => {
    wx()?.getUserInfo({
      success: (res) => callback?.(res.userInfo),
      fail: () => callback?.(null),
    });
  };

  g.sdkMngr_GetCheckUserInfo = (callback) => {
    const key = g.sdkMngr.curr_platform;
    // These two keys return without an answer, so a caller must not wait for the callback.
    if (key === sdkplatform.andriod || key === sdkplatform.oppo) return;
    if (key !== sdkplatform.weixin) {
      callback?.(true);
      return;
    }
    // The first argument is about permission only: granted permission with failed information
    // gives (true, null).
    const withInfo = () => g.sdkMngr_GetUserInfo((info) => callback?.(true, info ?? null));
    // Reads the stored permission first and asks the user only when it isn't granted; a refusal
    // answers (false) with no second argument.
    g.sdkMngr_IsAuthorize((granted) => {
      if (granted) withInfo();
      else g.sdkMngr_Authorize((result) => (result ? withInfo() : callback?.(false)));
    });
  };

  g.sdkMngr_versionErrTip = () =>
    wx()?.showModal({
      title: '提示',
      content: '当前微信版本过低，无法使用该功能，请升级到最新微信版本后重试。',
    });

  g.sdkMngr_showToast = (message, success = false) =>
    wx()?.showToast({ title: message, icon: success ? 'success' : 'error', duration: 2000 });

  g.sdkMngr_postMessage = (message) => wx()?.postMessage(message);
}
