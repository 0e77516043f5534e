/** Seconds of audio in an Ogg Vorbis or PCM WAV file, or 0 when the bytes are neither. */
export function audioDuration(bytes: Uint8Array): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const text = (at: number, n: number): string => String.fromCharCode(...bytes.subarray(at, at + n));
  if (bytes.length > 58 && text(0, 4) === 'OggS') {
    // The first page holds the identification header: "\x01vorbis", version, channels, sample rate.
    const segments = bytes[26];
    const packet = 27 + segments;
    if (text(packet + 1, 6) !== 'vorbis') return 0;
    const rate = view.getUint32(packet + 12, true);
    // The last page's granule position is the total sample count.
    for (let i = bytes.length - 27; i >= 0; i--) {
      if (bytes[i] === 0x4f && text(i, 4) === 'OggS') {
        const samples = Number(view.getBigUint64(i + 6, true));
        return rate > 0 ? samples / rate : 0;
      }
    }
    return 0;
  }
  if (bytes.length > 44 && text(0, 4) === 'RIFF' && text(8, 4) === 'WAVE') {
    let byteRate = 0;
    for (let i = 12; i + 8 <= bytes.length; ) {
      const id = text(i, 4);
      const size = view.getUint32(i + 4, true);
      if (id === 'fmt ') byteRate = view.getUint32(i + 16, true);
      if (id === 'data') return byteRate > 0 ? size / byteRate : 0;
      i += 8 + size + (size % 2);
    }
  }
  return 0;
}
