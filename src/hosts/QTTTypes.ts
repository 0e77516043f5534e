import type { MiniGameHost } from './HostGlobals';

/** Options of the QTT host's ad calls. */
export interface QTTAdOptions {
  index: number;
  gametype?: number;
  rewardtype?: number;
  data?: { title: string };
}

/** The QTT host object: its own banner, rewarded-video and HD-reward calls. */
export type QTTHost = MiniGameHost & {
  showBanner?(options: QTTAdOptions): void;
  hideBanner?(): void;
  /** The result callback comes first; code 1 means the reward was earned. */
  showVideo?(callback: (code: unknown) => void, options: QTTAdOptions): void;
  showHDReward?(options: QTTAdOptions): void;
};
