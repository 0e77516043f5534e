import { Engine, Handler, Loader } from '@engine';
import { ObjectType, UIPackage } from '@gui';
import type { McMv } from './McMv';
import { MovieClip } from './MovieClip';

export type McClass = new () => McMv;

/** Folder of the effect packages. */
export const ANI_FOLDER = 'res/ani/';

/** One effect package: loads its description and atlas, and makes its clips. */
export class McLoad {
  _swich = true;
  _coms: McMv[] = [];
  private loaded = false;

  constructor(readonly _package: string) {}

  get path(): string {
    return ANI_FOLDER + this._package;
  }

  get atlasUrl(): string {
    return `${this.path}_atlas0.png`;
  }

  get binUrl(): string {
    return `${this.path}.bin`;
  }

  /** The package's files have loaded and it is registered with the UI runtime. */
  get isLoaded(): boolean {
    return this.loaded && UIPackage.getByPath(this.path) !== null;
  }

  /**
   * Loads both files (the completion always comes on a later frame), adds the package and runs the
   * handler; when a file fails or the package cannot be added, the package is marked failed in the
   * registry and `failed` runs instead.
   */
  loadRes(handler: Handler | null, failed: Handler | null = null): void {
    Engine.loader.load(
      [
        { url: this.atlasUrl, type: Loader.IMAGE },
        { url: this.binUrl, type: Loader.BUFFER },
      ],
      Handler.create(this, (ok: boolean) => {
        if (ok && !UIPackage.getByPath(this.path)) UIPackage.addPackage(this.path);
        if (!ok || !UIPackage.getByPath(this.path)) {
          MovieClip._markFailed(this._package);
          failed?.run();
          return;
        }
        this.loaded = true;
        handler?.run();
      }),
    );
  }

  /** Delivers one new clip of the item `<package>Ani` to the handler, unless the package is released meanwhile. */
  getMcCom(handler: Handler, Cls: McClass): void {
    if (!this._swich) return;
    this.loadRes(
      Handler.create(this, () => {
        if (!this._swich) return;
        const name = `${this._package}Ani`;
        const item = UIPackage.getByPath(this.path)?.getItemByName(name);
        if (!item || item.objectType !== ObjectType.MovieClip) {
          console.error(new Error(`资源名错误 或 不存在${name}`));
          // The request took a reference; without a clip nobody would give it back.
          MovieClip.clearMcTimesByType(this._package);
          return;
        }
        const clip = UIPackage.createObjectFromURL(item.url, Cls);
        if (!(clip instanceof Cls)) return;
        clip.packName = this._package;
        clip.displayObject.hitArea = null;
        clip.displayObject.mouseThrough = true;
        this._coms.push(clip);
        handler.runWith(clip);
      }),
      // No clip comes: the reference the request took is given back.
      Handler.create(this, () => {
        if (this._swich) MovieClip.clearMcTimesByType(this._package);
      }),
    );
  }

  /** Gives the package up: no more clips, every clip made is disposed, the atlas pixels are released. */
  clearMcAndCom(): void {
    this._swich = false;
    const coms = this._coms;
    this._coms = [];
    for (const c of coms) if (!c.isDisposed && !c.disposing) c.dispose(false);
    Engine.loader.cancelLoadByUrl(this.atlasUrl);
    Engine.loader.clearTextureRes(this.atlasUrl);
    this.loaded = false;
  }
}
