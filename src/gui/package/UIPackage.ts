import { Engine, Handler, Loader, type LoadItem, type Texture } from '@engine';
import { UIConfig } from '../core/UIConfig';
import type { GObject } from '../objects/GObject';
import { readPackage } from './check';
import type { PackageDoc } from './format';
import { asTexture, PackageItem } from './PackageItem';
import { type ObjectClass, UIObjectFactory } from './UIObjectFactory';

/** The loaded description file as bytes; anything else the loader could hold is not one. */
function bytesOf(data: unknown): ArrayBuffer | Uint8Array | null {
  return data instanceof ArrayBuffer || data instanceof Uint8Array ? data : null;
}

/**
 * A registered UI package: its items by id and name and its atlas pictures. Packages are added from
 * files already in the engine loader's cache (`addPackage`) or loaded first (`loadPackage`).
 */
export class UIPackage {
  private static readonly byId = new Map<string, UIPackage>();
  private static readonly byName = new Map<string, UIPackage>();
  private static readonly byPath = new Map<string, UIPackage>();

  readonly items: PackageItem[];
  private readonly itemsById = new Map<string, PackageItem>();
  private readonly itemsByName = new Map<string, PackageItem>();

  private constructor(
    readonly path: string,
    private readonly doc: PackageDoc,
    private readonly atlases: Texture[],
  ) {
    this.items = doc.items.map((d) => new PackageItem(this, d));
    for (const item of this.items) {
      this.itemsById.set(item.id, item);
      if (!this.itemsByName.has(item.name)) this.itemsByName.set(item.name, item);
    }
  }

  get id(): string {
    return this.doc.id;
  }

  get name(): string {
    return this.doc.name;
  }

  /** The description file of the package at `path`. */
  static descriptionFile(path: string): string {
    return `${path}.${UIConfig.packageFileExtension}`;
  }

  /** The atlas image files: `<path>_atlas0.png`, then `<path>_atlas0_<i>.png`. */
  static atlasFiles(path: string, count: number): string[] {
    const files: string[] = [];
    for (let i = 0; i < count; i++) files.push(i === 0 ? `${path}_atlas0.png` : `${path}_atlas0_${i}.png`);
    return files;
  }

  /**
   * Registers the package whose files are in the loader's cache. A package already added from `path`
   * is returned as it is. A missing, damaged or mismatched file is logged with its name and the
   * problem, and gives null.
   */
  static addPackage(path: string): UIPackage | null {
    const known = UIPackage.byPath.get(path);
    if (known) return known;
    const file = UIPackage.descriptionFile(path);
    const data = Engine.loader.getRes(file);
    if (data === null || data === undefined) {
      console.error(`UI package ${file}: the file is not loaded`);
      return null;
    }
    const bytes = bytesOf(data);
    if (bytes === null) {
      console.error(`UI package ${file}: the file is not raw bytes`);
      return null;
    }
    const read = readPackage(bytes);
    if (!read.ok) {
      console.error(`UI package ${file} is damaged: ${read.problem}`);
      return null;
    }
    const doc = read.doc;
    const same = UIPackage.byId.get(doc.id);
    if (same) {
      console.error(`UI package ${file}: id ${doc.id} is already used by ${same.path}`);
      return null;
    }
    const atlases: Texture[] = [];
    for (const atlasFile of UIPackage.atlasFiles(path, doc.atlases)) {
      const res = Engine.loader.getRes(atlasFile);
      const tex = asTexture(res);
      if (!tex) {
        console.error(`UI package ${file}: its atlas image ${atlasFile} is not loaded`);
        return null;
      }
      atlases.push(tex);
    }
    const pkg = new UIPackage(path, doc, atlases);
    UIPackage.byId.set(pkg.id, pkg);
    UIPackage.byName.set(pkg.name, pkg);
    UIPackage.byPath.set(path, pkg);
    return pkg;
  }

  /**
   * Loads the description file, then its atlas images, and adds the package; `complete` runs with the
   * package, or null when a file is missing or damaged. Always asynchronous.
   */
  static loadPackage(path: string, complete: Handler | null = null): void {
    const file = UIPackage.descriptionFile(path);
    const finish = (pkg: UIPackage | null): void => {
      complete?.runWith([pkg]);
    };
    Engine.loader.load(
      [{ url: file, type: Loader.BUFFER }],
      Handler.create(null, () => {
        const bytes = bytesOf(Engine.loader.getRes(file));
        const read = bytes === null ? null : readPackage(bytes);
        if (!read?.ok) {
          finish(UIPackage.addPackage(path));
          return;
        }
        const atlases = UIPackage.atlasFiles(path, read.doc.atlases).map(
          (url): LoadItem => ({ url, type: Loader.IMAGE }),
        );
        if (atlases.length === 0) {
          finish(UIPackage.addPackage(path));
          return;
        }
        Engine.loader.load(
          atlases,
          Handler.create(null, () => finish(UIPackage.addPackage(path))),
        );
      }),
    );
  }

  static getById(id: string): UIPackage | null {
    return UIPackage.byId.get(id) ?? null;
  }

  static getByName(name: string): UIPackage | null {
    return UIPackage.byName.get(name) ?? null;
  }

  static getByPath(path: string): UIPackage | null {
    return UIPackage.byPath.get(path) ?? null;
  }

  /** Forgets a package (by id, name or path); objects already built keep their pictures. */
  static removePackage(key: string): void {
    const pkg = UIPackage.byId.get(key) ?? UIPackage.byName.get(key) ?? UIPackage.byPath.get(key);
    if (!pkg) return;
    UIPackage.byId.delete(pkg.id);
    UIPackage.byName.delete(pkg.name);
    UIPackage.byPath.delete(pkg.path);
  }

  /** "ui://" + package id + item id of the named item, or null. */
  static getItemURL(pkgName: string, itemName: string): string | null {
    return UIPackage.byName.get(pkgName)?.getItemByName(itemName)?.url ?? null;
  }

  /** The item of a "ui://" + package id + item id URL, or null. */
  static getItemByURL(url: string | null): PackageItem | null {
    if (!url?.startsWith('ui://')) return null;
    const rest = url.slice(5);
    for (const pkg of UIPackage.byId.values()) {
      if (rest.startsWith(pkg.id)) {
        const item = pkg.getItemById(rest.slice(pkg.id.length));
        if (item) return item;
      }
    }
    return null;
  }

  /** A new object of the named item, as the class registered for it (or `userClass`); null if unknown. */
  static createObject(
    pkgName: string,
    itemName: string,
    userClass: ObjectClass | null = null,
  ): GObject | null {
    const pkg = UIPackage.byName.get(pkgName);
    if (!pkg) {
      console.error(`UI package ${pkgName} is not added`);
      return null;
    }
    return pkg.createObject(itemName, userClass);
  }

  static createObjectFromURL(url: string, userClass: ObjectClass | null = null): GObject | null {
    const item = UIPackage.getItemByURL(url);
    if (!item) {
      console.error(`UI item ${url} is not in any added package`);
      return null;
    }
    return UIObjectFactory.newObject(item, userClass);
  }

  getItemById(id: string): PackageItem | null {
    return this.itemsById.get(id) ?? null;
  }

  getItemByName(name: string): PackageItem | null {
    return this.itemsByName.get(name) ?? null;
  }

  createObject(itemName: string, userClass: ObjectClass | null = null): GObject | null {
    const item = this.itemsByName.get(itemName);
    if (!item) {
      console.error(`UI package ${this.name} has no item ${itemName}`);
      return null;
    }
    return UIObjectFactory.newObject(item, userClass);
  }

  /** @internal */
  getAtlas(index: number): Texture | null {
    return this.atlases[index] ?? null;
  }
}
