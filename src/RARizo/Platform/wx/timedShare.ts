import { Engine, type Handler } from '@engine';
import { hostGlobals, type MiniGameHost, type MiniGameShareOptions } from '@hosts';
import { GameConst } from '../../../script/config/GameConst';
import { CommonSaveData } from '../../Commom/CommonSaveData';
import { QKPlatform } from '../QKPlatform';
import type { ShareInfo } from '../ShareInfo';
import { wrapShareInfo } from './wrapShareInfo';

/** Wait after the return from the host before the share is judged, ms. */
const JUDGE_DELAY = 100;

/** What the timed share needs of its adapter. */
export interface ShareHost {
  _base: MiniGameHost | null;
}

/**
 * Opens the host share and judges it by the time the player spent away: the first show of the app
 * after the share call, plus 100 ms, decides. After more failures in a row than the settings allow,
 * the next share counts as done. A failure with the modal offers to share again; its cancel runs `fail`.
 */
export function timedShare(
  adapter: ShareHost,
  info: ShareInfo | null,
  success: Handler | null,
  fail: Handler | null,
  showModal: boolean,
): void {
  const options = wrapShareInfo(info ?? {});
  // The return is watched on the WeChat host; a page without it watches the adapter's own host.
  const wx = hostGlobals().wx ?? adapter._base;
  if (!wx?.onShow) {
    console.error('无onShow方法,无法判定分享结果');
    adapter._base?.shareAppMessage?.(options as MiniGameShareOptions);
    fail?.run();
    return;
  }
  let pending = false;
  let start = 0;
  const onShow = () => {
    if (!pending) return;
    pending = false;
    wx.offShow?.(onShow);
    Engine.timer.once(JUDGE_DELAY, null, judge, null, false);
  };
  const judge = () => {
    const save = CommonSaveData.instance;
    const settings = GameConst.data;
    let done: boolean;
    if (save.shareFailTimes > (settings?.shareFailNum ?? 0)) {
      save.shareFailTimes = 0;
      CommonSaveData.SaveToDisk();
      done = true;
    } else {
      const away = (Engine.timer.currTimer - start) / 1000;
      done = away >= (settings?.shareTime ?? 0) && Math.random() < 1 - (settings?.shareFailProb ?? 0);
    }
    if (done) {
      success?.run();
      return;
    }
    save.shareFailTimes += 1;
    if (!showModal) return;
    if (!wx.showModal) {
      fail?.run();
      return;
    }
    wx.showModal({
      title: '分享失败，请分享到其他群',
      success: (res) => {
        if (res.confirm) QKPlatform.instance?.ShareAppMessage(info, success, fail, true);
        else if (res.cancel) fail?.run();
      },
    } as Parameters<NonNullable<MiniGameHost['showModal']>>[0]);
  };
  wx.onShow(onShow);
  adapter._base?.shareAppMessage?.(options as MiniGameShareOptions);
  pending = true;
  start = Engine.timer.currTimer;
}
