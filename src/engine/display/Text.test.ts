import { describe, expect, it } from 'vitest';
import { Text } from './Text';

// Headless layout measures CJK characters a full em wide and Latin ones about half.
describe('Text', () => {
  it('sizes itself to its lines when no size is set', () => {
    const t = new Text();
    t.fontSize = 20;
    t.text = '你好\n世界再见';
    expect([t.lines.length, t.textWidth, t.textHeight, t.width]).toEqual([2, 80, 40, 80]);
  });

  it.each([
    { text: '一二三四五六七', width: 60, lines: ['一二三', '四五六', '七'] },
    { text: 'tap to start now', width: 100, lines: ['tap to', 'start now'] },
    { text: 'abcdefghijklmnop', width: 50, lines: ['abcd', 'efgh', 'ijkl', 'mnop'] },
    // Punctuation never starts a line, nor an opening bracket ends one: the character beside it moves along.
    { text: '一二三，四五', width: 60, lines: ['一二', '三，四', '五'] },
    { text: '一二三。」四', width: 80, lines: ['一二', '三。」四'] },
    { text: '一二（三四', width: 60, lines: ['一二', '（三四'] },
    // A Latin word keeps its quotes and brackets, and an address stays whole.
    { text: 'the ("we") rule', width: 100, lines: ['the', '("we")', 'rule'] },
    { text: 'mail support@quorvint.com', width: 240, lines: ['mail', 'support@quorvint.com'] },
  ])('wraps "$text" to width $width', ({ text, width, lines }) => {
    const t = new Text();
    t.fontSize = 20;
    t.wordWrap = true;
    t.width = width;
    t.text = text;
    expect(t.lines).toEqual(lines);
    expect(Math.max(...t.lineWidths)).toBeLessThanOrEqual(width);
  });

  it('scrolls clipped text only within its laid-out height', () => {
    const t = new Text();
    t.fontSize = 20;
    t.overflow = 'scroll';
    t.wordWrap = true;
    t.size(100, 50);
    t.text = '一二三四五六七八九十一二三四五六七八九十';
    expect(t.textHeight).toBe(80);
    t.scrollY = 500;
    expect(t.scrollY).toBe(30);
    t.scrollY = -20;
    expect(t.scrollY).toBe(0);
    expect(t.clips).toBe(true);
  });
});
