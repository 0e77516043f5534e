import type { OppoPartnerInitData, OppoSdkGlobal } from '@hosts';
import { later } from './hostTurn';

type Callback = (...values: unknown[]) => void;

/**
 * The OPPO partner ad and login SDK as a fake, to install as `oppoSdk`. Its start answers only when the
 * test calls `answerInit`; a banner reports its load and show, and a video answers as `videoAnswer`
 * says, each on a later turn.
 */
export class FakeOppoPartner {
  readonly calls: string[] = [];
  readonly videoCodes: string[] = [];
  readonly bannerCodes: string[] = [];
  initAnswer: ((success: unknown, data: OppoPartnerInitData | undefined) => void) | null = null;
  initPath: string | null = null;
  videoAnswer: 'watched' | 'skipped' | 'error' | 'none' = 'watched';
  /**
   * Holds the latest `show_video` callbacks and keeps them after an answer, so closing twice calls
   * the same callback twice.
   */
  private video: { close: Callback; error: Callback } | null = null;

  readonly global: OppoSdkGlobal = {
    plmr_sdk_api: {
      init: (path, answer) => {
        this.calls.push('init');
        this.initPath = path;
        this.initAnswer = answer;
      },
      login_channel: () => {
        this.calls.push('login_channel');
      },
      init_param: (account, userId) => {
        this.calls.push(`init_param:${account}:${userId}`);
      },
      show_banner: (code, onLoad, onShow) => {
        this.calls.push('show_banner');
        this.bannerCodes.push(code);
        later(() => {
          onLoad();
          onShow();
        });
      },
      hide_banner: () => {
        this.calls.push('hide_banner');
      },
      show_video: (code, onLoad, onShow, onClose, onError) => {
        this.calls.push('show_video');
        this.videoCodes.push(code);
        this.video = { close: onClose as Callback, error: onError as Callback };
        const answer = this.videoAnswer;
        later(() => {
          onLoad();
          if (answer === 'error') later(() => this.failVideo());
          else if (answer !== 'none') {
            onShow();
            later(() => this.closeVideo(answer === 'watched'));
          }
        });
      },
    },
  };

  answerInit(success: unknown, data?: OppoPartnerInitData): void {
    this.initAnswer?.(success, data);
  }

  closeVideo(isEnded: boolean): void {
    this.video?.close(null, { isEnded });
  }

  failVideo(): void {
    this.video?.error({ code: 500 }, 'no fill');
  }
}
