import { Engine, Handler } from '@engine';

/** One URL or a list of URLs to load. */
export type ResUrls = string | string[];

/**
 * Loading wrappers over the engine loader. The promise forms never reject: they settle when the loader
 * reports completion, and a file that failed shows up as null from `Get`.
 */
export class QKRes {
  /** The loader's creating form, which builds engine resource objects. */
  static Load(urls: ResUrls, complete: Handler | null, progress: Handler | null = null): void {
    Engine.loader.create(urls, complete, QKRes._repeatable(progress));
  }

  /** The loader's plain form. */
  static Load2d(urls: ResUrls, complete: Handler | null, progress: Handler | null = null): void {
    Engine.loader.load(urls, complete, QKRes._repeatable(progress));
  }

  static LoadAsync(urls: ResUrls, progress: Handler | null = null): Promise<unknown> {
    return new Promise((resolve) => QKRes.Load(urls, Handler.create(null, resolve), progress));
  }

  static Load2dAsync(urls: ResUrls, progress: Handler | null = null): Promise<unknown> {
    return new Promise((resolve) => QKRes.Load2d(urls, Handler.create(null, resolve), progress));
  }

  /** The cached resource: itself when noClone, else a copy; null with a log when nothing is cached. */
  static Get(url: string, noClone = false): unknown {
    const res = Engine.loader.getRes(url);
    if (res === null || res === undefined) {
      console.error('资源尚未加载', url);
      return null;
    }
    return noClone ? res : Engine.loader.copy(url);
  }

  static async LoadAndGet(url: string, noClone = false): Promise<unknown> {
    await QKRes.LoadAsync(url);
    return QKRes.Get(url, noClone);
  }

  static Unload(url: string): void {
    Engine.loader.clearRes(url);
  }

  /** A run-once progress handle would hear only the first report, so it is made repeatable. */
  private static _repeatable(progress: Handler | null): Handler | null {
    if (!progress) return null;
    progress.once = false;
    return progress;
  }
}
