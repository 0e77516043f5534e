import { Engine, Rectangle, Sprite } from '@engine';
import { Controller } from '../controllers/Controller';
import { Transition } from '../controllers/Transition';
import { ScrollPane } from '../lists/ScrollPane';
import { GObject } from '../objects/GObject';
import type { ChildDoc, ComponentItemDoc } from '../package/format';
import { UIObjectFactory } from '../package/UIObjectFactory';

/**
 * A container of UI objects with controllers and transitions. Built from a package item it creates
 * its controllers, children (in index order) and transitions, then runs `onConstruct`.
 */
export class GComponent extends GObject {
  /** The display node that holds the children's nodes (clipped and scrolled by the scroll pane). */
  readonly container: Sprite;
  scrollPane: ScrollPane | null = null;
  protected readonly _children: GObject[] = [];
  protected readonly _controllers: Controller[] = [];
  protected readonly _transitions: Transition[] = [];
  /** The size the children's relations were last laid out for. */
  private laidOutWidth = 0;
  private laidOutHeight = 0;
  private sortingChildCount = 0;
  private _opaque = false;
  private clips = false;

  constructor() {
    super();
    this.container = new Sprite();
    this.displayObject.addChild(this.container);
    this.displayObject.mouseThrough = true;
  }

  override get asCom(): GComponent {
    return this;
  }

  /** True: the component's whole rectangle takes touches, not only its children. */
  get opaque(): boolean {
    return this._opaque;
  }

  set opaque(value: boolean) {
    this._opaque = value;
    this.displayObject.mouseThrough = !value;
  }

  get numChildren(): number {
    return this._children.length;
  }

  /** The children in index order. */
  get children(): readonly GObject[] {
    return this._children;
  }

  addChild<T extends GObject>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  addChildAt<T extends GObject>(child: T, index: number): T {
    if (child.parent === this) {
      this.setChildIndex(child, index);
      return child;
    }
    child.removeFromParent();
    child.parent = this;
    const count = this._children.length;
    let at = Math.max(0, Math.min(index, count));
    if (child.sortingOrder !== 0) {
      this.sortingChildCount++;
      at = this.sortingInsertIndex(child);
    } else if (this.sortingChildCount > 0) {
      at = Math.min(at, count - this.sortingChildCount);
    }
    this._children.splice(at, 0, child);
    this.container.addChildAt(child.displayObject, at);
    this.setBoundsChangedFlag();
    return child;
  }

  removeChild<T extends GObject>(child: T, dispose = false): T {
    const i = this._children.indexOf(child);
    if (i >= 0) this.removeChildAt(i, dispose);
    return child;
  }

  removeChildAt(index: number, dispose = false): GObject | null {
    const child = this._children[index];
    if (!child) return null;
    this._children.splice(index, 1);
    child.parent = null;
    if (child.sortingOrder !== 0) this.sortingChildCount--;
    this.container.removeChild(child.displayObject);
    if (dispose) child.dispose();
    this.setBoundsChangedFlag();
    return child;
  }

  /** Removes the children from `begin` up to `end` (inclusive; −1 = the last). */
  removeChildren(begin = 0, end = -1, dispose = false): void {
    const last = end < 0 || end >= this._children.length ? this._children.length - 1 : end;
    for (let i = last; i >= begin; i--) this.removeChildAt(i, dispose);
  }

  /** The child at `index`; an index outside the children is a fault of the caller and throws. */
  getChildAt(index: number): GObject {
    const child = this._children[index];
    if (!child) {
      throw new RangeError(
        `${this.describe()}: no child at index ${index} (it has ${this._children.length})`,
      );
    }
    return child;
  }

  /** The first child of that name, or null. */
  getChild(name: string): GObject | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  getChildIndex(child: GObject): number {
    return this._children.indexOf(child);
  }

  /** Moves a child; children with a sorting order keep their place among themselves. */
  setChildIndex(child: GObject, index: number): void {
    const from = this._children.indexOf(child);
    if (from < 0 || child.sortingOrder !== 0) return;
    const limit = this._children.length - this.sortingChildCount - 1;
    const to = Math.max(0, Math.min(index, limit));
    this.moveChild(from, to);
  }

  isAncestorOf(obj: GObject | null): boolean {
    for (let p = obj?.parent ?? null; p; p = p.parent) if (p === this) return true;
    return false;
  }

  /** @internal */
  childSortingOrderChanged(child: GObject, oldValue: number, newValue: number): void {
    const from = this._children.indexOf(child);
    if (from < 0) return;
    if (newValue === 0) {
      this.sortingChildCount--;
      this.moveChild(from, this._children.length - this.sortingChildCount - 1);
      return;
    }
    if (oldValue === 0) this.sortingChildCount++;
    this._children.splice(from, 1);
    const to = this.sortingInsertIndex(child);
    this._children.splice(from, 0, child);
    this.moveChild(from, to);
  }

  get controllers(): readonly Controller[] {
    return this._controllers;
  }

  getControllerAt(index: number): Controller {
    const c = this._controllers[index];
    if (!c)
      throw new RangeError(
        `${this.describe()}: no controller at index ${index} (it has ${this._controllers.length})`,
      );
    return c;
  }

  getController(name: string): Controller | null {
    return this._controllers.find((c) => c.name === name) ?? null;
  }

  addController(c: Controller): void {
    c.parent = this;
    this._controllers.push(c);
    this.applyController(c);
  }

  /** @internal Applies a controller's page to every child's gears. */
  applyController(c: Controller): void {
    for (const child of this._children) child.handleControllerChanged(c);
  }

  applyAllControllers(): void {
    for (const c of this._controllers) this.applyController(c);
  }

  get transitions(): readonly Transition[] {
    return this._transitions;
  }

  getTransitionAt(index: number): Transition {
    const t = this._transitions[index];
    if (!t)
      throw new RangeError(
        `${this.describe()}: no transition at index ${index} (it has ${this._transitions.length})`,
      );
    return t;
  }

  getTransition(name: string): Transition | null {
    return this._transitions.find((t) => t.name === name) ?? null;
  }

  /** The size of the area the children cover, from the top-left corner. */
  getContentSize(): { width: number; height: number } {
    let w = 0;
    let h = 0;
    for (const c of this._children) {
      if (!c.internalVisible2) continue;
      w = Math.max(w, c.x + c.width * c.scaleX);
      h = Math.max(h, c.y + c.height * c.scaleY);
    }
    return { width: w, height: h };
  }

  /** Marks the children's area as changed; the scroll pane takes the new size at the end of the frame. */
  setBoundsChangedFlag(): void {
    if (!this.scrollPane || this.isDisposed) return;
    Engine.timer.callLater(this, this.updateBounds);
  }

  /** Brings the scroll pane's content size up to date at once. */
  ensureBoundsCorrect(): void {
    if (this.scrollPane) Engine.timer.runCallLater(this, this.updateBounds);
  }

  protected updateBounds(): void {
    if (!this.scrollPane) return;
    const { width, height } = this.getContentSize();
    this.scrollPane.setContentSize(width, height);
  }

  /** @internal Where a snapping scroll pane comes to rest near `pos`: a whole scroll step. */
  snapPosition(pos: number, _horizontal: boolean): number {
    const step = this.scrollPane?.scrollStep ?? 0;
    return step > 0 ? Math.round(pos / step) * step : pos;
  }

  /** @internal The scroll pane moved (lists re-render their visible items here). */
  handleScroll(): void {}

  /** Called once the controllers, children and transitions exist; binding classes take their members here. */
  protected onConstruct(): void {}

  override dispose(): void {
    if (this.isDisposed) return;
    for (const t of this._transitions) t.dispose();
    this.scrollPane?.dispose();
    for (let i = this._children.length - 1; i >= 0; i--) this._children[i]?.dispose();
    super.dispose();
  }

  override constructFromResource(): void {
    const item = this.packageItem;
    if (item?.doc.type !== 'component') return;
    const doc = item.doc;
    this.sourceWidth = this.initWidth = doc.width;
    this.sourceHeight = this.initHeight = doc.height;
    this.setSize(doc.width, doc.height);
    this.opaque = true;
    if (doc.overflow === 'hidden') this.setClipping(true);
    else if (doc.overflow === 'scroll')
      this.scrollPane = new ScrollPane(this, doc.scroll ?? { direction: 'vertical' });
    for (const cd of doc.controllers) {
      const c = new Controller();
      c.setup(cd);
      c.parent = this;
      this._controllers.push(c);
    }
    const built: GObject[] = doc.children.map((cd) => {
      const child = UIObjectFactory.newChild(cd, item.owner);
      child.setupBeforeAdd(cd);
      this.addChild(child);
      return child;
    });
    for (const [i, cd] of doc.children.entries()) built[i]?.setupAfterAdd(cd, this);
    this.applyAllControllers();
    for (const td of doc.transitions) {
      const t = new Transition(this);
      t.setup(td, built);
      this._transitions.push(t);
    }
    this.constructExtension(doc);
    this.setBoundsChangedFlag();
    this.onConstruct();
  }

  /** Hook for kinds built on components (buttons, labels, bars…): reads their part of the item. */
  protected constructExtension(_doc: ComponentItemDoc): void {}

  override setupAfterAdd(doc: ChildDoc, parent: GComponent): void {
    super.setupAfterAdd(doc, parent);
    const pages = doc.instance?.controllers;
    if (pages) {
      for (const [name, page] of Object.entries(pages)) {
        const c = this.getController(name);
        if (c) c.selectedIndex = page;
      }
    }
  }

  protected override handleSizeChanged(): void {
    const dW = this.placement.width - this.laidOutWidth;
    const dH = this.placement.height - this.laidOutHeight;
    this.laidOutWidth = this.placement.width;
    this.laidOutHeight = this.placement.height;
    if (dW !== 0 || dH !== 0) for (const c of this._children) c.relations?.parentResized(dW, dH);
    if (this.clips)
      this.container.scrollRect = new Rectangle(0, 0, this.placement.width, this.placement.height);
    this.scrollPane?.onOwnerSizeChanged();
  }

  /** Clips the children to the component's rectangle. */
  protected setClipping(on: boolean): void {
    this.clips = on;
    this.container.scrollRect = on ? new Rectangle(0, 0, this.placement.width, this.placement.height) : null;
  }

  private describe(): string {
    return this.packageItem
      ? `${this.packageItem.owner.name}.${this.packageItem.name}`
      : this.name || 'component';
  }

  private sortingInsertIndex(target: GObject): number {
    const i = this._children.findIndex((c) => c !== target && c.sortingOrder > target.sortingOrder);
    return i < 0 ? this._children.length : i;
  }

  private moveChild(from: number, to: number): void {
    if (from === to) return;
    const child = this._children[from];
    if (!child) return;
    this._children.splice(from, 1);
    this._children.splice(to, 0, child);
    this.container.setChildIndex(child.displayObject, to);
  }
}
