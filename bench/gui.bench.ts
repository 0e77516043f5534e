// The UI runtime: time to build a 200-child component from its package, and the per-frame cost of a
// virtual list of 1,000 items scrolling steadily, in the headless engine (runtime work only) and in
// headless Chromium (update and draw of the whole sample screen).
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { Handler } from '@engine';
import { type GList, type GObject, UIPackage } from '@gui';
import { launchChromium, serveStatic } from '../test/support/browser';
import { FIXTURE_ROOT, startSample } from '../test/support/guiWorld';

const root = new URL('..', import.meta.url).pathname;
// The build runs only when the bundle is absent, so an existing dist is measured as it stands;
// after a change to the runtime, rebuild before you compare the Chromium figure.
if (!existsSync(`${root}dist/libs/gui.js`))
  execFileSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' });

/**
 * Plain script tags run in order and finish before the load event, which page.goto waits for by
 * default, so both globals exist when the page callback starts.
 */
const PAGE = `<!doctype html><html><body style="margin:0;overflow:hidden">
<script src="libs/engine.js"></script><script src="libs/gui.js"></script></body></html>`;

/**
 * Hand-written types for just the members the page callback touches. The compiler can't check them
 * against the bundles, so a renamed runtime member shows up only when the bench runs.
 */
interface BenchWindow {
  Engine2D: {
    Engine: {
      init(w: number, h: number, o: { highRes: boolean }): void;
      timer: { frameLoop(n: number, c: unknown, f: () => void): void };
      backend: { frameTimeMs: number };
    };
    Handler: { create(c: unknown, f: (...a: never[]) => unknown, args?: unknown, once?: boolean): unknown };
  };
  UIRuntime: {
    UIPackage: {
      loadPackage(path: string, done: unknown): void;
      createObject(
        pkg: string,
        item: string,
      ): {
        getChild(name: string): {
          itemRenderer: unknown;
          setVirtual(): void;
          numItems: number;
          scrollPane: { setPosY(y: number): void; overlapHeight: number };
        };
      };
    };
    GRoot: { inst: { addChild(o: unknown): void } };
  };
}

/**
 * Resolves with one frame time for each rendered frame, `frames` of them, warm-up included; the
 * caller drops the first ones.
 */
async function inChromium(frames: number): Promise<number[]> {
  const server = await serveStatic();
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
    // The page exists only as this routed answer, under the server's own origin, so its relative
    // script and package paths resolve against that server.
    await page.route('**/bench-gui.html', (route) => route.fulfill({ contentType: 'text/html', body: PAGE }));
    // Only the last path segment counts: a request for uifixtures/X is answered with the file X in
    // FIXTURE_ROOT.
    await page.route('**/uifixtures/*', (route) =>
      route.fulfill({
        body: readFileSync(join(FIXTURE_ROOT, basename(new URL(route.request().url()).pathname))),
      }),
    );
    // The loader can wrap named functions in a `__name` helper. Playwright sends the callback
    // below as source text, without that helper, so the page needs this stand-alone identity
    // version.
    await page.addInitScript('window.__name = (f) => f');
    await page.goto(`${server.url}bench-gui.html`);
    // Since the callback travels as text it can't close over anything in this module; `frames`
    // goes in as the argument `total`.
    return await page.evaluate(
      (total) =>
        new Promise<number[]>((resolve) => {
          const w = window as unknown as BenchWindow;
          const { Engine, Handler: H } = w.Engine2D;
          const { UIPackage: P, GRoot } = w.UIRuntime;
          Engine.init(720, 1280, { highRes: true });
          P.loadPackage(
            'uifixtures/Sample',
            H.create(null, () => {
              const screen = P.createObject('Sample', 'Screen');
              GRoot.inst.addChild(screen);
              const list = screen.getChild('songs');
              list.itemRenderer = H.create(
                null,
                (i: number, item: { text: string }) => {
                  item.text = `Song ${i}`;
                },
                null,
                false,
              );
              // Renderer first, then virtual mode, then the count, as in main, so that both
              // benches set the list up the same way.
              list.setVirtual();
              list.numItems = 1000;
              const times: number[] = [];
              let f = 0;
              Engine.timer.frameLoop(1, null, () => {
                f++;
                // The position moves 12 px a frame and wraps to the top. With a scroll range of
                // 5000 px, frame 416 stands at 4992 and frame 417 at 5004 % 5000 = 4.
                list.scrollPane.setPosY((f * 12) % list.scrollPane.overlapHeight);
                times.push(Engine.backend.frameTimeMs);
                // The loop is not cancelled; later frames call resolve again, which a settled
                // promise ignores.
                if (times.length >= total) resolve(times);
              });
            }),
          );
        }),
      frames,
    );
  } finally {
    // Closing in `finally` keeps a failed run from leaving a browser or a listening server behind.
    await browser.close();
    await server.close();
  }
}

/**
 * Needs at least one sample, as the mean divides by the count.
 */
function stats(samples: number[]): string {
  // Sorting works in place, so a copy keeps the caller's samples in the order they were taken.
  const sorted = [...samples].sort((a, b) => a - b);
  // Takes a real sample by rounding the rank down, with no interpolation. For 200 samples the
  // median is index floor(199 * 0.5) = 99 and p95 is index floor(199 * 0.95) = 189.
  const at = (p: number): number =>
    sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))] ?? 0;
  const mean = samples.reduce((s, v) => s + v, 0) / samples.length;
  return `mean ${mean.toFixed(3)} ms, median ${at(0.5).toFixed(3)} ms, p95 ${at(0.95).toFixed(3)} ms (${samples.length} runs)`;
}

async function main(): Promise<void> {
  const { headless } = await startSample();

  const builds: number[] = [];
  // The first 20 of the 220 builds are warm-up, which leaves 200 samples.
  for (let i = 0; i < 220; i++) {
    const t = performance.now();
    const big = UIPackage.createObject('Sample', 'Big');
    const ms = performance.now() - t;
    // The check and the dispose sit outside the timed span, so the sample covers createObject
    // alone.
    if (big?.asCom?.numChildren !== 200) throw new Error('the 200-child item did not build');
    big.dispose();
    if (i >= 20) builds.push(ms);
  }
  console.log(`build a 200-child component: ${stats(builds)}`);

  const screen = UIPackage.createObject('Sample', 'Screen')?.asCom;
  const list = screen?.getChild('songs')?.asList as GList | null | undefined;
  const pane = list?.scrollPane;
  if (!list || !pane) throw new Error('no list');
  let rendered = 0;
  list.itemRenderer = Handler.create(
    null,
    (index: number, item: GObject) => {
      item.text = `Song ${index}`;
      // Counts from the setup on, through the warm-up frames too, which is why the report divides
      // by all 3000 frames and not by the 2800 timed ones.
      rendered++;
    },
    null,
    false,
  );
  list.setVirtual();
  list.numItems = 1000;
  const frames: number[] = [];
  const speed = 12;
  for (let f = 0; f < 3000; f++) {
    // A sample spans both the scroll call and the engine step, so work that the list puts off
    // until the step is counted as well.
    const t = performance.now();
    const y = (f * speed) % pane.overlapHeight;
    pane.setPosY(y);
    headless.step(1);
    if (f >= 200) frames.push(performance.now() - t);
  }
  console.log(
    `virtual list of 1,000 items scrolling ${speed} px a frame: ${stats(frames)}; ` +
      `${list.numChildren} renderers, ${(rendered / 3000).toFixed(2)} renders a frame`,
  );

  // Asks for 631 frames and drops the first 31, where loading and first drawing weigh in, so 600
  // remain.
  const samples = (await inChromium(631)).slice(31);
  console.log(`Chromium, sample screen with that list scrolling, update + draw per frame: ${stats(samples)}`);
}

await main();
