/*
 * Forwards title and icon to two child objects instead of storing them here. `bindTitleAndIcon`
 * has to run first: until then, or when a child is absent, writes to it are dropped and title and
 * icon read as an empty string and null.
 */
import type { GObject } from '../objects/GObject';
import type { ChildDoc } from '../package/format';
import { GComponent } from './GComponent';

/** What labels and buttons share: the title (child "title") and icon (child "icon") they show. */
export abstract class GTitled extends GComponent {
  private titleObject: GObject | null = null;
  private iconObject: GObject | null = null;

  get title(): string {
    return this.titleObject?.text ?? '';
  }

  set title(value: string) {
    // The child is written before the gear update, because a text gear reads the value back
    // through `text`.
    if (this.titleObject) this.titleObject.text = value;
    this.updateGear('text');
  }

  override get text(): string {
    return this.title;
  }

  override set text(value: string | null) {
    this.title = value ?? '';
  }

  override get icon(): string | null {
    return this.iconObject?.icon ?? null;
  }

  override set icon(value: string | null) {
    if (this.iconObject) this.iconObject.icon = value;
    this.updateGear('icon');
  }

  get titleColor(): string {
    return this.titleObject?.asTextField?.color ?? '#000000';
  }

  set titleColor(value: string) {
    const tf = this.titleObject?.asTextField;
    if (tf) tf.color = value;
  }

  override setupAfterAdd(doc: ChildDoc, parent: GComponent): void {
    super.setupAfterAdd(doc, parent);
    const inst = doc.instance;
    // Only `undefined` keeps the title the component was built with; an empty string replaces it.
    if (inst?.title !== undefined) this.title = inst.title;
    if (inst?.icon !== undefined) this.icon = inst.icon;
  }

  /** Finds the "title" and "icon" children; called while the component is built. */
  protected bindTitleAndIcon(): void {
    this.titleObject = this.getChild('title');
    this.iconObject = this.getChild('icon');
  }
}
