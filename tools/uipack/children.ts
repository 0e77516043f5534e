// A component's children: each child kind of a package source becomes a child document. The kinds
// table says, per kind, which element type it is, its size when the source gives none, and its own
// part of the document; the fields every kind shares are added after it.
import {
  type ChildDoc,
  type ClipDoc,
  type ControllerDoc,
  type GearDoc,
  type GearsDoc,
  type ImageDoc,
  type InstanceDoc,
  type ListDoc,
  type LoaderDoc,
  type LookValue,
  ObjectType,
  type Pair,
  type ScrollDoc,
  type TextDoc,
} from '../../src/gui/package/format';
import type {
  ChildSource,
  ComponentKind,
  ControllerSource,
  GearSource,
  ItemSource,
  ListItemSource,
  PageRef,
} from './source';

/**
 * Serves both component items and the children that show them, so an instance always gets the same
 * type as its item. The Record type makes a newly added kind fail to typecheck until it has an
 * entry here.
 */
export const KIND_TYPES: Record<ComponentKind, ObjectType> = {
  component: ObjectType.Component,
  label: ObjectType.Label,
  button: ObjectType.Button,
  comboBox: ObjectType.ComboBox,
  progressBar: ObjectType.ProgressBar,
  slider: ObjectType.Slider,
  scrollBar: ObjectType.ScrollBar,
};

/** What the children need of the package being compiled. */
export interface ChildContext {
  /** The "ui://" URL of an item name; URLs pass through. */
  url(ref: string, where: string): string;
  itemOf(src: string, path: string): ItemSource;
  hasItem(name: string): boolean;
  /** The controllers of the component item a child shows (none for other children). */
  controllersOf(child: ChildSource | undefined): ControllerSource[];
  scroll(s: ScrollDoc, where: string): ScrollDoc;
}

/**
 * Narrows the source union to the given kinds, so a builder sees just the fields of its own kind.
 */
type SourceOf<K extends ChildSource['type']> = ChildSource & { type: K };
interface KindDoc {
  type: ObjectType;
  /** Size when the source gives none. */
  size?: Pair;
  /**
   * Spread over the shared position and size fields in `childDoc`, so a key set here wins over
   * them.
   */
  doc?: Partial<ChildDoc>;
}
type KindBuilder<K extends ChildSource['type']> = (
  c: SourceOf<K>,
  path: string,
  ctx: ChildContext,
) => KindDoc;

/**
 * The keys of a record literal that names every key of T, in its order: a field the document type
 * gains and the list lacks fails to typecheck instead of being dropped from the package.
 */
function allKeys<T>(keys: Record<keyof T, true>): (keyof T)[] {
  // Object.keys is typed as string[], so the cast restores the key type; the Record parameter is
  // what makes the list complete.
  return Object.keys(keys) as (keyof T)[];
}

const IMAGE_FIELDS = allKeys<ImageDoc>({ color: true, fillMethod: true, fillOrigin: true, fillAmount: true });
const CLIP_FIELDS = allKeys<ClipDoc>({ playing: true, frame: true, color: true });
const LOADER_FIELDS = allKeys<LoaderDoc>({
  url: true,
  fill: true,
  align: true,
  valign: true,
  autoSize: true,
  color: true,
  playing: true,
  frame: true,
});
/** The controllers' pages are looked up by name apart. */
const INSTANCE_FIELDS = allKeys<Omit<InstanceDoc, 'controllers'>>({
  title: true,
  icon: true,
  selected: true,
  value: true,
  max: true,
  items: true,
  values: true,
});
/** The text, its size and colour have defaults of their own. */
const TEXT_FIELDS = allKeys<Omit<TextDoc, 'text' | 'size' | 'color'>>({
  font: true,
  align: true,
  valign: true,
  bold: true,
  stroke: true,
  strokeColor: true,
  leading: true,
  singleLine: true,
  autoSize: true,
  prompt: true,
  maxLength: true,
  password: true,
});
const TEXT_TYPES = {
  text: ObjectType.Text,
  richtext: ObjectType.RichText,
  input: ObjectType.InputText,
} as const;

/**
 * Shared by images and movie clips. The item's kind must equal the child's type, and the default
 * size is the item's box, even for a clip whose frames are painted larger than it.
 */
function picture(c: SourceOf<'image' | 'movieclip'>, path: string, ctx: ChildContext): KindDoc {
  const item = ctx.itemOf(c.src, path);
  if (item.kind !== c.type) throw new Error(`${path}: "${c.src}" is a ${item.kind}, not a ${c.type}`);
  const doc: Partial<ChildDoc> = { src: item.id };
  if (c.type === 'image') {
    const image = pick(c, IMAGE_FIELDS);
    // An empty part is left out of the document rather than written as {}.
    if (Object.keys(image).length > 0) doc.image = image;
  } else {
    const clip = pick(c, CLIP_FIELDS);
    if (Object.keys(clip).length > 0) doc.clip = clip;
  }
  return {
    type: c.type === 'image' ? ObjectType.Image : ObjectType.MovieClip,
    size: [item.width, item.height],
    doc,
  };
}

function text(c: SourceOf<'text' | 'richtext' | 'input'>): KindDoc {
  // For text children `size` is the font size, not the box. The default of 24 gives a box height
  // of ceil(24 × 1.3) = 32, used when the child sets no height.
  const fontSize = c.size ?? 24;
  const doc: TextDoc = {
    text: c.text ?? '',
    size: fontSize,
    color: c.color ?? '#000000',
    ...pick(c, TEXT_FIELDS),
  };
  return { type: TEXT_TYPES[c.type], size: [100, Math.ceil(fontSize * 1.3)], doc: { text: doc } };
}

const CHILD_KINDS: { [K in ChildSource['type']]: KindBuilder<K> } = {
  image: picture,
  movieclip: picture,
  // A string `src` is looked up in this package, which yields kind and size. An item of another
  // package cannot be looked up, so its kind comes from the source and its size falls back to
  // 100×100 unless the child sets one.
  component: (c, path, ctx) => {
    const out: KindDoc = { type: ObjectType.Component, doc: {} };
    if (typeof c.src === 'string') {
      const item = ctx.itemOf(c.src, path);
      if (item.kind === 'image' || item.kind === 'movieclip')
        throw new Error(`${path}: "${c.src}" is not a component`);
      out.type = KIND_TYPES[item.kind];
      out.size = [item.width, item.height];
      out.doc = { src: item.id };
    } else {
      out.type = KIND_TYPES[c.src.kind];
      out.doc = { src: c.src.id, pkg: c.src.pkg };
    }
    const instance: InstanceDoc = pick(c, INSTANCE_FIELDS);
    // Page names are resolved against the shown item's controllers. For another package's item
    // that list is empty, so its pages must be given as indices; a name would throw.
    if (c.controllers) {
      const own = ctx.controllersOf(c);
      instance.controllers = Object.fromEntries(
        Object.entries(c.controllers).map(([name, page]) => {
          const ctrl = own.find((o) => o.name === name);
          return [name, pageIndex(page, ctrl?.pages ?? [], `${path}.controllers.${name}`)];
        }),
      );
    }
    if (Object.keys(instance).length > 0) out.doc = { ...out.doc, instance };
    return out;
  },
  graph: (c) => ({
    type: ObjectType.Graph,
    doc: {
      graph: {
        shape: c.shape ?? 'rect',
        fill: c.fill ?? '#ffffff',
        ...pick(c, ['line', 'lineSize', 'corner']),
      },
    },
  }),
  loader: (c, path, ctx) => {
    const loader = pick(c, LOADER_FIELDS);
    if (loader.url !== undefined && !loader.url.startsWith('ui://') && ctx.hasItem(loader.url)) {
      loader.url = ctx.url(loader.url, path);
    }
    return { type: ObjectType.Loader, doc: Object.keys(loader).length > 0 ? { loader } : {} };
  },
  // A group has no size of its own to offer, so it is 0×0 unless the source gives one.
  group: () => ({ type: ObjectType.Group, size: [0, 0] }),
  text,
  richtext: text,
  input: text,
  list: (c, path, ctx) => ({ type: ObjectType.List, doc: { list: listDoc(c, path, ctx) } }),
};

/** The document of one child; `indexOf` finds a sibling by name, `controllers` are the parent's. */
export function childDoc(
  c: ChildSource,
  path: string,
  ctx: ChildContext,
  controllers: ControllerDoc[],
  indexOf: (name: string, path: string) => number,
): ChildDoc {
  // TypeScript cannot tell that the builder picked by `c.type` accepts this very `c`, hence the
  // cast.
  const build = CHILD_KINDS[c.type] as KindBuilder<ChildSource['type']>;
  const { type, size = [100, 100], doc } = build(c, path, ctx);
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
  // These optional fields are copied only when set, so the document holds no entry for an
  // untouched one.
  Object.assign(out, pick(c, ['rotation', 'anchor', 'alpha', 'visible', 'touchable', 'grayed']));
  // Stored as the sibling's index among the component's children, so the order of children must
  // not change after this.
  if (c.group !== undefined) out.group = indexOf(c.group, path);
  if (c.gears) out.gears = gearsDoc(c, controllers, path);
  if (c.relations?.length) out.relations = [...c.relations];
  return out;
}

function listDoc(c: SourceOf<'list'>, path: string, ctx: ChildContext): ListDoc {
  // A count becomes that many empty entries: 3 gives [{}, {}, {}]. No list at all gives an empty
  // one.
  const items: ListItemSource[] =
    typeof c.items === 'number' ? Array.from({ length: c.items }, () => ({})) : (c.items ?? []);
  const doc: ListDoc = {
    layout: c.layout ?? 'column',
    lineGap: c.lineGap ?? 0,
    columnGap: c.columnGap ?? 0,
    selectionMode: c.selectionMode ?? 'single',
    overflow: c.overflow ?? (c.scroll ? 'scroll' : 'visible'),
    items: items.map((it) => {
      // `item` exists only in the source; the document carries the resolved `url` in its place,
      // and an entry without an item gets no url.
      const { item, ...rest } = it;
      return item === undefined ? rest : { url: ctx.url(item, path), ...rest };
    }),
  };
  if (c.columnCount !== undefined) doc.columnCount = c.columnCount;
  if (c.defaultItem !== undefined) doc.defaultItem = ctx.url(c.defaultItem, path);
  if (c.scroll) doc.scroll = ctx.scroll(c.scroll, path);
  return doc;
}

function gearsDoc(c: ChildSource, controllers: ControllerDoc[], path: string): GearsDoc {
  const g = c.gears ?? {};
  // Gears refer to the parent's controllers by index. An unknown name throws here, because a gear
  // without its controller has no pages to follow.
  const ctrlIndex = (name: string): number => {
    const i = controllers.findIndex((o) => o.name === name);
    if (i < 0) throw new Error(`${path}: the component has no controller "${name}"`);
    return i;
  };
  const gear = <S, T>(src: GearSource<S>, map: (v: S) => T): GearDoc<T> => {
    const controller = ctrlIndex(src.controller);
    const pages = controllers[controller]?.pages ?? [];
    // Object keys are strings, so a page given as index 1 arrives as "1"; a key of digits is
    // therefore read as an index and any other key as a page name. A page whose name is only
    // digits cannot be addressed by that name here.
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
    // Holds just the list of pages, without values. Indices keep their number type in an array, so
    // a string is always looked up as a name, even "1".
    out.display = { controller, pages: g.display.pages.map((p) => pageIndex(p, pages, path)) };
  }
  if (g.xy) out.xy = gear(g.xy, (v) => v);
  if (g.size) out.size = gear(g.size, (v) => v);
  if (g.look) {
    // A look value may name only some fields, so the child's own look fills in the rest. With
    // alpha 0.5 on the child, a page value of { rotation: 90 } becomes alpha 0.5, rotation 90, not
    // grayed, touchable.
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

/**
 * Copies the listed keys that are not undefined. Values such as false, 0 and '' are kept, since
 * they are real settings.
 */
export function pick<T extends object, K extends keyof T>(o: T, keys: K[]): Partial<Pick<T, K>> {
  const out: Partial<Pick<T, K>> = {};
  for (const k of keys) if (o[k] !== undefined) out[k] = o[k];
  return out;
}

/**
 * A number is returned as it is, without a check against `pages`; a name must be in the list or
 * this throws with the path of the place that used it.
 */
export function pageIndex(page: PageRef, pages: string[], path: string): number {
  if (typeof page === 'number') return page;
  const i = pages.indexOf(page);
  if (i < 0) throw new Error(`${path}: no page "${page}"`);
  return i;
}
