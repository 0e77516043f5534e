type Listener<T = unknown> = (value: T) => void;

/** Listeners by event name, with a way to fire them. */
export class FakeEmitter {
  private readonly listeners = new Map<string, Listener[]>();

  protected listen(event: string, listener: Listener<never>): void {
    const list = this.listeners.get(event) ?? [];
    list.push(listener as Listener);
    this.listeners.set(event, list);
  }

  protected unlisten(event: string, listener?: Listener<never>): void {
    if (!listener) this.listeners.delete(event);
    else
      this.listeners.set(
        event,
        (this.listeners.get(event) ?? []).filter((l) => l !== listener),
      );
  }

  emit(event: string, value?: unknown): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(value);
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }
}

/** A host banner with load, error and resize events; `shown` follows show and hide. */
export class FakeBanner extends FakeEmitter {
  shown = false;
  destroyed = false;
  readonly style: Record<string, number>;

  constructor(readonly options: { adUnitId: string; style?: Record<string, number> }) {
    super();
    this.style = { ...(options.style ?? {}) };
  }

  onLoad = (l: Listener): void => this.listen('load', l);
  onError = (l: Listener): void => this.listen('error', l);
  onResize = (l: Listener<{ width: number; height: number }>): void => this.listen('resize', l);
  show = (): Promise<void> => {
    this.shown = true;
    return Promise.resolve();
  };
  hide = (): void => {
    this.shown = false;
  };
  destroy = (): void => {
    this.destroyed = true;
    this.shown = false;
  };
}

/** A host rewarded video or interstitial: `load` and `show` promises the test can make fail. */
export class FakeVideoAd extends FakeEmitter {
  loads = 0;
  shows = 0;
  destroyed = false;
  loadFails = false;
  showFails = false;
  /** Closes itself right after a show, watched (true) or not (false); null leaves it open. */
  autoClose: boolean | null = null;

  constructor(readonly options: { adUnitId: string }) {
    super();
  }

  onLoad = (l: Listener): void => this.listen('load', l);
  onError = (l: Listener): void => this.listen('error', l);
  onClose = (l: Listener<{ isEnded?: boolean }>): void => this.listen('close', l);
  offClose = (l?: Listener<{ isEnded?: boolean }>): void => this.unlisten('close', l);
  load = (): Promise<void> => {
    this.loads++;
    if (this.loadFails) {
      this.emit('error', { errCode: 1004, errMsg: 'no ad' });
      return Promise.reject(new Error('no ad'));
    }
    this.emit('load', {});
    return Promise.resolve();
  };
  show = (): Promise<void> => {
    this.shows++;
    if (this.showFails) return Promise.reject(new Error('show failed'));
    const ended = this.autoClose;
    if (ended !== null) queueMicrotask(() => this.close(ended));
    return Promise.resolve();
  };
  destroy = (): void => {
    this.destroyed = true;
  };

  /** The player closes the video, watched to its end or not. */
  close(isEnded: boolean): void {
    this.emit('close', { isEnded });
  }
}
