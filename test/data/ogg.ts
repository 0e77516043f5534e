/** What the Vorbis identification header and the last Ogg page tell about a stream. */
export interface OggInfo {
  channels: number;
  sampleRate: number;
  seconds: number;
  /** Whether the last page carries the end-of-stream flag. */
  ended: boolean;
}

const capture = Buffer.from('OggS', 'ascii');

/** Reads an Ogg Vorbis file's length: the last page's granule position over the sample rate. */
export function readOgg(file: Buffer): OggInfo {
  if (!file.subarray(0, 4).equals(capture)) throw new Error('not an Ogg stream');
  const packet = 27 + file[26];
  if (file[packet] !== 1 || file.toString('ascii', packet + 1, packet + 7) !== 'vorbis') {
    throw new Error('first packet is not a Vorbis identification header');
  }
  const channels = file[packet + 11];
  const sampleRate = file.readUInt32LE(packet + 12);
  const last = file.lastIndexOf(capture);
  const granule = Number(file.readBigInt64LE(last + 6));
  return { channels, sampleRate, seconds: granule / sampleRate, ended: (file[last + 5] & 4) !== 0 };
}
