/*
 * Keeps a list of choices with optional parallel values and shows the selected one as its title. A
 * click builds the drop-down on first use, fills its list from the current items, sizes it and
 * hands it to the root as a popup. A click on a row comes back through `onChoice`, which closes
 * the popup, moves the selection and raises the event. Setting the selection from code takes the
 * same path to the title but raises no event.
 */
import { Event, Handler } from '@engine';
import { Events } from '../core/Events';
import type { GList } from '../lists/GList';
import type { GObject } from '../objects/GObject';
import type { ChildDoc, ComponentItemDoc } from '../package/format';
import { UIPackage } from '../package/UIPackage';
import { GComponent } from './GComponent';
import { GRoot } from './GRoot';

/**
 * A button that opens a drop-down list of choices on the root; picking one sets `selectedIndex`, the
 * title, and raises `Events.STATE_CHANGED`.
 */
export class GComboBox extends GComponent {
  visibleItemCount = 10;
  private _items: string[] = [];
  private _values: string[] = [];
  /**
   * −1 means that nothing is selected; the title is then empty and `value` is null.
   */
  private _selectedIndex = -1;
  private titleObject: GObject | null = null;
  private dropdownUrl: string | null = null;
  private dropdown: GComponent | null = null;
  private list: GList | null = null;

  override get asComboBox(): GComboBox {
    return this;
  }

  get items(): string[] {
    return this._items;
  }

  /**
   * Copies the array, so later changes to the caller's array have no effect here. A selection past
   * the new end moves to the last item: index 4 with three new items becomes 2, and with an empty
   * array becomes −1.
   */
  set items(value: string[]) {
    this._items = [...value];
    if (this._selectedIndex >= this._items.length) this._selectedIndex = this._items.length - 1;
    this.showTitle();
  }

  get values(): string[] {
    return this._values;
  }

  set values(value: string[]) {
    this._values = [...value];
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  /**
   * An index outside the items clears the selection instead of throwing.
   */
  set selectedIndex(value: number) {
    this._selectedIndex = value >= 0 && value < this._items.length ? value : -1;
    this.showTitle();
  }

  /** The value of the selected choice (its text when no values are given). */
  get value(): string | null {
    const i = this._selectedIndex;
    if (i < 0) return null;
    return this._values[i] ?? this._items[i] ?? null;
  }

  set value(v: string | null) {
    this.selectedIndex = v === null ? -1 : this._values.indexOf(v);
  }

  override get text(): string {
    return this.titleObject?.text ?? '';
  }

  override set text(value: string | null) {
    if (this.titleObject) this.titleObject.text = value;
    this.updateGear('text');
  }

  /** Whether the drop-down is open. */
  get popupShown(): boolean {
    // The parent is undefined while no drop-down has been built and null once it is off the root;
    // both count as closed.
    return this.dropdown?.parent !== null && this.dropdown?.parent !== undefined;
  }

  protected override constructExtension(doc: ComponentItemDoc): void {
    this.titleObject = this.getChild('title');
    this.dropdownUrl = doc.comboBox?.dropdown ?? null;
    this.visibleItemCount = doc.comboBox?.visibleItemCount ?? 10;
    this.on(Event.CLICK, this, this.onClicked);
  }

  /**
   * The fields are written directly so that the title is set once, after the first item has become
   * the default choice.
   */
  override setupAfterAdd(doc: ChildDoc, parent: GComponent): void {
    super.setupAfterAdd(doc, parent);
    const inst = doc.instance;
    if (inst?.items) this._items = [...inst.items];
    if (inst?.values) this._values = [...inst.values];
    if (this._items.length > 0 && this._selectedIndex < 0) this._selectedIndex = 0;
    this.showTitle();
  }

  override dispose(): void {
    // The drop-down is shown on the root and is not a child of this box, so the base class would
    // not dispose of it.
    this.dropdown?.dispose();
    super.dispose();
  }

  private showTitle(): void {
    this.text = this._selectedIndex >= 0 ? (this._items[this._selectedIndex] ?? '') : '';
  }

  private onClicked(): void {
    if (this._items.length === 0) return;
    const dd = this.ensureDropdown();
    const list = this.list;
    if (!dd || !list) return;
    list.itemRenderer = Handler.create(this, this.renderChoice, null, false);
    list.numItems = this._items.length;
    list.selectedIndex = this._selectedIndex;
    const rows = Math.min(this._items.length, this.visibleItemCount);
    const first = list.numChildren > 0 ? list.getChildAt(0) : null;
    const rowHeight = first ? first.height + list.lineGap : 0;
    // Each row height includes one gap, and the gap after the last row is taken off: three rows of
    // 60 with a gap of 5 give 3 × 65 − 5 = 190. A drop-down that is already taller keeps its
    // height.
    dd.setSize(this.width, Math.max(dd.height, rows * rowHeight - list.lineGap));
    list.setSize(dd.width, dd.height);
    GRoot.inst.showPopup(dd, this);
  }

  private renderChoice(index: number, item: GObject): void {
    item.text = this._items[index] ?? '';
  }

  /**
   * Builds the drop-down once and keeps it for later clicks. The fields are set only after the
   * list is found, so a failed attempt leaves nothing behind and the next click tries again.
   */
  private ensureDropdown(): GComponent | null {
    if (this.dropdown) return this.dropdown;
    if (!this.dropdownUrl) return null;
    const dd = UIPackage.createObjectFromURL(this.dropdownUrl)?.asCom ?? null;
    const list = dd?.getChild('list')?.asList ?? null;
    if (!dd || !list) {
      console.error(`combo box ${this.name}: its drop-down ${this.dropdownUrl} has no list named "list"`);
      dd?.dispose();
      return null;
    }
    this.dropdown = dd;
    this.list = list;
    list.on(Events.CLICK_ITEM, this, this.onChoice);
    return dd;
  }

  /**
   * Picking the row that is already selected just closes the popup. Otherwise the index changes
   * before the event is raised, so listeners read the new choice.
   */
  private onChoice(item: GObject): void {
    const list = this.list;
    if (!list) return;
    const index = list.getChildIndex(item);
    GRoot.inst.hidePopup();
    if (index < 0 || index === this._selectedIndex) return;
    this.selectedIndex = index;
    this.event(Events.STATE_CHANGED, this);
  }
}
