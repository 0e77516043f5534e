import { EventDispatcher } from '@engine';
import type { GComponent } from '../components/GComponent';
import { Events } from '../core/Events';
import type { ControllerDoc } from '../package/format';

/**
 * A page switcher of a component: selecting a page applies the gears of the component's children
 * that are bound to it, then raises `Events.STATE_CHANGED`.
 */
export class Controller extends EventDispatcher {
  name = '';
  parent: GComponent | null = null;
  private pages: string[] = [];
  private _selectedIndex = -1;
  private _previousIndex = -1;

  /** @internal */
  setup(doc: ControllerDoc): void {
    this.name = doc.name;
    this.pages = [...doc.pages];
    this._selectedIndex = this.pages.length > 0 ? doc.selected : -1;
  }

  get pageCount(): number {
    return this.pages.length;
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  /** A page index outside 0 … pageCount − 1 is refused with a log and changes nothing. */
  set selectedIndex(value: number) {
    if (value === this._selectedIndex) return;
    if (!Number.isInteger(value) || value < 0 || value >= this.pages.length) {
      console.error(`controller ${this.name}: no page ${value} (pages 0–${this.pages.length - 1})`);
      return;
    }
    this._previousIndex = this._selectedIndex;
    this._selectedIndex = value;
    this.parent?.applyController(this);
    this.event(Events.STATE_CHANGED, this);
  }

  get selectedPage(): string | null {
    return this.pages[this._selectedIndex] ?? null;
  }

  set selectedPage(name: string | null) {
    const i = name === null ? -1 : this.pages.indexOf(name);
    if (i >= 0) this.selectedIndex = i;
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  get previousPage(): string | null {
    return this.pages[this._previousIndex] ?? null;
  }

  getPageName(index: number): string | null {
    return this.pages[index] ?? null;
  }

  hasPage(name: string): boolean {
    return this.pages.includes(name);
  }
}
