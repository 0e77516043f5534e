import type { BridgeInstantGames, FbAd, PictureCanvas, PictureImage } from '../../sdk/bridge/hostTypes';
import { bridgeSettings } from '../../sdk/bridge/settings';

/** A deferred promise the test settles. */
export class Deferred<T = unknown> {
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  /**
   * The executor runs synchronously, so both functions are set once construction ends. Keep this
   * field below them: with standard class field semantics, a bare field declared later would be
   * reset to undefined.
   */
  readonly promise = new Promise<T>((res, rej) => {
    this.resolve = res;
    this.reject = rej;
  });
}

/** An ad asked of the SDK for a placement; the test settles it (`answer` with an ad of that placement). */
export class AdRequest extends Deferred<FbAd> {
  constructor(readonly placementId: string) {
    super();
  }

  /** The SDK hands out an ad of the asked placement. */
  answer(): FakeFbAd {
    const ad = new FakeFbAd(this.placementId);
    this.resolve(ad);
    return ad;
  }
}

/**
 * Holds one deferred for loading and one for showing, so repeated calls share a promise and its
 * outcome. To play a failure followed by a success, use two ads.
 */
export class FakeFbAd implements FbAd {
  readonly loaded = new Deferred();
  readonly shown = new Deferred();
  loads = 0;
  shows = 0;

  constructor(readonly placementId: string) {}

  loadAsync(): Promise<unknown> {
    this.loads++;
    return this.loaded.promise;
  }

  showAsync(): Promise<unknown> {
    this.shows++;
    return this.shown.promise;
  }
}

/**
 * The instant-games SDK: every async step is a deferred the test settles. It knows the app's
 * placements: an ad asked for with another placement id is refused, on a later turn, as the SDK does.
 */
export class FakeInstantGames implements BridgeInstantGames {
  readonly initialized = new Deferred();
  readonly started = new Deferred();
  readonly videoRequests: AdRequest[] = [];
  readonly interstitialRequests: AdRequest[] = [];
  /** The app's placements of each kind. */
  videoPlacements = new Set([bridgeSettings.fbRewardedVideoId]);
  interstitialPlacements = new Set([bridgeSettings.fbInterstitialId]);
  /** Requests refused for an unknown placement, by placement id. */
  readonly refused: string[] = [];
  readonly progress: number[] = [];
  readonly scores: number[] = [];
  readonly shares: unknown[] = [];
  photo = 'https://photos.example/player.png';

  player = { getPhoto: () => this.photo };

  initializeAsync(): Promise<unknown> {
    return this.initialized.promise;
  }
  setLoadingProgress(percent: number): void {
    this.progress.push(percent);
  }
  startGameAsync(): Promise<unknown> {
    return this.started.promise;
  }
  getRewardedVideoAsync(placementId: string): Promise<FbAd> {
    return this.ask(placementId, this.videoPlacements, this.videoRequests);
  }
  getInterstitialAdAsync(placementId: string): Promise<FbAd> {
    return this.ask(placementId, this.interstitialPlacements, this.interstitialRequests);
  }
  private ask(placementId: string, known: Set<string>, requests: AdRequest[]): Promise<FbAd> {
    if (!known.has(placementId)) {
      this.refused.push(placementId);
      return Promise.reject({ code: 'INVALID_PARAM', message: `unknown placement ${placementId}` });
    }
    const request = new AdRequest(placementId);
    requests.push(request);
    return request.promise;
  }
  shareAsync(options: unknown): Promise<unknown> {
    this.shares.push(options);
    return Promise.resolve();
  }
  postSessionScore(score: number): void {
    this.scores.push(score);
  }
}

/** Images that load (or fail, for URLs in `failing`) when the test calls `settle`. */
export class FakePictures {
  readonly images: FakeImage[] = [];
  readonly drawn: unknown[][] = [];
  readonly failing = new Set<string>();
  readonly Image: new () => PictureImage;
  readonly document: { createElement(tag: 'canvas'): PictureCanvas };

  constructor() {
    // Needed because `this` means the new image inside the class below, and the drawing context
    // inside `fillText`.
    const pictures = this;
    this.Image = class extends FakeImage {
      constructor() {
        super();
        // Joins the list before the caller has set `src`, which is read only in `settle`.
        pictures.images.push(this);
      }
    };
    this.document = {
      createElement: () => {
        const canvas: PictureCanvas = {
          width: 0,
          height: 0,
          getContext: () => ({
            font: '',
            lineWidth: 0,
            textAlign: '',
            drawImage: (image, x, y, w, h) =>
              pictures.drawn.push(['image', (image as FakeImage).src, x, y, w, h]),
            // A method rather than an arrow function, so `this` is the context and the log holds
            // the font and alignment in force at the time of drawing.
            fillText(text, x, y) {
              pictures.drawn.push(['text', text, x, y, this.font, this.lineWidth, this.textAlign]);
            },
          }),
          toDataURL: (type) => `data:${type};base64,PICTURE`,
        };
        return canvas;
      },
    };
  }

  /** Loads every image waiting so far. */
  settle(): void {
    // `splice(0)` empties the list before the handlers run, so no image is settled twice, and one
    // created inside a handler waits for the next `settle`.
    for (const image of this.images.splice(0)) {
      if (this.failing.has(image.src)) image.onerror?.();
      else image.onload?.();
    }
  }
}

class FakeImage implements PictureImage {
  crossOrigin: string | null = null;
  src = '';
  width = 720;
  height = 700;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
}
