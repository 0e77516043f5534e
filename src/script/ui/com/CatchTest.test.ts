import { describe, expect, it } from 'vitest';
import { catchGrade, overlapsX } from './CatchTest';

// A 60 × 40 box: reach 44 px sideways, 49 px up and down; grade bands of 17.6 px.
describe('catch test', () => {
  it.each([
    [-44, 0, false],
    [44, 0, false],
    [0, 49, false],
    [0, -49, false],
    [-43.9, 48.9, 1],
    [-0.5, 0, 1],
    [0, 0, 2],
    [17.59, 0, 2],
    [17.6, 0, 3],
    [43.9, 0, 4],
  ])('dx %d, dy %d grades %s', (dx, dy, grade) => {
    expect(catchGrade(dx, dy, 60, 40)).toBe(grade);
  });

  it('tests the horizontal reach alone for late pieces', () => {
    expect(overlapsX(43.9, 60)).toBe(true);
    expect(overlapsX(-44, 60)).toBe(false);
  });
});
