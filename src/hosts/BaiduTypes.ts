import type { MiniGameHost } from './HostGlobals';

/** The Baidu host: WeChat's calls plus analytics and the host's loading toast. */
export type BaiduHost = MiniGameHost & {
  reportAnalytics?(name: string, data: unknown): void;
  hideLoading?(): void;
};
