// The declarative package source that tools/uipack compiles into `<path>.bin` and its atlas images.
// Items and children are referred to by name; the compiler turns names into ids and indices.
import type { SKRSContext2D } from '@napi-rs/canvas';
import type {
  ButtonDoc,
  ChildDoc,
  ClipDoc,
  ComboBoxDoc,
  ControllerDoc,
  GraphDoc,
  ImageDoc,
  InstanceDoc,
  KeyframeType,
  ListDoc,
  ListItemDoc,
  LoaderDoc,
  LookValue,
  Overflow,
  Pair,
  ProgressDoc,
  Rect4,
  RelationKind,
  ScrollDoc,
  TextDoc,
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
  /**
   * Where each frame's picture lies against the clip's box (the box by default); it may spill over the
   * box, as a burst centred on a small box does.
   */
  picture?: { x: number; y: number; width: number; height: number };
  /** Paints one frame's picture, of the picture's size. */
  paint: (ctx: SKRSContext2D, frame: number, width: number, height: number) => void;
}

export type ComponentKind =
  'component' | 'label' | 'button' | 'comboBox' | 'progressBar' | 'slider' | 'scrollBar';

/** A page is named by its index or its name. */
export type PageRef = number | string;

export interface ControllerSource extends Omit<ControllerDoc, 'selected'> {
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

export interface CommonSource
  extends Partial<
    Pick<
      ChildDoc,
      'x' | 'y' | 'width' | 'height' | 'rotation' | 'anchor' | 'alpha' | 'visible' | 'touchable' | 'grayed'
    >
  > {
  name: string;
  scale?: Pair;
  /** Pivot as fractions of the size. */
  pivot?: Pair;
  /** Name of the group child this element belongs to. */
  group?: string;
  gears?: GearsSource;
  /**
   * How the child follows its component's size when the component is sized (a screen sized to the
   * stage, an instance given another size): 'left' | 'center' | 'right' keep the distance to that edge
   * or the centre across, 'top' | 'middle' | 'bottom' down, 'width' | 'height' grow and shrink with it.
   * At most one of each group of three; none: the child stays where the layout put it.
   */
  relations?: RelationKind[];
  /** false: no `m_` member in the binding class (children named n0, n1… are unbound unless true). */
  bind?: boolean;
}

/** Another package's item: its package id, item id and kind. */
export interface ForeignItem {
  pkg: string;
  id: string;
  kind: ComponentKind;
}

export interface ImageChild extends CommonSource, ImageDoc {
  type: 'image';
  src: string;
}

export interface MovieClipChild extends CommonSource, ClipDoc {
  type: 'movieclip';
  src: string;
}

export interface GraphChild extends CommonSource, Partial<GraphDoc> {
  type: 'graph';
}

export interface LoaderChild extends CommonSource, LoaderDoc {
  type: 'loader';
}

export interface GroupChild extends CommonSource {
  type: 'group';
}

export interface TextChild extends CommonSource, Partial<TextDoc> {
  type: 'text' | 'richtext' | 'input';
}

export interface ComponentChild extends CommonSource, Omit<InstanceDoc, 'controllers'> {
  type: 'component';
  /** Item name in this package, or another package's item. */
  src: string | ForeignItem;
  /** Page per controller name of the instance. */
  controllers?: Record<string, PageRef>;
}

/** `scrollBar` names a scroll bar item of this package (or is a "ui://" URL). */
export type ScrollSource = ScrollDoc;

export interface ListItemSource extends Omit<ListItemDoc, 'url'> {
  /** Item name in this package, or a "ui://" URL. */
  item?: string;
}

/** `defaultItem` is an item name in this package, or a "ui://" URL. */
export interface ListChild extends CommonSource, Partial<Omit<ListDoc, 'items' | 'scroll'>> {
  type: 'list';
  /** Items placed by the layout: a count of default items, or each one. */
  items?: number | ListItemSource[];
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
  overflow?: Overflow;
  scroll?: ScrollSource;
  controllers?: ControllerSource[];
  /** In index order. */
  children: ChildSource[];
  transitions?: TransitionSource[];
  button?: ButtonDoc;
  progress?: ProgressDoc;
  /** A combo box; `dropdown` names the component item whose child "list" is a list. */
  comboBox?: ComboBoxDoc;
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
