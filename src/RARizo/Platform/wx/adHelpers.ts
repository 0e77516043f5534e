import type { MiniGameHost, MiniGameSystemInfo } from '@hosts';
import { StringEx } from '../../QKUtils/StringEx';
import { QKPlatform } from '../QKPlatform';
import type { QKPlatformData } from '../QKPlatformData';

/** The platform data field of each ad kind, and the kind's name in log lines. */
const AD_UNITS = {
  banner: ['bannerId', 'banner广告'],
  video: ['rewardVideoId', '视频广告'],
  interstitial: ['interstitialId', '插页广告'],
} as const;

/** The ad unit id of a kind; without one, logs that the ad is not loaded and gives null. */
export function adUnitId(data: QKPlatformData | null, kind: keyof typeof AD_UNITS): string | null {
  const [field, name] = AD_UNITS[kind];
  const id = data?.[field];
  if (StringEx.IsNullOrEmpty(id)) {
    console.log(`无有效的${name}ID,取消加载`);
    return null;
  }
  return id;
}

/** Load failures of an ad object after which each further failure asks the host to load again. */
const RELOAD_AFTER = 10;

/** From an ad object's eleventh load failure on, logs the attempt and asks the host to load it again. */
function reloadAfterTenth(
  ad: { load(): Promise<unknown> },
  failures: number,
  kind: '插页广告' | '视频广告',
): void {
  if (failures <= RELOAD_AFTER) return;
  console.log('第', failures, `次重新加载${kind}`);
  void ad.load().catch(() => {});
}

/**
 * Follows a prepared ad object's loading: a load is logged and runs `loaded`; a failure runs `failed`,
 * which counts it and gives the count so far, is logged, and from the eleventh on asks for a new load.
 */
export function followLoads(
  ad: {
    onLoad(listener: () => void): void;
    onError(listener: (error: unknown) => void): void;
    load(): Promise<unknown>;
  },
  kind: '插页广告' | '视频广告',
  loaded: () => void,
  failed: () => number,
): void {
  ad.onLoad(() => {
    console.log(`${kind}加载成功`);
    loaded();
  });
  ad.onError((error) => {
    const failures = failed();
    console.error(`${kind}加载失败`, error);
    reloadAfterTenth(ad, failures, kind);
  });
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
