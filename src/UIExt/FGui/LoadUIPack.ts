import { Engine, Handler, Loader, type LoadItem } from '@engine';
import { UIPackage } from '@gui';

/** One UI package on disk: its description file `<packPath>.bin` and its atlas images. */
export class LoadUIPack {
  constructor(
    readonly packPath: string,
    readonly atliasCount = 1,
  ) {}

  /** Appends the description file (raw bytes) and the atlas images to a load list. */
  PushUrl(list: LoadItem[]): void {
    list.push({ url: `${this.packPath}.bin`, type: Loader.BUFFER });
    if (this.atliasCount <= 0) return;
    list.push({ url: `${this.packPath}_atlas0.png`, type: Loader.IMAGE });
    for (let i = 1; i < this.atliasCount; i++)
      list.push({ url: `${this.packPath}_atlas0_${i}.png`, type: Loader.IMAGE });
  }

  /** Loads the package's files, registers it, then runs the handler. */
  load(handler: Handler | null = null): void {
    const list: LoadItem[] = [];
    this.PushUrl(list);
    Engine.loader.load(
      list,
      Handler.create(this, () => {
        this.AddPackage();
        handler?.run();
      }),
    );
  }

  /**
   * Registers the package from the loader's cache, once however often it is asked; false when a file
   * is missing or fails the package check (logged by the runtime).
   */
  AddPackage(): boolean {
    if (UIPackage.getByPath(this.packPath)) return true;
    return UIPackage.addPackage(this.packPath) !== null;
  }

  /** Drops the package's files from the loader's cache, so that the next load reads them again. */
  ForgetFiles(): void {
    const list: LoadItem[] = [];
    this.PushUrl(list);
    for (const item of list) Engine.loader.clearRes(item.url);
  }
}
