import { type Callback, Engine, Event, Point, type Rectangle, Sprite, Tween } from '@engine';
import type { GButton } from '../components/GButton';
import type { GComboBox } from '../components/GComboBox';
import type { GComponent } from '../components/GComponent';
import type { GLabel } from '../components/GLabel';
import type { GProgressBar } from '../components/GProgressBar';
import type { GSlider } from '../components/GSlider';
import type { Controller } from '../controllers/Controller';
import { createGears, type Gear, type GearKind } from '../controllers/Gears';
import type { GList } from '../lists/GList';
import type { ChildDoc } from '../package/format';
import type { PackageItem } from '../package/PackageItem';
import type { GRichTextField } from '../text/GRichTextField';
import type { GTextField } from '../text/GTextField';
import type { GTextInput } from '../text/GTextInput';
import type { GGraph } from './GGraph';
import type { GGroup } from './GGroup';
import type { GImage } from './GImage';
import type { GLoader } from './GLoader';
import type { GMovieClip } from './GMovieClip';
import { Placement } from './Placement';
import { Relations } from './Relations';

const owners = new WeakMap<Sprite, GObject>();

/**
 * The base of every UI element: a display node with position, size, scale, pivot, rotation, alpha,
 * visibility and touch, its place under a parent component, controller gears, and events that reach
 * the listeners of its display node.
 */
export class GObject {
  name = '';
  /** Free slot for the game's own data. */
  data: unknown = null;
  parent: GComponent | null = null;
  packageItem: PackageItem | null = null;
  /** Size as the package gives it. */
  sourceWidth = 0;
  sourceHeight = 0;
  /** Size when the object was placed by its parent layout. */
  initWidth = 0;
  initHeight = 0;
  readonly displayObject: Sprite;

  /** Position, size, scale, pivot, rotation and alpha. */
  protected readonly placement = new Placement();
  private _pivotAsAnchor = false;
  private _visible = true;
  private _internalVisible = true;
  private _touchable = true;
  private _grayed = false;
  private _sortingOrder = 0;
  private _group: GGroup | null = null;
  private _disposed = false;
  private gears: Partial<Record<GearKind, Gear>> = {};
  /**
   * Area that bounds the object's x, y while it is dragged, in its parent's units (a zero height
   * keeps y fixed); null for none.
   */
  dragBounds: Rectangle | null = null;
  private _draggable = false;
  private drag: { pointerX: number; pointerY: number; x: number; y: number } | null = null;
  /** @internal True while a gear writes a value, so the write is not stored back into the gear. */
  gearLocked = false;
  /** How the object follows its parent's size, as its package layout gives it; null for not at all. */
  relations: Relations | null = null;

  constructor() {
    this.displayObject = new Sprite();
    owners.set(this.displayObject, this);
  }

  /** The UI object a display node belongs to, if any. */
  static cast(node: unknown): GObject | null {
    return node instanceof Sprite ? (owners.get(node) ?? null) : null;
  }

  get x(): number {
    return this.placement.x;
  }

  set x(value: number) {
    this.setXY(value, this.placement.y);
  }

  get y(): number {
    return this.placement.y;
  }

  set y(value: number) {
    this.setXY(this.placement.x, value);
  }

  setXY(x: number, y: number): void {
    const p = this.placement;
    if (x === p.x && y === p.y) return;
    const dx = x - p.x;
    const dy = y - p.y;
    p.x = x;
    p.y = y;
    this.handleXYChanged();
    this.updateGear('xy');
    // Most objects have no move hook of their own; only those that do are told of the move.
    if (this.onMoved !== GObject.prototype.onMoved) this.onMoved(dx, dy);
    this._group?.setBoundsChangedFlag();
  }

  get width(): number {
    return this.placement.width;
  }

  set width(value: number) {
    this.setSize(value, this.placement.height);
  }

  get height(): number {
    return this.placement.height;
  }

  set height(value: number) {
    this.setSize(this.placement.width, value);
  }

  setSize(width: number, height: number): void {
    const p = this.placement;
    if (width === p.width && height === p.height) return;
    p.width = Math.max(0, width);
    p.height = Math.max(0, height);
    this.displayObject.size(p.width, p.height);
    this.applyPivot();
    this.handleSizeChanged();
    this.updateGear('size');
    this._group?.setBoundsChangedFlag();
    this.parent?.setBoundsChangedFlag();
  }

  get scaleX(): number {
    return this.placement.scaleX;
  }

  set scaleX(value: number) {
    this.setScale(value, this.placement.scaleY);
  }

  get scaleY(): number {
    return this.placement.scaleY;
  }

  set scaleY(value: number) {
    this.setScale(this.placement.scaleX, value);
  }

  setScale(scaleX: number, scaleY: number): void {
    const p = this.placement;
    if (scaleX === p.scaleX && scaleY === p.scaleY) return;
    p.scaleX = scaleX;
    p.scaleY = scaleY;
    this.displayObject.scale(scaleX, scaleY);
    this.updateGear('size');
  }

  get pivotX(): number {
    return this.placement.pivotX;
  }

  set pivotX(value: number) {
    this.setPivot(value, this.placement.pivotY, this._pivotAsAnchor);
  }

  get pivotY(): number {
    return this.placement.pivotY;
  }

  set pivotY(value: number) {
    this.setPivot(this.placement.pivotX, value, this._pivotAsAnchor);
  }

  get pivotAsAnchor(): boolean {
    return this._pivotAsAnchor;
  }

  /**
   * The point (as fractions of the size) that scale and rotation turn about; as an anchor it is also
   * the point placed at x, y.
   */
  setPivot(x: number, y = 0, asAnchor = false): void {
    this.placement.pivotX = x;
    this.placement.pivotY = y;
    this._pivotAsAnchor = asAnchor;
    this.applyPivot();
  }

  get alpha(): number {
    return this.placement.alpha;
  }

  set alpha(value: number) {
    if (value === this.placement.alpha) return;
    this.placement.alpha = value;
    this.displayObject.alpha = value;
    this.updateGear('look');
  }

  get rotation(): number {
    return this.placement.rotation;
  }

  set rotation(value: number) {
    if (value === this.placement.rotation) return;
    this.placement.rotation = value;
    this.displayObject.rotation = value;
    this.updateGear('look');
  }

  get visible(): boolean {
    return this._visible;
  }

  set visible(value: boolean) {
    if (value === this._visible) return;
    this._visible = value;
    this.applyVisible();
    this._group?.setBoundsChangedFlag();
    this.parent?.setBoundsChangedFlag();
  }

  /** @internal The visibility a display gear or a group gives. */
  get internalVisible(): boolean {
    return this._internalVisible && (!this._group || this._group.internalVisible2);
  }

  set internalVisible(value: boolean) {
    if (value === this._internalVisible) return;
    this._internalVisible = value;
    this.applyVisible();
    this._group?.setBoundsChangedFlag();
  }

  /** @internal Whether the object is shown: its own flag, its gear and its group. */
  get internalVisible2(): boolean {
    return this._visible && this.internalVisible;
  }

  /** @internal */
  applyVisible(): void {
    this.displayObject.visible = this.internalVisible2;
  }

  get touchable(): boolean {
    return this._touchable;
  }

  set touchable(value: boolean) {
    if (value === this._touchable) return;
    this._touchable = value;
    this.displayObject.mouseEnabled = value;
    this.updateGear('look');
  }

  /**
   * The look of a disabled element: drawn gray with its children (buttons with a "disabled" page show
   * that page instead).
   */
  get grayed(): boolean {
    return this._grayed;
  }

  set grayed(value: boolean) {
    if (value === this._grayed) return;
    this._grayed = value;
    this.handleGrayedChanged();
    this.updateGear('look');
  }

  /** Not grayed and touchable. */
  get enabled(): boolean {
    return !this._grayed && this._touchable;
  }

  set enabled(value: boolean) {
    this.grayed = !value;
    this.touchable = value;
  }

  /** Among siblings, objects with a higher sorting order stand above; 0 keeps the child order. */
  get sortingOrder(): number {
    return this._sortingOrder;
  }

  set sortingOrder(value: number) {
    const v = Math.max(value, 0);
    if (v === this._sortingOrder) return;
    const old = this._sortingOrder;
    this._sortingOrder = v;
    this.parent?.childSortingOrderChanged(this, old, v);
  }

  get group(): GGroup | null {
    return this._group;
  }

  set group(value: GGroup | null) {
    if (value === this._group) return;
    this._group?.setBoundsChangedFlag();
    this._group = value;
    value?.setBoundsChangedFlag();
    this.applyVisible();
  }

  /** The text an object shows; null for kinds without text. */
  get text(): string | null {
    return null;
  }

  set text(_value: string | null) {}

  /** The icon URL an object shows; null for kinds without an icon. */
  get icon(): string | null {
    return null;
  }

  set icon(_value: string | null) {}

  /** "ui://" + package id + item id of the item the object was built from, or null. */
  get resourceURL(): string | null {
    return this.packageItem ? this.packageItem.url : null;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  get onStage(): boolean {
    return this.displayObject.displayedInStage;
  }

  on(type: string, caller: unknown, listener: Callback, args: unknown[] | null = null): this {
    this.displayObject.on(type, caller, listener, args);
    return this;
  }

  once(type: string, caller: unknown, listener: Callback, args: unknown[] | null = null): this {
    this.displayObject.once(type, caller, listener, args);
    return this;
  }

  off(type: string, caller: unknown, listener: Callback): this {
    this.displayObject.off(type, caller, listener);
    return this;
  }

  offAll(type?: string): this {
    this.displayObject.offAll(type);
    return this;
  }

  hasListener(type: string): boolean {
    return this.displayObject.hasListener(type);
  }

  /** Raises an event on the object's display node. */
  event(type: string, data?: unknown): boolean {
    return this.displayObject.event(type, data);
  }

  onClick(caller: unknown, listener: Callback, args: unknown[] | null = null): this {
    return this.on(Event.CLICK, caller, listener, args);
  }

  offClick(caller: unknown, listener: Callback): this {
    return this.off(Event.CLICK, caller, listener);
  }

  /** A point in the object's own units (0, 0 = its top-left corner) in stage units. */
  localToGlobal(ax = 0, ay = 0, result?: Point): Point {
    const p = result ?? new Point();
    p.x = ax;
    p.y = ay;
    return this.displayObject.localToGlobal(p);
  }

  globalToLocal(ax = 0, ay = 0, result?: Point): Point {
    const p = result ?? new Point();
    p.x = ax;
    p.y = ay;
    return this.displayObject.globalToLocal(p);
  }

  /** Centres the object in its parent. */
  center(): void {
    const p = this.parent;
    if (!p) return;
    this.setXY(
      Math.round((p.width - this.placement.width) / 2),
      Math.round((p.height - this.placement.height) / 2),
    );
  }

  removeFromParent(): void {
    this.parent?.removeChild(this);
  }

  /** A press on the object starts dragging it. */
  get draggable(): boolean {
    return this._draggable;
  }

  set draggable(value: boolean) {
    if (value === this._draggable) return;
    this._draggable = value;
    if (value) this.on(Event.MOUSE_DOWN, this, this.onDragPress);
    else {
      this.off(Event.MOUSE_DOWN, this, this.onDragPress);
      this.stopDrag();
    }
  }

  get dragging(): boolean {
    return this.drag !== null;
  }

  /**
   * Drags the object with the pointer that is down, from where it is now: x, y follow the pointer
   * (inside `dragBounds`) until it is released or `stopDrag` is called. Raises `Event.DRAG_START`,
   * `DRAG_MOVE` on every move and `DRAG_END`.
   */
  startDrag(): void {
    if (this._disposed) return;
    this.stopDrag();
    const p = this.parentPoint(Engine.stage.mouseX, Engine.stage.mouseY);
    this.drag = { pointerX: p.x, pointerY: p.y, x: this.placement.x, y: this.placement.y };
    Engine.stage.on(Event.MOUSE_MOVE, this, this.onDragMove);
    Engine.stage.on(Event.MOUSE_UP, this, this.stopDrag);
    this.event(Event.DRAG_START, this);
  }

  stopDrag(): void {
    if (!this.drag) return;
    this.drag = null;
    Engine.stage.off(Event.MOUSE_MOVE, this, this.onDragMove);
    Engine.stage.off(Event.MOUSE_UP, this, this.stopDrag);
    if (!this._disposed) this.event(Event.DRAG_END, this);
  }

  /** Cancels the object's timers and tweens, leaves its parent and releases its display node. */
  dispose(): void {
    if (this._disposed) return;
    this.stopDrag();
    this._disposed = true;
    this.removeFromParent();
    Engine.timer.clearAll(this);
    Tween.clearAll(this);
    this.gears = {};
    this.displayObject.destroy(true);
  }

  get asCom(): GComponent | null {
    return null;
  }
  get asButton(): GButton | null {
    return null;
  }
  get asLabel(): GLabel | null {
    return null;
  }
  get asProgress(): GProgressBar | null {
    return null;
  }
  get asSlider(): GSlider | null {
    return null;
  }
  get asComboBox(): GComboBox | null {
    return null;
  }
  get asList(): GList | null {
    return null;
  }
  get asTextField(): GTextField | null {
    return null;
  }
  get asRichTextField(): GRichTextField | null {
    return null;
  }
  get asTextInput(): GTextInput | null {
    return null;
  }
  get asLoader(): GLoader | null {
    return null;
  }
  get asImage(): GImage | null {
    return null;
  }
  get asMovieClip(): GMovieClip | null {
    return null;
  }
  get asGraph(): GGraph | null {
    return null;
  }
  get asGroup(): GGroup | null {
    return null;
  }

  /** @internal Builds the object from its package item (pictures, clip frames, component layout). */
  constructFromResource(): void {}

  /** @internal Reads the element's own values from its parent's layout, before it is added. */
  setupBeforeAdd(doc: ChildDoc): void {
    this.name = doc.name;
    this.setXY(doc.x, doc.y);
    this.initWidth = doc.width;
    this.initHeight = doc.height;
    this.setSize(doc.width, doc.height);
    this.setScale(doc.scaleX ?? 1, doc.scaleY ?? 1);
    if (doc.pivotX !== undefined || doc.pivotY !== undefined) {
      this.setPivot(doc.pivotX ?? 0, doc.pivotY ?? 0, doc.anchor ?? false);
    }
    if (doc.rotation !== undefined) this.rotation = doc.rotation;
    if (doc.alpha !== undefined) this.alpha = doc.alpha;
    if (doc.visible === false) this.visible = false;
    if (doc.touchable === false) this.touchable = false;
    if (doc.grayed) this.grayed = true;
    this.relations = doc.relations?.length ? new Relations(this, doc.relations) : null;
  }

  /** @internal Links the element to its group and gears once all siblings exist. */
  setupAfterAdd(doc: ChildDoc, parent: GComponent): void {
    if (doc.group !== undefined) this.group = parent.getChildAt(doc.group).asGroup;
    if (doc.gears) this.gears = createGears(this, doc.gears, parent);
  }

  /** @internal A controller of the parent changed page: apply the gears bound to it. */
  handleControllerChanged(c: Controller): void {
    for (const g of Object.values(this.gears)) if (g && g.controller === c) g.apply();
  }

  /**
   * @internal Relations move the object by dx, dy and give it a new size; the position and size gears
   * move their values of every page along, so a page change keeps the object where the relations put it.
   */
  shiftByRelations(dx: number, dy: number, width: number, height: number): void {
    const dw = width - this.placement.width;
    const dh = height - this.placement.height;
    this.gearLocked = true;
    try {
      this.setXY(this.placement.x + dx, this.placement.y + dy);
      this.setSize(width, height);
    } finally {
      this.gearLocked = false;
    }
    this.gears.xy?.shift(dx, dy);
    this.gears.size?.shift(dw, dh);
  }

  protected updateGear(kind: GearKind): void {
    if (this.gearLocked) return;
    this.gears[kind]?.updateState();
  }

  protected handleXYChanged(): void {
    const p = this.placement;
    const anchor = this._pivotAsAnchor;
    const px = anchor ? 0 : p.pivotX * p.width;
    const py = anchor ? 0 : p.pivotY * p.height;
    this.displayObject.pos(p.x + px, p.y + py);
  }

  /** Hook: the size changed. */
  protected handleSizeChanged(): void {}

  /** Hook: the grayed state changed; by default the object and its children are drawn gray. */
  protected handleGrayedChanged(): void {
    this.displayObject.gray = this._grayed;
  }

  /** Hook: the object moved by dx, dy (groups move their members). */
  protected onMoved(_dx: number, _dy: number): void {}

  private onDragPress(): void {
    this.startDrag();
  }

  private onDragMove(e: Event): void {
    const d = this.drag;
    if (!d) return;
    const p = this.parentPoint(e.stageX, e.stageY);
    let x = d.x + p.x - d.pointerX;
    let y = d.y + p.y - d.pointerY;
    const b = this.dragBounds;
    if (b) {
      x = Math.min(Math.max(x, b.x), b.x + b.width);
      y = Math.min(Math.max(y, b.y), b.y + b.height);
    }
    this.setXY(x, y);
    this.event(Event.DRAG_MOVE, this);
  }

  /** A stage point in the parent's units (the stage's when there is no parent). */
  private parentPoint(stageX: number, stageY: number): Point {
    const p = new Point(stageX, stageY);
    return this.parent ? this.parent.container.globalToLocal(p) : p;
  }

  private applyPivot(): void {
    const p = this.placement;
    this.displayObject.pivot(p.pivotX * p.width, p.pivotY * p.height);
    this.handleXYChanged();
  }
}
