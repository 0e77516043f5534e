import type { SongPlan } from './catalogue';

const majorScale = [0, 2, 4, 5, 7, 9, 11];
const minorScale = [0, 2, 3, 5, 7, 8, 10];
const majorPentatonic = [0, 2, 4, 7, 9, 12, 14];
const minorPentatonic = [0, 3, 5, 7, 10, 12, 15];

const wrap = (midi: number, low: number): number => low + ((((midi - low) % 12) + 12) % 12);

/** Frequency in Hz of a MIDI note. */
export function frequency(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}

/** The song's tonic in the lead's octave (C4 to B4). */
function leadTonic(plan: SongPlan): number {
  return wrap(plan.tonic, 60);
}

/** Pitch of a lead note: lanes left to right climb the key's pentatonic scale from the tonic. */
export function leadPitch(plan: SongPlan, rank: number): number {
  const steps = plan.minor ? minorPentatonic : majorPentatonic;
  return leadTonic(plan) + steps[Math.min(rank, steps.length - 1)];
}

/** The three notes of the triad on a scale degree, voiced in the octave below the lead. */
export function chordPitches(plan: SongPlan, degree: number): number[] {
  const scale = plan.minor ? minorScale : majorScale;
  const low = leadTonic(plan) - 14;
  return [0, 2, 4]
    .map((third) => {
      const step = degree + third;
      return wrap(leadTonic(plan) + scale[step % 7] + 12 * Math.floor(step / 7), low);
    })
    .sort((a, b) => a - b);
}

/** Root of the chord on a scale degree in the bass octave (C2 to B2). */
export function bassPitch(plan: SongPlan, degree: number): number {
  const scale = plan.minor ? minorScale : majorScale;
  return wrap(plan.tonic + scale[degree % 7], 36);
}
