// The load-time check of a package description: every loaded document passes it before the runtime
// builds anything from it. A damaged file is reported once, here, with the field that is wrong, instead
// of failing later inside a screen.
import { unzlibSync } from 'fflate';
import {
  ALIGNS,
  BUTTON_MODES,
  COMPONENT_KINDS,
  FILL_METHODS,
  GRAPH_SHAPES,
  HORIZONTAL_RELATIONS,
  ITEM_TYPES,
  type ItemDoc,
  KEYFRAME_TYPES,
  type KeyframeType,
  LIST_LAYOUTS,
  LOADER_FILLS,
  ObjectType,
  OVERFLOWS,
  PACKAGE_FORMAT,
  PACKAGE_VERSION,
  type PackageDoc,
  type Pair,
  PROGRESS_TITLE_TYPES,
  RELATION_KINDS,
  type Rect4,
  SCROLL_DIRECTIONS,
  SELECTION_MODES,
  TEXT_AUTO_SIZES,
  VALIGNS,
  VERTICAL_RELATIONS,
} from './format';

/**
 * Either the checked document or one problem text. The text does not name the file; the caller
 * puts that in front.
 */
export type CheckResult = { ok: true; doc: PackageDoc } | { ok: false; problem: string };

/**
 * Marks a format error, so that checkPackage can turn it into a result and let other exceptions,
 * which are programming errors, pass through.
 */
class Invalid extends Error {}

/**
 * An object whose fields are still unchecked: reading one gives unknown, which forces it through a
 * check before it is used as a type.
 */
type Obj = Record<string, unknown>;

/**
 * Ends the check at the first wrong field. The never return type lets TypeScript narrow the value
 * after a failed test, so the helpers below can return it without a cast.
 */
function fail(path: string, what: string): never {
  throw new Invalid(`${path}: ${what}`);
}

/**
 * typeof also gives "object" for null and for arrays, so both are ruled out separately.
 */
function obj(v: unknown, path: string): Obj {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) fail(path, 'expected an object');
  return v as Obj;
}

function arr(v: unknown, path: string): unknown[] {
  if (!Array.isArray(v)) fail(path, 'expected a list');
  return v;
}

/**
 * The finite test matters even for parsed JSON: a literal such as 1e999 parses to Infinity.
 */
function num(v: unknown, path: string): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(path, 'expected a number');
  return v;
}

/**
 * Both ends are included. If max is below min, no value passes, and callers rely on that: an index
 * into an empty list has the range 0 to -1.
 */
function int(v: unknown, path: string, min: number, max: number): number {
  const n = num(v, path);
  if (!Number.isInteger(n) || n < min || n > max) fail(path, `expected a whole number from ${min} to ${max}`);
  return n;
}

function str(v: unknown, path: string): string {
  if (typeof v !== 'string') fail(path, 'expected a text');
  return v;
}

function bool(v: unknown, path: string): boolean {
  if (typeof v !== 'boolean') fail(path, 'expected true or false');
  return v;
}

/**
 * The match is exact, including case, and the problem text lists the allowed values.
 */
function oneOf<T extends string>(v: unknown, path: string, values: readonly T[]): T {
  if (typeof v !== 'string' || !values.includes(v as T)) fail(path, `expected one of ${values.join(', ')}`);
  return v as T;
}

/**
 * Skips a missing key only. A null counts as present and goes to the check, which gets the full
 * path of the field for its message.
 */
function opt<T>(o: Obj, key: string, path: string, check: (v: unknown, p: string) => T): void {
  if (o[key] !== undefined) check(o[key], `${path}.${key}`);
}

/**
 * The length test is what justifies the cast to a four-number tuple, and the loop names the exact
 * entry that is wrong, such as rect[2].
 */
function rect(v: unknown, path: string): Rect4 {
  const a = arr(v, path);
  if (a.length !== 4) fail(path, 'expected [x, y, width, height]');
  for (const [i, n] of a.entries()) num(n, `${path}[${i}]`);
  return a as Rect4;
}

function pair(v: unknown, path: string): Pair {
  const a = arr(v, path);
  if (a.length !== 2) fail(path, 'expected two numbers');
  for (const [i, n] of a.entries()) num(n, `${path}[${i}]`);
  return a as Pair;
}

/**
 * The highest object type number, used as the upper bound for type and kind fields. ObjectType
 * must hold numbers alone: one name among its values would make this NaN, and the upper bound
 * would then stop refusing anything.
 */
const LAST_TYPE = Math.max(...Object.values(ObjectType));

/**
 * Six digits, or eight with the alpha pair first: "#ff0000" and "#80ff0000" pass, the short form
 * "#f00" does not.
 */
const COLOR = /^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
function color(v: unknown, path: string): string {
  const s = str(v, path);
  if (!COLOR.test(s)) fail(path, 'expected a colour "#rrggbb" or "#aarrggbb"');
  return s;
}

function checkScroll(v: unknown, path: string): void {
  const o = obj(v, path);
  oneOf(o.direction, `${path}.direction`, SCROLL_DIRECTIONS);
  opt(o, 'snap', path, bool);
  opt(o, 'inertia', path, bool);
  opt(o, 'scrollBar', path, str);
}

/**
 * Checks the fields common to all items, then those of the item's own type. The atlas count comes
 * from the package header, which is why the header is checked before the items.
 */
function checkItem(v: unknown, path: string, atlases: number): ItemDoc {
  const o = obj(v, path);
  str(o.id, `${path}.id`);
  str(o.name, `${path}.name`);
  num(o.width, `${path}.width`);
  num(o.height, `${path}.height`);
  const type = oneOf(o.type, `${path}.type`, ITEM_TYPES);
  if (type === 'image') {
    // With 2 atlases the index may be 0 or 1; with none, every image is refused.
    int(o.atlas, `${path}.atlas`, 0, atlases - 1);
    rect(o.rect, `${path}.rect`);
    opt(o, 'scale9', path, rect);
  } else if (type === 'movieclip') {
    num(o.interval, `${path}.interval`);
    num(o.repeatDelay, `${path}.repeatDelay`);
    bool(o.swing, `${path}.swing`);
    arr(o.frames, `${path}.frames`).forEach((f, i) => {
      const fp = `${path}.frames[${i}]`;
      const fo = obj(f, fp);
      int(fo.atlas, `${fp}.atlas`, 0, atlases - 1);
      rect(fo.rect, `${fp}.rect`);
      num(fo.x, `${fp}.x`);
      num(fo.y, `${fp}.y`);
      opt(fo, 'delay', fp, num);
    });
  } else {
    // Any type other than the two above is treated as a component, the same split PackageItem uses
    // for its objectType.
    checkComponent(o, path);
  }
  // The object is returned itself, not a copy, so fields that no check looks at stay in the
  // document.
  return o as unknown as ItemDoc;
}

/**
 * Controllers are checked before children, because a child's gears are checked against their page
 * counts. Keyframes in turn need the number of children.
 */
function checkComponent(o: Obj, path: string): void {
  const kind = int(o.kind, `${path}.kind`, 0, LAST_TYPE);
  // The range test alone would let through types that are not components, so membership is tested
  // as well.
  if (!COMPONENT_KINDS.includes(kind as ObjectType))
    fail(`${path}.kind`, `expected a component kind (${COMPONENT_KINDS.join(', ')})`);
  oneOf(o.overflow, `${path}.overflow`, OVERFLOWS);
  opt(o, 'scroll', path, checkScroll);
  // Reduces each controller to its page count, kept in list order, so gears can use their
  // controller index directly on the result.
  const controllers = arr(o.controllers, `${path}.controllers`).map((c, i) => {
    const cp = `${path}.controllers[${i}]`;
    const co = obj(c, cp);
    str(co.name, `${cp}.name`);
    const pages = arr(co.pages, `${cp}.pages`);
    for (const [j, p] of pages.entries()) str(p, `${cp}.pages[${j}]`);
    // The bound is held at 0, so a controller without pages may still have selected 0; otherwise
    // the range would be 0 to -1 and nothing would fit.
    int(co.selected, `${cp}.selected`, 0, Math.max(0, pages.length - 1));
    return pages.length;
  });
  const children = arr(o.children, `${path}.children`);
  for (const [i, c] of children.entries())
    checkChild(c, `${path}.children[${i}]`, controllers, children.length);
  arr(o.transitions, `${path}.transitions`).forEach((t, i) => {
    const tp = `${path}.transitions[${i}]`;
    const to = obj(t, tp);
    str(to.name, `${tp}.name`);
    for (const [j, k] of arr(to.items, `${tp}.items`).entries())
      checkKeyframe(k, `${tp}.items[${j}]`, children.length);
  });
  // The button, combo box and progress parts are checked wherever they are present, whatever the
  // kind of the component.
  if (o.button !== undefined) {
    const bo = obj(o.button, `${path}.button`);
    oneOf(bo.mode, `${path}.button.mode`, BUTTON_MODES);
    opt(bo, 'downScale', `${path}.button`, num);
    opt(bo, 'sound', `${path}.button`, str);
  }
  if (o.comboBox !== undefined) {
    const co = obj(o.comboBox, `${path}.comboBox`);
    str(co.dropdown, `${path}.comboBox.dropdown`);
    opt(co, 'visibleItemCount', `${path}.comboBox`, num);
  }
  if (o.progress !== undefined) {
    const po = obj(o.progress, `${path}.progress`);
    oneOf(po.titleType, `${path}.progress.titleType`, PROGRESS_TITLE_TYPES);
    opt(po, 'reverse', `${path}.progress`, bool);
  }
}

/**
 * Checks a gear that stores one value per page. The shape of the value differs between gears, so
 * the caller passes its check.
 */
function checkGear<T>(
  v: unknown,
  path: string,
  controllers: number[],
  value: (v: unknown, p: string) => T,
): void {
  const o = obj(v, path);
  const c = int(o.controller, `${path}.controller`, 0, controllers.length - 1);
  arr(o.values, `${path}.values`).forEach((e, i) => {
    const ep = `${path}.values[${i}]`;
    const eo = obj(e, ep);
    // With page counts [2, 3] and controller 1, pages 0 to 2 pass. The fallback only satisfies the
    // type checker, since c has been checked against the list length; a controller with no pages
    // gives the bound -1 and refuses any entry.
    int(eo.page, `${ep}.page`, 0, (controllers[c] ?? 1) - 1);
    value(eo.value, `${ep}.value`);
  });
}

function checkGears(v: unknown, path: string, controllers: number[]): void {
  // Without this test the first controller index would fail with "a whole number from 0 to -1",
  // which hides the real cause.
  if (controllers.length === 0) fail(path, 'gears need a controller, and the component has none');
  const o = obj(v, path);
  // The display gear lists bare page numbers instead of page and value pairs, so it cannot go
  // through checkGear.
  if (o.display !== undefined) {
    const d = obj(o.display, `${path}.display`);
    const c = int(d.controller, `${path}.display.controller`, 0, controllers.length - 1);
    for (const [i, p] of arr(d.pages, `${path}.display.pages`).entries()) {
      int(p, `${path}.display.pages[${i}]`, 0, (controllers[c] ?? 1) - 1);
    }
  }
  opt(o, 'xy', path, (g, p) => checkGear(g, p, controllers, pair));
  opt(o, 'size', path, (g, p) => checkGear(g, p, controllers, pair));
  opt(o, 'look', path, (g, p) =>
    checkGear(g, p, controllers, (l, lp) => {
      // A look entry must give all four fields; there is no default for one that is left out.
      const lo = obj(l, lp);
      num(lo.alpha, `${lp}.alpha`);
      num(lo.rotation, `${lp}.rotation`);
      bool(lo.grayed, `${lp}.grayed`);
      bool(lo.touchable, `${lp}.touchable`);
    }),
  );
  opt(o, 'color', path, (g, p) => checkGear(g, p, controllers, color));
  opt(o, 'text', path, (g, p) => checkGear(g, p, controllers, str));
  opt(o, 'icon', path, (g, p) => checkGear(g, p, controllers, str));
}

/**
 * The text, its size and its colour are required; the rest may be left out.
 */
function checkText(v: unknown, path: string): void {
  const o = obj(v, path);
  str(o.text, `${path}.text`);
  num(o.size, `${path}.size`);
  color(o.color, `${path}.color`);
  opt(o, 'font', path, str);
  opt(o, 'align', path, (a, p) => oneOf(a, p, ALIGNS));
  opt(o, 'valign', path, (a, p) => oneOf(a, p, VALIGNS));
  opt(o, 'bold', path, bool);
  opt(o, 'stroke', path, num);
  opt(o, 'strokeColor', path, color);
  opt(o, 'leading', path, num);
  opt(o, 'singleLine', path, bool);
  opt(o, 'autoSize', path, (a, p) => oneOf(a, p, TEXT_AUTO_SIZES));
  opt(o, 'prompt', path, str);
  opt(o, 'maxLength', path, num);
  opt(o, 'password', path, bool);
}

function checkList(v: unknown, path: string): void {
  const o = obj(v, path);
  oneOf(o.layout, `${path}.layout`, LIST_LAYOUTS);
  num(o.lineGap, `${path}.lineGap`);
  num(o.columnGap, `${path}.columnGap`);
  opt(o, 'columnCount', path, num);
  opt(o, 'defaultItem', path, str);
  oneOf(o.selectionMode, `${path}.selectionMode`, SELECTION_MODES);
  oneOf(o.overflow, `${path}.overflow`, OVERFLOWS);
  opt(o, 'scroll', path, checkScroll);
  arr(o.items, `${path}.items`).forEach((it, i) => {
    const ip = `${path}.items[${i}]`;
    const io = obj(it, ip);
    // Each of these may be missing, so an empty object is a valid list entry.
    for (const k of ['url', 'title', 'icon', 'name']) opt(io, k, ip, str);
  });
}

/**
 * Refuses a repeated relation, then more than one relation from the horizontal group or from the
 * vertical group. One of each is fine, and kinds outside both groups are limited only by the
 * repeat test.
 */
function checkRelations(v: unknown, path: string): void {
  const kinds = arr(v, path).map((k, i) => oneOf(k, `${path}[${i}]`, RELATION_KINDS));
  if (new Set(kinds).size !== kinds.length) fail(path, 'a relation is listed twice');
  for (const group of [HORIZONTAL_RELATIONS, VERTICAL_RELATIONS]) {
    const pins = kinds.filter((k) => (group as readonly string[]).includes(k));
    if (pins.length > 1) fail(path, `expected at most one of ${group.join(', ')}`);
  }
}

/**
 * The controllers argument holds the page counts of the enclosing component, and siblings is the
 * length of its child list, this child included.
 */
function checkChild(v: unknown, path: string, controllers: number[], siblings: number): void {
  const o = obj(v, path);
  const type = int(o.type, `${path}.type`, 0, LAST_TYPE);
  str(o.name, `${path}.name`);
  opt(o, 'src', path, str);
  opt(o, 'pkg', path, str);
  for (const k of ['x', 'y', 'width', 'height']) num(o[k], `${path}.${k}`);
  for (const k of ['scaleX', 'scaleY', 'rotation', 'pivotX', 'pivotY', 'alpha']) opt(o, k, path, num);
  for (const k of ['anchor', 'visible', 'touchable', 'grayed']) opt(o, k, path, bool);
  // The group is an index into the same child list: with 5 children it may be 0 to 4.
  opt(o, 'group', path, (g, p) => int(g, p, 0, siblings - 1));
  opt(o, 'gears', path, (g, p) => checkGears(g, p, controllers));
  opt(o, 'relations', path, checkRelations);
  // These types show a package item and need its id. Others, such as text and graphs, can be built
  // from their type alone.
  const needsSrc =
    type === ObjectType.Image ||
    type === ObjectType.MovieClip ||
    COMPONENT_KINDS.includes(type as ObjectType);
  // A src of the wrong type has already failed above, so only a missing one gets this far.
  if (needsSrc && typeof o.src !== 'string') fail(`${path}.src`, 'expected the item id this element shows');
  // Text, graph and list elements must carry their own block, so it is checked even when absent
  // and then fails as "expected an object". The image, loader and clip blocks are optional and are
  // checked whenever they appear.
  if (type === ObjectType.Text || type === ObjectType.RichText || type === ObjectType.InputText) {
    checkText(o.text, `${path}.text`);
  }
  if (type === ObjectType.Graph) {
    const g = obj(o.graph, `${path}.graph`);
    oneOf(g.shape, `${path}.graph.shape`, GRAPH_SHAPES);
    color(g.fill, `${path}.graph.fill`);
    opt(g, 'line', `${path}.graph`, color);
    opt(g, 'lineSize', `${path}.graph`, num);
    opt(g, 'corner', `${path}.graph`, num);
  }
  if (o.image !== undefined) {
    const im = obj(o.image, `${path}.image`);
    opt(im, 'color', `${path}.image`, color);
    opt(im, 'fillMethod', `${path}.image`, (m, p) => oneOf(m, p, FILL_METHODS));
    opt(im, 'fillOrigin', `${path}.image`, num);
    opt(im, 'fillAmount', `${path}.image`, num);
  }
  if (o.loader !== undefined) {
    const lo = obj(o.loader, `${path}.loader`);
    const lp = `${path}.loader`;
    opt(lo, 'url', lp, str);
    opt(lo, 'fill', lp, (f, p) => oneOf(f, p, LOADER_FILLS));
    opt(lo, 'align', lp, (a, p) => oneOf(a, p, ALIGNS));
    opt(lo, 'valign', lp, (a, p) => oneOf(a, p, VALIGNS));
    opt(lo, 'autoSize', lp, bool);
    opt(lo, 'color', lp, color);
    opt(lo, 'playing', lp, bool);
    opt(lo, 'frame', lp, num);
  }
  if (o.clip !== undefined) {
    const co = obj(o.clip, `${path}.clip`);
    opt(co, 'playing', `${path}.clip`, bool);
    opt(co, 'frame', `${path}.clip`, num);
    opt(co, 'color', `${path}.clip`, color);
  }
  if (type === ObjectType.List) checkList(o.list, `${path}.list`);
  if (o.instance !== undefined) {
    const io = obj(o.instance, `${path}.instance`);
    const ip = `${path}.instance`;
    opt(io, 'title', ip, str);
    opt(io, 'icon', ip, str);
    opt(io, 'selected', ip, bool);
    opt(io, 'value', ip, num);
    opt(io, 'max', ip, num);
    for (const k of ['items', 'values']) {
      opt(io, k, ip, (a, p) => {
        for (const [i, t] of arr(a, p).entries()) str(t, `${p}[${i}]`);
      });
    }
    // Maps keys to page numbers. The page counts passed in belong to the enclosing component, not
    // to the one this element shows, so no upper limit is known here.
    opt(io, 'controllers', ip, (c, p) => {
      const co = obj(c, p);
      for (const [k, page] of Object.entries(co)) int(page, `${p}.${k}`, 0, Number.MAX_SAFE_INTEGER);
    });
  }
}

/**
 * The keyframe type decides the shape of the value. The same check serves the starting value and
 * the tween's end value, so the two cannot differ in shape.
 */
function checkKeyValue(type: KeyframeType, v: unknown, path: string): void {
  switch (type) {
    case 'xy':
    case 'size':
    case 'scale':
      pair(v, path);
      break;
    case 'alpha':
    case 'rotation':
      num(v, path);
      break;
    case 'visible':
      bool(v, path);
      break;
    case 'color':
      color(v, path);
      break;
    case 'controller': {
      const o = obj(v, path);
      str(o.controller, `${path}.controller`);
      // The controller is given by name and its page count is not at hand, so only a negative or
      // fractional page is refused.
      int(o.page, `${path}.page`, 0, Number.MAX_SAFE_INTEGER);
      break;
    }
  }
}

function checkKeyframe(v: unknown, path: string, children: number): void {
  const o = obj(v, path);
  if (num(o.time, `${path}.time`) < 0) fail(`${path}.time`, 'expected a time of 0 or more');
  // Accepts -1 besides the child indexes: with 3 children the range is -1 to 2.
  int(o.target, `${path}.target`, -1, children - 1);
  const type = oneOf(o.type, `${path}.type`, KEYFRAME_TYPES);
  checkKeyValue(type, o.value, `${path}.value`);
  if (o.tween !== undefined) {
    const t = obj(o.tween, `${path}.tween`);
    if (num(t.duration, `${path}.tween.duration`) < 0) fail(`${path}.tween.duration`, 'expected 0 or more');
    str(t.ease, `${path}.tween.ease`);
    // Visibility and controller pages have no values in between, so a tween on them is refused,
    // even one of zero duration.
    if (type === 'visible' || type === 'controller') fail(`${path}.tween`, `a ${type} keyframe cannot tween`);
    checkKeyValue(type, t.to, `${path}.tween.to`);
  }
}

/** Checks a parsed description against the format; the problem names the first wrong field. */
export function checkPackage(value: unknown): CheckResult {
  try {
    const o = obj(value, 'package');
    // Format and version are tested before anything else, so a foreign file or one of another
    // version is reported as such and not as some missing field.
    if (o.format !== PACKAGE_FORMAT) fail('format', `expected "${PACKAGE_FORMAT}", this is not a UI package`);
    if (o.version !== PACKAGE_VERSION) {
      // Older versions are refused as well as newer ones. Stringifying shows a wrong type too: a
      // version stored as text appears in quotes.
      fail('version', `expected ${PACKAGE_VERSION}, got ${JSON.stringify(o.version)}`);
    }
    const id = str(o.id, 'id');
    // Item URLs join the package id and item id with no separator and are resolved by prefix. An
    // empty id would be a prefix of every URL, so at least one character is required.
    if (!/^[0-9a-zA-Z]+$/.test(id)) fail('id', 'expected letters and digits');
    str(o.name, 'name');
    // Zero is allowed, for a package without pictures.
    const atlases = int(o.atlases, 'atlases', 0, 64);
    const ids = new Set<string>();
    arr(o.items, 'items').forEach((it, i) => {
      const item = checkItem(it, `items[${i}]`, atlases);
      // The package looks items up in a map by id, where a second item with the same id would
      // replace the first. Names may repeat; the first one is found.
      if (ids.has(item.id)) fail(`items[${i}].id`, `"${item.id}" is used twice`);
      ids.add(item.id);
    });
    // This needs a second pass because a child may show an item that comes later in the list, so
    // the set of ids must be complete first. A child with a pkg is skipped: its item is looked up
    // when the object is built.
    (o.items as ItemDoc[]).forEach((item, i) => {
      if (item.type !== 'component') return;
      item.children.forEach((c, j) => {
        if (c.src !== undefined && c.pkg === undefined && !ids.has(c.src)) {
          fail(`items[${i}].children[${j}].src`, `no item "${c.src}" in this package`);
        }
      });
    });
    return { ok: true, doc: o as unknown as PackageDoc };
  } catch (e) {
    if (e instanceof Invalid) return { ok: false, problem: e.message };
    throw e;
  }
}

/** Inflates the bytes of a `.bin` file, parses the description inside and checks it. */
export function readPackage(data: ArrayBuffer | Uint8Array): CheckResult {
  let inflated: Uint8Array;
  try {
    // An ArrayBuffer is wrapped in a view, since the inflater takes a byte array. Each stage has
    // its own try, so the problem tells whether inflating, decoding or parsing failed.
    inflated = unzlibSync(data instanceof Uint8Array ? data : new Uint8Array(data));
  } catch (e) {
    return { ok: false, problem: `not a compressed description (${errorText(e)})` };
  }
  let text: string;
  try {
    // Without fatal the decoder would put replacement characters in place of bad bytes, and
    // damaged text could pass as valid.
    text = new TextDecoder('utf-8', { fatal: true }).decode(inflated);
  } catch {
    return { ok: false, problem: 'not UTF-8 text' };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (e) {
    return { ok: false, problem: `not JSON (${errorText(e)})` };
  }
  return checkPackage(parsed);
}

/**
 * JavaScript can throw any value, so one that is not an Error is turned into text.
 */
function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
