import type { WeChatHost } from '@hosts';

type Listener = (value?: never) => void;

/** How a fake ad answers `load` and `show`: at once with success, at once with failure, or never. */
export type FakeAnswer = 'ok' | 'fail' | 'never';

/**
 * A host ad object (banner, interstitial, rewarded video, app box, block ad): records what the adapter
 * asks and lets the test fire its events.
 */
export class FakeAd {
  readonly options: Record<string, unknown>;
  readonly style: Record<string, number>;
  shows = 0;
  hides = 0;
  loads = 0;
  destroyed = false;
  /** How `load()` and `show()` answer. */
  loadAnswer: FakeAnswer = 'ok';
  showAnswer: FakeAnswer = 'ok';
  /** What a successful `load()` and `show()` resolve with, where a host answers with a record. */
  loadResult: unknown;
  showResult: unknown;
  /** Size the host reports once the ad has loaded. */
  realWidth = 300;
  realHeight = 100;
  private readonly listeners: Record<string, Listener[]> = {};

  constructor(options: Record<string, unknown>) {
    this.options = options;
    const style = (options.style ?? {}) as Record<string, number>;
    const ad = this;
    this.style = {
      ...style,
      get realWidth() {
        return ad.realWidth;
      },
      get realHeight() {
        return ad.realHeight;
      },
    };
  }

  private on(kind: string, fn: Listener): void {
    this.listeners[kind] = [...(this.listeners[kind] ?? []), fn];
  }

  private off(kind: string, fn?: Listener): void {
    const list = this.listeners[kind] ?? [];
    this.listeners[kind] = fn ? list.filter((l) => l !== fn) : [];
  }

  count(kind: string): number {
    return this.listeners[kind]?.length ?? 0;
  }

  onLoad = (fn: Listener) => this.on('load', fn);
  offLoad = (fn?: Listener) => this.off('load', fn);
  onError = (fn: Listener) => this.on('error', fn);
  offError = (fn?: Listener) => this.off('error', fn);
  onClose = (fn: Listener) => this.on('close', fn);
  offClose = (fn?: Listener) => this.off('close', fn);
  onResize = (fn: Listener) => this.on('resize', fn);
  offResize = (fn?: Listener) => this.off('resize', fn);

  load = (): Promise<unknown> => {
    this.loads += 1;
    return answer(this.loadAnswer, this.loadResult);
  };

  show = (): Promise<unknown> => {
    this.shows += 1;
    return answer(this.showAnswer, this.showResult);
  };

  hide = (): void => {
    this.hides += 1;
  };

  destroy = (): void => {
    this.destroyed = true;
  };

  /** The host reports the ad loaded. */
  emitLoad(result?: unknown): void {
    this.emit('load', result);
  }

  emitError(error: unknown = { errCode: 1004, errMsg: 'no ad' }): void {
    this.emit('error', error);
  }

  emitClose(result: unknown): void {
    this.emit('close', result);
  }

  emitResize(size: unknown = { width: this.realWidth, height: this.realHeight }): void {
    this.emit('resize', size);
  }

  private emit(kind: string, value: unknown): void {
    for (const fn of [...(this.listeners[kind] ?? [])]) (fn as (v: unknown) => void)(value);
  }
}

function answer(kind: FakeAnswer, result: unknown): Promise<unknown> {
  if (kind === 'ok') return Promise.resolve(result);
  if (kind === 'fail') return Promise.reject({ errMsg: 'fake failure' });
  return new Promise(() => {});
}

/** One subpackage load asked of the host, with its callbacks and progress listeners. */
export interface FakeSubpackageLoad {
  name: string;
  succeed(): void;
  fail(): void;
  progress(event: Record<string, unknown>): void;
}

/** A modal dialog the host shows; the test answers it. */
export interface FakeModal {
  title?: string;
  content?: string;
  answer(result: { confirm?: boolean; cancel?: boolean }): void;
}

/** The host's update manager; the test fires its events. */
export class FakeUpdateManager {
  readonly check: Array<(res: { hasUpdate: boolean }) => void> = [];
  readonly ready: Array<() => void> = [];
  readonly failed: Array<() => void> = [];
  applied = 0;
  onCheckForUpdate = (fn: (res: { hasUpdate: boolean }) => void) => this.check.push(fn);
  onUpdateReady = (fn: () => void) => this.ready.push(fn);
  onUpdateFailed = (fn: () => void) => this.failed.push(fn);
  applyUpdate = () => {
    this.applied += 1;
  };
}

/**
 * A WeChat-shaped mini-game host as the adapters use it: lifecycle, launch options, update manager,
 * system information, storage, ad objects, share, subpackages and navigation. The QQ, Baidu and other
 * fakes extend it with their own calls. Any operation can be removed (set to undefined) to play a host
 * version without it.
 */
export class FakeMiniGameHost {
  readonly showListeners: Array<(options: unknown) => void> = [];
  readonly hideListeners: Array<(result: unknown) => void> = [];
  launchOptions: Record<string, unknown> = { scene: 1001, query: {}, referrerInfo: {} };
  systemInfo: Record<string, unknown> = {
    model: 'fake phone',
    system: 'Android 12',
    platform: 'android',
    version: '8.0.30',
    SDKVersion: '2.30.0',
    screenWidth: 360,
    screenHeight: 640,
    windowWidth: 360,
    windowHeight: 640,
    statusBarHeight: 24,
    safeArea: { top: 24, bottom: 640, left: 0, right: 360, width: 360, height: 616 },
  };
  /** When set, `getSystemInfoSync` raises it. */
  systemInfoError: unknown = null;
  readonly storage = new Map<string, unknown>();
  storageError: unknown = null;
  updateManager: FakeUpdateManager | null = new FakeUpdateManager();
  readonly toasts: Array<Record<string, unknown>> = [];
  readonly modals: FakeModal[] = [];
  /** When set, every modal is answered at once with it. */
  modalAutoAnswer: { confirm?: boolean; cancel?: boolean } | null = null;
  readonly shareMenus: Array<Record<string, unknown>> = [];
  readonly shares: Array<Record<string, unknown>> = [];
  readonly banners: FakeAd[] = [];
  readonly interstitials: FakeAd[] = [];
  readonly videos: FakeAd[] = [];
  readonly subpackageLoads: FakeSubpackageLoad[] = [];
  /** When set, every subpackage load succeeds at once. */
  subpackagesSucceed = false;
  readonly navigations: Array<{ options: Record<string, unknown>; succeed(): void; fail(): void }> = [];
  /** Ads load by themselves as soon as they are made (for whole-game runs). */
  adsLoadAtOnce = false;

  /** The app goes to the background. */
  hide(result: unknown = {}): void {
    for (const fn of [...this.hideListeners]) fn(result);
  }

  /** The app comes back to the foreground. */
  show(options: unknown = { scene: 1001, query: {} }): void {
    for (const fn of [...this.showListeners]) fn(options);
  }

  /** The last video the adapter made. */
  get lastVideo(): FakeAd | undefined {
    return this.videos.at(-1);
  }

  onShow = (fn: (options: unknown) => void) => {
    this.showListeners.push(fn);
  };

  offShow = (fn?: (options: unknown) => void) => {
    const i = fn ? this.showListeners.indexOf(fn) : -1;
    if (i >= 0) this.showListeners.splice(i, 1);
  };

  onHide = (fn: (result: unknown) => void) => {
    this.hideListeners.push(fn);
  };

  getLaunchOptionsSync = () => this.launchOptions;

  getUpdateManager = () => this.updateManager;

  getSystemInfoSync = () => {
    if (this.systemInfoError) throw this.systemInfoError;
    return this.systemInfo;
  };

  getStorageSync = (key: string) => {
    if (this.storageError) throw this.storageError;
    return this.storage.get(key) ?? '';
  };

  setStorageSync = (key: string, value: unknown) => {
    if (this.storageError) throw this.storageError;
    this.storage.set(key, value);
  };

  showToast = (options: Record<string, unknown>) => {
    this.toasts.push(options);
  };

  showModal = (options: {
    title?: string;
    content?: string;
    success?: (res: { confirm: boolean; cancel: boolean }) => void;
  }) => {
    const modal: FakeModal = {
      title: options.title,
      content: options.content,
      answer: (res) => options.success?.({ confirm: Boolean(res.confirm), cancel: Boolean(res.cancel) }),
    };
    this.modals.push(modal);
    if (this.modalAutoAnswer) modal.answer(this.modalAutoAnswer);
  };

  showShareMenu = (options: Record<string, unknown> & { success?: (r: unknown) => void }) => {
    this.shareMenus.push(options);
    options.success?.({ errMsg: 'showShareMenu:ok' });
  };

  shareAppMessage = (options: Record<string, unknown>) => {
    this.shares.push(options);
  };

  createBannerAd = (options: Record<string, unknown>) => this.made(this.banners, options);
  createInterstitialAd = (options: Record<string, unknown>) => this.made(this.interstitials, options);
  createRewardedVideoAd = (options: Record<string, unknown>) => this.made(this.videos, options);

  protected made(list: FakeAd[], options: Record<string, unknown>): FakeAd {
    const ad = new FakeAd(options);
    list.push(ad);
    if (this.adsLoadAtOnce) queueMicrotask(() => ad.emitLoad());
    return ad;
  }

  loadSubpackage = (options: { name: string; success?: () => void; fail?: (e: unknown) => void }) => {
    const progress: Array<(event: unknown) => void> = [];
    this.subpackageLoads.push({
      name: options.name,
      succeed: () => options.success?.(),
      fail: () => options.fail?.({ errMsg: 'loadSubpackage:fail' }),
      progress: (event) => {
        for (const fn of progress) fn(event);
      },
    });
    if (this.subpackagesSucceed) queueMicrotask(() => options.success?.());
    return { onProgressUpdate: (fn: (event: unknown) => void) => progress.push(fn) };
  };

  navigateToMiniProgram = (
    options: Record<string, unknown> & { success?: (r: unknown) => void; fail?: (e: unknown) => void },
  ) => {
    this.navigations.push({
      options,
      succeed: () => options.success?.({ errMsg: 'navigateToMiniProgram:ok' }),
      fail: () => options.fail?.({ errMsg: 'navigateToMiniProgram:fail cancel' }),
    });
  };

  /** This fake as the host object the adapters read. */
  get api(): WeChatHost {
    return this as unknown as WeChatHost;
  }
}
