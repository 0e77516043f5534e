/*
 * Turns a song plan and its hit list into one track of samples at a given tempo multiple. The
 * backing is painted bar by bar into one track and the hits into another, which is echoed alone
 * and then added in. Positions are counted in slots and become seconds through one slot length, so
 * every tempo plays the same score. Plucks, hats, snares and claps share one seeded random source,
 * so reordering those calls changes what later ones receive.
 */
import { createRandom, seedOf } from '../random';
import type { DrumStyle, SongPlan } from './catalogue';
import { type Hit, slotsPerBar } from './chart';
import { bassPitch, chordPitches, leadPitch } from './theory';
import { bass, clap, createTrack, echo, hat, kick, lead, pad, pluck, snare, type Track } from './voices';

/** Sixteenth steps (two slots each) of a bar where each drum and the bass play, per style. */
interface Groove {
  kick: number[];
  snare: number[];
  clap: boolean;
  hats: number[];
  openHats: number[];
  /** Bass notes as [step, length in steps]. */
  bass: [number, number][];
}

const grooves: Record<DrumStyle, Groove> = {
  pop: {
    kick: [0, 7, 8],
    snare: [4, 12],
    clap: false,
    hats: [0, 2, 4, 6, 8, 10, 12, 14],
    openHats: [],
    bass: [
      [0, 3],
      [6, 2],
      [8, 3],
      [14, 2],
    ],
  },
  four: {
    kick: [0, 4, 8, 12],
    snare: [4, 12],
    clap: true,
    hats: [0, 1, 3, 4, 5, 7, 8, 9, 11, 12, 13, 15],
    openHats: [2, 6, 10, 14],
    bass: [
      [2, 2],
      [6, 2],
      [10, 2],
      [14, 2],
    ],
  },
  half: {
    kick: [0, 10],
    snare: [8],
    clap: false,
    hats: [0, 2, 4, 6, 8, 10, 12, 14],
    openHats: [],
    bass: [
      [0, 8],
      [10, 6],
    ],
  },
};

/** Steps of a bar where a plucked chord is strummed. */
const strums = [0, 3, 6, 10, 12];

/** The slot after which the song ends: a bar of outro after the bar that follows the last hit. */
export function endSlot(plan: SongPlan): number {
  // The 16 keeps at least half a bar between the last hit and the outro: 1412 gives 1428 / 32,
  // rounded up to 45 bars, plus one, so 1472.
  return Math.ceil((plan.lastSlot + 16) / slotsPerBar) * slotsPerBar + slotsPerBar;
}

/** Renders the whole arrangement at a tempo multiple; every hit is a lead note at its own slot. */
export function arrange(plan: SongPlan, hits: Hit[], speed: number, rate: number): Track {
  const random = createRandom(seedOf(`${plan.name}:${speed}`));
  // A slot is an eighth of a beat, so 60 / 8 = 7.5 over the tempo: 0.0625 s at 120 bpm.
  const slotSeconds = 7.5 / (plan.bpm * speed);
  const at = (slot: number): number => slot * slotSeconds;
  const bars = endSlot(plan) / slotsPerBar;
  const track = createTrack(at(endSlot(plan)) + 1.2, rate);
  // Must match the backing track's length, as the final sum walks both by one index.
  const melody = createTrack(at(endSlot(plan)) + 1.2, rate);
  const groove = grooves[plan.drums];
  const firstBar = Math.floor(plan.firstSlot / slotsPerBar);
  const step = (bar: number, sixteenth: number): number => at(bar * slotsPerBar + sixteenth * 2);

  for (let bar = 0; bar < bars; bar++) {
    const outro = bar === bars - 1;
    const intro = bar < firstBar;
    const degree = outro ? 0 : plan.progression[bar % plan.progression.length];
    const chord = chordPitches(plan, degree);
    const fill = bar % 8 === 7 && !outro;

    if (plan.chords === 'pad' || outro) {
      pad(track, step(bar, 0), outro ? at(24) : at(slotsPerBar) - 0.05, chord, 0.3);
    }
    if (plan.chords === 'pluck' && !outro) {
      for (const s of strums) {
        chord.forEach((midi, i) => {
          // The pitches come sorted, so the chord rolls upwards, each note 8 ms after the one
          // below.
          pluck(track, step(bar, s) + i * 0.008, midi, s === 0 ? 0.32 : 0.22, random);
        });
      }
    }
    if (outro) {
      kick(track, step(bar, 0), 0.75);
      bass(track, step(bar, 0), at(16), bassPitch(plan, 0), 0.3);
      continue;
    }
    for (const [s, length] of groove.bass) {
      bass(track, step(bar, s), at(length * 2) * 0.9, bassPitch(plan, degree), intro ? 0.2 : 0.3);
    }
    for (const s of groove.kick) kick(track, step(bar, s), 0.75);
    for (const s of groove.hats) hat(track, step(bar, s), s % 4 === 0 ? 0.5 : 0.32, false, random);
    for (const s of groove.openHats) hat(track, step(bar, s), 0.3, true, random);
    // Bars before the one with the first hit get no snare or clap; a first slot of 65 makes bars 0
    // and 1 the intro.
    if (intro) continue;
    // Dropping steps from 12 up avoids striking 12 twice: [4, 12] becomes 4, 12, 13, 14, 15.
    const backbeat = fill ? [...groove.snare.filter((s) => s < 12), 12, 13, 14, 15] : groove.snare;
    for (const s of backbeat) {
      snare(track, step(bar, s), s > 12 ? 0.3 : 0.42, random);
      if (groove.clap && s % 4 === 0) clap(track, step(bar, s), 0.35, random);
    }
  }

  hits.forEach((hit, i) => {
    // A lead note lasts until the next hit, one beat at most; the final hit gets the full beat.
    const next = hits[i + 1]?.slot ?? hit.slot + 8;
    const length = at(Math.min(next - hit.slot, 8));
    lead(melody, at(hit.slot), length, leadPitch(plan, hit.rank), 0.42);
  });
  echo(melody, at(6), 0.3, 0.22);
  for (let i = 0; i < track.data.length; i++) track.data[i] += melody.data[i];
  return track;
}
