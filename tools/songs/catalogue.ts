/** How a song's chords are played. */
export type ChordStyle = 'pad' | 'pluck';
/** The drum pattern family of a song. */
export type DrumStyle = 'pop' | 'four' | 'half';

/** One song of the catalogue: the chart's figures and the arrangement's character. */
export interface SongPlan {
  name: string;
  bpm: number;
  /** Number of lanes: 5 or 10. */
  column: 5 | 10;
  hits: number;
  firstSlot: number;
  lastSlot: number;
  readyCount: number;
  /** Fewest slots between two consecutive hits. */
  minGap: number;
  /** The "filename" field written into the chart. */
  filename: string;
  /** MIDI note of the key's tonic. */
  tonic: number;
  minor: boolean;
  /** Chord per bar as a scale degree (0 = the tonic chord), repeated through the song. */
  progression: number[];
  chords: ChordStyle;
  drums: DrumStyle;
}

const song = (plan: Omit<SongPlan, 'filename' | 'minGap'> & Partial<SongPlan>): SongPlan => ({
  filename: `${plan.name}.json`,
  minGap: 1,
  ...plan,
});

/** The ten songs in catalogue id order (id = index + 1). */
export const songPlans: SongPlan[] = [
  song({
    name: 'like_a_giraffe',
    bpm: 120,
    column: 5,
    hits: 300,
    firstSlot: 65,
    lastSlot: 1412,
    readyCount: 8,
    tonic: 48,
    minor: false,
    progression: [0, 4, 5, 3],
    chords: 'pluck',
    drums: 'pop',
  }),
  song({
    name: 'its_ok_to_not_be_ok',
    bpm: 100,
    column: 5,
    hits: 373,
    firstSlot: 13,
    lastSlot: 1096,
    readyCount: 40,
    tonic: 45,
    minor: true,
    progression: [0, 5, 2, 6],
    chords: 'pad',
    drums: 'half',
  }),
  song({
    name: 'good_luck_today',
    bpm: 95,
    column: 10,
    hits: 350,
    firstSlot: 9,
    lastSlot: 993,
    readyCount: 40,
    tonic: 41,
    minor: false,
    progression: [0, 5, 3, 4],
    chords: 'pad',
    drums: 'pop',
  }),
  song({
    name: 'a_piece_of_cake',
    bpm: 112,
    column: 5,
    hits: 330,
    firstSlot: 25,
    lastSlot: 1331,
    readyCount: 20,
    tonic: 43,
    minor: false,
    progression: [0, 3, 5, 4],
    chords: 'pluck',
    drums: 'pop',
  }),
  song({
    name: 'im_so_excited',
    bpm: 150,
    column: 5,
    hits: 230,
    firstSlot: 49,
    lastSlot: 1090,
    readyCount: 16,
    tonic: 50,
    minor: false,
    progression: [0, 4, 3, 4],
    chords: 'pluck',
    drums: 'four',
  }),
  song({
    name: 'it_is_what_it_is',
    bpm: 120,
    column: 5,
    hits: 274,
    firstSlot: 33,
    lastSlot: 1074,
    readyCount: 16,
    tonic: 40,
    minor: true,
    progression: [0, 3, 6, 2],
    chords: 'pad',
    drums: 'pop',
  }),
  song({
    name: 'a_silver_lining',
    bpm: 123,
    column: 5,
    hits: 300,
    firstSlot: 18,
    lastSlot: 1396,
    readyCount: 40,
    tonic: 46,
    minor: false,
    progression: [5, 3, 0, 4],
    chords: 'pluck',
    drums: 'four',
  }),
  song({
    name: 'so_sweet',
    bpm: 120,
    column: 5,
    hits: 300,
    firstSlot: 9,
    lastSlot: 964,
    readyCount: 45,
    tonic: 51,
    minor: false,
    progression: [0, 2, 3, 4],
    chords: 'pad',
    drums: 'half',
  }),
  song({
    name: 'you_made_my_day',
    bpm: 118,
    column: 5,
    hits: 380,
    firstSlot: 17,
    lastSlot: 1169,
    readyCount: 10,
    tonic: 45,
    minor: false,
    progression: [0, 4, 5, 2, 3, 0, 3, 4],
    chords: 'pluck',
    drums: 'pop',
  }),
  song({
    name: 'magic_child',
    bpm: 120,
    column: 5,
    hits: 168,
    firstSlot: 37,
    lastSlot: 1355,
    readyCount: 8,
    minGap: 3,
    filename: 'Magic_child.json',
    tonic: 50,
    minor: true,
    progression: [0, 6, 5, 6],
    chords: 'pluck',
    drums: 'four',
  }),
];

/** Tempo multiples with their own recording; 1 is the song's normal tempo. */
export const speeds = [1, 1.2, 1.4, 1.6, 1.8, 2] as const;

/** Audio file stem of a song at a tempo multiple: the name alone at 1, else name + "_" + multiple. */
export function audioStem(name: string, speed: number): string {
  return speed === 1 ? name : `${name}_${speed}`;
}
