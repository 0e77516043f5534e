import type { HostGlobals } from '@hosts';
import { adIdRecords } from '../../../sdk/bridge/adConfig';
import type { Bridge, PageOffer } from '../../../sdk/bridge/host';
import type { StageEngine } from '../../../sdk/bridge/hostTypes';
import { installBridge } from '../../../sdk/bridge/install';
import { FakeAndroidShell } from '../../fakes/FakeAndroidShell';

/** The page functions the game calls; the page records each call by name. */
const GAME_CALLS = [
  'sdkMngr_showAd',
  'sdkMngr_showInterstitialAd',
  'sdkMngr_showBannerAd',
  'sdkMngr_hideBannerAd',
  'sdkMngr_shareAppMessage',
  'updateRanking',
] as const;

/**
 * The page a game runs on inside the Android shell: the shipped ad-id records and the real bridge,
 * started for the shell as its page script does, over the fake shell's ad class. `calls` lists the
 * bridge functions the game called, in order; `shellAnswers` plays the shell answering the pending
 * rewarded video.
 */
export class ShellPage {
  readonly calls: string[] = [];
  readonly shell: FakeAndroidShell;
  /** The page's global object, holding the bridge and whatever else the page offers. */
  readonly globals: HostGlobals;

  constructor(engine: StageEngine, screen: { width: number; height: number }, offer: object = {}) {
    const page: PageOffer = {
      ...adIdRecords(),
      screen: { ...screen, availWidth: screen.width, availHeight: screen.height },
      Engine2D: engine,
      ...offer,
    };
    this.shell = new FakeAndroidShell(page as Bridge);
    const g = installBridge(page);
    g.sdkMngr_init('andriod');
    for (const name of GAME_CALLS) {
      const bridgeCall = g[name] as (...args: unknown[]) => void;
      Object.assign(g, {
        [name]: (...args: unknown[]) => {
          this.calls.push(name);
          bridgeCall(...args);
        },
      });
    }
    this.globals = g as unknown as HostGlobals;
  }

  /** The shell answers the pending rewarded video: 1 earned, 0 not. */
  shellAnswers(result: unknown): void {
    this.shell.answerVideo(result);
  }
}
