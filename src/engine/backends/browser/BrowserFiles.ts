/*
 * Routes each read by kind to an image element, the sound device or the page's fetch, and hands
 * the outcome to `done`.
 */
import type { FetchKind, ResourceFetcher } from '../Backend';
import type { HowlerSound } from './HowlerSound';

/** Reads files over HTTP: text and bytes with fetch, images with an image element, sounds through Howler. */
export class BrowserFiles implements ResourceFetcher {
  constructor(private readonly sound: HowlerSound) {}

  fetch(url: string, kind: FetchKind, done: (data: unknown, error?: string) => void): void {
    switch (kind) {
      case 'image': {
        const img = new Image();
        img.onload = () => done(img);
        img.onerror = () => done(null, 'image could not be read');
        img.src = url;
        return;
      }
      case 'sound':
        this.sound.preload(url, done);
        return;
      default:
        // This is the global fetch, not this method. Both outcomes share the last `then`, so an
        // exception thrown inside `done(data)` does not call `done` again.
        fetch(url)
          .then((res): Promise<string | ArrayBuffer> => {
            // Fetch resolves even for a 404, so error statuses are thrown to reach the failure
            // handler.
            if (!res.ok) throw new Error(`HTTP ${res.status}`);
            return kind === 'text' ? res.text() : res.arrayBuffer();
          })
          .then(
            (data) => done(data),
            (error: unknown) => done(null, String(error)),
          );
    }
  }
}
