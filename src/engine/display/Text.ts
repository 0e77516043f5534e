import { runtime } from '../core/runtime';
import type { TextAlign } from './Graphics';
import { Sprite } from './Sprite';

export type TextVAlign = 'top' | 'middle' | 'bottom';
/** What happens to text beyond the node's size: drawn, clipped, or clipped and scrollable. */
export type TextOverflow = 'visible' | 'hidden' | 'scroll';

/**
 * A text node. Without a set width it is as wide as its longest line; with one and `wordWrap` on, lines
 * break to fit it (between words for Latin text, between any characters for CJK text).
 */
export class Text extends Sprite {
  override readonly isText: boolean = true;
  private _text = '';
  private _font = 'sans-serif';
  private _fontSize = 24;
  private _bold = false;
  private _italic = false;
  private _wordWrap = false;
  private _leading = 0;
  color = '#000000';
  align: TextAlign = 'left';
  valign: TextVAlign = 'top';
  /** Outline width in px (0: none). */
  stroke = 0;
  strokeColor = '#000000';
  overflow: TextOverflow = 'visible';
  /** When the text clips, only the lines wholly inside its box are drawn: none shows cut through. */
  wholeLines = false;
  private _scrollX = 0;
  private _scrollY = 0;

  private layoutDirty = true;
  /** Whether the CSS font is to be built again from the style. */
  private fontDirty = true;
  private _lines: string[] = [];
  private _lineWidths: number[] = [];
  private _textWidth = 0;
  private _cssFont = '';

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    const v = value === null || value === undefined ? '' : String(value);
    if (v === this._text) return;
    this._text = v;
    this.layoutDirty = true;
  }

  get font(): string {
    return this._font;
  }

  set font(value: string) {
    this._font = value;
    this.fontDirty = true;
    this.layoutDirty = true;
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(value: number) {
    this._fontSize = value;
    this.fontDirty = true;
    this.layoutDirty = true;
  }

  get bold(): boolean {
    return this._bold;
  }

  set bold(value: boolean) {
    this._bold = value;
    this.fontDirty = true;
    this.layoutDirty = true;
  }

  get italic(): boolean {
    return this._italic;
  }

  set italic(value: boolean) {
    this._italic = value;
    this.fontDirty = true;
    this.layoutDirty = true;
  }

  get wordWrap(): boolean {
    return this._wordWrap;
  }

  set wordWrap(value: boolean) {
    this._wordWrap = value;
    this.layoutDirty = true;
  }

  /** Extra px between lines. */
  get leading(): number {
    return this._leading;
  }

  set leading(value: number) {
    this._leading = value;
    this.layoutDirty = true;
  }

  /** The CSS font the text is drawn in. */
  get cssFont(): string {
    this.layout();
    return this._cssFont;
  }

  get lineHeight(): number {
    return this._fontSize + this._leading;
  }

  get lines(): readonly string[] {
    this.layout();
    return this._lines;
  }

  get lineWidths(): readonly number[] {
    this.layout();
    return this._lineWidths;
  }

  /** Width of the longest laid-out line. */
  get textWidth(): number {
    this.layout();
    return this._textWidth;
  }

  /** Height of all laid-out lines. */
  get textHeight(): number {
    this.layout();
    const n = this._lines.length;
    return n === 0 ? 0 : n * this._fontSize + (n - 1) * this._leading;
  }

  /** Horizontal scroll of the text inside the node (overflow 'scroll'), kept within 0 and maxScrollX. */
  get scrollX(): number {
    return this._scrollX;
  }

  set scrollX(value: number) {
    this._scrollX = Math.max(0, Math.min(value, this.maxScrollX));
  }

  /** Vertical scroll of the text inside the node (overflow 'scroll'), kept within 0 and maxScrollY. */
  get scrollY(): number {
    return this._scrollY;
  }

  set scrollY(value: number) {
    this._scrollY = Math.max(0, Math.min(value, this.maxScrollY));
  }

  get maxScrollX(): number {
    return Math.max(0, this.textWidth - this.width);
  }

  get maxScrollY(): number {
    return Math.max(0, this.textHeight - this.height);
  }

  /** Whether the text is clipped to the node's size. */
  get clips(): boolean {
    return this.overflow !== 'visible' && this.hasExplicitWidth && this.hasExplicitHeight;
  }

  protected override autoWidth(): number {
    return this.textWidth;
  }

  protected override autoHeight(): number {
    return this.textHeight;
  }

  protected override sizeChanged(): void {
    this.layoutDirty = true;
  }

  private layout(): void {
    if (!this.layoutDirty) return;
    this.layoutDirty = false;
    if (this.fontDirty) {
      this.fontDirty = false;
      this._cssFont = `${this._italic ? 'italic ' : ''}${this._bold ? 'bold ' : ''}${this._fontSize}px ${this._font}`;
    }
    const font = this._cssFont;
    const measure = runtime.measureText;
    const limit = this._wordWrap && this.hasExplicitWidth ? this.width : Number.POSITIVE_INFINITY;
    const text = this._text;
    const paras = text === '' ? [] : text.includes('\n') ? text.split(/\r?\n/) : [text];
    const lines: string[] = [];
    const widths: number[] = [];
    for (let i = 0; i < paras.length; i++) {
      const para = paras[i];
      // A paragraph that fits is one line, and its width is already known.
      const width = measure(para, font);
      if (width <= limit) {
        lines.push(para);
        widths.push(width);
        continue;
      }
      const first = lines.length;
      wrap(para, limit, font, lines);
      for (let j = first; j < lines.length; j++) widths.push(measure(lines[j], font));
    }
    let widest = 0;
    for (let i = 0; i < widths.length; i++) widest = Math.max(widest, widths[i]);
    this._lines = lines;
    this._lineWidths = widths;
    this._textWidth = widest;
  }
}

const UNITS =
  /[A-Za-z0-9\u00c0-\u024f'’"().,!?;:@_/-]+\s*|\s+|[（「『“《〈【]*.[，。、；：？！）」』”》〉】…,.;:!?)%]*/gsu;

/** Breaks one paragraph into lines no wider than `limit`; a word wider than a line breaks inside. */
function wrap(para: string, limit: number, font: string, out: string[]): void {
  const measure = runtime.measureText;
  // Units: a Latin word (an address too) with its quotes, brackets and trailing spaces, or a single other
  // character with the opening brackets before it and the closing punctuation after it, so that no line
  // starts with "，" or ends with "（".
  const units = para.match(UNITS) ?? [];
  let line = '';
  for (const unit of units) {
    const next = line + unit;
    if (line === '' || measure(next.trimEnd(), font) <= limit) {
      line = next;
      if (measure(line.trimEnd(), font) > limit) line = breakLong(line, limit, font, out);
      continue;
    }
    out.push(line.trimEnd());
    line = unit.trimStart();
    if (measure(line.trimEnd(), font) > limit) line = breakLong(line, limit, font, out);
  }
  if (line !== '') out.push(line.trimEnd());
}

function breakLong(text: string, limit: number, font: string, out: string[]): string {
  let line = '';
  for (const ch of text) {
    if (line !== '' && runtime.measureText(line + ch, font) > limit) {
      out.push(line);
      line = '';
    }
    line += ch;
  }
  return line;
}
