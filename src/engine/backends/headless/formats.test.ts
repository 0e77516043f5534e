/*
 * Checks the image size and audio length readers against small byte arrays instead of real media
 * files. The builders fill in the fields the readers look at and leave much of the rest zero.
 */
import { describe, expect, it } from 'vitest';
import { pngHeader } from '../../../../test/support/engineWorld';
import { audioDuration } from './audioDuration';
import { imageSize } from './imageSize';

function oggPage(granule: bigint, packet: number[]): number[] {
  const head = new Uint8Array(27);
  head.set([0x4f, 0x67, 0x67, 0x53, 0, 2]);
  new DataView(head.buffer).setBigUint64(6, granule, true);
  head[26] = 1;
  return [...head, packet.length, ...packet];
}

/**
 * The rate sits at byte 12, after the type byte, six letters, four version bytes and the channel
 * count.
 */
function vorbisId(rate: number): number[] {
  const p = new Uint8Array(30);
  p.set([1, ...'vorbis'.split('').map((c) => c.charCodeAt(0)), 0, 0, 0, 0, 2]);
  new DataView(p.buffer).setUint32(12, rate, true);
  return [...p];
}

function wav(byteRate: number, dataBytes: number): Uint8Array {
  const b = new Uint8Array(44 + dataBytes);
  const v = new DataView(b.buffer);
  const text = (at: number, s: string) =>
    b.set(
      [...s].map((c) => c.charCodeAt(0)),
      at,
    );
  text(0, 'RIFF');
  v.setUint32(4, 36 + dataBytes, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint32(28, byteRate, true);
  text(36, 'data');
  v.setUint32(40, dataBytes, true);
  return b;
}

/**
 * The segment at byte 2 has length 4, so the reader moves on by 2 + 4 to the frame at byte 8,
 * which holds height 40, then width 90.
 */
const jpeg = new Uint8Array([
  0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xc0, 0, 11, 8, 0, 40, 0, 90, 3, 0, 0, 0, 0,
]);

describe('headless file formats', () => {
  it.each([
    ['PNG', pngHeader(640, 1136), { width: 640, height: 1136 }],
    ['JPEG', jpeg, { width: 90, height: 40 }],
    ['text', new TextEncoder().encode('not an image at all, really'), null],
  ])('reads the size of a %s file', (_kind, bytes, size) => {
    expect(imageSize(bytes)).toEqual(size);
  });

  // 132300 samples at 44100 a second make 3 seconds; 2500 bytes at 1000 a second make 2.5.
  it.each([
    ['Ogg Vorbis', new Uint8Array([...oggPage(0n, vorbisId(44100)), ...oggPage(132300n, [0])]), 3],
    ['WAV', wav(1000, 2500), 2.5],
    ['anything else', new Uint8Array(100), 0],
  ])('reads the length of a %s file', (_kind, bytes, seconds) => {
    expect(audioDuration(bytes)).toBeCloseTo(seconds, 6);
  });
});
