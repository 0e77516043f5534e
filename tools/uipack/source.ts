// The declarative package source that tools/uipack compiles into `<path>.bin` and its atlas images.
// Items and children are referred to by name; the compiler turns names into ids and indices.
import type { SKRSContext2D } from '@napi-rs/canvas';
import type {
  Align,
  ButtonDoc,
  FillMethod,
  GraphDoc,
  KeyframeType,
  LoaderFill,
  LookValue,
  Pair,
  ProgressDoc,
  Rect4,
  ScrollDirection,
  TextDoc,
  VAlign,
} from '../../src/gui/package/format';

export type Painter = (ctx: SKRSContext2D, width: number, height: number) => void;

export interface ImageSource {
  kind: 'image';
  id: string;
  name: string;
  width: number;
  height: number;
  paint: Painter;
  /** Nine-slice grid: the stretchable middle as [x, y, width, height]. */
  scale9?: Rect4;
}

export interface MovieClipSource {
  kind: 'movieclip';
  id: string;
  name: string;
  width: number;
  height: number;
  frames: number;
  /** Time per frame, ms. */
  interval: number;
  repeatDelay?: number;
  swing?: boolean;
  paint: (ctx: SKRSContext2D, frame: number, width: number, height: number) => void;
}

export type ComponentKind =
  'component' | 'label' | 'button' | 'comboBox' | 'progressBar' | 'slider' | 'scrollBar';

/** A page is named by its index or its name. */
export type PageRef = number | string;

export interface ControllerSource {
  name: string;
  pages: string[];
  selected?: PageRef;
}

export interface GearSource<T> {
  controller: string;
  /** Value per page (name or index); other pages use the element's own value. */
  values: Record<string, T>;
}

export interface GearsSource {
  display?: { controller: string; pages: PageRef[] };
  xy?: GearSource<Pair>;
  size?: GearSource<Pair>;
  look?: GearSource<Partial<LookValue>>;
  color?: GearSource<string>;
  text?: GearSource<string>;
  icon?: GearSource<string>;
}

export interface CommonSource {
  name: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  scale?: Pair;
  rotation?: number;
  /** Pivot as fractions of the size. */
  pivot?: Pair;
  /** The pivot, not the top-left corner, stands at (x, y). */
  anchor?: boolean;
  alpha?: number;
  visible?: boolean;
  touchable?: boolean;
  grayed?: boolean;
  /** Name of the group child this element belongs to. */
  group?: string;
  gears?: GearsSource;
  /** false: no `m_` member in the binding class (children named n0, n1… are unbound unless true). */
  bind?: boolean;
}

/** Another package's item: its package id, item id and kind. */
export interface ForeignItem {
  pkg: string;
  id: string;
  kind: ComponentKind;
}

export interface ImageChild extends CommonSource {
  type: 'image';
  src: string;
  color?: string;
  fillMethod?: FillMethod;
  fillOrigin?: number;
  fillAmount?: number;
}

export interface MovieClipChild extends CommonSource {
  type: 'movieclip';
  src: string;
  playing?: boolean;
  frame?: number;
  color?: string;
}

export interface GraphChild extends CommonSource, Partial<GraphDoc> {
  type: 'graph';
}

export interface LoaderChild extends CommonSource {
  type: 'loader';
  url?: string;
  fill?: LoaderFill;
  align?: Align;
  valign?: VAlign;
  autoSize?: boolean;
  color?: string;
  playing?: boolean;
  frame?: number;
}

export interface GroupChild extends CommonSource {
  type: 'group';
}

export interface TextChild extends CommonSource, Partial<TextDoc> {
  type: 'text' | 'richtext' | 'input';
}

export interface ComponentChild extends CommonSource {
  type: 'component';
  /** Item name in this package, or another package's item. */
  src: string | ForeignItem;
  title?: string;
  icon?: string;
  selected?: boolean;
  value?: number;
  max?: number;
  /** Page per controller name of the instance. */
  controllers?: Record<string, PageRef>;
  /** Choices of a combo box, and their values. */
  items?: string[];
  values?: string[];
}

export interface ScrollSource {
  direction: ScrollDirection;
  snap?: boolean;
  inertia?: boolean;
  /** Item name of a scroll bar shown along the pane. */
  scrollBar?: string;
}

export interface ListItemSource {
  /** Item name in this package, or a "ui://" URL. */
  item?: string;
  title?: string;
  icon?: string;
  name?: string;
}

export interface ListChild extends CommonSource {
  type: 'list';
  layout?: 'column' | 'row' | 'flowH';
  lineGap?: number;
  columnGap?: number;
  columnCount?: number;
  /** Item name in this package, or a "ui://" URL. */
  defaultItem?: string;
  /** Items placed by the layout: a count of default items, or each one. */
  items?: number | ListItemSource[];
  selectionMode?: 'single' | 'multiple' | 'none';
  overflow?: 'visible' | 'hidden' | 'scroll';
  scroll?: ScrollSource;
}

export type ChildSource =
  | ImageChild
  | MovieClipChild
  | GraphChild
  | LoaderChild
  | GroupChild
  | TextChild
  | ComponentChild
  | ListChild;

export type KeyValueSource = Pair | number | boolean | string | { controller: string; page: PageRef };

export interface KeyframeSource {
  /** Seconds from the start of the timeline. */
  time: number;
  /** Child name; omitted for the component itself. */
  target?: string;
  type: KeyframeType;
  value: KeyValueSource;
  /** Tween from `value` to `to` over `duration` seconds. */
  tween?: { duration: number; ease?: string; to: KeyValueSource };
}

export interface TransitionSource {
  name: string;
  keyframes: KeyframeSource[];
}

export interface ComponentSource {
  kind: ComponentKind;
  id: string;
  name: string;
  width: number;
  height: number;
  overflow?: 'visible' | 'hidden' | 'scroll';
  scroll?: ScrollSource;
  controllers?: ControllerSource[];
  /** In index order. */
  children: ChildSource[];
  transitions?: TransitionSource[];
  button?: ButtonDoc;
  progress?: ProgressDoc;
  /** A combo box's drop-down: the name of a component item whose child "list" is a list. */
  comboBox?: { dropdown: string; visibleItemCount?: number };
  /** false: no binding class for this item. */
  bind?: boolean;
}

export type ItemSource = ImageSource | MovieClipSource | ComponentSource;

export interface PackageSource {
  id: string;
  name: string;
  /** Largest side of an atlas image, px (2048 when not given). */
  atlasSize?: number;
  items: ItemSource[];
}

/** Types a package source in place. */
export function definePackage(source: PackageSource): PackageSource {
  return source;
}
