import type { GObject } from '../objects/GObject';
import { type ChildDoc, ObjectType } from './format';
import type { PackageItem } from './PackageItem';
import { UIPackage } from './UIPackage';

export type ObjectClass = new () => GObject;

/**
 * Chooses the class of every object the runtime builds: a class registered for the item's URL, else
 * the class registered for its object type, else the runtime's own class of that kind. The latest
 * registration wins for objects built afterwards.
 */
export class UIObjectFactory {
  private static readonly defaults = new Map<ObjectType, ObjectClass>();
  private static readonly byType = new Map<ObjectType, ObjectClass>();
  private static readonly byUrl = new Map<string, ObjectClass>();

  /** Builds the item with that URL ("ui://" + package id + item id) as `cls` from now on. */
  static setExtension(url: string, cls: ObjectClass): void {
    UIObjectFactory.byUrl.set(url, cls);
  }

  /** Builds every element of that object type (without an item class) as `cls` from now on. */
  static setTypeExtension(type: ObjectType, cls: ObjectClass): void {
    UIObjectFactory.byType.set(type, cls);
  }

  /** @internal The runtime's own class per kind. */
  static setDefaultClasses(classes: ReadonlyMap<ObjectType, ObjectClass>): void {
    for (const [type, cls] of classes) UIObjectFactory.defaults.set(type, cls);
  }

  static resolve(type: ObjectType, url: string | null = null): ObjectClass {
    const cls =
      (url !== null ? UIObjectFactory.byUrl.get(url) : undefined) ??
      UIObjectFactory.byType.get(type) ??
      UIObjectFactory.defaults.get(type) ??
      UIObjectFactory.defaults.get(ObjectType.Component);
    if (!cls)
      throw new Error('the UI runtime classes are not registered: import the runtime through its index');
    return cls;
  }

  /** A new object of an item, built from it (its `onConstruct` has run). */
  static newObject(item: PackageItem, userClass: ObjectClass | null = null): GObject {
    const Cls = userClass ?? UIObjectFactory.resolve(item.objectType, item.url);
    const obj = new Cls();
    obj.packageItem = item;
    obj.constructFromResource();
    return obj;
  }

  /** A new object of a kind, without an item. */
  static newObjectOfType(type: ObjectType): GObject {
    return new (UIObjectFactory.resolve(type))();
  }

  /** @internal The object for one element of a component layout in package `pkg`. */
  static newChild(doc: ChildDoc, pkg: UIPackage): GObject {
    if (doc.src === undefined) return UIObjectFactory.newObjectOfType(doc.type);
    const owner = doc.pkg === undefined ? pkg : UIPackage.getById(doc.pkg);
    const item = owner?.getItemById(doc.src) ?? null;
    if (!item) {
      console.error(
        `UI package ${pkg.name}: element ${doc.name} shows ui://${doc.pkg ?? pkg.id}${doc.src}, which is not loaded`,
      );
      return UIObjectFactory.newObjectOfType(doc.type);
    }
    return UIObjectFactory.newObject(item);
  }
}
