import { Engine, Event, type Handler, Rectangle } from '@engine';
import { GComponent } from '../components/GComponent';
import { Events } from '../core/Events';
import { GObject } from '../objects/GObject';
import type { ChildDoc, ListLayout, SelectionMode } from '../package/format';
import { UIPackage } from '../package/UIPackage';
import { ScrollPane } from './ScrollPane';

/** Copies of the items a looping list lays out; the position stays in the middle one. */
const LOOP_COPIES = 5;

/**
 * A component whose children are items laid out in a column, a row or a horizontal flow. Items come from
 * a pool by URL; `numItems` with an `itemRenderer` fills them. A virtual list only keeps the items in
 * view and re-renders recycled ones as it scrolls; a looping virtual list scrolls without end.
 */
export class GList extends GComponent {
  /** Runs with (index, item) for every item that needs its content. */
  itemRenderer: Handler | null = null;
  /** "ui://" URL of the items made by `addItemFromPool` and `numItems`. */
  defaultItem: string | null = null;
  layout: ListLayout = 'column';
  lineGap = 0;
  columnGap = 0;
  /** Items per row of a horizontal flow (0: as many as fit). */
  columnCount = 0;
  /** Whether hidden items give up their place; by default they keep it, like the carousel's spacers. */
  foldInvisibleItems = false;
  selectionMode: SelectionMode = 'single';
  private readonly pool = new Map<string, GObject[]>();
  private _numItems = 0;
  private _selectedIndex = -1;
  private virtual = false;
  private loop = false;
  private itemWidth = 0;
  private itemHeight = 0;
  /** Item at each content position of a virtual list (positions count every loop copy). */
  private readonly shown = new Map<number, GObject>();

  override get asList(): GList {
    return this;
  }

  get isVirtual(): boolean {
    return this.virtual;
  }

  /** Only the items in view exist; they are re-rendered as they scroll in. Needs a scroll pane. */
  setVirtual(): void {
    this.makeVirtual(false);
  }

  /** A virtual list whose items repeat without end in the direction it scrolls. */
  setVirtualAndLoop(): void {
    this.makeVirtual(true);
  }

  get numItems(): number {
    return this.virtual ? this._numItems : this.numChildren;
  }

  set numItems(value: number) {
    const n = Math.max(0, Math.floor(value));
    if (this.virtual) {
      this._numItems = n;
      if (this._selectedIndex >= n) this._selectedIndex = -1;
      this.refreshVirtualList();
      return;
    }
    while (this.numChildren < n) if (!this.addItemFromPool()) break;
    this.removeChildrenToPool(n);
    if (this.itemRenderer)
      for (let i = 0; i < this.numChildren; i++) this.itemRenderer.runWith([i, this.getChildAt(i)]);
    this.layoutItems();
  }

  /** Renders every item in view again (a virtual list), or lays the items out again. */
  refreshVirtualList(): void {
    if (!this.virtual) {
      this.layoutItems();
      return;
    }
    this.placeLoopStart();
    this.updateVirtual(true);
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  set selectedIndex(value: number) {
    if (value < 0 || value >= this.numItems) this.clearSelection();
    else this.select(value);
  }

  getSelection(): number[] {
    if (this.virtual) return this._selectedIndex >= 0 ? [this._selectedIndex] : [];
    const out: number[] = [];
    this.children.forEach((c, i) => {
      if (c.asButton?.selected) out.push(i);
    });
    return out;
  }

  clearSelection(): void {
    this._selectedIndex = -1;
    for (const c of this.children) {
      const b = c.asButton;
      if (b) b.selected = false;
    }
  }

  /** An item from the pool (or a new one) of `url`, or of the default item. */
  getFromPool(url: string | null = null): GObject | null {
    const key = url ?? this.defaultItem;
    if (!key) {
      console.error(`list ${this.name}: no item URL and no default item`);
      return null;
    }
    const reused = this.pool.get(key)?.pop();
    if (reused) {
      reused.visible = true;
      return reused;
    }
    return UIPackage.createObjectFromURL(key);
  }

  /** Keeps an item for reuse; it must not be in the list. */
  returnToPool(obj: GObject): void {
    const key = obj.resourceURL;
    if (!key || obj.isDisposed) return;
    const list = this.pool.get(key) ?? [];
    if (!list.includes(obj)) list.push(obj);
    this.pool.set(key, list);
  }

  addItemFromPool(url: string | null = null): GObject | null {
    const obj = this.getFromPool(url);
    if (obj) this.addChild(obj);
    return obj;
  }

  removeChildToPool(child: GObject): void {
    this.removeChild(child);
    this.returnToPool(child);
  }

  removeChildToPoolAt(index: number): void {
    const child = this.removeChildAt(index);
    if (child) this.returnToPool(child);
  }

  /** Moves the items from `begin` to `end` (inclusive; −1: the last) into the pool. */
  removeChildrenToPool(begin = 0, end = -1): void {
    const last = end < 0 || end >= this.numChildren ? this.numChildren - 1 : end;
    for (let i = last; i >= begin; i--) this.removeChildToPoolAt(i);
  }

  /** Item index of a child of a virtual list (children are recycled); the child index otherwise. */
  childIndexToItemIndex(index: number): number {
    if (!this.virtual) return index;
    const child = this.children[index];
    for (const [pos, obj] of this.shown) if (obj === child) return this.itemOfPosition(pos);
    return -1;
  }

  /** Scrolls the least distance that shows item `index` (`setFirst`: as the first item in view). */
  scrollToView(index: number, ani = false, setFirst = false): void {
    const pane = this.scrollPane;
    if (!pane || index < 0 || index >= this.numItems) return;
    let rect: Rectangle;
    if (this.virtual) {
      let pos = index;
      if (this.loop) {
        const copy = Math.floor(this.currentPos() / this.copyLength());
        pos = copy * this._numItems + index;
      }
      const [x, y] = this.positionOf(pos);
      rect = new Rectangle(x, y, this.itemWidth, this.itemHeight);
    } else {
      const c = this.getChildAt(index);
      rect = new Rectangle(c.x, c.y, c.width, c.height);
    }
    pane.scrollToView(rect, ani, setFirst);
  }

  override addChildAt<T extends GObject>(child: T, index: number): T {
    super.addChildAt(child, index);
    // The list owns its items' selection: a button item does not select itself, so a drag that ends
    // on it selects nothing.
    const button = child.asButton;
    if (button) button.changeStateOnClick = false;
    child.on(Event.CLICK, this, this.onItemClick);
    return child;
  }

  override removeChildAt(index: number, dispose = false): GObject | null {
    const child = this.children[index];
    child?.off(Event.CLICK, this, this.onItemClick);
    return super.removeChildAt(index, dispose);
  }

  override setBoundsChangedFlag(): void {
    if (this.isDisposed || this.virtual) return;
    Engine.timer.callLater(this, this.updateBounds);
  }

  override ensureBoundsCorrect(): void {
    Engine.timer.runCallLater(this, this.updateBounds);
  }

  override dispose(): void {
    for (const list of this.pool.values()) for (const obj of list) obj.dispose();
    this.pool.clear();
    this.shown.clear();
    super.dispose();
  }

  /** @internal A list rests with an item at the start of its view. */
  override snapPosition(pos: number, horizontal: boolean): number {
    if (this.virtual) {
      const pitch = this.pitch;
      return pitch > 0 ? Math.round(pos / pitch) * pitch : pos;
    }
    let best = pos;
    let distance = Number.POSITIVE_INFINITY;
    for (const c of this.children) {
      if (!c.visible && this.foldInvisibleItems) continue;
      const at = horizontal ? c.x : c.y;
      if (Math.abs(at - pos) < distance) {
        distance = Math.abs(at - pos);
        best = at;
      }
    }
    const pane = this.scrollPane;
    const max = pane ? (horizontal ? pane.overlapWidth : pane.overlapHeight) : best;
    return Math.min(best, max);
  }

  /** @internal */
  override handleScroll(): void {
    if (!this.virtual) return;
    if (this.loop) this.keepInMiddleCopy();
    this.updateVirtual(false);
  }

  override setupBeforeAdd(doc: ChildDoc): void {
    super.setupBeforeAdd(doc);
    const l = doc.list;
    if (!l) return;
    this.layout = l.layout;
    this.lineGap = l.lineGap;
    this.columnGap = l.columnGap;
    this.columnCount = l.columnCount ?? 0;
    this.selectionMode = l.selectionMode;
    this.defaultItem = l.defaultItem ?? null;
    if (l.overflow === 'scroll') {
      const direction = l.scroll?.direction ?? (l.layout === 'row' ? 'horizontal' : 'vertical');
      this.scrollPane = new ScrollPane(this, { ...l.scroll, direction });
    } else if (l.overflow === 'hidden') this.setClipping(true);
    for (const it of l.items) {
      const obj = this.addItemFromPool(it.url ?? null);
      if (!obj) continue;
      if (it.name !== undefined) obj.name = it.name;
      if (it.title !== undefined) obj.text = it.title;
      if (it.icon !== undefined) obj.icon = it.icon;
    }
    this.layoutItems();
  }

  protected override handleSizeChanged(): void {
    super.handleSizeChanged();
    if (this.virtual) this.updateVirtual(false);
    else this.setBoundsChangedFlag();
  }

  protected override updateBounds(): void {
    this.layoutItems();
  }

  private onItemClick(e: Event): void {
    const item = GObject.cast(e.currentTarget);
    if (!item || item.parent !== this || this.scrollPane?.isDragged) return;
    const index = this.virtual ? this.itemIndexOf(item) : this.getChildIndex(item);
    if (index >= 0 && this.selectionMode !== 'none') {
      if (this.selectionMode === 'multiple' && !this.virtual) {
        const b = item.asButton;
        if (b) b.selected = !b.selected;
      } else this.select(index);
    }
    this.event(Events.CLICK_ITEM, [item, e]);
  }

  private select(index: number): void {
    this._selectedIndex = index;
    if (this.virtual) {
      for (const [pos, obj] of this.shown) {
        const b = obj.asButton;
        if (b) b.selected = this.itemOfPosition(pos) === index;
      }
      return;
    }
    this.children.forEach((c, i) => {
      const b = c.asButton;
      if (b) b.selected = i === index;
    });
  }

  private layoutItems(): void {
    if (this.virtual) return;
    let x = 0;
    let y = 0;
    let lineSize = 0;
    let inLine = 0;
    // The laid-out area: a hidden item that is not folded keeps its place, so it counts too.
    let right = 0;
    let bottom = 0;
    const viewW = this.scrollPane ? this.scrollPane.viewWidth : this.placement.width;
    for (const c of this.children) {
      if (!c.visible && this.foldInvisibleItems) continue;
      if (this.layout === 'column') {
        c.setXY(c.x, y);
        y += c.height + this.lineGap;
      } else if (this.layout === 'row') {
        c.setXY(x, c.y);
        x += c.width + this.columnGap;
      } else {
        const full = this.columnCount > 0 ? inLine >= this.columnCount : inLine > 0 && x + c.width > viewW;
        if (full) {
          x = 0;
          y += lineSize + this.lineGap;
          lineSize = 0;
          inLine = 0;
        }
        c.setXY(x, y);
        x += c.width + this.columnGap;
        lineSize = Math.max(lineSize, c.height);
        inLine++;
      }
      right = Math.max(right, c.x + c.width * c.scaleX);
      bottom = Math.max(bottom, c.y + c.height * c.scaleY);
    }
    this.scrollPane?.setContentSize(right, bottom);
  }

  private makeVirtual(loop: boolean): void {
    const pane = this.scrollPane;
    if (!pane) {
      console.error(`list ${this.name}: a virtual list needs overflow "scroll"`);
      return;
    }
    if (this.virtual) return;
    const item = UIPackage.getItemByURL(this.defaultItem);
    if (!item) {
      console.error(`list ${this.name}: a virtual list needs a default item`);
      return;
    }
    if (loop && this.layout === 'flowH') {
      console.error(`list ${this.name}: a flowing list cannot loop; it is made virtual only`);
    }
    this.virtual = true;
    this.loop = loop && this.layout !== 'flowH';
    pane.loop = this.loop;
    this.itemWidth = item.width;
    this.itemHeight = item.height;
    pane.scrollStep = this.horizontal ? this.itemWidth : this.itemHeight;
    this.removeChildrenToPool();
    this._numItems = 0;
    this.refreshVirtualList();
  }

  private get horizontal(): boolean {
    return this.layout === 'row';
  }

  private get perLine(): number {
    if (this.layout !== 'flowH') return 1;
    if (this.columnCount > 0) return this.columnCount;
    const view = this.scrollPane?.viewWidth ?? this.placement.width;
    return Math.max(1, Math.floor((view + this.columnGap) / (this.itemWidth + this.columnGap)));
  }

  private get pitch(): number {
    return this.horizontal ? this.itemWidth + this.columnGap : this.itemHeight + this.lineGap;
  }

  /** Content positions laid out: every copy of a looping list. */
  private get positions(): number {
    return this.loop ? this._numItems * LOOP_COPIES : this._numItems;
  }

  private copyLength(): number {
    return this._numItems * this.pitch;
  }

  private currentPos(): number {
    const pane = this.scrollPane;
    if (!pane) return 0;
    return this.horizontal ? pane.posX : pane.posY;
  }

  private itemOfPosition(pos: number): number {
    return this._numItems > 0 ? pos % this._numItems : -1;
  }

  private itemIndexOf(obj: GObject): number {
    for (const [pos, o] of this.shown) if (o === obj) return this.itemOfPosition(pos);
    return -1;
  }

  private positionOf(pos: number): [number, number] {
    const per = this.perLine;
    const line = Math.floor(pos / per);
    const k = pos % per;
    if (this.horizontal) return [line * this.pitch, 0];
    return [k * (this.itemWidth + this.columnGap), line * this.pitch];
  }

  /** A looping list starts with item 0 at the start of the middle copy. */
  private placeLoopStart(): void {
    const pane = this.scrollPane;
    if (!this.loop || !pane) return;
    this.setVirtualContentSize();
    const L = this.copyLength();
    if (L <= 0) return;
    const pos = this.currentPos();
    if (pos < 2 * L || pos >= 3 * L) {
      const target = 2 * L + (((pos % L) + L) % L);
      if (this.horizontal) pane.shiftPos(target - pos, 0);
      else pane.shiftPos(0, target - pos);
    }
  }

  private keepInMiddleCopy(): void {
    const pane = this.scrollPane;
    const L = this.copyLength();
    if (!pane || L <= 0) return;
    const pos = this.currentPos();
    let shift = 0;
    while (pos + shift < 2 * L) shift += L;
    while (pos + shift >= 3 * L) shift -= L;
    if (shift === 0) return;
    if (this.horizontal) pane.shiftPos(shift, 0);
    else pane.shiftPos(0, shift);
  }

  private setVirtualContentSize(): void {
    const pane = this.scrollPane;
    if (!pane) return;
    const lines = Math.ceil(this.positions / this.perLine);
    const length = lines > 0 ? lines * this.pitch - (this.horizontal ? this.columnGap : this.lineGap) : 0;
    if (this.horizontal) pane.setContentSize(length, this.itemHeight);
    else {
      const per = this.perLine;
      pane.setContentSize(per * this.itemWidth + (per - 1) * this.columnGap, length);
    }
  }

  /** Shows the items of the positions in view, recycling those that left it. */
  private updateVirtual(force: boolean): void {
    const pane = this.scrollPane;
    if (!pane || !this.virtual) return;
    if (force) this.setVirtualContentSize();
    const total = this.positions;
    const pitch = this.pitch;
    const view = this.horizontal ? pane.viewWidth : pane.viewHeight;
    const pos = this.currentPos();
    const per = this.perLine;
    let first = 0;
    let last = -1;
    if (total > 0 && pitch > 0) {
      const firstLine = Math.max(0, Math.floor(pos / pitch));
      const lastLine = Math.floor((pos + view - 0.001) / pitch);
      first = firstLine * per;
      last = Math.min(total - 1, (lastLine + 1) * per - 1);
    }
    const free: GObject[] = [];
    for (const [p, obj] of this.shown) {
      if (p < first || p > last) {
        free.push(obj);
        this.shown.delete(p);
      }
    }
    for (let p = first; p <= last; p++) {
      let obj = this.shown.get(p);
      let fresh = false;
      if (!obj) {
        obj = free.pop() ?? this.addItemFromPool() ?? undefined;
        if (!obj) break;
        this.shown.set(p, obj);
        fresh = true;
      }
      const [x, y] = this.positionOf(p);
      obj.setXY(x, y);
      if (fresh || force) {
        const index = this.itemOfPosition(p);
        const b = obj.asButton;
        if (b) b.selected = index === this._selectedIndex;
        this.itemRenderer?.runWith([index, obj]);
      }
    }
    for (const obj of free) this.removeChildToPool(obj);
  }
}
