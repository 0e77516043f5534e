// Compiles a package source into its description document and atlas images. The output depends only
// on the source: items keep their order, sprites are packed in a fixed order, so a rebuild of an
// unchanged source writes the same bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { checkPackage } from '../../src/gui/package/check';
import {
  type ChildDoc,
  type ComponentItemDoc,
  type ControllerDoc,
  type GearDoc,
  type GearsDoc,
  type InstanceDoc,
  type ItemDoc,
  type KeyframeDoc,
  type KeyframeValue,
  type ListDoc,
  type LookValue,
  ObjectType,
  PACKAGE_FORMAT,
  PACKAGE_VERSION,
  type PackageDoc,
  type Rect4,
  type ScrollDoc,
} from '../../src/gui/package/format';
import type {
  ChildSource,
  ComponentKind,
  ComponentSource,
  ControllerSource,
  GearSource,
  ItemSource,
  KeyValueSource,
  ListItemSource,
  PackageSource,
  PageRef,
  ScrollSource,
} from './source';

export const KIND_TYPES: Record<ComponentKind, ObjectType> = {
  component: ObjectType.Component,
  label: ObjectType.Label,
  button: ObjectType.Button,
  comboBox: ObjectType.ComboBox,
  progressBar: ObjectType.ProgressBar,
  slider: ObjectType.Slider,
  scrollBar: ObjectType.ScrollBar,
};

const PADDING = 2;

interface Sprite {
  width: number;
  height: number;
  paint: (ctx: SKRSContext2D) => void;
  place?: { atlas: number; x: number; y: number };
}

interface Page {
  width: number;
  height: number;
  sprites: Sprite[];
}

/** Shelf packing in order of decreasing height (ties keep source order). */
function pack(sprites: Sprite[], size: number, where: string): Page[] {
  const order = sprites.map((s, i) => ({ s, i })).sort((a, b) => b.s.height - a.s.height || a.i - b.i);
  const pages: Page[] = [];
  let page: Page | null = null;
  let x = 0;
  let y = 0;
  let shelf = 0;
  for (const { s } of order) {
    if (s.width > size || s.height > size)
      throw new Error(`${where}: a picture of ${s.width}×${s.height} exceeds the atlas size ${size}`);
    if (page && x + s.width > size) {
      y += shelf + PADDING;
      x = 0;
      shelf = 0;
    }
    if (!page || y + s.height > size) {
      page = { width: 0, height: 0, sprites: [] };
      pages.push(page);
      x = 0;
      y = 0;
      shelf = 0;
    }
    s.place = { atlas: pages.length - 1, x, y };
    page.sprites.push(s);
    page.width = Math.max(page.width, x + s.width);
    page.height = Math.max(page.height, y + s.height);
    x += s.width + PADDING;
    shelf = Math.max(shelf, s.height);
  }
  return pages;
}

function render(page: Page): Buffer {
  const canvas = createCanvas(Math.max(1, page.width), Math.max(1, page.height));
  const ctx = canvas.getContext('2d');
  for (const s of page.sprites) {
    if (!s.place) continue;
    ctx.save();
    ctx.translate(s.place.x, s.place.y);
    ctx.beginPath();
    ctx.rect(0, 0, s.width, s.height);
    ctx.clip();
    s.paint(ctx);
    ctx.restore();
  }
  return canvas.encodeSync('png');
}

function placeOf(s: Sprite): { atlas: number; rect: Rect4 } {
  if (!s.place) throw new Error('sprite was not packed');
  return { atlas: s.place.atlas, rect: [s.place.x, s.place.y, s.width, s.height] };
}

class PackageCompiler {
  private readonly byName = new Map<string, ItemSource>();

  constructor(private readonly source: PackageSource) {
    for (const item of source.items) {
      if (this.byName.has(item.name)) throw new Error(`${source.name}: two items are named "${item.name}"`);
      this.byName.set(item.name, item);
    }
  }

  compile(): { doc: PackageDoc; atlases: Buffer[] } {
    const { source } = this;
    const sprites = new Map<ItemSource, Sprite[]>();
    for (const item of source.items) {
      if (item.kind === 'image') {
        sprites.set(item, [
          { width: item.width, height: item.height, paint: (c) => item.paint(c, item.width, item.height) },
        ]);
      } else if (item.kind === 'movieclip') {
        const frames: Sprite[] = [];
        for (let f = 0; f < item.frames; f++) {
          frames.push({
            width: item.width,
            height: item.height,
            paint: (c) => item.paint(c, f, item.width, item.height),
          });
        }
        sprites.set(item, frames);
      }
    }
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
          frames: own.map((s) => ({ ...placeOf(s), x: 0, y: 0 })),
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
    const checked = checkPackage(doc);
    if (!checked.ok) throw new Error(`${source.name}: the compiled package is invalid: ${checked.problem}`);
    return { doc, atlases: pages.map(render) };
  }

  url(ref: string, where: string): string {
    if (ref.startsWith('ui://')) return ref;
    const item = this.byName.get(ref);
    if (!item) throw new Error(`${where}: no item "${ref}" in package ${this.source.name}`);
    return `ui://${this.source.id}${item.id}`;
  }

  private component(item: ComponentSource): ComponentItemDoc {
    const where = `${this.source.name}.${item.name}`;
    const controllers = (item.controllers ?? []).map((c) => controllerDoc(c, where));
    const names = item.children.map((c) => c.name);
    const indexOf = (name: string, path: string): number => {
      const i = names.indexOf(name);
      if (i < 0) throw new Error(`${path}: no child "${name}"`);
      return i;
    };
    const children = item.children.map((c, i) =>
      this.child(c, `${where}.children[${i}] ${c.name}`, controllers, indexOf),
    );
    const transitions = (item.transitions ?? []).map((t) => ({
      name: t.name,
      items: t.keyframes.map((k, j): KeyframeDoc => {
        const path = `${where}.transitions.${t.name}[${j}]`;
        const target = k.target === undefined ? -1 : indexOf(k.target, path);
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
    const overflow = item.overflow ?? (item.scroll ? 'scroll' : 'visible');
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

  private controllersOf(child: ChildSource | undefined): ControllerSource[] {
    if (child?.type !== 'component' || typeof child.src !== 'string') return [];
    const item = this.byName.get(child.src);
    return item && item.kind !== 'image' && item.kind !== 'movieclip' ? (item.controllers ?? []) : [];
  }

  private scroll(s: ScrollSource, where: string): ScrollDoc {
    const doc: ScrollDoc = { direction: s.direction };
    if (s.snap !== undefined) doc.snap = s.snap;
    if (s.inertia !== undefined) doc.inertia = s.inertia;
    if (s.scrollBar !== undefined) doc.scrollBar = this.url(s.scrollBar, where);
    return doc;
  }

  private itemOf(src: string, path: string): ItemSource {
    const item = this.byName.get(src);
    if (!item) throw new Error(`${path}: no item "${src}"`);
    return item;
  }

  private child(
    c: ChildSource,
    path: string,
    controllers: ControllerDoc[],
    indexOf: (name: string, path: string) => number,
  ): ChildDoc {
    let type: ObjectType;
    let size: [number, number] = [100, 100];
    const doc: Partial<ChildDoc> = {};
    switch (c.type) {
      case 'image':
      case 'movieclip': {
        const item = this.itemOf(c.src, path);
        if (item.kind !== c.type) throw new Error(`${path}: "${c.src}" is a ${item.kind}, not a ${c.type}`);
        type = c.type === 'image' ? ObjectType.Image : ObjectType.MovieClip;
        size = [item.width, item.height];
        doc.src = item.id;
        if (c.type === 'image') {
          const image = pick(c, ['color', 'fillMethod', 'fillOrigin', 'fillAmount']);
          if (Object.keys(image).length > 0) doc.image = image;
        } else {
          const clip = pick(c, ['playing', 'frame', 'color']);
          if (Object.keys(clip).length > 0) doc.clip = clip;
        }
        break;
      }
      case 'component': {
        if (typeof c.src === 'string') {
          const item = this.itemOf(c.src, path);
          if (item.kind === 'image' || item.kind === 'movieclip')
            throw new Error(`${path}: "${c.src}" is not a component`);
          type = KIND_TYPES[item.kind];
          size = [item.width, item.height];
          doc.src = item.id;
        } else {
          type = KIND_TYPES[c.src.kind];
          doc.src = c.src.id;
          doc.pkg = c.src.pkg;
        }
        const instance: InstanceDoc = pick(c, [
          'title',
          'icon',
          'selected',
          'value',
          'max',
          'items',
          'values',
        ]);
        if (c.controllers) {
          const own = this.controllersOf(c);
          instance.controllers = Object.fromEntries(
            Object.entries(c.controllers).map(([name, page]) => {
              const ctrl = own.find((o) => o.name === name);
              return [name, pageIndex(page, ctrl?.pages ?? [], `${path}.controllers.${name}`)];
            }),
          );
        }
        if (Object.keys(instance).length > 0) doc.instance = instance;
        break;
      }
      case 'graph':
        type = ObjectType.Graph;
        doc.graph = {
          shape: c.shape ?? 'rect',
          fill: c.fill ?? '#ffffff',
          ...pick(c, ['line', 'lineSize', 'corner']),
        };
        break;
      case 'loader': {
        type = ObjectType.Loader;
        const loader = pick(c, ['url', 'fill', 'align', 'valign', 'autoSize', 'color', 'playing', 'frame']);
        if (loader.url !== undefined && !loader.url.startsWith('ui://') && this.byName.has(loader.url)) {
          loader.url = this.url(loader.url, path);
        }
        if (Object.keys(loader).length > 0) doc.loader = loader;
        break;
      }
      case 'group':
        type = ObjectType.Group;
        size = [0, 0];
        break;
      case 'text':
      case 'richtext':
      case 'input': {
        type =
          c.type === 'text'
            ? ObjectType.Text
            : c.type === 'richtext'
              ? ObjectType.RichText
              : ObjectType.InputText;
        const fontSize = c.size ?? 24;
        size = [100, Math.ceil(fontSize * 1.3)];
        doc.text = {
          text: c.text ?? '',
          size: fontSize,
          color: c.color ?? '#000000',
          ...pick(c, [
            'font',
            'align',
            'valign',
            'bold',
            'stroke',
            'strokeColor',
            'leading',
            'singleLine',
            'autoSize',
            'prompt',
            'maxLength',
            'password',
          ]),
        };
        break;
      }
      case 'list':
        type = ObjectType.List;
        doc.list = this.list(c, path);
        break;
    }
    const out: ChildDoc = {
      type,
      name: c.name,
      x: c.x ?? 0,
      y: c.y ?? 0,
      width: c.width ?? size[0],
      height: c.height ?? size[1],
      ...doc,
    };
    if (c.scale) [out.scaleX, out.scaleY] = c.scale;
    if (c.pivot) [out.pivotX, out.pivotY] = c.pivot;
    Object.assign(out, pick(c, ['rotation', 'anchor', 'alpha', 'visible', 'touchable', 'grayed']));
    if (c.group !== undefined) out.group = indexOf(c.group, path);
    if (c.gears) out.gears = gearsDoc(c, controllers, path);
    return out;
  }

  private list(c: Extract<ChildSource, { type: 'list' }>, path: string): ListDoc {
    const items: ListItemSource[] =
      typeof c.items === 'number' ? Array.from({ length: c.items }, () => ({})) : (c.items ?? []);
    const doc: ListDoc = {
      layout: c.layout ?? 'column',
      lineGap: c.lineGap ?? 0,
      columnGap: c.columnGap ?? 0,
      selectionMode: c.selectionMode ?? 'single',
      overflow: c.overflow ?? (c.scroll ? 'scroll' : 'visible'),
      items: items.map((it) => {
        const { item, ...rest } = it;
        return item === undefined ? rest : { url: this.url(item, path), ...rest };
      }),
    };
    if (c.columnCount !== undefined) doc.columnCount = c.columnCount;
    if (c.defaultItem !== undefined) doc.defaultItem = this.url(c.defaultItem, path);
    if (c.scroll) doc.scroll = this.scroll(c.scroll, path);
    return doc;
  }
}

function pick<T extends object, K extends keyof T>(o: T, keys: K[]): Partial<Pick<T, K>> {
  const out: Partial<Pick<T, K>> = {};
  for (const k of keys) if (o[k] !== undefined) out[k] = o[k];
  return out;
}

function pageIndex(page: PageRef, pages: string[], path: string): number {
  if (typeof page === 'number') return page;
  const i = pages.indexOf(page);
  if (i < 0) throw new Error(`${path}: no page "${page}"`);
  return i;
}

function controllerDoc(c: ControllerSource, where: string): ControllerDoc {
  return {
    name: c.name,
    pages: c.pages,
    selected: pageIndex(c.selected ?? 0, c.pages, `${where}.${c.name}`),
  };
}

function keyValue(v: KeyValueSource, controllers: ControllerSource[], path: string): KeyframeValue {
  if (typeof v === 'object' && !Array.isArray(v)) {
    const ctrl = controllers.find((c) => c.name === v.controller);
    return { controller: v.controller, page: pageIndex(v.page, ctrl?.pages ?? [], path) };
  }
  return v;
}

function gearsDoc(c: ChildSource, controllers: ControllerDoc[], path: string): GearsDoc {
  const g = c.gears ?? {};
  const ctrlIndex = (name: string): number => {
    const i = controllers.findIndex((o) => o.name === name);
    if (i < 0) throw new Error(`${path}: the component has no controller "${name}"`);
    return i;
  };
  const gear = <S, T>(src: GearSource<S>, map: (v: S) => T): GearDoc<T> => {
    const controller = ctrlIndex(src.controller);
    const pages = controllers[controller]?.pages ?? [];
    return {
      controller,
      values: Object.entries(src.values).map(([page, value]) => ({
        page: /^\d+$/.test(page) ? Number(page) : pageIndex(page, pages, path),
        value: map(value),
      })),
    };
  };
  const out: GearsDoc = {};
  if (g.display) {
    const controller = ctrlIndex(g.display.controller);
    const pages = controllers[controller]?.pages ?? [];
    out.display = { controller, pages: g.display.pages.map((p) => pageIndex(p, pages, path)) };
  }
  if (g.xy) out.xy = gear(g.xy, (v) => v);
  if (g.size) out.size = gear(g.size, (v) => v);
  if (g.look) {
    const own: LookValue = {
      alpha: c.alpha ?? 1,
      rotation: c.rotation ?? 0,
      grayed: c.grayed ?? false,
      touchable: c.touchable ?? true,
    };
    out.look = gear(g.look, (v) => ({ ...own, ...v }));
  }
  if (g.color) out.color = gear(g.color, (v) => v);
  if (g.text) out.text = gear(g.text, (v) => v);
  if (g.icon) out.icon = gear(g.icon, (v) => v);
  return out;
}

export function compilePackage(source: PackageSource): { doc: PackageDoc; atlases: Buffer[] } {
  return new PackageCompiler(source).compile();
}

/** The file names of a package at `path` (without extension) with `count` atlas images. */
export function packageFiles(path: string, count: number): { bin: string; atlases: string[] } {
  const atlases: string[] = [];
  for (let i = 0; i < count; i++) atlases.push(i === 0 ? `${path}_atlas0.png` : `${path}_atlas0_${i}.png`);
  return { bin: `${path}.bin`, atlases };
}

/** Compiles `source` and writes `<path>.bin` and its atlas images; returns the files written. */
export function writePackage(source: PackageSource, path: string): string[] {
  const { doc, atlases } = compilePackage(source);
  const files = packageFiles(path, atlases.length);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(files.bin, `${JSON.stringify(doc)}\n`, 'utf8');
  for (const [i, png] of atlases.entries()) writeFileSync(files.atlases[i] ?? '', png);
  return [files.bin, ...files.atlases];
}
