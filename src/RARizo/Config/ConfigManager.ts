import { Engine, Handler } from '@engine';
import type { IConfigHolder } from './IConfigHolder';

/** Registers the game's config holders and fills them from one batch load. */
export class ConfigManager {
  private static _holders: IConfigHolder[] = [];

  static AddConfig(holder: IConfigHolder): void {
    ConfigManager._holders.push(holder);
  }

  static get needLoadCount(): number {
    return ConfigManager._holders.length;
  }

  /** Paths of the registered tables that hold nothing: their file failed at the last load. */
  static get failedPaths(): string[] {
    return ConfigManager._holders.filter((h) => !h.data).map((h) => h.path);
  }

  /** Loads every registered file afresh, fills the holders and runs `complete` once. */
  static StartLoad(complete: Handler | null, progress: Handler | null = null): void {
    if (ConfigManager._holders.length === 0) {
      complete?.run();
      return;
    }
    const holders = [...ConfigManager._holders];
    const paths = holders.map((h) => h.path);
    // Cached copies are dropped so that every table is fetched again.
    for (const path of paths) Engine.loader.clearRes(path);
    let pending: Handler | null = complete;
    const done = () => {
      for (const holder of holders) ConfigManager.Fill(holder);
      const handler = pending;
      pending = null;
      handler?.run();
    };
    Engine.loader.load(paths, Handler.create(null, done), progress, undefined, 0, true);
  }

  /**
   * Fills a holder from the loader's cache. Whole-number keys come first in ascending order,
   * then the other keys in file order, which is the key order of a parsed JSON object.
   */
  static Fill(holder: IConfigHolder): void {
    const data = Engine.loader.getRes(holder.path) as Record<string, unknown> | null | undefined;
    holder.data = data && typeof data === 'object' ? data : null;
    holder.dataList = [];
    if (!holder.data) {
      console.error('配置表加载失败:', holder.path);
      return;
    }
    for (const key of Object.keys(holder.data)) {
      const value = holder.data[key];
      if (value !== null) holder.dataList.push(value);
    }
    if (holder.dataList.length > 0) holder.lastData = holder.dataList[holder.dataList.length - 1];
  }

  /** Forgets the registered holders (a new app start in tests). */
  static _Forget(): void {
    ConfigManager._holders = [];
  }
}
