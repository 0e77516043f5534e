/*
 * Checks the shipped resources straight from disk, without running the game: tables and charts are
 * parsed as JSON, images and sounds are measured from their bytes. The first group follows the
 * song, skin and mask rows to the files they name. The `figures` list then drives one group per
 * song, which ties the table row, the chart and the six audio files together through the shared
 * song name. Files are read inside the tests, so an unreadable one fails only the tests that need
 * it.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readOgg } from './ogg';

const res = fileURLToPath(new URL('../../res', import.meta.url));
/**
 * These go into file names through number-to-string conversion, so 2 gives `_2` and 1.2 gives
 * `_1.2`; speed 1 is the file without a suffix.
 */
const speeds = [1, 1.2, 1.4, 1.6, 1.8, 2];
/** Lane x positions by lane count; 0 marks a lane number no chart may use. */
const laneTables: Record<number, number[]> = {
  3: [0, 203, 334, 465],
  5: [0, 203, 267, 334, 399, 465],
  10: [0, 203, 267, 334, 399, 465, 0, 297, 0, 0, 429],
};
const sounds = ['button', 'bgm', 'close', 'false', 'true', 'win'];

type Row = Record<string, string | number>;
const table = (name: string): Record<string, Row> =>
  JSON.parse(readFileSync(join(res, 'config', `${name}.json`), 'utf8')) as Record<string, Row>;
/**
 * Keys that look like integers come out in ascending order whatever their order in the JSON, so
 * the rows run by id as long as a table is keyed by its ids.
 */
const rows = (name: string): Row[] => Object.values(table(name));

interface Chart {
  bpm: number;
  column: number;
  offset: number;
  ready_count: number;
  volume: number;
  forder: string;
  filename: string;
  Hit: Record<string, number>;
}
const chart = (name: string): Chart =>
  JSON.parse(readFileSync(join(res, 'musicConfig', `${name}.json`), 'utf8')) as Chart;

// The catalogue's figures: [id, chart, column, bpm, hits, first slot, last slot, ready count, fewest slots between hits, lanes]
const figures: [number, string, number, number, number, number, number, number, number, number[]][] = [
  [1, 'like_a_giraffe', 5, 120, 300, 65, 1412, 8, 1, [1, 2, 3, 4, 5]],
  [2, 'its_ok_to_not_be_ok', 5, 100, 373, 13, 1096, 40, 1, [1, 2, 3, 4, 5]],
  [3, 'good_luck_today', 10, 95, 350, 9, 993, 40, 1, [1, 2, 3, 4, 5, 7, 10]],
  [4, 'a_piece_of_cake', 5, 112, 330, 25, 1331, 20, 1, [1, 2, 3, 4, 5]],
  [5, 'im_so_excited', 5, 150, 230, 49, 1090, 16, 1, [1, 2, 3, 4, 5]],
  [6, 'it_is_what_it_is', 5, 120, 274, 33, 1074, 16, 1, [1, 2, 3, 4, 5]],
  [7, 'a_silver_lining', 5, 123, 300, 18, 1396, 40, 1, [1, 2, 3, 4, 5]],
  [8, 'so_sweet', 5, 120, 300, 9, 964, 45, 1, [1, 2, 3, 4, 5]],
  [9, 'you_made_my_day', 5, 118, 380, 17, 1169, 10, 1, [1, 2, 3, 4, 5]],
  [10, 'magic_child', 5, 120, 168, 37, 1355, 8, 3, [1, 2, 3, 4, 5]],
];

/**
 * Width and height are the big-endian words at bytes 16 and 20, after the 8-byte signature and the
 * length and type of the first chunk. The signature is checked first, since another format would
 * yield meaningless sizes.
 */
function pngSize(file: string): { width: number; height: number } {
  const data = readFileSync(file);
  expect(data.toString('ascii', 1, 4), file).toBe('PNG');
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

describe('files named by the tables', () => {
  it('every row table is keyed by its ids, running 1 … n', () => {
    for (const name of ['LoadingTipsConfig', 'MaskConfig', 'MusicConfig', 'ShareConfig', 'SignConfig']) {
      const keys = Object.keys(table(name));
      expect(keys, name).toEqual(keys.map((_, i) => String(i + 1)));
      expect(rows(name).map((row) => String(row.id))).toEqual(keys);
    }
  });

  it('the ByteDance skin table holds the same animals with only the listed differences', () => {
    const main = rows('SkinConfig');
    const tt = rows('TtSkinConfig');
    // Columns that may differ freely, stripped from both sides before comparing. `id` is among
    // them, so the rows are paired by name below and the ids get a comparison of their own.
    const own = ['id', 'isLock', 'cost', 'videoCost', 'onlyTry', 'scoreAdd', 'goldAdd'];
    const differences: Record<string, Row> = {
      喵喵: { headOffsetY: 18 },
      阿渴: { headOffsetY: 20 },
      萌萌: { color: '#fedd7a' },
      唐三: { headOffsetY: 0 },
    };
    expect(tt.map((row) => row.id)).toEqual(main.map((row) => row.id));
    for (const row of tt) {
      const same = main.find((m) => m.name === row.name);
      expect(same, String(row.name)).toBeDefined();
      const shared = Object.fromEntries(Object.entries(row).filter(([key]) => !own.includes(key)));
      const expected = Object.fromEntries(Object.entries(same ?? {}).filter(([key]) => !own.includes(key)));
      // The main row with the listed overrides on top is the whole expectation, so a listed
      // difference that is absent fails just like an unlisted one. An animal without an entry
      // spreads `undefined`, which adds nothing.
      expect(shared).toEqual({ ...expected, ...differences[row.name] });
    }
  });

  it('every song has its chart and six tempo files, and every image and sound exists', () => {
    const files = [
      ...rows('MusicConfig').flatMap((song) => [
        join('musicConfig', `${song.jsonName}.json`),
        join('songName', `${song.imgName}.png`),
        ...speeds.map((v) => join(String(song.name), `${v === 1 ? song.name : `${song.name}_${v}`}.ogg`)),
      ]),
      ...[...rows('SkinConfig'), ...rows('TtSkinConfig')].flatMap((skin) => [
        join('skin', `${skin.headName}.png`),
        join('skin', `${skin.bodyName}.png`),
        join('skin', `${skin.neckName}.png`),
        join('skinName', `${skin.name}.png`),
      ]),
      ...rows('MaskConfig').flatMap((mask) => [
        join('mask', `${mask.icon}.png`),
        join('mask', `${mask.headIcon}.png`),
      ]),
      ...sounds.flatMap((sound) => [join('audio', `${sound}.ogg`), join('audio', `${sound}.wav`)]),
    ];
    expect(files.filter((file) => !existsSync(join(res, file)))).toEqual([]);
  });

  it('a neck segment is one 58 px slot high at scale 0.5 and pieces fit between lanes', () => {
    for (const skin of rows('SkinConfig')) {
      const size = pngSize(join(res, 'skin', `${skin.neckName}.png`));
      // The image must be 116 px high and at most 128 px wide: 64 px is the tightest step of the
      // five-lane table, 203 to 267.
      expect(size.height / 2, String(skin.neckName)).toBe(58);
      expect(size.width / 2).toBeLessThanOrEqual(64);
    }
    for (const mask of rows('MaskConfig'))
      expect(pngSize(join(res, 'mask', `${mask.icon}.png`)).height).toBe(116);
  });
});

describe.each(figures)('song %i, %s', (id, name, column, bpm, hits, first, last, ready, gap, lanes) => {
  it('the catalogue row names the chart and audio of this song', () => {
    const row = table('MusicConfig')[String(id)];
    expect([row.name, row.jsonName]).toEqual([name, name]);
  });

  it('its chart has the catalogue figures and can be caught', () => {
    const c = chart(name);
    expect({ bpm: c.bpm, column: c.column, offset: c.offset, ready: c.ready_count }).toEqual({
      bpm,
      column,
      offset: 0,
      ready,
    });
    expect({ volume: c.volume, forder: c.forder, filename: c.filename }).toEqual({
      volume: 100,
      forder: 'Data',
      filename: id === 10 ? 'Magic_child.json' : `${name}.json`,
    });
    // Plain decimals only: `7` and `07` would both turn into slot 7 and count as two hits in one
    // slot.
    expect(Object.keys(c.Hit).every((key) => /^(0|[1-9]\d*)$/.test(key))).toBe(true);
    const slots = Object.keys(c.Hit)
      .map(Number)
      .sort((a, b) => a - b);
    expect([slots.length, slots[0], slots[slots.length - 1]]).toEqual([hits, first, last]);
    const gaps = slots.slice(1).map((slot, i) => slot - slots[i]);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(gap);
    const used = [...new Set(Object.values(c.Hit))].sort((a, b) => a - b);
    expect(used).toEqual(lanes);
    // Lanes 0, 6, 8 and 9 are 0 in the ten-lane table, and a lane past the end of a table falls
    // back to 0, so both kinds fail.
    expect(used.every((lane) => (laneTables[column][lane] ?? 0) > 0)).toBe(true);
  });

  it('every tempo file is mono Vorbis that outlasts 20 s and the chart at its tempo', () => {
    for (const v of speeds) {
      const file = join(res, name, `${v === 1 ? name : `${name}_${v}`}.ogg`);
      const ogg = readOgg(readFileSync(file));
      // A slot lasts 7.5 / bpm seconds, an eighth of a beat. Song 1 has its last hit at slot 1412
      // with 120 bpm: 88.25 s at speed 1, 44.125 s at speed 2. The floor of 20 s takes over only
      // for shorter charts.
      const needed = Math.max(20, (last * 7.5) / (bpm * v));
      expect({ channels: ogg.channels, ended: ogg.ended }, file).toEqual({ channels: 1, ended: true });
      expect(ogg.sampleRate).toBeGreaterThanOrEqual(32000);
      expect(ogg.sampleRate).toBeLessThanOrEqual(44100);
      expect(ogg.seconds, file).toBeGreaterThan(needed);
    }
  });
});

describe('sound effects', () => {
  it('are short, soft and come in both formats', () => {
    for (const sound of sounds) {
      expect(readOgg(readFileSync(join(res, 'audio', `${sound}.ogg`))).seconds, sound).toBeLessThanOrEqual(
        0.5,
      );
      const wav = readFileSync(join(res, 'audio', `${sound}.wav`));
      expect(wav.toString('ascii', 8, 12)).toBe('WAVE');
      // Bytes after a 44-byte header, divided by the byte rate stored at offset 28. This holds for
      // files with that plain header and nothing after the samples.
      expect((wav.length - 44) / wav.readUInt32LE(28), sound).toBeLessThanOrEqual(0.5);
      let peak = 0;
      // Samples are read as 16-bit with full scale at 32768, so the limit of 0.5 is a sample of
      // 16384. The `i + 1` test keeps an odd last byte from causing a read past the end.
      for (let i = 44; i + 1 < wav.length; i += 2)
        peak = Math.max(peak, Math.abs(wav.readInt16LE(i)) / 32768);
      expect(peak, `${sound} is softer than the songs`).toBeLessThanOrEqual(0.5);
    }
  });
});
