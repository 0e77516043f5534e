/*
 * Synthesises drum and melodic voices sample by sample and adds them to a shared mono buffer. Each
 * voice passes a function of time to one render loop, which turns seconds into sample indices,
 * stops at the buffer's end and sums the result, so notes may overlap. Several of these functions
 * keep state between calls, such as a phase, past noise or a delay line, and rely on being called
 * once per sample in rising order. The echo instead reads what the buffer already holds, so it
 * must run after the voices it should repeat.
 */
import type { Random } from '../random';
import { frequency } from './theory';

/** A mono mix buffer: voices add their samples into it. */
export interface Track {
  data: Float64Array;
  rate: number;
}

const TAU = Math.PI * 2;

export function createTrack(seconds: number, rate: number): Track {
  return { data: new Float64Array(Math.ceil(seconds * rate)), rate };
}

/** Adds `length` seconds of a generated signal starting at `start` seconds. */
function render(track: Track, start: number, length: number, sample: (t: number) => number): void {
  const first = Math.max(0, Math.round(start * track.rate));
  // At rate 8000, a start of 0.5 and a length of 0.25 fill samples 4000 to 5999; whatever runs
  // past the buffer is dropped.
  const end = Math.min(track.data.length, first + Math.ceil(length * track.rate));
  for (let i = first; i < end; i++) track.data[i] += sample((i - first) / track.rate);
}

/** Attack, then hold, then a release after `hold` seconds. */
function gate(t: number, attack: number, hold: number, release: number): number {
  if (t < attack) return t / attack;
  if (t < hold) return 1;
  // Reaches 0 at `hold + release`, which is why callers render that much longer than the note.
  // With hold 0.5 and release 0.06, t = 0.53 gives 0.5.
  return Math.max(0, 1 - (t - hold) / release);
}

export function kick(track: Track, start: number, gain: number): void {
  let phase = 0;
  render(track, start, 0.32, (t) => {
    // The pitch falls from 140 Hz towards 45 Hz, so the phase is summed step by step; multiplying
    // the current frequency by t would bend the sweep.
    phase += (TAU * (45 + 95 * Math.exp(-t * 28))) / track.rate;
    return gain * Math.sin(phase) * Math.exp(-t * 9) * Math.min(1, t * 800);
  });
}

export function snare(track: Track, start: number, gain: number, random: Random): void {
  let last = 0;
  render(track, start, 0.22, (t) => {
    const noise = random() * 2 - 1;
    const bright = noise - last;
    last = noise;
    const body = Math.sin(TAU * 185 * t) * Math.exp(-t * 30);
    return gain * (0.5 * body + 0.55 * bright * Math.exp(-t * 17));
  });
}

export function clap(track: Track, start: number, gain: number, random: Random): void {
  let last = 0;
  render(track, start, 0.25, (t) => {
    const noise = random() * 2 - 1;
    const bright = noise - last;
    last = noise;
    // The noise restarts at full level at 0, 10 and 20 ms, then once more at 30 ms with a slower
    // decay as the tail.
    const burst = t < 0.03 ? Math.exp(-((t % 0.01) * 300)) : Math.exp(-(t - 0.03) * 22);
    return gain * 0.6 * bright * burst;
  });
}

export function hat(track: Track, start: number, gain: number, open: boolean, random: Random): void {
  let a = 0;
  let b = 0;
  const decay = open ? 14 : 75;
  render(track, start, open ? 0.3 : 0.07, (t) => {
    const noise = random() * 2 - 1;
    // A second difference of the noise keeps mostly the highs; it can reach ±4, hence the factor
    // 0.25 below.
    const high = noise - 2 * a + b;
    b = a;
    a = noise;
    return gain * 0.25 * high * Math.exp(-t * decay);
  });
}

/** A warm bass: a few saw harmonics, short attack, a release at the note's end. */
export function bass(track: Track, start: number, length: number, midi: number, gain: number): void {
  const f = frequency(midi);
  render(track, start, length + 0.06, (t) => {
    const envelope = gate(t, 0.006, length, 0.06) * (0.75 + 0.25 * Math.exp(-t * 6));
    const w = TAU * f * t;
    const tone = Math.sin(w) + 0.45 * Math.sin(2 * w) + 0.22 * Math.sin(3 * w) + 0.1 * Math.sin(4 * w);
    return gain * envelope * tone;
  });
}

/** A soft pad chord: two slightly detuned voices per note, slow attack and release. */
export function pad(track: Track, start: number, length: number, midis: number[], gain: number): void {
  const voices = midis.flatMap((midi) => [frequency(midi) * 0.9965, frequency(midi) * 1.0035]);
  const level = gain / voices.length;
  render(track, start, length + 0.4, (t) => {
    const envelope = gate(t, 0.25, length, 0.4);
    let sum = 0;
    for (const f of voices) {
      const w = TAU * f * t;
      sum += Math.sin(w) + 0.3 * Math.sin(2 * w) + 0.12 * Math.sin(3 * w);
    }
    return level * envelope * sum;
  });
}

/** A plucked string (Karplus–Strong): a noise burst in a damped delay line. */
export function pluck(track: Track, start: number, midi: number, gain: number, random: Random): void {
  // The delay is a whole number of samples, so pitch is rounded: 440 Hz at rate 44100 gives 100
  // samples, which sounds at 441 Hz.
  const period = Math.max(2, Math.round(track.rate / frequency(midi)));
  const line = new Float64Array(period);
  let smooth = 0;
  for (let i = 0; i < period; i++) {
    smooth = 0.5 * smooth + 0.5 * (random() * 2 - 1);
    line[i] = smooth;
  }
  let index = 0;
  render(track, start, 1.1, (t) => {
    const next = (index + 1) % period;
    const out = line[index];
    // Averaging neighbours dulls the tone on each pass, and 2 × 0.4985 = 0.997 makes it die away.
    line[index] = 0.4985 * (line[index] + line[next]);
    index = next;
    return gain * out * Math.min(1, (1.1 - t) * 20);
  });
}

/** The lead: a bell-like electric piano (two-operator FM) whose brightness fades as the note rings. */
export function lead(track: Track, start: number, length: number, midi: number, gain: number): void {
  const f = frequency(midi);
  const ring = Math.max(length, 0.12);
  render(track, start, ring + 0.1, (t) => {
    const envelope = gate(t, 0.003, ring, 0.1) * Math.exp(-t * 3.2);
    const index = 1.6 * Math.exp(-t * 7) + 0.3;
    const w = TAU * f * t;
    const tone = Math.sin(w + index * Math.sin(w)) + 0.2 * Math.sin(2 * w) * Math.exp(-t * 9);
    return gain * envelope * tone;
  });
}

/** A feedback echo added onto the track itself. */
export function echo(track: Track, delay: number, feedback: number, mix: number): void {
  const lag = Math.round(delay * track.rate);
  const wet = new Float64Array(track.data.length);
  // Rising order matters, as each echo feeds on an earlier one. A lone sample of 1 with feedback
  // 0.5 and mix 0.4 returns as 0.4, 0.2, 0.1.
  for (let i = lag; i < wet.length; i++) wet[i] = track.data[i - lag] + feedback * wet[i - lag];
  for (let i = 0; i < wet.length; i++) track.data[i] += mix * wet[i];
}
