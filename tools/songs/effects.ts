import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createRandom, seedOf } from '../random';
import { encodeOgg, encodeWav, sampleRate } from './encode';
import { frequency } from './theory';
import { createTrack, hat, kick, lead, type Track } from './voices';

/** Peak level of an effect: well below the songs, which are mastered close to full scale. */
const effectPeak = 0.4;

/** A short sine blip gliding from one pitch to another. */
function blip(track: Track, start: number, length: number, from: number, to: number, gain: number): void {
  const first = Math.round(start * track.rate);
  let phase = 0;
  const count = Math.round(length * track.rate);
  for (let i = 0; i < count && first + i < track.data.length; i++) {
    const t = i / track.rate;
    const f = from * (to / from) ** (t / length);
    phase += (2 * Math.PI * f) / track.rate;
    const envelope = Math.min(1, t * 400) * Math.exp((-t * 5) / length);
    track.data[first + i] += gain * envelope * Math.sin(phase);
  }
}

/** Plays a list of MIDI notes one after another, `gap` seconds apart, on the lead voice. */
function notes(track: Track, midis: number[], gap: number, length: number): void {
  midis.forEach((midi, i) => {
    lead(track, i * gap, length, midi, 0.5);
  });
}

/** The sound effects by file stem: the button click, the named sounds and the two rhythm ticks. */
const effects: Record<string, { seconds: number; paint: (track: Track) => void }> = {
  button: { seconds: 0.12, paint: (t) => blip(t, 0, 0.08, frequency(84), frequency(91), 1) },
  bgm: { seconds: 0.5, paint: (t) => notes(t, [72, 76, 79], 0.1, 0.2) },
  close: { seconds: 0.2, paint: (t) => blip(t, 0, 0.15, frequency(86), frequency(74), 1) },
  false: { seconds: 0.4, paint: (t) => notes(t, [64, 58], 0.14, 0.18) },
  true: { seconds: 0.35, paint: (t) => notes(t, [79, 86], 0.09, 0.18) },
  win: { seconds: 0.5, paint: (t) => notes(t, [72, 76, 79, 84], 0.075, 0.2) },
  rhythm: {
    seconds: 0.15,
    paint: (t) => {
      blip(t, 0, 0.06, frequency(96), frequency(93), 0.8);
      hat(t, 0, 0.6, false, createRandom(seedOf('rhythm')));
    },
  },
  rhythm1: {
    seconds: 0.3,
    paint: (t) => {
      kick(t, 0, 0.8);
      blip(t, 0, 0.05, frequency(88), frequency(84), 0.5);
    },
  },
};

function finish(track: Track): Float32Array {
  let peak = 0;
  for (const x of track.data) peak = Math.max(peak, Math.abs(x));
  const gain = peak > 0 ? effectPeak / peak : 0;
  const out = new Float32Array(track.data.length);
  const fade = Math.round(0.02 * track.rate);
  track.data.forEach((x, i) => {
    const tail = Math.min(1, (track.data.length - i) / fade);
    out[i] = x * gain * tail;
  });
  return out;
}

/** Writes every effect as ".ogg" and, for the Android shell's lookup, ".wav" under `dir`. */
export async function writeEffects(dir: string): Promise<void> {
  mkdirSync(dir, { recursive: true });
  for (const [name, effect] of Object.entries(effects)) {
    const track = createTrack(effect.seconds, sampleRate);
    effect.paint(track);
    const samples = finish(track);
    writeFileSync(join(dir, `${name}.ogg`), await encodeOgg(samples, seedOf(name)));
    writeFileSync(join(dir, `${name}.wav`), encodeWav(samples));
  }
}
