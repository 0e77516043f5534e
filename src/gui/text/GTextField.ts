/*
 * Shows text through one text node that is kept at the size of the element's box, and passes style
 * values on to that node. Setters that can change the text's measurements end in `updateAutoSize`,
 * which may resize the box; those that only change its look call `styleChanged`, an empty hook
 * here. Subclasses that draw text in another way override `setShownText`, the measured sizes and
 * the hooks, while the setters keep working through them.
 */
import { Text } from '@engine';
import { cssColor } from '../core/colors';
import { GObject } from '../objects/GObject';
import type { Align, AutoSize, ChildDoc, TextDoc, VAlign } from '../package/format';

/** A text element: one text node laid out in the element's box. */
export class GTextField extends GObject {
  protected readonly textNode: Text;
  /**
   * Holds the colour as the caller gave it; the node receives the `cssColor` form, so the getter
   * returns the original string.
   */
  private _color = '#000000';
  private _singleLine = false;
  private _autoSize: AutoSize = 'none';

  /** `textNode`: the node the text is drawn by (input fields pass an editable one). */
  constructor(textNode: Text = new Text()) {
    super();
    this.textNode = textNode;
    this.displayObject.addChild(this.textNode);
    this.textNode.mouseEnabled = false;
    this.textNode.wordWrap = true;
  }

  override get asTextField(): GTextField {
    return this;
  }

  override get text(): string {
    return this.textNode.text;
  }

  override set text(value: string | null) {
    // Null becomes empty text. The gear is updated after the text is in place.
    this.setShownText(value ?? '');
    this.updateGear('text');
  }

  get color(): string {
    return this._color;
  }

  set color(value: string) {
    // An unchanged colour stops here, which spares subclasses a new layout and skips the gear
    // update.
    if (value === this._color) return;
    this._color = value;
    this.textNode.color = cssColor(value);
    this.styleChanged();
    this.updateGear('color');
  }

  get font(): string {
    return this.textNode.font;
  }

  set font(value: string) {
    this.textNode.font = value;
    this.updateAutoSize();
  }

  get fontSize(): number {
    return this.textNode.fontSize;
  }

  set fontSize(value: number) {
    this.textNode.fontSize = value;
    this.updateAutoSize();
  }

  get bold(): boolean {
    return this.textNode.bold;
  }

  set bold(value: boolean) {
    this.textNode.bold = value;
    this.updateAutoSize();
  }

  get align(): Align {
    return this.textNode.align;
  }

  set align(value: Align) {
    this.textNode.align = value;
    this.styleChanged();
  }

  get verticalAlign(): VAlign {
    return this.textNode.valign;
  }

  set verticalAlign(value: VAlign) {
    this.textNode.valign = value;
    this.styleChanged();
  }

  /** Outline width, px (0: none). */
  get stroke(): number {
    return this.textNode.stroke;
  }

  set stroke(value: number) {
    this.textNode.stroke = value;
    this.styleChanged();
  }

  get strokeColor(): string {
    return this.textNode.strokeColor;
  }

  set strokeColor(value: string) {
    this.textNode.strokeColor = cssColor(value);
    this.styleChanged();
  }

  get leading(): number {
    return this.textNode.leading;
  }

  set leading(value: number) {
    this.textNode.leading = value;
    this.updateAutoSize();
  }

  get singleLine(): boolean {
    return this._singleLine;
  }

  set singleLine(value: boolean) {
    this._singleLine = value;
    this.updateWrap();
  }

  /** 'both': the box follows the text; 'height': the height follows the wrapped text. */
  get autoSize(): AutoSize {
    return this._autoSize;
  }

  set autoSize(value: AutoSize) {
    this._autoSize = value;
    // Goes through `updateWrap` because 'both' also turns wrapping off. Changing back to 'none'
    // leaves the box at its last fitted size.
    this.updateWrap();
  }

  get textWidth(): number {
    return this.textNode.textWidth;
  }

  get textHeight(): number {
    return this.textNode.textHeight;
  }

  override setupBeforeAdd(doc: ChildDoc): void {
    super.setupBeforeAdd(doc);
    if (doc.text) this.applyStyle(doc.text);
  }

  /**
   * Writes most values straight to the node, so the box is not refitted for each one. Absent
   * options fall back to defaults, except font and outline colour, which keep their current
   * values. The text goes in last, so the final fit uses the complete style.
   */
  protected applyStyle(t: TextDoc): void {
    const n = this.textNode;
    if (t.font !== undefined) n.font = t.font;
    n.fontSize = t.size;
    this.color = t.color;
    n.align = t.align ?? 'left';
    n.valign = t.valign ?? 'top';
    n.bold = t.bold ?? false;
    n.stroke = t.stroke ?? 0;
    if (t.strokeColor !== undefined) n.strokeColor = cssColor(t.strokeColor);
    n.leading = t.leading ?? 0;
    this._singleLine = t.singleLine ?? false;
    this._autoSize = t.autoSize ?? 'none';
    this.updateWrap();
    this.setShownText(t.text);
  }

  /** Puts text on the node and refits the box. */
  protected setShownText(value: string): void {
    this.textNode.text = value;
    this.updateAutoSize();
  }

  protected override handleSizeChanged(): void {
    // The node's width is what text wraps and aligns against, so it has to follow every change of
    // the box.
    this.textNode.size(this.placement.width, this.placement.height);
  }

  /** Hook: a look that does not change the text's size (colour, alignment, outline) changed. */
  protected styleChanged(): void {}

  private updateWrap(): void {
    // With 'both' the box width comes from the text, so wrapping at that width would be circular;
    // 'height' keeps wrapping at the fixed width.
    this.textNode.wordWrap = !this._singleLine && this._autoSize !== 'both';
    this.updateAutoSize();
  }

  protected updateAutoSize(): void {
    // Measures through the getters, so a subclass's own layout counts. Rounding up keeps the box
    // from being narrower than its text: 32.4 px gives 33.
    if (this._autoSize === 'both') this.setSize(Math.ceil(this.textWidth), Math.ceil(this.textHeight));
    else if (this._autoSize === 'height') this.setSize(this.placement.width, Math.ceil(this.textHeight));
  }
}
