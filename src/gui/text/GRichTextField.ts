import { Sprite, Text } from '@engine';
import { GTextField } from './GTextField';
import { parseRichText, type RichRun, type RunStyle } from './RichTextMarkup';

// Layout units: a Latin word with its trailing spaces, a run of spaces, or a single other character.
const UNITS = /[A-Za-z0-9\u00c0-\u024f'’.,!?;:-]+\s*|\s+|./gsu;

interface Piece {
  text: string;
  style: RunStyle;
}

interface Line {
  pieces: Piece[];
  width: number;
  height: number;
}

/**
 * A text element whose text carries markup: <b>, <i>, <font color size>, <br> and the [b], [i],
 * [color=…], [size=…] codes are drawn as styled runs, each in its own text node; other tags are left out.
 * `text` keeps the markup. Lines wrap at the element's width unless it is single-line or sized to its text.
 */
export class GRichTextField extends GTextField {
  private raw = '';
  private readonly runsNode = new Sprite();
  private readonly measurer = new Text();
  private laidWidth = 0;
  private laidHeight = 0;

  constructor() {
    super();
    this.textNode.visible = false;
    this.runsNode.mouseEnabled = false;
    this.displayObject.addChild(this.runsNode);
  }

  override get asRichTextField(): GRichTextField {
    return this;
  }

  override get text(): string {
    return this.raw;
  }

  override set text(value: string | null) {
    super.text = value;
  }

  override get textWidth(): number {
    return this.laidWidth;
  }

  override get textHeight(): number {
    return this.laidHeight;
  }

  /** The text as shown, without its markup. */
  get plainText(): string {
    return this.runs()
      .map((r) => r.text)
      .join('');
  }

  protected override setShownText(value: string): void {
    this.raw = value;
    this.relayout();
    this.updateAutoSize();
  }

  protected override updateAutoSize(): void {
    this.relayout();
    super.updateAutoSize();
  }

  protected override handleSizeChanged(): void {
    super.handleSizeChanged();
    this.relayout();
  }

  protected override styleChanged(): void {
    this.relayout();
  }

  private runs(): RichRun[] {
    const n = this.textNode;
    return parseRichText(this.raw, { color: n.color, size: n.fontSize, bold: n.bold, italic: n.italic });
  }

  /** Breaks the runs into lines and puts one text node per piece of a line. */
  private relayout(): void {
    const node = this.runsNode;
    for (const c of [...node.children]) c.destroy();
    const lines = this.breakLines(this.runs());
    const leading = this.textNode.leading;
    this.laidWidth = lines.reduce((m, l) => Math.max(m, l.width), 0);
    this.laidHeight = lines.reduce((h, l) => h + l.height, 0) + leading * Math.max(0, lines.length - 1);
    const spare = this.placement.height - this.laidHeight;
    const valign = this.textNode.valign;
    let y = valign === 'middle' ? spare / 2 : valign === 'bottom' ? spare : 0;
    const align = this.textNode.align;
    for (const line of lines) {
      const free = this.placement.width - line.width;
      let x = align === 'center' ? free / 2 : align === 'right' ? free : 0;
      for (const p of line.pieces) {
        const t = this.pieceNode(p);
        // Pieces of one line share their bottom, so smaller text sits on the larger text's base.
        t.pos(x, y + line.height - p.style.size);
        node.addChild(t);
        x += this.measure(p.text, p.style);
      }
      y += line.height + leading;
    }
  }

  private breakLines(runs: RichRun[]): Line[] {
    const limit =
      this.textNode.wordWrap && this.placement.width > 0 ? this.placement.width : Number.POSITIVE_INFINITY;
    const baseSize = this.textNode.fontSize;
    const lines: Line[] = [];
    let line: Line = { pieces: [], width: 0, height: 0 };
    const finish = () => {
      const last = line.pieces[line.pieces.length - 1];
      if (last) last.text = last.text.trimEnd();
      line.pieces = line.pieces.filter((p) => p.text !== '');
      line.width = line.pieces.reduce((w, p) => w + this.measure(p.text, p.style), 0);
      if (line.height === 0) line.height = baseSize;
      lines.push(line);
      line = { pieces: [], width: 0, height: 0 };
    };
    const put = (unit: string, style: RunStyle, width: number) => {
      const last = line.pieces[line.pieces.length - 1];
      if (last && last.style === style) last.text += unit;
      else line.pieces.push({ text: unit, style });
      line.width += width;
      line.height = Math.max(line.height, style.size);
    };
    for (const run of runs) {
      run.text.split('\n').forEach((para, i) => {
        if (i > 0) finish();
        for (let unit of para.match(UNITS) ?? []) {
          if (line.pieces.length > 0 && line.width + this.measure(unit.trimEnd(), run) > limit) {
            finish();
            unit = unit.trimStart();
            if (unit === '') continue;
          }
          if (this.measure(unit.trimEnd(), run) <= limit) {
            put(unit, run, this.measure(unit, run));
            continue;
          }
          // Wider than a whole line: it goes in character by character.
          for (const ch of unit) {
            const w = this.measure(ch, run);
            if (line.width > 0 && line.width + w > limit) finish();
            put(ch, run, w);
          }
        }
      });
    }
    if (runs.length > 0) finish();
    return lines;
  }

  private pieceNode(p: Piece): Text {
    const base = this.textNode;
    const t = new Text();
    t.mouseEnabled = false;
    t.font = base.font;
    t.fontSize = p.style.size;
    t.bold = p.style.bold;
    t.italic = p.style.italic;
    t.color = p.style.color;
    t.stroke = base.stroke;
    t.strokeColor = base.strokeColor;
    t.text = p.text;
    return t;
  }

  private measure(text: string, style: RunStyle): number {
    const m = this.measurer;
    m.font = this.textNode.font;
    m.fontSize = style.size;
    m.bold = style.bold;
    m.italic = style.italic;
    m.text = text;
    return m.textWidth;
  }
}
