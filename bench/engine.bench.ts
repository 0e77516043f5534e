// The engine alone, in one headless Chromium session: N textured sprites moving at their own speeds and
// alphas, drawn by the engine and by a bare drawImage loop over the same sprites, at N = 300, 1,000 and
// 3,000; script time per frame (update + draw) and the engine's cost over the bare loop's. Then the
// size of the engine's page script. The pages are cross-origin isolated, for performance.now()'s fine
// steps.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { ISOLATION_HEADERS, launchChromium, serveStatic } from '../test/support/browser';

const COUNTS = [300, 1000, 3000];
const WARM_UP = 120;
const FRAMES = 600;

const root = new URL('..', import.meta.url).pathname;
const engineFile = `${root}dist/libs/engine.js`;
if (!existsSync(engineFile)) execFileSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' });

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))];
}

interface BenchWindow {
  Engine2D: {
    Engine: {
      init(w: number, h: number, o: { highRes: boolean }): void;
      stage: { scaleMode: string; visible: boolean; addChild(n: unknown): void };
      timer: { frameLoop(n: number, c: unknown, f: () => void): void; delta: number };
      backend: { frameTimeMs: number };
    };
    Sprite: new () => {
      texture: unknown;
      x: number;
      y: number;
      alpha: number;
      size(w: number, h: number): unknown;
      pivot(x: number, y: number): unknown;
    };
    Texture: { fromImage(img: unknown): unknown };
  };
}

/**
 * One run in the page, frames taking turns: in one the engine moves and draws the sprites, in the next
 * a bare loop moves and draws its own copy of them, the same art on the same canvas, while the engine's
 * stage is hidden. Load on the machine so falls on both alike. The engine's frame timer measures the
 * engine (update + draw); the bare loop is timed around the same work.
 */
function runInPage({ nodes, total }: { nodes: number; total: number }): Promise<Samples> {
  return new Promise<Samples>((resolve) => {
    const W = 720;
    const H = 1280;
    const SIZE = 48;
    const art = document.createElement('canvas');
    art.width = art.height = 64;
    const g = art.getContext('2d') as CanvasRenderingContext2D;
    const grad = g.createLinearGradient(0, 0, 64, 64);
    grad.addColorStop(0, '#ff6f91');
    grad.addColorStop(1, '#845ec2');
    g.fillStyle = grad;
    g.beginPath();
    g.roundRect(2, 2, 60, 60, 14);
    g.fill();
    let seed = 7;
    const rand = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const movers = Array.from({ length: nodes }, () => ({
      x: rand() * W,
      y: rand() * H,
      alpha: 0.6 + rand() * 0.4,
      vx: (rand() - 0.5) * 0.3,
      vy: 0.1 + rand() * 0.3,
    }));
    const copies = movers.map((m) => ({ ...m }));
    const step = (m: { x: number; y: number; vx: number; vy: number }, dt: number) => {
      m.x = (m.x + m.vx * dt + W) % W;
      m.y = (m.y + m.vy * dt) % H;
    };
    const engine: number[] = [];
    const bare: number[] = [];
    const turns = { engine: 0, bare: 0 };
    (window as unknown as { __turns: typeof turns }).__turns = turns;
    const { Engine, Sprite, Texture } = (window as unknown as BenchWindow).Engine2D;
    // Registered before the engine starts its frame loop, so it runs first in every frame: whichever side
    // draws in a frame is the first to touch the canvas in it (the engine clears it even with its stage
    // hidden, and the first drawing call of a frame costs more than the rest).
    let frame: (now: number) => void = () => {};
    requestAnimationFrame((now) => frame(now));
    Engine.init(W, H, { highRes: true });
    Engine.stage.scaleMode = 'fixedauto';
    const tex = Texture.fromImage(art);
    const sprites = movers.map((m) => {
      const s = new Sprite();
      s.texture = tex;
      s.size(SIZE, SIZE);
      s.pivot(SIZE / 2, SIZE / 2);
      s.x = m.x;
      s.y = m.y;
      s.alpha = m.alpha;
      Engine.stage.addChild(s);
      return s;
    });
    Engine.timer.frameLoop(1, null, () => {
      if (!Engine.stage.visible) return;
      const dt = Engine.timer.delta;
      for (let i = 0; i < movers.length; i++) {
        const m = movers[i];
        step(m, dt);
        sprites[i].x = m.x;
        sprites[i].y = m.y;
      }
    });
    const canvas = document.querySelector('canvas') as HTMLCanvasElement;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    const k = canvas.width / W;
    let last = 0;
    let engineTurn = true;
    frame = (now: number) => {
      requestAnimationFrame(frame);
      const dt = last === 0 ? 1000 / 60 : now - last;
      last = now;
      if (engineTurn) {
        // The engine moves and draws the sprites after this callback, in this frame.
        engineTurn = false;
        turns.engine++;
        Engine.stage.visible = true;
        return;
      }
      if (bare.length < total) engine.push(Engine.backend.frameTimeMs);
      engineTurn = true;
      turns.bare++;
      Engine.stage.visible = false;
      const begin = performance.now();
      for (let i = 0; i < copies.length; i++) step(copies[i], dt);
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.fillStyle = '#000000';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      for (let i = 0; i < copies.length; i++) {
        const m = copies[i];
        ctx.globalAlpha = m.alpha;
        ctx.drawImage(art, 0, 0, 64, 64, (m.x - SIZE / 2) * k, (m.y - SIZE / 2) * k, SIZE * k, SIZE * k);
      }
      // Once measured, the turns go on for the heap sample without recording anything.
      if (bare.length >= total) return;
      bare.push(performance.now() - begin);
      if (bare.length >= total) resolve({ engine, bare });
    };
  });
}

interface Samples {
  engine: number[];
  bare: number[];
}

interface HeapNode {
  callFrame: { functionName: string; url: string };
  selfSize: number;
  children: HeapNode[];
}

/**
 * Bytes each side allocates per frame of its own, from a sampling heap profile over `ms` of turns that
 * keeps what the collector already took. Numbers with fractions passed to the canvas are boxed on the
 * heap, so a loop of drawImage calls allocates too.
 */
async function allocation(page: Page, ms: number): Promise<{ engine: number; bare: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const before = (await page.evaluate('({ ...window.__turns })')) as { engine: number; bare: number };
  await cdp.send('HeapProfiler.startSampling', {
    samplingInterval: 256,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
  await page.waitForTimeout(ms);
  const { profile } = (await cdp.send('HeapProfiler.stopSampling')) as unknown as {
    profile: { head: HeapNode };
  };
  const after = (await page.evaluate('({ ...window.__turns })')) as { engine: number; bare: number };
  const bytes = { engine: 0, bare: 0 };
  // Under the root: the page's own script runs only the bare loop; the engine's frame, its callback
  // moving the sprites included, runs under engine.js. The rest is the browser's own (idle, collector).
  const walk = (n: HeapNode, side: 'engine' | 'bare' | null): void => {
    const mine = side ?? (n.callFrame.url === '' && n.callFrame.functionName.startsWith('(') ? null : 'bare');
    const here = n.callFrame.url.endsWith('engine.js') ? 'engine' : mine;
    if (here) bytes[here] += n.selfSize;
    for (const c of n.children) walk(c, here);
  };
  for (const c of profile.head.children) walk(c, null);
  return {
    engine: bytes.engine / Math.max(1, after.engine - before.engine),
    bare: bytes.bare / Math.max(1, after.bare - before.bare),
  };
}

async function measure(
  browser: Browser,
  url: string,
  nodes: number,
): Promise<Samples & { bytes: { engine: number; bare: number } }> {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  try {
    await page.route('**/bench.html', (route) =>
      route.fulfill({
        contentType: 'text/html',
        headers: { ...ISOLATION_HEADERS },
        body: '<!doctype html><html><body style="margin:0;overflow:hidden"><script src="libs/engine.js"></script></body></html>',
      }),
    );
    // tsx names functions through a helper of its own; the page needs it for the code sent to it.
    await page.addInitScript('window.__name = (f) => f');
    await page.goto(`${url}bench.html`);
    if (!(await page.evaluate('crossOriginIsolated')))
      throw new Error('the bench page is not cross-origin isolated');
    const s = await page.evaluate(runInPage, { nodes, total: WARM_UP + FRAMES });
    const bytes = await allocation(page, 3000);
    return { engine: s.engine.slice(WARM_UP), bare: s.bare.slice(WARM_UP), bytes };
  } finally {
    await page.close();
  }
}

async function main(): Promise<void> {
  const raw = readFileSync(engineFile);
  const server = await serveStatic(undefined, { isolated: true });
  const browser = await launchChromium();
  try {
    for (const nodes of COUNTS) {
      const { engine, bare, bytes } = await measure(browser, server.url, nodes);
      engine.sort((x, y) => x - y);
      bare.sort((x, y) => x - y);
      const e = percentile(engine, 0.5);
      const b = percentile(bare, 0.5);
      console.log(
        `engine: ${nodes} textured moving sprites, update + draw per frame over ${engine.length} frames: ` +
          `engine median ${e.toFixed(3)} ms (p95 ${percentile(engine, 0.95).toFixed(3)}), ` +
          `bare drawImage loop median ${b.toFixed(3)} ms (p95 ${percentile(bare, 0.95).toFixed(3)}), ` +
          `ratio ${(e / b).toFixed(2)}×; allocated per frame: engine ${bytes.engine.toFixed(0)} B, ` +
          `bare loop ${bytes.bare.toFixed(0)} B`,
      );
    }
    console.log(
      `engine: dist/libs/engine.js ${(gzipSync(raw, { level: 9 }).length / 1024).toFixed(1)} KiB gzip ` +
        `(${(raw.length / 1024).toFixed(1)} KiB minified)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
