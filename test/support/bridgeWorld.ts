// The bridge world: the real bridge script installed on a fresh global object, with fake engines,
// a fake Android shell and fake hosts. Console output is collected instead of printed.

import type { HeadlessBackend } from '@engine';
import * as Engine2D from '@engine';
import { vi } from 'vitest';
import type { Bridge, PageOffer } from '../../sdk/bridge/host';
import type { ScreenInfo } from '../../sdk/bridge/hostTypes';
import { installBridge } from '../../sdk/bridge/install';
import type { AdIds } from '../../sdk/bridge/pageApi';
import { FakeAndroidShell } from '../fakes/FakeAndroidShell';
import { startHeadless } from './engineWorld';

export interface BridgeWorldOptions {
  /** The key `sdkMngr_init` is called with; null leaves the bridge uninitialised. */
  platform?: string | null;
  /** The stage engine: with the shell's class bridge (true), without it ('noShell'), or absent (false). */
  stage?: boolean | 'noShell';
  /** Further things the page offers: other engine kinds, hosts, `screen`. */
  offer?: PageOffer;
  adConfig?: Partial<AdIds['AdConfig']>;
  screen?: ScreenInfo | null;
  /** Folder the headless engine reads files from (the repository by default). */
  root?: string;
}

export interface BridgeWorld {
  g: Bridge;
  shell: FakeAndroidShell;
  headless: HeadlessBackend | null;
  /** Every console line, as [level, ...args]. */
  lines: unknown[][];
  /** The first argument of each console line of that level. */
  texts(level?: 'log' | 'info' | 'error'): unknown[];
}

export const PHONE_SCREEN: ScreenInfo = { width: 1080, height: 2340, availWidth: 1080, availHeight: 2340 };

export function bridgeWorld(options: BridgeWorldOptions = {}): BridgeWorld {
  const {
    platform = 'andriod',
    stage = true,
    offer = {},
    adConfig = {},
    screen = PHONE_SCREEN,
    root,
  } = options;
  const lines: unknown[][] = [];
  for (const level of ['log', 'info', 'error'] as const)
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push([level, ...args]);
    });
  const page: PageOffer = {
    AdConfig: {
      BannerAD: ['banner-0'],
      InterstitialAd: ['inter-0'],
      VideoAd: ['video-0'],
      ...adConfig,
    },
    shareInfo: [{ title: 'share title', imageUrl: '' }],
    ...(screen ? { screen } : {}),
    ...offer,
  };
  const shell = new FakeAndroidShell(page as Bridge);
  let headless: HeadlessBackend | null = null;
  if (stage) {
    headless = startHeadless(root ? { root } : {});
    if (stage === true) headless.installNativeBridge(shell);
    page.Engine2D = Engine2D;
  }
  const g = installBridge(page);
  if (platform !== null) g.sdkMngr_init(platform);
  return {
    g,
    shell,
    headless,
    lines,
    texts: (level) => lines.filter((l) => !level || l[0] === level).map((l) => l[1]),
  };
}
