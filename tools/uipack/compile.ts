// Compiles a package source into its description document and atlas images. The output depends only
// on the source: items keep their order, sprites are packed in a fixed order, so a rebuild of an
// unchanged source writes the same bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Canvas } from '@napi-rs/canvas';
import { strToU8, zlibSync } from 'fflate';
import { checkPackage } from '../../src/gui/package/check';
import {
  type ComponentItemDoc,
  type ControllerDoc,
  type ItemDoc,
  type KeyframeDoc,
  type KeyframeValue,
  PACKAGE_FORMAT,
  PACKAGE_VERSION,
  type PackageDoc,
  type ScrollDoc,
} from '../../src/gui/package/format';
import { encodePng } from '../png';
import { pack, paintPage, placeOf, type Sprite } from './atlas';
import { type ChildContext, childDoc, KIND_TYPES, pageIndex } from './children';
import type {
  ChildSource,
  ComponentSource,
  ControllerSource,
  ItemSource,
  KeyValueSource,
  PackageSource,
  ScrollSource,
} from './source';

export { KIND_TYPES };

/**
 * Resolves names to ids and indices for one package. It is also the context handed to the child
 * builders, which call back into it for URLs, items, controllers and scroll settings.
 */
class PackageCompiler implements ChildContext {
  private readonly byName = new Map<string, ItemSource>();

  constructor(private readonly source: PackageSource) {
    // All names are indexed before anything compiles, so an item may refer to one listed after it.
    // Names must be unique, as references are made by name.
    for (const item of source.items) {
      if (this.byName.has(item.name)) throw new Error(`${source.name}: two items are named "${item.name}"`);
      this.byName.set(item.name, item);
    }
  }

  compile(): { doc: PackageDoc; pages: Canvas[] } {
    const { source } = this;
    // Keeps the sprites of each item in item order, which is also the order in which they enter
    // the packer.
    const sprites = new Map<ItemSource, Sprite[]>();
    for (const item of source.items) {
      if (item.kind === 'image') {
        sprites.set(item, [
          { width: item.width, height: item.height, paint: (c) => item.paint(c, item.width, item.height) },
        ]);
      } else if (item.kind === 'movieclip') {
        // The packed frame has the picture's size when one is given, while the item's document
        // keeps the box size.
        const { width, height } = item.picture ?? item;
        const frames: Sprite[] = [];
        for (let f = 0; f < item.frames; f++) {
          // Painting is only described here; the closure keeps its own `f` and runs once the pages
          // are drawn.
          frames.push({ width, height, paint: (c) => item.paint(c, f, width, height) });
        }
        sprites.set(item, frames);
      }
    }
    // Packing writes `place` into the sprites themselves, so it must come before the item
    // documents below, which read the places back through `placeOf`.
    const pages = pack([...sprites.values()].flat(), source.atlasSize ?? 2048, source.name);
    const items = source.items.map((item): ItemDoc => {
      const base = { id: item.id, name: item.name, width: item.width, height: item.height };
      const own = sprites.get(item) ?? [];
      if (item.kind === 'image') {
        const first = own[0];
        if (!first) throw new Error(`${source.name}: ${item.name} has no picture`);
        return { type: 'image', ...base, ...placeOf(first), ...(item.scale9 ? { scale9: item.scale9 } : {}) };
      }
      if (item.kind === 'movieclip') {
        return {
          type: 'movieclip',
          ...base,
          interval: item.interval,
          repeatDelay: item.repeatDelay ?? 0,
          swing: item.swing ?? false,
          frames: own.map((s) => ({ ...placeOf(s), x: item.picture?.x ?? 0, y: item.picture?.y ?? 0 })),
        };
      }
      return this.component(item);
    });
    const doc: PackageDoc = {
      format: PACKAGE_FORMAT,
      version: PACKAGE_VERSION,
      id: source.id,
      name: source.name,
      atlases: pages.length,
      items,
    };
    // The finished document is checked before any page is painted, so an invalid package costs no
    // drawing and returns nothing.
    const checked = checkPackage(doc);
    if (!checked.ok) throw new Error(`${source.name}: the compiled package is invalid: ${checked.problem}`);
    return { doc, pages: pages.map(paintPage) };
  }

  url(ref: string, where: string): string {
    // A complete URL is passed through without a lookup, which lets it point into another package.
    if (ref.startsWith('ui://')) return ref;
    const item = this.byName.get(ref);
    if (!item) throw new Error(`${where}: no item "${ref}" in package ${this.source.name}`);
    return `ui://${this.source.id}${item.id}`;
  }

  private component(item: ComponentSource): ComponentItemDoc {
    const where = `${this.source.name}.${item.name}`;
    // Controllers come before children because gears store indices into this list.
    const controllers = (item.controllers ?? []).map((c) => controllerDoc(c, where));
    const names = item.children.map((c) => c.name);
    // If two children share a name, the first one is found.
    const indexOf = (name: string, path: string): number => {
      const i = names.indexOf(name);
      if (i < 0) throw new Error(`${path}: no child "${name}"`);
      return i;
    };
    const children = item.children.map((c, i) =>
      childDoc(c, `${where}.children[${i}] ${c.name}`, this, controllers, indexOf),
    );
    const transitions = (item.transitions ?? []).map((t) => ({
      name: t.name,
      items: t.keyframes.map((k, j): KeyframeDoc => {
        const path = `${where}.transitions.${t.name}[${j}]`;
        // -1 stands for the component itself; otherwise this is the child's index.
        const target = k.target === undefined ? -1 : indexOf(k.target, path);
        // A keyframe that switches a page names a controller of its target: the component's own
        // for -1, or those of the item the target child shows.
        const targetControllers =
          target < 0 ? (item.controllers ?? []) : this.controllersOf(item.children[target]);
        const value = keyValue(k.value, targetControllers, path);
        const doc: KeyframeDoc = { time: k.time, target, type: k.type, value };
        if (k.tween) {
          doc.tween = {
            duration: k.tween.duration,
            ease: k.tween.ease ?? 'linearNone',
            to: keyValue(k.tween.to, targetControllers, path),
          };
        }
        return doc;
      }),
    }));
    // Scroll settings imply scrolling unless the source sets an overflow explicitly.
    const overflow = item.overflow ?? (item.scroll ? 'scroll' : 'visible');
    // Optional parts are spread in only when present, so absent ones leave no key in the JSON. A
    // button item without settings still gets mode 'common', while a component of another kind
    // gets a `button` part only if its source has one.
    return {
      type: 'component',
      id: item.id,
      name: item.name,
      width: item.width,
      height: item.height,
      kind: KIND_TYPES[item.kind],
      overflow,
      ...(item.scroll ? { scroll: this.scroll(item.scroll, where) } : {}),
      controllers,
      children,
      transitions,
      ...(item.button
        ? { button: item.button }
        : item.kind === 'button'
          ? { button: { mode: 'common' } }
          : {}),
      ...(item.progress ? { progress: item.progress } : {}),
      ...(item.comboBox
        ? { comboBox: { ...item.comboBox, dropdown: this.url(item.comboBox.dropdown, where) } }
        : {}),
    };
  }

  controllersOf(child: ChildSource | undefined): ControllerSource[] {
    // Another package's item is out of reach here, so it yields no controllers and its pages can
    // only be given by index.
    if (child?.type !== 'component' || typeof child.src !== 'string') return [];
    const item = this.byName.get(child.src);
    return item && item.kind !== 'image' && item.kind !== 'movieclip' ? (item.controllers ?? []) : [];
  }

  /**
   * Copies only the fields that are set and turns the scroll bar's item name into a URL; `where`
   * ends up in the error if that name is unknown.
   */
  scroll(s: ScrollSource, where: string): ScrollDoc {
    const doc: ScrollDoc = { direction: s.direction };
    if (s.snap !== undefined) doc.snap = s.snap;
    if (s.inertia !== undefined) doc.inertia = s.inertia;
    if (s.scrollBar !== undefined) doc.scrollBar = this.url(s.scrollBar, where);
    return doc;
  }

  hasItem(name: string): boolean {
    return this.byName.has(name);
  }

  itemOf(src: string, path: string): ItemSource {
    const item = this.byName.get(src);
    if (!item) throw new Error(`${path}: no item "${src}"`);
    return item;
  }
}

function controllerDoc(c: ControllerSource, where: string): ControllerDoc {
  return {
    name: c.name,
    pages: c.pages,
    selected: pageIndex(c.selected ?? 0, c.pages, `${where}.${c.name}`),
  };
}

function keyValue(v: KeyValueSource, controllers: ControllerSource[], path: string): KeyframeValue {
  // A Pair is an array and so also an object; the second test keeps it out of the controller
  // branch, and it is returned as it is, like numbers, booleans and strings.
  if (typeof v === 'object' && !Array.isArray(v)) {
    const ctrl = controllers.find((c) => c.name === v.controller);
    // With an unknown controller the page list is empty: a page name then throws, while an index
    // passes.
    return { controller: v.controller, page: pageIndex(v.page, ctrl?.pages ?? [], path) };
  }
  return v;
}

/** Compiles `source` into its description and its atlas images as PNG files. */
export function compilePackage(source: PackageSource): { doc: PackageDoc; atlases: Buffer[] } {
  const { doc, pages } = paintPackage(source);
  return { doc, atlases: pages.map(encodePng) };
}

/** Compiles `source` into its description and its atlas images as painted, before encoding. */
export function paintPackage(source: PackageSource): { doc: PackageDoc; pages: Canvas[] } {
  return new PackageCompiler(source).compile();
}

/** The file names of a package at `path` (without extension) with `count` atlas images. */
export function packageFiles(path: string, count: number): { bin: string; atlases: string[] } {
  const atlases: string[] = [];
  // The first image has no number of its own: for "out/ui" and 3 images the names end in
  // _atlas0.png, _atlas0_1.png and _atlas0_2.png. The order matches the atlas index stored in the
  // sprites' places.
  for (let i = 0; i < count; i++) atlases.push(i === 0 ? `${path}_atlas0.png` : `${path}_atlas0_${i}.png`);
  return { bin: `${path}.bin`, atlases };
}

/** The bytes of the `.bin` file of `doc`: its JSON text, zlib-compressed at the strongest level. */
export function packageFile(doc: PackageDoc): Uint8Array {
  // The zlib format carries no timestamp, so equal documents give equal bytes. The JSON follows
  // the order in which keys were added, so reordering fields in the builders changes the file.
  return zlibSync(strToU8(JSON.stringify(doc)), { level: 9 });
}

/** Compiles `source` and writes `<path>.bin` and its atlas images; returns the files written. */
export function writePackage(source: PackageSource, path: string): string[] {
  // Everything is compiled and encoded in memory first, so a source that fails leaves the files on
  // disk untouched.
  const { doc, atlases } = compilePackage(source);
  const files = packageFiles(path, atlases.length);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(files.bin, packageFile(doc));
  // Both lists have the same length, so the '' fallback only satisfies the type of an indexed
  // read.
  for (const [i, png] of atlases.entries()) writeFileSync(files.atlases[i] ?? '', png);
  return [files.bin, ...files.atlases];
}
