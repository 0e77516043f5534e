import type {
  MiniGameBannerAd,
  MiniGameInterstitialAd,
  MiniGameLaunchOptions,
  MiniGameRewardedVideoAd,
  MiniGameSystemInfo,
  MiniGameUpdateManager,
  WeChatHost,
} from '@hosts';
import { later } from './hostTurn';

type Wx = WeChatHost;

/** A host record as a test gives it: only the fields the adapter under test reads, any text a host may report. */
type Given<T> = {
  [K in keyof T]?: T[K] extends object ? Given<T[K]> : T[K] extends string | undefined ? string : T[K];
} & Record<string, unknown>;

/** The host calls this fake answers; their shapes are checked against the host's declarations. */
type HostCalls =
  | 'onShow'
  | 'offShow'
  | 'onHide'
  | 'getLaunchOptionsSync'
  | 'getUpdateManager'
  | 'getSystemInfoSync'
  | 'getStorageSync'
  | 'setStorageSync'
  | 'showToast'
  | 'showModal'
  | 'showShareMenu'
  | 'shareAppMessage'
  | 'createBannerAd'
  | 'createInterstitialAd'
  | 'createRewardedVideoAd'
  | 'loadSubpackage'
  | 'navigateToMiniProgram';

type Listener = (value: never) => void;

/** How a fake ad answers `load` and `show`: with success, with failure, or never. */
export type FakeAnswer = 'ok' | 'fail' | 'never';

/**
 * A host ad object (banner, interstitial, rewarded video, app box, block ad): records what the adapter
 * asks and lets the test fire its events. A successful `load()` fires the `onLoad` listeners and a
 * failed one the `onError` listeners, as the host's object does; loads and shows answer on a later turn.
 */
export class FakeAd implements MiniGameBannerAd, MiniGameInterstitialAd, MiniGameRewardedVideoAd {
  readonly options: Record<string, unknown>;
  readonly style: MiniGameBannerAd['style'];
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

  constructor(options: object) {
    this.options = { ...options };
    const style = (this.options.style ?? {}) as Partial<MiniGameBannerAd['style']>;
    const ad = this;
    this.style = {
      left: 0,
      top: 0,
      width: 0,
      height: 0,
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
    return this.answer(
      this.loadAnswer,
      this.loadResult,
      () => this.emitLoad(this.loadResult),
      (error) => this.emitError(error),
    );
  };

  show = (): Promise<unknown> => {
    this.shows += 1;
    return this.answer(this.showAnswer, this.showResult);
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

  /**
   * A load or show as the host answers it: `succeeded` runs just before a success resolves, `failed`
   * just before a failure rejects (a failed load also reaches the error listeners on the host).
   */
  private answer(
    kind: FakeAnswer,
    result: unknown,
    succeeded?: () => void,
    failed?: (error: unknown) => void,
  ): Promise<unknown> {
    return new Promise((resolve, reject) => {
      if (kind === 'never') return;
      later(() => {
        if (kind === 'fail') {
          const error = { errCode: 1004, errMsg: 'fake failure' };
          failed?.(error);
          reject(error);
          return;
        }
        succeeded?.();
        resolve(result);
      });
    });
  }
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
export class FakeUpdateManager implements MiniGameUpdateManager {
  readonly check: Array<(res: { hasUpdate: boolean }) => void> = [];
  readonly ready: Array<() => void> = [];
  readonly failed: Array<() => void> = [];
  applied = 0;
  onCheckForUpdate: MiniGameUpdateManager['onCheckForUpdate'] = (fn) => this.check.push(fn);
  onUpdateReady: MiniGameUpdateManager['onUpdateReady'] = (fn) => this.ready.push(() => fn({ errMsg: '' }));
  onUpdateFailed: MiniGameUpdateManager['onUpdateFailed'] = (fn) =>
    this.failed.push(() => fn({ errMsg: '' }));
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
export class FakeMiniGameHost implements Pick<Wx, HostCalls> {
  readonly showListeners: Array<(options: unknown) => void> = [];
  readonly hideListeners: Array<(result: unknown) => void> = [];
  /** The launch options; a test gives only the fields its adapter reads. */
  launchOptions: Given<MiniGameLaunchOptions> = { scene: 1001, query: {}, referrerInfo: {} };
  /** The system information; a test gives only the fields its adapter reads. */
  systemInfo: Given<MiniGameSystemInfo> = {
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
  /** When set, every modal is answered with it, on a later turn. */
  modalAutoAnswer: { confirm?: boolean; cancel?: boolean } | null = null;
  readonly shareMenus: Array<Record<string, unknown>> = [];
  readonly shares: Array<Record<string, unknown>> = [];
  readonly banners: FakeAd[] = [];
  readonly interstitials: FakeAd[] = [];
  readonly videos: FakeAd[] = [];
  readonly subpackageLoads: FakeSubpackageLoad[] = [];
  /** When set, every subpackage load succeeds by itself, on a later turn. */
  subpackagesSucceed = false;
  readonly navigations: Array<{ options: Record<string, unknown>; succeed(): void; fail(): void }> = [];
  /** Ads load by themselves, on a later turn, as soon as they are made (for whole-game runs). */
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

  onShow: Wx['onShow'] = (fn) => {
    this.showListeners.push(fn as (options: unknown) => void);
  };

  /** Without a listener every show listener goes, as on the host. */
  offShow: Wx['offShow'] = (fn) => {
    if (!fn) {
      this.showListeners.length = 0;
      return;
    }
    const i = this.showListeners.indexOf(fn as (options: unknown) => void);
    if (i >= 0) this.showListeners.splice(i, 1);
  };

  onHide: Wx['onHide'] = (fn) => {
    this.hideListeners.push(fn as (result: unknown) => void);
  };

  getLaunchOptionsSync: Wx['getLaunchOptionsSync'] = () => this.launchOptions as MiniGameLaunchOptions;

  /** A host version without the update manager gives none (the declarations know no such version). */
  getUpdateManager: Wx['getUpdateManager'] = () => this.updateManager as FakeUpdateManager;

  getSystemInfoSync: Wx['getSystemInfoSync'] = () => {
    if (this.systemInfoError) throw this.systemInfoError;
    return this.systemInfo as MiniGameSystemInfo;
  };

  /** A missing key reads as the empty text, as on the host; the declarations type the read by its caller. */
  getStorageSync: Wx['getStorageSync'] = <T>(key: string): T => {
    if (this.storageError) throw this.storageError;
    return (this.storage.get(key) ?? '') as T;
  };

  setStorageSync: Wx['setStorageSync'] = (key, value) => {
    if (this.storageError) throw this.storageError;
    this.storage.set(key, value);
  };

  showToast: Wx['showToast'] = (options) => {
    const toast: WechatMinigame.ShowToastOption = options;
    this.toasts.push({ ...toast });
    return callbackForm();
  };

  showModal: Wx['showModal'] = (options) => {
    const modal: FakeModal = {
      title: options.title,
      content: options.content,
      answer: (res) =>
        options.success?.({
          confirm: Boolean(res.confirm),
          cancel: Boolean(res.cancel),
          content: '',
          errMsg: 'showModal:ok',
        }),
    };
    this.modals.push(modal);
    const auto = this.modalAutoAnswer;
    if (auto) later(() => modal.answer(auto));
    return callbackForm();
  };

  showShareMenu: Wx['showShareMenu'] = (options) => {
    const menu: WechatMinigame.ShowShareMenuOption = options;
    this.shareMenus.push({ ...menu });
    later(() => options.success?.({ errMsg: 'showShareMenu:ok' }));
    return callbackForm();
  };

  shareAppMessage: Wx['shareAppMessage'] = (options) => {
    this.shares.push({ ...options });
  };

  createBannerAd = (options: WechatMinigame.CreateBannerAdOption): FakeAd => this.made(this.banners, options);
  createInterstitialAd = (options: WechatMinigame.CreateInterstitialAdOption): FakeAd =>
    this.made(this.interstitials, options);
  createRewardedVideoAd = (options: WechatMinigame.CreateRewardedVideoAdOption): FakeAd =>
    this.made(this.videos, options);

  protected made(list: FakeAd[], options: object): FakeAd {
    const ad = new FakeAd(options);
    list.push(ad);
    if (this.adsLoadAtOnce) later(() => ad.emitLoad());
    return ad;
  }

  loadSubpackage: Wx['loadSubpackage'] = (options) => {
    const progress: Array<(event: never) => void> = [];
    this.subpackageLoads.push({
      name: options.name,
      succeed: () => options.success?.({ errMsg: 'loadSubpackage:ok' }),
      fail: () => options.fail?.({ errMsg: 'loadSubpackage:fail' }),
      progress: (event) => {
        for (const fn of progress) (fn as (e: unknown) => void)(event);
      },
    });
    if (this.subpackagesSucceed) later(() => options.success?.({ errMsg: 'loadSubpackage:ok' }));
    return { onProgressUpdate: (fn) => progress.push(fn) };
  };

  navigateToMiniProgram: Wx['navigateToMiniProgram'] = (options) => {
    const jump: WechatMinigame.NavigateToMiniProgramOption = options;
    this.navigations.push({
      options: { ...jump },
      succeed: () => options.success?.({ errMsg: 'navigateToMiniProgram:ok' }),
      fail: () => options.fail?.({ errMsg: 'navigateToMiniProgram:fail cancel' }),
    });
    return callbackForm();
  };

  /** This fake as the host object the adapters read. */
  get api(): WeChatHost {
    return asHost(this);
  }
}

/** A fake's calls, checked against the host's declarations, as the host object; the host's other calls are absent. */
function asHost(calls: Pick<Wx, HostCalls>): WeChatHost {
  return calls as WeChatHost;
}

/**
 * The result of a host call made in its callback form: the adapters pass callbacks and use no
 * promise, so the fake gives none (the declarations type the call's result by its options).
 */
function callbackForm<T>(): T {
  return undefined as T;
}
