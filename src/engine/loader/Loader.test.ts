/*
 * Exercises the resource loader against scripted files and an engine clock that moves only when a
 * test steps it. The first suite goes through the engine's own loader on a headless engine serving
 * a small folder of fixtures. The second builds a separate loader on a fake fetcher but gives it
 * the engine's timer, so stepping frames drives both the retry waits and the completions. Nothing
 * is delivered until a frame runs, so every test steps or flushes before it looks at results. Both
 * suites replace console.error with a mock, which lets tests assert on logged failures.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, folderWith, pngHeader, startHeadless } from '../../../test/support/engineWorld';
import type { FetchDone, FetchKind, ResourceFetcher } from '../backends/Backend';
import { Texture } from '../display/Texture';
import { Engine } from '../Engine';
import { Handler } from '../utils/Handler';
import { Loader } from './Loader';
import { ResourceUrl } from './ResourceUrl';

/**
 * The JSON in bad.json is cut short so that parsing throws, and broken.atlas has no meta, which
 * readAtlas turns down. The ui and setting atlases share one image; only setting names a prefix,
 * so the two cover both ways of building frame keys.
 */
const root = folderWith({
  'res/a.json': '{"n":1}',
  'res/b.txt': 'hello',
  'res/bad.json': '{"n":',
  'res/pic.png': pngHeader(64, 32),
  'res/atlas/ui.atlas': JSON.stringify({
    meta: { image: 'ui.png' },
    frames: {
      'btn.png': {
        frame: { x: 4, y: 2, w: 20, h: 10 },
        spriteSourceSize: { x: 1, y: 1 },
        sourceSize: { w: 22, h: 12 },
      },
    },
  }),
  'res/atlas/ui.png': pngHeader(128, 128),
  'res/atlas/broken.atlas': '{"frames":{}}',
  'res/atlas/setting.atlas': JSON.stringify({
    meta: { image: 'ui.png', prefix: 'setting/' },
    frames: { 'close.png': { frame: { x: 0, y: 0, w: 8, h: 8 } } },
  }),
  '测试/名字.json': '[1,2]',
});

describe('Loader', () => {
  let headless: ReturnType<typeof startHeadless>;
  let errors: ReturnType<typeof vi.fn<(...args: unknown[]) => void>>;
  // Tests reuse the same URLs, and some expect a URL to be uncached at the start, so each one
  // depends on starting a new headless engine here.
  beforeEach(() => {
    headless = startHeadless({ root });
    errors = vi.fn();
    const spy = vi.spyOn(console, 'error').mockImplementation(errors);
    // Vitest runs a function returned from beforeEach as the cleanup after each test, which puts
    // the real console.error back.
    return () => spy.mockRestore();
  });

  it('completes a single file with its resource, never inside the load call, even from the cache', () => {
    const got: unknown[] = [];
    const complete = () => Handler.create(null, (res: unknown) => got.push(res));
    Engine.loader.load('res/a.json', complete());
    expect(got).toEqual([]);
    headless.step();
    expect(got).toEqual([{ n: 1 }]);
    // This load is answered from the cache, yet request still queues the completion for a frame,
    // so the count stays at 1 until the next step.
    Engine.loader.load('res/a.json', complete());
    expect(got).toHaveLength(1);
    headless.step();
    expect(got).toEqual([{ n: 1 }, { n: 1 }]);
  });

  it('completes a batch once, false when any file fails, logging the failed URL and caching nothing for it', async () => {
    const complete = vi.fn();
    const progress: number[] = [];
    Engine.loader.load(
      ['res/a.json', 'res/missing.json', 'res/bad.json', { url: 'res/b.txt', type: 'text' }],
      Handler.create(null, complete),
      new Handler(null, (p: number) => progress.push(p)),
    );
    // The missing file is asked for twice more before it fails.
    for (let i = 0; i < 80; i++) {
      // Eighty frames at 60 per second are about 1333 ms, enough for the 250 and 750 ms retry
      // waits that must pass before the missing file fails.
      await headless.flush();
      headless.step();
    }
    expect(complete.mock.calls).toEqual([[false]]);
    // Failed files count as done too: with four items each outcome adds 0.25. A retry reports
    // nothing, because waiters hear only the final outcome.
    expect(progress).toEqual([0.25, 0.5, 0.75, 1]);
    // bad.json arrives and fails in parsing, which is not retried, so it is logged before
    // missing.json, listed ahead of it but still waiting out its retries.
    expect(errors.mock.calls.map((c) => c[0])).toEqual([
      '加载失败: res/bad.json',
      '加载失败: res/missing.json',
    ]);
    expect([Engine.loader.getRes('res/missing.json'), Engine.loader.getRes('res/bad.json')]).toEqual([
      null,
      null,
    ]);
    expect(Engine.loader.getRes('res/b.txt')).toBe('hello');
  });

  it('reports true for a batch that fully loads, and completes an empty batch too', async () => {
    const all = vi.fn();
    const none = vi.fn();
    Engine.loader.load(['res/a.json', 'res/pic.png'], Handler.create(null, all));
    Engine.loader.load([], Handler.create(null, none));
    await headless.flush();
    expect(all.mock.calls).toEqual([[true]]);
    // An empty list has nothing to fail, so its all-ok flag keeps its starting value of true.
    expect(none.mock.calls).toEqual([[true]]);
    const tex = Engine.loader.getRes('res/pic.png');
    expect(tex).toBeInstanceOf(Texture);
    expect([(tex as Texture).width, (tex as Texture).height]).toEqual([64, 32]);
  });

  it('cuts atlas frames into cached textures under the atlas folder name', async () => {
    const atlas = Engine.loader.loadAsync('res/atlas/ui.atlas');
    await headless.flush();
    await expect(atlas).resolves.toMatchObject({ meta: { image: 'ui.png' } });
    const btn = Engine.loader.getRes('res/atlas/ui/btn.png') as Texture;
    // Position 4, 2 comes from the frame rectangle, but the size is the 22 by 12 sourceSize rather
    // than the 20 by 10 cut, and the offset 1 comes from spriteSourceSize.
    expect([btn.sourceX, btn.sourceY, btn.width, btn.height, btn.offsetX]).toEqual([4, 2, 22, 12, 1]);
    const broken = Engine.loader.loadAsync('res/atlas/broken.atlas');
    await headless.flush();
    // A rejected atlas resolves to null; loadAsync has no rejecting path for a failed file.
    await expect(broken).resolves.toBeNull();
    Engine.loader.clearRes('res/atlas/ui.atlas');
    expect(Engine.loader.getRes('res/atlas/ui/btn.png')).toBeNull();
    Engine.loader.load('res/atlas/setting.atlas');
    await headless.flush();
    expect(Engine.loader.getRes('setting/close.png')).toBeInstanceOf(Texture);
  });

  it('keeps uncached loads out of the cache, copies data on request, and reads non-ASCII paths', async () => {
    const fresh = vi.fn();
    Engine.loader.load('res/a.json', Handler.create(null, fresh), null, null, 1, false);
    await headless.flush();
    expect(fresh.mock.calls).toEqual([[{ n: 1 }]]);
    expect(Engine.loader.getRes('res/a.json')).toBeNull();
    // The folder holds the raw name while the loader is given the encoded one, and the cache key
    // is the encoded string exactly as passed.
    Engine.loader.load(encodeURI('测试/名字.json'));
    await headless.flush();
    const copy = Engine.loader.copy(encodeURI('测试/名字.json')) as number[];
    copy.push(3);
    expect(Engine.loader.getRes(encodeURI('测试/名字.json'))).toEqual([1, 2]);
  });

  it('lets flush run a chain of loads started from promise continuations', async () => {
    const order: string[] = [];
    void Engine.loader
      .loadAsync('res/a.json')
      .then(() => order.push('a'))
      .then(() => Engine.loader.loadAsync('res/b.txt'))
      .then((text) => order.push(String(text)));
    // The second load starts only in a continuation of the first, so a flush that stopped once the
    // first completion was delivered would miss it.
    await headless.flush();
    expect(order).toEqual(['a', 'hello']);
  });

  it('reads relative URLs under the base path but caches them by the URL given', async () => {
    ResourceUrl.basePath = 'res/';
    Engine.loader.load('a.json');
    await headless.flush();
    // basePath is static and outlives the test. Left at "res/", it would make later tests ask for
    // paths such as "res/res/pic.png".
    ResourceUrl.basePath = '';
    expect(Engine.loader.getRes('a.json')).toEqual({ n: 1 });
  });

  it('refills a released image, also behind an atlas, so textures cut from it draw again', async () => {
    Engine.loader.load('res/pic.png');
    await headless.flush();
    const tex = Engine.loader.getRes('res/pic.png') as Texture;
    const part = Texture.create(tex, 0, 0, 8, 8);
    Engine.loader.clearTextureRes('res/pic.png');
    expect(part.ready).toBe(false);
    Engine.loader.load('res/pic.png');
    await headless.flush();
    // Reloading puts the pixels back into the same Bitmap kept for the URL, so a texture cut
    // before the release becomes ready again.
    expect(part.ready).toBe(true);
    Engine.loader.load('res/atlas/ui.atlas');
    await headless.flush();
    const frame = Engine.loader.getRes('res/atlas/ui/btn.png') as Texture;
    Engine.loader.clearTextureRes('res/atlas/ui.png');
    // The atlas data is still cached here; it is read again only because the loader finds that its
    // page image has lost its pixels.
    Engine.loader.load('res/atlas/ui.atlas');
    await headless.flush();
    expect(frame.ready).toBe(true);
  });
});

/** How one request of the fake backend ends. */
type Answer = 'ok' | 'no answer' | 404 | 503 | 'unusable';

/**
 * A backend that answers each request on a later turn, as a network does, with the next scripted
 * answer ('ok' once the script runs out), and notes the engine time of every request.
 */
class ScriptedFiles implements ResourceFetcher {
  readonly asked: number[] = [];
  constructor(private readonly script: Answer[]) {}

  fetch(_url: string, _kind: FetchKind, done: FetchDone): void {
    this.asked.push(Engine.timer.currTimer);
    // Taking an answer shortens the caller's array, so a script serves one run only.
    const answer = this.script.shift() ?? 'ok';
    setImmediate(() => {
      // The 'unusable' answer leaves out the third argument, which marks a failed request; without
      // it the loader does not retry.
      if (answer === 'ok') done('{"n":2}');
      else if (answer === 'unusable') done(null, 'not UTF-8 text');
      else if (answer === 'no answer') done(null, 'TypeError: Failed to fetch', true);
      else done(null, `HTTP ${answer}`, true);
    });
  }
}

describe('Loader retries', () => {
  let headless: ReturnType<typeof startHeadless>;
  let errors: ReturnType<typeof vi.fn<(...args: unknown[]) => void>>;
  beforeEach(() => {
    headless = startHeadless({ root });
    errors = vi.fn();
    const spy = vi.spyOn(console, 'error').mockImplementation(errors);
    return () => spy.mockRestore();
  });

  /** Loads one file through a loader on the scripted backend and runs two seconds of frames. */
  async function loadThrough(script: Answer[], cancelAfterMs?: number) {
    const files = new ScriptedFiles(script);
    const loader = new Loader(files, Engine.timer);
    const results: unknown[] = [];
    loader.load(
      'res/x.json',
      Handler.create(null, (res: unknown) => results.push(res)),
    );
    for (let i = 0; i < 120; i++) {
      await flushPromises();
      headless.step();
      // The limit is compared with the engine clock itself, not with time since the load, and is
      // cleared after use so that the cancel happens once.
      if (cancelAfterMs !== undefined && Engine.timer.currTimer >= cancelAfterMs) {
        loader.cancelLoadByUrl('res/x.json');
        cancelAfterMs = undefined;
      }
    }
    return { files, loader, results };
  }

  it.each<[string, Answer[]]>([
    ['no answer', ['no answer', 'no answer']],
    ['a 404 status', [404, 404]],
    ['a 5xx status', [503, 'no answer']],
  ])('asks again twice, after a short wait, for a file whose request failed (%s)', async (_case, script) => {
    // Each script holds two failures, so the third request finds it empty and gets 'ok'. The mixed
    // row shows that different kinds of failure draw on the same two retries.
    const { files, loader, results } = await loadThrough(script);
    expect(results).toEqual([{ n: 2 }]);
    expect(loader.getRes('res/x.json')).toEqual({ n: 2 });
    expect(files.asked).toHaveLength(3);
    const [first, second, third] = files.asked;
    // Only lower bounds are checked, just under the 250 and 750 ms waits, because a retry runs on
    // a frame and may come somewhat later.
    expect(second - first).toBeGreaterThan(249);
    expect(third - second).toBeGreaterThan(749);
    expect(errors).not.toHaveBeenCalled();
  });

  it('reports a file whose three requests failed once, with one log line, and caches nothing', async () => {
    const { files, loader, results } = await loadThrough([404, 404, 404]);
    expect(files.asked).toHaveLength(3);
    expect(results).toEqual([null]);
    expect(loader.getRes('res/x.json')).toBeNull();
    expect(errors.mock.calls.map((c) => c[0])).toEqual(['加载失败: res/x.json']);
  });

  it('does not ask again for a file that arrived but cannot be used', async () => {
    const { files, results } = await loadThrough(['unusable']);
    expect(files.asked).toHaveLength(1);
    expect(results).toEqual([null]);
  });

  it('a load cancelled while it waits to be asked again fails at once and is not asked again', async () => {
    const { files, results } = await loadThrough([404, 404], 100);
    // The cancel falls inside the 250 ms wait. The remaining frames run well past it, so a retry
    // that ignored the cancel would show up as a second request.
    expect(files.asked).toHaveLength(1);
    expect(results).toEqual([null]);
  });
});
