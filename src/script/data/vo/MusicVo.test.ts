/*
 * Feeds small handwritten charts to MusicVo.fromChart, checking the record a good one gives and
 * the null a bad one gives. Apart from the plain null, each bad case copies the good chart and
 * spoils one field, so a failure points to that field's check.
 */
import { describe, expect, it } from 'vitest';
import type { MusicConfigRow } from '../../config/MusicConfig';
import { MusicVo } from './MusicVo';

const row: MusicConfigRow = {
  id: 1,
  name: 'like_a_giraffe',
  jsonName: 'like_a_giraffe',
  imgName: '晴川踏歌',
  isLock: 0,
  cost: 0,
  videoCost: 0,
  specialMmode: 0,
};

const chart = {
  bpm: 120,
  column: 5,
  offset: 0,
  ready_count: 8,
  volume: 100,
  forder: 'Data',
  Hit: { '12': 3, '2': 1 },
};

describe('MusicVo.fromChart', () => {
  it('places every piece at its slot and copies the figures and the row', () => {
    const vo = MusicVo.fromChart(chart, row);
    expect(vo).not.toBeNull();
    expect(vo?.hits[2]).toBe(1);
    expect(vo?.hits[12]).toBe(3);
    // Unfilled slots must stay holes: the array is 13 long, yet only two keys exist.
    expect(Object.keys(vo?.hits ?? [])).toEqual(['2', '12']);
    expect(vo).toMatchObject({
      bpm: 120,
      column: 5,
      ready_count: 8,
      offset: 0,
      volume: 100,
      musicConfig: row,
    });
  });

  // The offset '0' fails because strings are not converted, lane 6 is one past the 5 lanes, and
  // the key x becomes NaN.
  it.each([
    ['not an object', null],
    ['no tempo', { ...chart, bpm: undefined }],
    ['a zero tempo', { ...chart, bpm: 0 }],
    ['no lane count', { ...chart, column: undefined }],
    ['no lead-in', { ...chart, ready_count: undefined }],
    ['no offset', { ...chart, offset: '0' }],
    ['no pieces', { ...chart, Hit: undefined }],
    ['a lane outside the lanes', { ...chart, Hit: { '4': 6 } }],
    ['a lane of 0', { ...chart, Hit: { '4': 0 } }],
    ['a slot that is not a whole number', { ...chart, Hit: { x: 1 } }],
  ])('gives no record for a chart with %s', (_case, bad) => {
    expect(MusicVo.fromChart(bad, row)).toBeNull();
  });
});
