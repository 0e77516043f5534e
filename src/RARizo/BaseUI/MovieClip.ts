import { Engine, type Handler } from '@engine';
import { UIPackage } from '@gui';
import { type McClass, McLoad } from './McLoad';

/**
 * The registry of effect packages: their loaders and how many holders each has. A package whose files
 * could not be loaded is asked for nothing more until `retryFailed`, so a lost network costs one
 * attempt per game instead of one per catch, and the effect is left out meanwhile.
 */
export class MovieClip {
  private static readonly _mcArr = new Map<string, McLoad>();
  private static readonly _handNum = new Map<string, number>();
  private static readonly _failed = new Set<string>();

  static get mcArr(): ReadonlyMap<string, McLoad> {
    return MovieClip._mcArr;
  }

  static get handNum(): ReadonlyMap<string, number> {
    return MovieClip._handNum;
  }

  /** Asks the package for one clip (delivered to the handler later) and takes a reference. */
  static getMcByType(packName: string, handler: Handler, Cls: McClass): McLoad {
    const load = MovieClip.loadOf(packName);
    if (MovieClip._failed.has(packName)) return load;
    load.getMcCom(handler, Cls);
    MovieClip.add(packName);
    return load;
  }

  /** Loads the package's files without taking a reference. */
  static loadMcRes(packName: string, handler: Handler | null): void {
    if (MovieClip._failed.has(packName)) return;
    MovieClip.loadOf(packName).loadRes(handler);
  }

  /** Whether the package's files failed to load since the last `retryFailed`. */
  static isFailed(packName: string): boolean {
    return MovieClip._failed.has(packName);
  }

  /** Lets the packages whose files failed load again at their next request; the game calls it per game. */
  static retryFailed(): void {
    MovieClip._failed.clear();
  }

  /** @internal A load of the package's files failed. */
  static _markFailed(packName: string): void {
    MovieClip._failed.add(packName);
  }

  static addMcNode(packName: string): void {
    MovieClip.loadOf(packName);
    MovieClip.add(packName);
  }

  /** Gives back n references; the last one releases the package. */
  static clearMcTimesByType(packName: string, n = 1): void {
    const count = MovieClip._handNum.get(packName);
    if (count === undefined) return;
    if (count - n > 0) {
      MovieClip._handNum.set(packName, count - n);
      return;
    }
    MovieClip.release(packName);
  }

  static clearAllMcByType(packName: string): void {
    if (!MovieClip._handNum.has(packName)) return;
    MovieClip.release(packName);
  }

  /** The package has loaded, is registered and its description is in the loader's cache. */
  static isReady(packName: string): boolean {
    const load = MovieClip._mcArr.get(packName);
    if (!load?.isLoaded || UIPackage.getByPath(load.path) === null) return false;
    const description = Engine.loader.getRes(load.binUrl);
    return description !== null && description !== undefined;
  }

  private static loadOf(packName: string): McLoad {
    let load = MovieClip._mcArr.get(packName);
    if (!load) {
      load = new McLoad(packName);
      MovieClip._mcArr.set(packName, load);
    }
    return load;
  }

  private static add(packName: string): void {
    MovieClip._handNum.set(packName, (MovieClip._handNum.get(packName) ?? 0) + 1);
  }

  /** The entries go first, so clips disposed by the release cannot release it again. */
  private static release(packName: string): void {
    const load = MovieClip._mcArr.get(packName);
    MovieClip._handNum.delete(packName);
    MovieClip._mcArr.delete(packName);
    load?.clearMcAndCom();
  }
}
