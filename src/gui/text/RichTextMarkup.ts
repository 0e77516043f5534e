import { cssColor } from '../core/colors';

/** The look of a stretch of rich text. */
export interface RunStyle {
  color: string;
  size: number;
  bold: boolean;
  italic: boolean;
}

/** A stretch of text in one style; '\n' in `text` breaks the line. */
export interface RichRun extends RunStyle {
  text: string;
}

// HTML-like tags (<b>, <font color=…>, <br/>), bracket codes of the names the editor writes
// ([color=#f00], [size=30], [b]…), and character entities.
const TOKEN =
  /<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:\s+[^>]*)?)\/?>|\[(\/?)(color|size|b|i|u|url|img|font)(?:=([^\]]*))?\]|&(#[0-9]+|#x[0-9a-fA-F]+|[a-z]+);/g;
const ATTR = /([a-zA-Z-]+)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/g;
const ENTITIES: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'", nbsp: '\u00a0' };

interface Open {
  tag: string;
  style: RunStyle;
}

/**
 * Splits marked-up text into styled runs. Known: <b>, <i>, <font color size>, <br>, [b], [i],
 * [color=…], [size=…] and the common character entities. Any other tag is dropped and its text kept.
 * A closing tag ends the latest open tag of its name; one that closes nothing is ignored.
 */
export function parseRichText(markup: string, base: RunStyle): RichRun[] {
  const runs: RichRun[] = [];
  const open: Open[] = [];
  let style = base;
  let last = 0;
  const add = (text: string) => {
    if (text === '') return;
    const prev = runs[runs.length - 1];
    if (prev && sameStyle(prev, style)) prev.text += text;
    else runs.push({ ...style, text });
  };
  for (const m of markup.matchAll(TOKEN)) {
    add(markup.slice(last, m.index));
    last = m.index + m[0].length;
    if (m[7] !== undefined) {
      add(entity(m[7]) ?? m[0]);
      continue;
    }
    const closing = (m[1] ?? m[4]) === '/';
    const tag = (m[2] ?? m[5]).toLowerCase();
    if (tag === 'br') {
      add('\n');
      continue;
    }
    if (closing) {
      const i = open.map((o) => o.tag).lastIndexOf(tag);
      if (i < 0) continue;
      style = open[i].style;
      open.length = i;
      continue;
    }
    const next = m[2] !== undefined ? htmlStyle(tag, m[3] ?? '', style) : codeStyle(tag, m[6], style);
    if (!next) continue;
    open.push({ tag, style });
    style = next;
  }
  add(markup.slice(last));
  return runs;
}

function htmlStyle(tag: string, attrs: string, style: RunStyle): RunStyle | null {
  if (tag === 'b') return { ...style, bold: true };
  if (tag === 'i') return { ...style, italic: true };
  if (tag !== 'font') return null;
  const next = { ...style };
  for (const a of attrs.matchAll(ATTR)) {
    const value = a[2] ?? a[3] ?? a[4] ?? '';
    const name = a[1].toLowerCase();
    if (name === 'color') next.color = colour(value, style.color);
    else if (name === 'size') next.size = size(value, style.size);
  }
  return next;
}

function codeStyle(tag: string, value: string | undefined, style: RunStyle): RunStyle | null {
  switch (tag) {
    case 'b':
      return { ...style, bold: true };
    case 'i':
      return { ...style, italic: true };
    case 'color':
      return { ...style, color: colour(value ?? '', style.color) };
    case 'size':
      return { ...style, size: size(value ?? '', style.size) };
    default:
      return null;
  }
}

function colour(value: string, fallback: string): string {
  const v = value.trim();
  return /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(v) ? cssColor(v) : fallback;
}

function size(value: string, fallback: number): number {
  const n = Number.parseFloat(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

function entity(name: string): string | null {
  if (name.startsWith('#')) {
    const code = name[1] === 'x' ? Number.parseInt(name.slice(2), 16) : Number.parseInt(name.slice(1), 10);
    return Number.isFinite(code) && code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : null;
  }
  return ENTITIES[name] ?? null;
}

function sameStyle(a: RunStyle, b: RunStyle): boolean {
  return a.color === b.color && a.size === b.size && a.bold === b.bold && a.italic === b.italic;
}
