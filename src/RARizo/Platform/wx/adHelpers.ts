import type { MiniGameHost, MiniGameSystemInfo } from '@hosts';
import { QKPlatform } from '../QKPlatform';

/** Load failures of an ad object after which each further failure asks the host to load again. */
const RELOAD_AFTER = 10;

/** From an ad object's eleventh load failure on, logs the attempt and asks the host to load it again. */
export function reloadAfterTenth(
  ad: { load(): Promise<unknown> },
  failures: number,
  kind: '插页广告' | '视频广告',
): void {
  if (failures <= RELOAD_AFTER) return;
  console.log('第', failures, `次重新加载${kind}`);
  void ad.load().catch(() => {});
}

/** The host window's size now; what start-up read when the host cannot answer. */
export function windowSize(host: MiniGameHost): { windowWidth: number; windowHeight: number } {
  let info: Partial<MiniGameSystemInfo> | undefined;
  try {
    info = host.getSystemInfoSync?.();
  } catch (error) {
    console.error(error);
  }
  info ??= (QKPlatform.instance?.systemInfo as Partial<MiniGameSystemInfo> | null) ?? undefined;
  return { windowWidth: info?.windowWidth ?? 0, windowHeight: info?.windowHeight ?? 0 };
}
