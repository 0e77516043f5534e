/*
 * Holds the texts and looks of the feedback words and turns a page number into a painter for one
 * of them. A word's place in the table decides its page, so inserting or reordering entries
 * changes what existing page numbers show. The drawing itself is left to word.
 */
import type { Painter } from '../../uipack/source';
import { palette } from './style';
import { type WordLook, word } from './words';

/** The feedback words by page of the word item: grades 1–4, misses 5–6, start 7, special mode 8–10. */
export const feedbackWords: { text: string; look: WordLook }[] = [
  { text: 'Nice!', look: { fill: '#5ad67d', line: '#23864a', size: 64, tilt: -0.1, shine: true } },
  { text: 'Perfect!', look: { fill: '#ffd23f', line: '#c77800', size: 64, tilt: -0.08, shine: true } },
  { text: 'Great!', look: { fill: '#4fc3ff', line: '#1f74c4', size: 64, tilt: -0.06, shine: true } },
  { text: 'Good', look: { fill: '#b79bff', line: '#5f45d1', size: 62, tilt: -0.05, shine: true } },
  { text: 'Miss', look: { fill: palette.red, line: '#9c2323', size: 66, tilt: 0.08 } },
  { text: 'Oops!', look: { fill: '#ff8a65', line: '#a8411f', size: 64, tilt: 0.1 } },
  {
    text: 'GO!',
    look: { fill: palette.orange, line: palette.orangeLine, size: 78, tilt: -0.06, shine: true },
  },
  { text: '赞!', look: { fill: '#ff7eb6', line: '#b8336f', size: 72, tilt: -0.1, shine: true } },
  { text: '酷!', look: { fill: '#36d1c4', line: '#167d75', size: 72, tilt: -0.06, shine: true } },
  { text: '666', look: { fill: '#ffb23f', line: '#b35f00', size: 72, tilt: -0.08, shine: true } },
];

/**
 * Pages count from 1: page 1 reads index 0, 'Nice!', and page 10 reads index 9, '666'. Page 0 or
 * 11 finds no entry and throws.
 */
export function feedbackWord(page: number): Painter {
  const entry = feedbackWords[page - 1];
  if (!entry) throw new Error(`no feedback word for page ${page}`);
  return word(entry.text, entry.look);
}
