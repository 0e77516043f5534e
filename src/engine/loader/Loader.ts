import type { FetchKind, ResourceFetcher } from '../backends/Backend';
import { Bitmap, type ImageSource, Texture } from '../display/Texture';
import type { Timer } from '../time/Timer';
import { Handler } from '../utils/Handler';
import { logError } from '../utils/log';
import { atlasFramePrefix, atlasImageUrls, readAtlas } from './Atlas';
import { ResourceUrl } from './ResourceUrl';

export type ResourceType = 'text' | 'json' | 'image' | 'arraybuffer' | 'sound' | 'atlas';

export interface LoadItem {
  url: string;
  type?: ResourceType;
}

type Outcome = (ok: boolean, data: unknown) => void;

interface Request {
  url: string;
  type: ResourceType;
  keep: boolean;
  priority: number;
  waiters: Outcome[];
  /** Retries made after failed requests. */
  retries: number;
  /** Waiting to be asked for again. */
  backingOff: boolean;
}

/** How a read ends: `requestFailed` when the request itself failed, which asking again may mend. */
type ReadDone = (ok: boolean, data: unknown, reason?: string, requestFailed?: boolean) => void;

const MAX_PARALLEL = 5;
/** A file whose request failed is asked for again after each of these waits (ms) before it fails. */
const RETRY_DELAYS_MS = [250, 750];

const EXTENSION_TYPES: Record<string, ResourceType> = {
  json: 'json',
  png: 'image',
  jpg: 'image',
  jpeg: 'image',
  webp: 'image',
  gif: 'image',
  ogg: 'sound',
  mp3: 'sound',
  wav: 'sound',
  m4a: 'sound',
  atlas: 'atlas',
  bin: 'arraybuffer',
};

/**
 * Loads files and keeps them in a cache by URL. Completion is always asynchronous (the next frame at the
 * earliest, also for cached files) and runs once per call whatever the outcome: a single URL completes
 * with the resource or null, a list with true when every file loaded and false otherwise. Progress runs
 * with the share of files done (0–1). A file whose request failed (no answer, a 404 or 5xx status) is
 * asked for twice more, after a short wait each time; a file that still fails, or arrived but cannot be
 * used, is logged with its URL and is not cached.
 */
export class Loader {
  static readonly TEXT = 'text';
  static readonly JSON = 'json';
  static readonly IMAGE = 'image';
  static readonly BUFFER = 'arraybuffer';
  static readonly SOUND = 'sound';
  static readonly ATLAS = 'atlas';

  private readonly cache = new Map<string, unknown>();
  private readonly bitmaps = new Map<string, Bitmap>();
  private readonly atlasFrames = new Map<string, string[]>();
  private readonly atlasImages = new Map<string, string[]>();
  private readonly requests = new Map<string, Request>();
  private queue: Request[] = [];
  private active = 0;
  private ready: (() => void)[] = [];

  constructor(
    private readonly fetcher: ResourceFetcher,
    private readonly timer: Timer,
  ) {}

  load(
    url: string | readonly (string | LoadItem)[] | LoadItem,
    complete: Handler | null = null,
    progress: Handler | null = null,
    type: ResourceType | null = null,
    priority = 1,
    cache = true,
  ): this {
    const single = !Array.isArray(url);
    const list = (single ? [url] : url) as readonly (string | LoadItem)[];
    const items = list.map((it) => (typeof it === 'string' ? { url: it, type: type ?? undefined } : it));
    let left = items.length;
    let allOk = true;
    let firstData: unknown = null;
    const finish = (): void => {
      if (single) complete?.runWith([firstData]);
      else complete?.runWith(allOk);
    };
    if (left === 0) {
      this.deliverLater(finish);
      return this;
    }
    items.forEach((item, i) => {
      this.request(item.url, item.type ?? typeFromUrl(item.url), priority, cache, (ok, data) => {
        if (!ok) allOk = false;
        if (i === 0) firstData = ok ? data : null;
        left--;
        progress?.runWith((items.length - left) / items.length);
        if (left === 0) finish();
      });
    });
    return this;
  }

  /** Loads resources that are built from their files; the same as `load` for every type here. */
  create(...args: Parameters<Loader['load']>): this {
    return this.load(...args);
  }

  /** The resource (or null on failure); a list gives true when every file loaded. */
  loadAsync(
    url: string | readonly (string | LoadItem)[],
    type: ResourceType | null = null,
  ): Promise<unknown> {
    return new Promise((resolve) => {
      this.load(url, Handler.create(null, resolve as (v: unknown) => void), null, type);
    });
  }

  /** The cached resource, or null. */
  getRes(url: string): unknown {
    return this.cache.get(url) ?? null;
  }

  /** A copy of a cached data resource (JSON, text, bytes); other resources come back as they are. */
  copy(url: string): unknown {
    const res = this.getRes(url);
    if (res === null || typeof res !== 'object' || res instanceof Texture) return res;
    try {
      return structuredClone(res);
    } catch {
      return res;
    }
  }

  cacheRes(url: string, data: unknown): void {
    this.cache.set(url, data);
  }

  /** Drops a resource from the cache; an atlas takes its frame textures with it. */
  clearRes(url: string): void {
    const res = this.cache.get(url);
    this.cache.delete(url);
    const frames = this.atlasFrames.get(url);
    if (frames && res !== undefined) for (const key of frames) this.cache.delete(key);
    this.atlasFrames.delete(url);
  }

  /** Releases an image's pixels but keeps its textures; a later load of the URL refills them. */
  clearTextureRes(url: string): void {
    const bitmap = this.bitmaps.get(url);
    if (bitmap) bitmap.image = null;
  }

  /** Cancels a load that has not started yet or waits to be retried; whoever waits for it gets a failure. */
  cancelLoadByUrl(url: string): void {
    const req = this.requests.get(url);
    if (!req) return;
    const i = this.queue.indexOf(req);
    if (i >= 0) this.queue.splice(i, 1);
    else if (!req.backingOff) return;
    this.requests.delete(url);
    for (const w of req.waiters) this.deliverLater(() => w(false, null));
  }

  /** @internal Runs the completions that are due; the engine calls it once per frame, tests through flush. */
  deliver(): boolean {
    if (this.ready.length === 0) return false;
    const list = this.ready;
    this.ready = [];
    for (const run of list) {
      try {
        run();
      } catch (error) {
        logError('loader completion failed', error);
      }
    }
    return true;
  }

  /** Whether completions or file reads are still outstanding. */
  get busy(): boolean {
    return this.ready.length > 0 || this.requests.size > 0;
  }

  private request(url: string, type: ResourceType, priority: number, keep: boolean, done: Outcome): void {
    if (keep) {
      const cached = this.cache.get(url);
      if (cached !== undefined && !this.released(url, cached)) {
        this.deliverLater(() => done(true, cached));
        return;
      }
    }
    const pending = this.requests.get(url);
    if (pending) {
      pending.waiters.push(done);
      pending.keep ||= keep;
      return;
    }
    const req: Request = { url, type, keep, priority, waiters: [done], retries: 0, backingOff: false };
    this.requests.set(url, req);
    let at = this.queue.findIndex((r) => r.priority > priority);
    if (at < 0) at = this.queue.length;
    this.queue.splice(at, 0, req);
    this.pump();
  }

  /** A cached image (or an atlas's image) whose pixels were released must be read again. */
  private released(url: string, res: unknown): boolean {
    if (res instanceof Texture) return !res.ready;
    const images = this.atlasImages.get(url);
    return (
      images?.some((u) => {
        const page = this.cache.get(u);
        return !(page instanceof Texture && page.ready);
      }) ?? false
    );
  }

  private pump(): void {
    while (this.active < MAX_PARALLEL && this.queue.length > 0) {
      const req = this.queue.shift() as Request;
      this.active++;
      this.read(req.url, req.type, (ok, data, reason, requestFailed) => {
        this.active--;
        if (!ok && requestFailed && req.retries < RETRY_DELAYS_MS.length) {
          req.backingOff = true;
          this.timer.once(RETRY_DELAYS_MS[req.retries++], this, this.retry, [req], false);
          this.pump();
          return;
        }
        this.requests.delete(req.url);
        if (ok && req.keep) this.cache.set(req.url, data);
        if (!ok) logError(`加载失败: ${req.url}`, reason);
        for (const w of req.waiters) this.deliverLater(() => w(ok, ok ? data : null));
        this.pump();
      });
    }
  }

  /** Asks again for a file whose request failed, ahead of the queue, unless it was cancelled meanwhile. */
  private retry(req: Request): void {
    req.backingOff = false;
    if (this.requests.get(req.url) !== req) return;
    this.queue.unshift(req);
    this.pump();
  }

  private read(url: string, type: ResourceType, done: ReadDone): void {
    const kind: FetchKind = type === 'json' || type === 'atlas' ? 'text' : type;
    let settled = false;
    const once: ReadDone = (ok, data, reason, requestFailed) => {
      if (settled) return;
      settled = true;
      done(ok, data, reason, requestFailed);
    };
    try {
      this.fetcher.fetch(ResourceUrl.format(url), kind, (data, error, requestFailed) => {
        if (data === null || data === undefined) {
          once(false, null, error ?? 'no data', requestFailed === true);
          return;
        }
        try {
          this.decode(url, type, data, once);
        } catch (e) {
          once(false, null, String(e));
        }
      });
    } catch (e) {
      once(false, null, String(e));
    }
  }

  private decode(
    url: string,
    type: ResourceType,
    data: unknown,
    done: (ok: boolean, data: unknown, reason?: string) => void,
  ): void {
    switch (type) {
      case 'json':
        done(true, JSON.parse(String(data)));
        return;
      case 'image':
        done(true, this.textureFor(url, data as ImageSource));
        return;
      case 'atlas':
        this.decodeAtlas(url, JSON.parse(String(data)), done);
        return;
      default:
        done(true, data);
    }
  }

  private textureFor(url: string, image: ImageSource): Texture {
    let bitmap = this.bitmaps.get(url);
    if (bitmap) bitmap.image = image;
    else {
      bitmap = new Bitmap(image, url);
      this.bitmaps.set(url, bitmap);
    }
    const tex = Texture.create(bitmap, 0, 0, image.width, image.height);
    tex.url = url;
    return tex;
  }

  private decodeAtlas(
    url: string,
    json: unknown,
    done: (ok: boolean, data: unknown, reason?: string) => void,
  ): void {
    const atlas = readAtlas(json);
    if (typeof atlas === 'string') {
      done(false, null, `atlas ${atlas}`);
      return;
    }
    const images = atlasImageUrls(url, atlas);
    this.load(
      images,
      Handler.create(this, (ok: boolean) => {
        const textures = images.map((u) => this.cache.get(u));
        if (!ok || !textures.every((t) => t instanceof Texture)) {
          done(false, null, 'atlas image missing');
          return;
        }
        const prefix = atlasFramePrefix(url, atlas);
        const keys: string[] = [];
        for (const [name, f] of Object.entries(atlas.frames)) {
          const page = textures[f.idx ?? 0];
          if (!(page instanceof Texture)) continue;
          const { x, y, w, h } = f.frame;
          const frame = Texture.create(
            page,
            x,
            y,
            w,
            h,
            f.spriteSourceSize?.x,
            f.spriteSourceSize?.y,
            f.sourceSize?.w,
            f.sourceSize?.h,
          );
          frame.url = prefix + name;
          this.cache.set(prefix + name, frame);
          keys.push(prefix + name);
        }
        this.atlasFrames.set(url, keys);
        this.atlasImages.set(url, images);
        done(true, atlas);
      }),
    );
  }

  private deliverLater(run: () => void): void {
    this.ready.push(run);
    this.timer.frameOnce(1, this, this.deliver);
  }
}

/** The resource type a file's extension implies (text for anything unknown). */
export function typeFromUrl(url: string): ResourceType {
  const path = url.split(/[?#]/)[0];
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return EXTENSION_TYPES[ext] ?? 'text';
}
