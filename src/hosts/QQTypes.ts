import type { MiniGameHost } from './HostGlobals';

/** The QQ host's app box: a panel of other games. */
export interface QQAppBox {
  load(): Promise<unknown>;
  show(): Promise<unknown> | undefined;
  onClose(listener: () => void): void;
  destroy(): void;
}

/** The QQ host's block ad: a strip of small ads. */
export interface QQBlockAd {
  onLoad(listener: () => void): void;
  onError(listener: (error: unknown) => void): void;
  onResize(listener: (size: unknown) => void): void;
  show(): Promise<unknown>;
  hide(): void;
  destroy(): void;
}

export interface QQBlockAdOptions {
  adUnitId: string;
  style: { left: number; top: number };
  size: number;
  orientation: 'vertical' | 'landscape';
}

/** The QQ host: WeChat's calls plus the app box and the block ad. */
export type QQHost = MiniGameHost & {
  createAppBox?(options: { adUnitId: string }): QQAppBox;
  createBlockAd?(options: QQBlockAdOptions): QQBlockAd;
};
