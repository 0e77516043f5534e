/*
 * Checks how a rich text field turns markup into drawn text: styled runs, line placement,
 * wrapping, alignment and auto-sizing. The tests read back the `Text` nodes under the field's
 * display object and compare their text, position and look. At 0.55 em per Latin character, 20 px
 * text advances 11 px per character and 40 px text 22 px.
 */
import { Text } from '@engine';
import { beforeEach, describe, expect, it } from 'vitest';
import { SampleBinder } from '../../../test/fixtures/ui/bindings/SampleBinder';
import { UI_Screen } from '../../../test/fixtures/ui/bindings/UI_Screen';
import { startSample } from '../../../test/support/guiWorld';
import { GRichTextField, GRoot } from '../index';

beforeEach(async () => {
  await startSample();
  SampleBinder.bindAll();
});

/** The drawn pieces: text, place and look. Headless layout measures Latin characters 0.55 em wide. */
function pieces(f: GRichTextField) {
  const out: { text: string; x: number; y: number; size: number; bold: boolean; color: string }[] = [];
  const walk = (n: { children: readonly unknown[] }) => {
    for (const c of n.children) {
      if (c instanceof Text) {
        // The inherited text node stays in the tree but hidden, so it must not count as a piece.
        if (c.visible && c.text !== '')
          out.push({ text: c.text, x: c.x, y: c.y, size: c.fontSize, bold: c.bold, color: c.color });
      } else walk(c as { children: readonly unknown[] });
    }
  };
  walk(f.displayObject);
  return out;
}

function field(width: number, markup: string): GRichTextField {
  const f = new GRichTextField();
  f.setSize(width, 100);
  f.fontSize = 20;
  f.color = '#333333';
  f.text = markup;
  GRoot.inst.addChild(f);
  return f;
}

describe('GRichTextField', () => {
  it("draws the package's marked-up text as styled runs and keeps the markup as its text", () => {
    const note = UI_Screen.createInstance().m_note;
    expect(note.text).toBe('Tap <b>Play</b> to start');
    expect(note.plainText).toBe('Tap Play to start');
    // Only the end of a whole line is trimmed, so "Tap " keeps its space before the bold run.
    expect(pieces(note).map((p) => [p.text, p.bold])).toEqual([
      ['Tap ', false],
      ['Play', true],
      [' to start', false],
    ]);
  });

  it('places runs of different sizes on one line, sharing their bottom, and breaks at <br>', () => {
    // "ab" is 2 × 11 = 22 px wide, so "CD" starts at x 22. The line is 40 px high, which puts the
    // 20 px text at y 40 − 20 = 20.
    const f = field(600, 'ab[size=40]CD[/size]<br>[color=#ff0000]e[/color]');
    expect(pieces(f)).toEqual([
      { text: 'ab', x: 0, y: 20, size: 20, bold: false, color: '#333333' },
      { text: 'CD', x: 22, y: 0, size: 40, bold: false, color: '#333333' },
      { text: 'e', x: 0, y: 40, size: 20, bold: false, color: '#ff0000' },
    ]);
    expect([f.textWidth, f.textHeight]).toEqual([66, 60]);
  });

  it('wraps across runs at the width, between words, and aligns each line', () => {
    // 20 px text: "aaaa " is 11 × 4 + 6 = 50 px wide, "bbbb" 44.
    const f = field(100, 'aaaa <b>bbbb</b> cccc');
    // "aaaa " and "bbbb" take 94 px. The space after them still fits, but "cccc" does not, and the
    // space is dropped when the line ends.
    expect(pieces(f).map((p) => [p.text, p.x, p.y])).toEqual([
      ['aaaa ', 0, 0],
      ['bbbb', 50, 0],
      ['cccc', 0, 20],
    ]);
    f.align = 'right';
    expect(pieces(f).map((p) => p.x)).toEqual([100 - 94, 100 - 44, 100 - 44]);
    f.singleLine = true;
    // Single-line mode lifts the width limit, so the pieces share one line even past the 100 px
    // box.
    expect(new Set(pieces(f).map((p) => p.y))).toEqual(new Set([0]));
  });

  it('sizes itself to its styled text when auto-sized, and follows a new colour', () => {
    const f = field(100, 'x<font size="40">Y</font>');
    f.autoSize = 'both';
    expect([f.width, f.height]).toEqual([Math.ceil(11 + 22), 40]);
    f.color = '#00ff00';
    expect(pieces(f).map((p) => p.color)).toEqual(['#00ff00', '#00ff00']);
    f.text = '';
    // Empty text yields no line at all, so the height is 0 and not one blank line's height.
    expect([pieces(f), f.height]).toEqual([[], 0]);
  });
});
