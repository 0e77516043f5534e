import { createOggEncoder } from 'wasm-media-encoders';

/** Sample rate of every generated sound. */
export const sampleRate = 32000;
/**
 * Vorbis quality: about 40 kbps for this mono material, with the same 13 kHz band as higher settings;
 * the first song reaches the page before the home screen, so its bytes count.
 */
const vorbisQuality = 0;
const chunk = 16384;

/** Encodes mono samples as Ogg Vorbis; the stream serial number is fixed so the bytes are repeatable. */
export async function encodeOgg(samples: Float32Array, serial: number): Promise<Uint8Array> {
  const encoder = await createOggEncoder();
  encoder.configure({ channels: 1, sampleRate, vbrQuality: vorbisQuality, oggSerialNo: serial | 0 });
  const parts: Uint8Array[] = [];
  for (let i = 0; i < samples.length; i += chunk) {
    parts.push(encoder.encode([samples.subarray(i, i + chunk)]).slice());
  }
  parts.push(encoder.finalize().slice());
  return Buffer.concat(parts);
}

/** Encodes mono samples as a 16-bit PCM WAV file. */
export function encodeWav(samples: Float32Array): Uint8Array {
  const out = Buffer.alloc(44 + samples.length * 2);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + samples.length * 2, 4);
  out.write('WAVEfmt ', 8, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(sampleRate, 24);
  out.writeUInt32LE(sampleRate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(samples.length * 2, 40);
  samples.forEach((x, i) => {
    out.writeInt16LE(Math.round(Math.max(-1, Math.min(1, x)) * 32767), 44 + i * 2);
  });
  return out;
}
