import type { BridgeAnswer, BridgeCallback, HostGlobals } from '@hosts';

/**
 * A stand-in for the bridge script's page functions: ad calls are recorded, a rewarded video installs
 * `VideoRewardFunc` (each request replacing the last), and a share keeps its callback for the test to
 * answer. `shellAnswers` plays the shell calling `VideoRewardFunc`. Tests of the bridge itself
 * install the real one (test/support/bridgeWorld).
 */
export class FakePageBridge {
  readonly calls: string[] = [];
  VideoRewardFunc: ((result: unknown) => void) | undefined;

  readonly globals: HostGlobals = {
    sdkMngr_showAd: (callback: BridgeCallback) => {
      this.calls.push('sdkMngr_showAd');
      this.VideoRewardFunc = (result: unknown) => callback({ success: result === 1 });
    },
    sdkMngr_showInterstitialAd: () => {
      this.calls.push('sdkMngr_showInterstitialAd');
    },
    sdkMngr_showBannerAd: () => {
      this.calls.push('sdkMngr_showBannerAd');
    },
    sdkMngr_hideBannerAd: () => {
      this.calls.push('sdkMngr_hideBannerAd');
    },
    sdkMngr_shareAppMessage: (callback?: BridgeCallback) => {
      this.calls.push('sdkMngr_shareAppMessage');
      this.shareCallback = callback;
    },
  };

  /** The callback of the last share, answered by `answerShare`. */
  shareCallback: BridgeCallback | undefined;

  shellAnswers(result: unknown): void {
    this.VideoRewardFunc?.(result);
  }

  /** Answers the last share as a host key that reports shares would. */
  answerShare(answer: BridgeAnswer): void {
    this.shareCallback?.(answer);
  }
}
