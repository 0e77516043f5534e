import type { BridgeAnswer, BridgeCallback, HostGlobals } from '@hosts';

/**
 * The bridge script's page functions as they behave under the Android-shell key: ad calls are
 * recorded, a rewarded video installs `VideoRewardFunc` (each request replacing the last), and a
 * share does nothing. `shellAnswers` plays the shell calling `VideoRewardFunc`.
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

  /** The callback of the last share; the Android-shell key never calls it. */
  shareCallback: BridgeCallback | undefined;

  shellAnswers(result: unknown): void {
    this.VideoRewardFunc?.(result);
  }

  /** Answers the last share as a host key that reports shares would. */
  answerShare(answer: BridgeAnswer): void {
    this.shareCallback?.(answer);
  }
}
