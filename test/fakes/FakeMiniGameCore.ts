/**
 * What the WeChat-shaped mini-game hosts share, as a fake: show and hide listeners (each registration
 * kept, duplicates too), launch options, storage, subpackage loads with progress, toasts and modals.
 * Every host call is written to `calls` by name.
 */
export class FakeMiniGameCore {
  readonly calls: string[] = [];
  readonly showListeners: Array<(options: unknown) => void> = [];
  readonly hideListeners: Array<(result: unknown) => void> = [];
  readonly storage = new Map<string, unknown>();
  readonly toasts: unknown[] = [];
  launchOptions: Record<string, unknown> = { scene: 1001, query: {} };
  /** Whether a storage call throws, as a full or broken host store does. */
  storageThrows = false;

  /** Subpackage loads not yet answered, oldest first. */
  readonly subpackages: Array<{
    name: string;
    success?: () => void;
    fail?: (error: unknown) => void;
    progress: Array<(event: { progress: number }) => void>;
  }> = [];
  /** Answer every subpackage load at once with success. */
  autoLoadSubpackages = true;

  protected record(name: string): void {
    this.calls.push(name);
  }

  count(name: string): number {
    return this.calls.filter((c) => c === name).length;
  }

  onShow = (listener: (options: unknown) => void): void => {
    this.record('onShow');
    this.showListeners.push(listener);
  };

  onHide = (listener: (result: unknown) => void): void => {
    this.record('onHide');
    this.hideListeners.push(listener);
  };

  getLaunchOptionsSync = (): Record<string, unknown> => {
    this.record('getLaunchOptionsSync');
    return this.launchOptions;
  };

  /** The app comes back to the foreground. */
  show(options: Record<string, unknown> = this.launchOptions): void {
    for (const listener of [...this.showListeners]) listener(options);
  }

  /** The app goes to the background. */
  hide(result: unknown = {}): void {
    for (const listener of [...this.hideListeners]) listener(result);
  }

  getStorageSync = (key: string): unknown => {
    this.record('getStorageSync');
    if (this.storageThrows) throw new Error('storage broken');
    return this.storage.get(key) ?? '';
  };

  setStorageSync = (key: string, value: unknown): void => {
    this.record('setStorageSync');
    if (this.storageThrows) throw new Error('storage broken');
    this.storage.set(key, value);
  };

  showToast = (options: unknown): void => {
    this.record('showToast');
    this.toasts.push(options);
  };

  showModal = (options: { success?: (result: { confirm: boolean; cancel: boolean }) => void }): void => {
    this.record('showModal');
    options.success?.({ confirm: false, cancel: true });
  };

  showShareMenu = (options: { success?: (r: unknown) => void; complete?: () => void }): void => {
    this.record('showShareMenu');
    options.success?.({});
    options.complete?.();
  };

  loadSubpackage = (options: { name: string; success?: () => void; fail?: (e: unknown) => void }) => {
    this.record('loadSubpackage');
    const load = {
      name: options.name,
      success: options.success,
      fail: options.fail,
      progress: [] as Array<(e: { progress: number }) => void>,
    };
    this.subpackages.push(load);
    if (this.autoLoadSubpackages) queueMicrotask(() => this.answerSubpackage(load.name, true));
    return {
      onProgressUpdate: (listener: (event: { progress: number }) => void) => {
        load.progress.push(listener);
      },
    };
  };

  /** Reports progress, in per cent, on the oldest unanswered load of a name. */
  progressSubpackage(name: string, percent: number): void {
    const load = this.subpackages.find((l) => l.name === name);
    for (const listener of load?.progress ?? []) listener({ progress: percent });
  }

  /** Answers the oldest unanswered load of a name. */
  answerSubpackage(name: string, ok: boolean): void {
    const index = this.subpackages.findIndex((l) => l.name === name);
    if (index < 0) return;
    const [load] = this.subpackages.splice(index, 1);
    if (ok) load?.success?.();
    else load?.fail?.({ errMsg: 'loadSubpackage:fail' });
  }
}
