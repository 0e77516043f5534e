// The UI package description: the JSON document inside `<path>.bin`, which holds it zlib-compressed
// (UTF-8 JSON, deflated; version 1 files were the plain JSON text). Every enumerated field takes its
// values from one list below, which both the types and the load-time check (`check.ts`) read.

export const PACKAGE_FORMAT = 'uipack';
export const PACKAGE_VERSION = 2;

/** Object type numbers of the element kinds in a package. */
export const ObjectType = {
  Image: 0,
  MovieClip: 1,
  Swf: 2,
  Graph: 3,
  Loader: 4,
  Group: 5,
  Text: 6,
  RichText: 7,
  InputText: 8,
  Component: 9,
  List: 10,
  Label: 11,
  Button: 12,
  ComboBox: 13,
  ProgressBar: 14,
  Slider: 15,
  ScrollBar: 16,
} as const;
export type ObjectType = (typeof ObjectType)[keyof typeof ObjectType];

/** Component items are built as one of these kinds. */
export const COMPONENT_KINDS: readonly ObjectType[] = [
  ObjectType.Component,
  ObjectType.Label,
  ObjectType.Button,
  ObjectType.ComboBox,
  ObjectType.ProgressBar,
  ObjectType.Slider,
  ObjectType.ScrollBar,
];

export const ITEM_TYPES = ['image', 'movieclip', 'component'] as const;
export const ALIGNS = ['left', 'center', 'right'] as const;
export const VALIGNS = ['top', 'middle', 'bottom'] as const;
export const OVERFLOWS = ['visible', 'hidden', 'scroll'] as const;
export const TEXT_AUTO_SIZES = ['none', 'both', 'height'] as const;
export const GRAPH_SHAPES = ['rect', 'ellipse', 'empty'] as const;
export const FILL_METHODS = ['none', 'horizontal', 'vertical'] as const;
export const LOADER_FILLS = [
  'none',
  'scale',
  'scaleMatchHeight',
  'scaleMatchWidth',
  'scaleFree',
  'scaleNoBorder',
] as const;
export const SCROLL_DIRECTIONS = ['vertical', 'horizontal', 'both'] as const;
export const LIST_LAYOUTS = ['column', 'row', 'flowH'] as const;
export const SELECTION_MODES = ['single', 'multiple', 'none'] as const;
export const BUTTON_MODES = ['common', 'check', 'radio'] as const;
export const PROGRESS_TITLE_TYPES = ['percent', 'valueAndMax', 'value', 'max'] as const;
export const KEYFRAME_TYPES = [
  'xy',
  'size',
  'scale',
  'alpha',
  'rotation',
  'visible',
  'controller',
  'color',
] as const;

export type Align = (typeof ALIGNS)[number];
export type VAlign = (typeof VALIGNS)[number];
export type Overflow = (typeof OVERFLOWS)[number];
export type AutoSize = (typeof TEXT_AUTO_SIZES)[number];
export type GraphShape = (typeof GRAPH_SHAPES)[number];
export type FillMethod = (typeof FILL_METHODS)[number];
export type LoaderFill = (typeof LOADER_FILLS)[number];
export type ScrollDirection = (typeof SCROLL_DIRECTIONS)[number];
export type ListLayout = (typeof LIST_LAYOUTS)[number];
export type SelectionMode = (typeof SELECTION_MODES)[number];
export type ButtonMode = (typeof BUTTON_MODES)[number];
export type ProgressTitleType = (typeof PROGRESS_TITLE_TYPES)[number];
export type KeyframeType = (typeof KEYFRAME_TYPES)[number];

/**
 * How a child follows its parent's size. `left`, `center`, `right`: the child keeps its distance to
 * that edge (or centre) of the parent across; `top`, `middle`, `bottom` the same down; `width`,
 * `height`: the child's size follows the parent's by the same amount.
 */
export const HORIZONTAL_RELATIONS = ['left', 'center', 'right'] as const;
export const VERTICAL_RELATIONS = ['top', 'middle', 'bottom'] as const;
export const RELATION_KINDS = [...HORIZONTAL_RELATIONS, ...VERTICAL_RELATIONS, 'width', 'height'] as const;
export type RelationKind = (typeof RELATION_KINDS)[number];

export type Rect4 = [number, number, number, number];
export type Pair = [number, number];

export interface ImageItemDoc {
  type: 'image';
  id: string;
  name: string;
  width: number;
  height: number;
  atlas: number;
  rect: Rect4;
  scale9?: Rect4;
}

export interface FrameDoc {
  atlas: number;
  rect: Rect4;
  /** Offset of the frame picture inside the clip's box. */
  x: number;
  y: number;
  /** Extra delay after this frame, ms. */
  delay?: number;
}

export interface MovieClipItemDoc {
  type: 'movieclip';
  id: string;
  name: string;
  width: number;
  height: number;
  /** Time per frame, ms. */
  interval: number;
  /** Pause after the last frame before the next repetition, ms. */
  repeatDelay: number;
  swing: boolean;
  frames: FrameDoc[];
}

export interface ControllerDoc {
  name: string;
  pages: string[];
  selected: number;
}

export interface GearDoc<T> {
  controller: number;
  /** Value per page index; pages not listed use the object's own value. */
  values: { page: number; value: T }[];
}

export interface LookValue {
  alpha: number;
  rotation: number;
  grayed: boolean;
  touchable: boolean;
}

export interface GearsDoc {
  display?: { controller: number; pages: number[] };
  xy?: GearDoc<Pair>;
  size?: GearDoc<Pair>;
  look?: GearDoc<LookValue>;
  color?: GearDoc<string>;
  text?: GearDoc<string>;
  icon?: GearDoc<string>;
}

export interface TextDoc {
  text: string;
  font?: string;
  size: number;
  color: string;
  align?: Align;
  valign?: VAlign;
  bold?: boolean;
  stroke?: number;
  strokeColor?: string;
  leading?: number;
  singleLine?: boolean;
  autoSize?: AutoSize;
  prompt?: string;
  maxLength?: number;
  password?: boolean;
}

export interface GraphDoc {
  shape: GraphShape;
  fill: string;
  line?: string;
  lineSize?: number;
  corner?: number;
}

export interface ImageDoc {
  color?: string;
  fillMethod?: FillMethod;
  /** 0 = from the left/top edge, 1 = from the right/bottom edge. */
  fillOrigin?: number;
  fillAmount?: number;
}

export interface LoaderDoc {
  url?: string;
  fill?: LoaderFill;
  align?: Align;
  valign?: VAlign;
  autoSize?: boolean;
  color?: string;
  playing?: boolean;
  frame?: number;
}

export interface ClipDoc {
  playing?: boolean;
  frame?: number;
  color?: string;
}

export interface ScrollDoc {
  direction: ScrollDirection;
  /** Come to rest on whole scroll steps (list items). */
  snap?: boolean;
  inertia?: boolean;
  /** URL of a scroll bar item shown along the pane. */
  scrollBar?: string;
}

export interface ListItemDoc {
  url?: string;
  title?: string;
  icon?: string;
  name?: string;
}

export interface ListDoc {
  layout: ListLayout;
  lineGap: number;
  columnGap: number;
  /** Items per row of a horizontal flow; 0 = as many as fit. */
  columnCount?: number;
  defaultItem?: string;
  items: ListItemDoc[];
  selectionMode: SelectionMode;
  overflow: Overflow;
  scroll?: ScrollDoc;
}

/** Values that a parent layout gives an instance of a component item. */
export interface InstanceDoc {
  title?: string;
  icon?: string;
  selected?: boolean;
  value?: number;
  max?: number;
  /** Page index per controller name of the instance. */
  controllers?: Record<string, number>;
  /** Choices of a combo box, and their values. */
  items?: string[];
  values?: string[];
}

export interface ChildDoc {
  type: ObjectType;
  name: string;
  /** Item id of the element's picture, clip or component. */
  src?: string;
  /** Package id of `src` when it lies in another package. */
  pkg?: string;
  x: number;
  y: number;
  width: number;
  height: number;
  scaleX?: number;
  scaleY?: number;
  rotation?: number;
  pivotX?: number;
  pivotY?: number;
  anchor?: boolean;
  alpha?: number;
  visible?: boolean;
  touchable?: boolean;
  grayed?: boolean;
  /** Child index of the group this element belongs to. */
  group?: number;
  gears?: GearsDoc;
  /** How the child follows its parent's size; at most one of each group of three. */
  relations?: RelationKind[];
  text?: TextDoc;
  graph?: GraphDoc;
  image?: ImageDoc;
  loader?: LoaderDoc;
  clip?: ClipDoc;
  list?: ListDoc;
  instance?: InstanceDoc;
}

export type KeyframeValue = Pair | number | boolean | string | { controller: string; page: number };

export interface KeyframeDoc {
  /** Start time, seconds from the start of the timeline. */
  time: number;
  /** Child index, or −1 for the component itself. */
  target: number;
  type: KeyframeType;
  value: KeyframeValue;
  tween?: { duration: number; ease: string; to: KeyframeValue };
}

export interface TransitionDoc {
  name: string;
  items: KeyframeDoc[];
}

export interface ButtonDoc {
  mode: ButtonMode;
  /** Scale while pressed, 1 = none. */
  downScale?: number;
  sound?: string;
}

export interface ProgressDoc {
  titleType: ProgressTitleType;
  reverse?: boolean;
}

export interface ComboBoxDoc {
  /** URL of the drop-down item: a component whose child "list" is a list. */
  dropdown: string;
  visibleItemCount?: number;
}

export interface ComponentItemDoc {
  type: 'component';
  id: string;
  name: string;
  width: number;
  height: number;
  kind: ObjectType;
  overflow: Overflow;
  scroll?: ScrollDoc;
  controllers: ControllerDoc[];
  children: ChildDoc[];
  transitions: TransitionDoc[];
  button?: ButtonDoc;
  progress?: ProgressDoc;
  comboBox?: ComboBoxDoc;
}

export type ItemDoc = ImageItemDoc | MovieClipItemDoc | ComponentItemDoc;

export interface PackageDoc {
  format: typeof PACKAGE_FORMAT;
  version: typeof PACKAGE_VERSION;
  id: string;
  name: string;
  /** Number of atlas images. */
  atlases: number;
  items: ItemDoc[];
}
