import { createRandom, type Random, seedOf } from '../random';
import type { SongPlan } from './catalogue';

/** One piece of a chart: the slot it falls in and its lane; rank is the lane's place from the left. */
export interface Hit {
  slot: number;
  lane: number;
  rank: number;
}

/** Slots in one 4/4 bar (a slot is an eighth of a beat). */
export const slotsPerBar = 32;
/** Bars in one section of the song form. */
const barsPerSection = 8;
/** Section letters in order; a letter's rhythm and melody return whenever it does. */
const form = ['A', 'A', 'B', 'A', 'C', 'B', 'A', 'A'];
/** How much busier (positive) or calmer a section is than the others. */
const sectionLift: Record<string, number> = { A: 0, B: 0.25, C: -0.2 };

/** Lanes ordered from left to right on screen: the ten-lane table puts 7 and 10 between 2–3 and 4–5. */
export function lanesByPosition(column: number): number[] {
  return column === 10 ? [1, 2, 7, 3, 4, 10, 5] : [1, 2, 3, 4, 5];
}

const sectionOf = (slot: number): string =>
  form[Math.floor(slot / (slotsPerBar * barsPerSection)) % form.length];

function table(length: number, fill: (previous: number) => number): Float64Array {
  const values = new Float64Array(length);
  let previous = 0;
  for (let i = 0; i < length; i++) {
    previous = fill(previous);
    values[i] = previous;
  }
  return values;
}

/** Chooses the hit slots: strong beats first, a repeating rhythm per section, breaths at phrase ends. */
function chooseSlots(plan: SongPlan, random: Random): number[] {
  const grid = plan.minGap >= 3 ? 4 : 2;
  const phrase = slotsPerBar * 2;
  const rhythm = new Map(Object.keys(sectionLift).map((letter) => [letter, table(phrase, () => random())]));
  const score = (slot: number): number => {
    const letter = sectionOf(slot);
    const metric = slot % 8 === 0 ? 1 : slot % 4 === 0 ? 0.6 : 0.25;
    const breath = slot % (slotsPerBar * 4) >= slotsPerBar * 4 - 8 ? 0.8 : 0;
    return metric + 0.9 * (rhythm.get(letter)?.[slot % phrase] ?? 0) + sectionLift[letter] - breath;
  };
  const start = Math.ceil((plan.firstSlot + plan.minGap) / grid) * grid;
  const candidates: { slot: number; score: number }[] = [];
  for (let slot = start; slot <= plan.lastSlot - plan.minGap; slot += grid) {
    candidates.push({ slot, score: score(slot) });
  }
  const inner = plan.hits - 2;
  if (candidates.length < inner) throw new Error(`${plan.name}: ${inner} hits do not fit between its ends`);
  candidates.sort((a, b) => b.score - a.score || a.slot - b.slot);
  const chosen = candidates.slice(0, inner).map((c) => c.slot);
  return [plan.firstSlot, ...chosen.sort((a, b) => a - b), plan.lastSlot];
}

/** Widest lane jump (in places) allowed after a gap of this many slots, so every run can be caught. */
function maxJump(gap: number, ranks: number): number {
  if (gap <= 2) return 1;
  if (gap <= 4) return 2;
  if (gap <= 8) return 3;
  return ranks - 1;
}

/** Composes the song's hits: one list that both the chart and the lead melody are made from. */
export function composeHits(plan: SongPlan): Hit[] {
  const random = createRandom(seedOf(plan.name));
  const slots = chooseSlots(plan, random);
  const lanes = lanesByPosition(plan.column);
  const ranks = lanes.length;
  const middle = Math.floor(ranks / 2);
  const span = slotsPerBar * 4;
  const contour = new Map(
    Object.keys(sectionLift).map((letter) => [
      letter,
      table(span, (previous) => {
        const r = random();
        const step = r < 0.3 ? 0 : r < 0.65 ? 1 : r < 0.9 ? -1 : r < 0.95 ? 2 : -2;
        const next = previous + step;
        return Math.abs(next) > middle ? previous - Math.sign(step) : next;
      }),
    ]),
  );
  const hits: Hit[] = [];
  let rank = middle;
  slots.forEach((slot, i) => {
    const letter = sectionOf(slot);
    const answer = Math.floor(slot / span) % 2 === 1 ? (letter === 'B' ? 1 : -1) : 0;
    const wanted = i === slots.length - 1 ? 0 : middle + (contour.get(letter)?.[slot % span] ?? 0) + answer;
    const jump = i === 0 ? ranks : maxJump(slot - slots[i - 1], ranks);
    rank = Math.max(0, Math.min(ranks - 1, Math.max(rank - jump, Math.min(rank + jump, wanted))));
    hits.push({ slot, lane: lanes[rank], rank });
  });
  const unused = lanes.filter((lane) => !hits.some((hit) => hit.lane === lane));
  if (unused.length > 0) throw new Error(`${plan.name}: lanes ${unused.join(', ')} never used`);
  return hits;
}

/** The chart file's content for a song and its hits. */
export function chartOf(plan: SongPlan, hits: Hit[]): Record<string, unknown> {
  return {
    forder: 'Data',
    filename: plan.filename,
    bpm: plan.bpm,
    column: plan.column,
    offset: 0,
    ready_count: plan.readyCount,
    volume: 100,
    Hit: Object.fromEntries(hits.map((hit) => [String(hit.slot), hit.lane])),
  };
}
