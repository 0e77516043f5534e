/*
 * Checks the shape of the two legal bodies and what the bridge publishes from them. The bodies are
 * held to a paragraph count, a rough length, a character set, one name and an ending, so small
 * changes of wording pass.
 */
import { describe, expect, it } from 'vitest';
import { privacyPolicy, termsOfService } from '../../src/script/ui/setting/legalTexts';
import { legalTexts } from './legalTexts';

describe('legal texts', () => {
  it.each([
    { name: 'terms', body: termsOfService.body, paragraphs: 8, length: 2400 },
    { name: 'privacy policy', body: privacyPolicy.body, paragraphs: 7, length: 1770 },
  ])(
    'the $name: English paragraphs split by one empty line, naming the maker, ending with the support address',
    ({ body, paragraphs, length }) => {
      // Three newlines in a row would leave a part that starts with a newline, which the trim
      // check catches; four would give an empty part.
      const parts = body.split('\n\n');
      expect(parts).toHaveLength(paragraphs);
      for (const part of parts) expect(part.trim()).toBe(part);
      expect(parts.every((part) => part.length > 0 && !part.includes('\n'))).toBe(true);
      // Printable ASCII only: the dialog's text is English.
      expect(body.replace(/\n/g, '')).toMatch(/^[\x20-\x7e]+$/);
      // The length may differ by less than 5 percent: 2281 to 2519 characters for the terms, 1682
      // to 1858 for the privacy policy.
      expect(Math.abs(body.length - length)).toBeLessThan(length * 0.05);
      expect(body).toContain('Quorvint');
      expect(body.endsWith('support@quorvint.com')).toBe(true);
    },
  );

  it("the bridge shows the game's bodies, and its privacy date line goes without the final full stop", () => {
    // The bridge's date lines are literals of its own, so a new date has to be entered in both
    // modules and here.
    expect([termsOfService.date, privacyPolicy.date]).toEqual([
      'Last updated: Mar. 1st, 2021',
      'Last updated: Mar. 1st, 2021.',
    ]);
    expect(legalTexts).toEqual({
      termsofservice_time: 'Last updated: Mar. 1st, 2021',
      termsofservice_text: termsOfService.body,
      privacypolicy_time: 'Last updated: Mar. 1st, 2021',
      privacypolicy_text: privacyPolicy.body,
    });
  });
});
