import { hostGlobals } from '@hosts';
import { CommonSaveData } from '../../RARizo/Commom/CommonSaveData';
import { EPlatformType } from '../../RARizo/Platform/EPlatformType';
import { QKPlatform } from '../../RARizo/Platform/QKPlatform';
import { ShareManager } from '../../RARizo/Platform/ShareManager';
import { QKSDK } from '../../RARizo/SDK/QKSDK';

/** Data of an event with a branch dimension. */
export interface BranchRecord {
  param1?: unknown;
}

/**
 * The game's analytics facade over the platform's `RecordEvent`. The game's reports reach the host
 * only on WeChat; the first-day funnel only while the player is in the first day.
 */
export class maidian {
  private static _instance: maidian | null = null;

  static get instance(): maidian {
    maidian._instance ??= new maidian();
    return maidian._instance;
  }

  /** Ad and unlock events (`allYoumenType`). */
  youmemReport(id: string, data?: unknown): void {
    if (maidian._onWeChat()) QKPlatform.instance?.RecordEvent(id, data);
  }

  /** First-day funnel events (`newYoumenType`). */
  youmemNewReport(id: string, data?: unknown): void {
    if (maidian._onWeChat() && CommonSaveData.instance.oneDayPlayer)
      QKPlatform.instance?.RecordEvent(id, data);
  }

  youmemOldReport(id: string, data?: unknown): void {
    if (maidian._onWeChat() && !CommonSaveData.instance.oneDayPlayer)
      QKPlatform.instance?.RecordEvent(id, data);
  }

  /** Sends on every host, then on WeChat also to the host's branch analytics when it offers them. */
  report(id: string, branch: BranchRecord | null | undefined, data?: unknown): void {
    if (branch && branch.param1 !== undefined && branch.param1 !== null)
      branch.param1 = String(branch.param1);
    QKPlatform.instance?.RecordEvent(id, data);
    if (!maidian._onWeChat()) return;
    const wx = hostGlobals().wx;
    if (typeof wx?.reportUserBehaviorBranchAnalytics !== 'function') return;
    const branchDim = typeof branch?.param1 === 'string' ? branch.param1 : undefined;
    wx.reportUserBehaviorBranchAnalytics({ branchId: id, branchDim, eventType: 1 });
  }

  newReport(id: string, branch: BranchRecord | null | undefined, data?: unknown): void {
    if (CommonSaveData.instance.oneDayPlayer) this.report(id, branch, data);
  }

  /** Back-office report: the video report after a video step, else the share report. */
  reportHoutai(id: string, first: unknown, second: unknown, isAd = ShareManager.instance.lastIsAd): void {
    if (isAd) QKSDK.instance?.video(first, second, id);
    else QKSDK.instance?.share(second, id);
  }

  private static _onWeChat(): boolean {
    return QKPlatform.instance?.platform === EPlatformType.WX;
  }
}
