/*
 * Pins down how parseRichText cuts marked-up text into styled runs. Each table row sends one
 * markup string through brief, which flattens the runs to short strings, and compares the whole
 * list, so a wrong split or a missed merge fails just as a wrong style does.
 */
import { describe, expect, it } from 'vitest';
import { parseRichText, type RunStyle } from './RichTextMarkup';

const BASE: RunStyle = { color: '#000000', size: 20, bold: false, italic: false };

/** Runs as "text|changes from the base" for short expectations. */
function brief(markup: string): string[] {
  return parseRichText(markup, BASE).map((r) => {
    // Differences follow the key order of BASE, not the nesting of the tags: bold and size 30
    // together read "size=30|bold=true" whichever was opened first.
    const diff = (Object.keys(BASE) as (keyof RunStyle)[])
      .filter((k) => r[k] !== BASE[k])
      .map((k) => `${k}=${r[k]}`);
    return [r.text, ...diff].join('|');
  });
}

describe('parseRichText', () => {
  it.each([
    { markup: 'Tap <b>Play</b> to start', runs: ['Tap ', 'Play|bold=true', ' to start'] },
    {
      markup: '[color=#ff0000]red [b]bold[/b][/color] [size=30]big[/size]',
      runs: ['red |color=#ff0000', 'bold|color=#ff0000|bold=true', ' ', 'big|size=30'],
    },
    {
      markup: '<font color="#00ff00" size=\'28\'>green<i>ish</i></font><br/>next',
      runs: ['green|color=#00ff00|size=28', 'ish|color=#00ff00|size=28|italic=true', '\nnext'],
    },
    { markup: 'a<br>b<br />c', runs: ['a\nb\nc'] },
    { markup: '<u>under</u> [url=x]link[/url] <span class="k">s</span>', runs: ['under link s'] },
    {
      markup: '1 &lt; 2 &amp;&amp; 3 &gt; 2 &#20320;&#x597d; &bogus;',
      runs: ['1 < 2 && 3 > 2 你好 &bogus;'],
    },
    // Plain brackets and a lone "<" are text; a stray close tag or a bad colour changes nothing.
    { markup: 'score [1/3] x < y', runs: ['score [1/3] x < y'] },
    { markup: 'a</b>[/color]b', runs: ['ab'] },
    { markup: '[color=red]x[/color][size=-3]y[/size]', runs: ['xy'] },
    { markup: '[color=#80ff0000]half', runs: ['half|color=rgba(255,0,0,0.502)'] },
  ])('$markup', ({ markup, runs }) => {
    expect(brief(markup)).toEqual(runs);
  });

  it('closes the latest open tag of a name, and the styles opened inside it with it', () => {
    // Closing b drops the font opened inside it, so c is back in the base style. The later closing
    // font tag matches nothing, and d joins c in one run.
    expect(brief('<b>a<font color="#111111">b</b>c</font>d')).toEqual([
      'a|bold=true',
      'b|color=#111111|bold=true',
      'cd',
    ]);
  });
});
