import type { FetchDone, FetchKind, ResourceFetcher } from '../Backend';
import { imageSize } from './imageSize';

type Fs = typeof import('node:fs');
type Path = typeof import('node:path');

/** A decoded image as Node sees it: its size and its file's bytes. */
export interface HeadlessImage {
  readonly width: number;
  readonly height: number;
  readonly bytes: Uint8Array;
}

/**
 * Reads files under a root folder, at once: the loader still delivers them on a later frame. URLs are
 * decoded (so non-ASCII names work) and must stay inside the root.
 */
export class HeadlessFiles implements ResourceFetcher {
  private readonly fs: Fs;
  private readonly path: Path;

  constructor(readonly root: string) {
    this.fs = process.getBuiltinModule('node:fs') as Fs;
    this.path = process.getBuiltinModule('node:path') as Path;
  }

  /** The file's bytes, or null when it is missing or outside the root. */
  read(url: string): Uint8Array | null {
    let rel: string;
    try {
      rel = decodeURIComponent(url.split(/[?#]/)[0]);
    } catch {
      return null;
    }
    const root = this.path.resolve(this.root);
    const file = this.path.resolve(root, rel.replace(/^\/+/, ''));
    if (file !== root && !file.startsWith(root + this.path.sep)) return null;
    try {
      return new Uint8Array(this.fs.readFileSync(file));
    } catch {
      return null;
    }
  }

  /** A missing file fails as a 404 would: a failed request. */
  fetch(url: string, kind: FetchKind, done: FetchDone): void {
    const bytes = this.read(url);
    if (!bytes) {
      done(null, 'file not found', true);
      return;
    }
    switch (kind) {
      case 'text':
        try {
          done(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
        } catch {
          done(null, 'not UTF-8 text');
        }
        return;
      case 'arraybuffer':
        done(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
        return;
      case 'image': {
        const size = imageSize(bytes);
        if (size) done({ ...size, bytes } satisfies HeadlessImage);
        else done(null, 'not a PNG or JPEG image');
        return;
      }
      case 'sound':
        done(true);
        return;
    }
  }
}
