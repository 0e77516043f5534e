import type { FetchDone, FetchKind, ResourceFetcher } from '../Backend';
import type { HowlerSound } from './HowlerSound';

/** Statuses worth asking again for: a file the server does not have yet, or a server in trouble. */
function retryable(status: number): boolean {
  return status === 404 || status >= 500;
}

/**
 * Reads files over HTTP: text and bytes with fetch, images with fetch and then an image element, so a
 * failed request is told from a file that is not an image, and sounds through Howler.
 */
export class BrowserFiles implements ResourceFetcher {
  constructor(private readonly sound: HowlerSound) {}

  fetch(url: string, kind: FetchKind, done: FetchDone): void {
    if (kind === 'sound') {
      this.sound.preload(url, done);
      return;
    }
    fetch(url).then(
      (res) => {
        if (!res.ok) {
          done(null, `HTTP ${res.status}`, retryable(res.status));
          return;
        }
        const body: Promise<unknown> =
          kind === 'text' ? res.text() : kind === 'image' ? res.blob() : res.arrayBuffer();
        body.then(
          (data) => (kind === 'image' ? decodeImage(data as Blob, done) : done(data)),
          (error: unknown) => done(null, String(error), true),
        );
      },
      (error: unknown) => done(null, String(error), true),
    );
  }
}

function decodeImage(blob: Blob, done: FetchDone): void {
  const src = URL.createObjectURL(blob);
  const img = new Image();
  img.onload = () => {
    URL.revokeObjectURL(src);
    done(img);
  };
  img.onerror = () => {
    URL.revokeObjectURL(src);
    done(null, 'not an image');
  };
  img.src = src;
}
