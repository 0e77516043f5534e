// The engine alone: update and draw cost of 300 textured, moving nodes per frame in headless Chromium,
// and the size of the engine's page script.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { launchChromium, serveStatic } from '../test/support/browser';

const NODES = 300;
const WARM_UP = 30;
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
      stage: { scaleMode: string; addChild(n: unknown): void; width: number; height: number };
      timer: { frameLoop(n: number, c: unknown, f: () => void): void; delta: number };
      backend: { frameTimeMs: number };
    };
    Sprite: new () => {
      texture: unknown;
      x: number;
      y: number;
      rotation: number;
      alpha: number;
      size(w: number, h: number): unknown;
      pivot(x: number, y: number): unknown;
    };
    Texture: { fromImage(img: unknown): unknown };
  };
}

async function main(): Promise<void> {
  const raw = readFileSync(engineFile);
  const server = await serveStatic();
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
    await page.route('**/bench.html', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><html><body style="margin:0;overflow:hidden"><script src="libs/engine.js"></script></body></html>',
      }),
    );
    // tsx names functions through a helper of its own; the page needs it for the code sent to it.
    await page.addInitScript('window.__name = (f) => f');
    await page.goto(`${server.url}bench.html`);
    const samples = await page.evaluate(
      ({ nodes, total }) =>
        new Promise<number[]>((resolve) => {
          const { Engine, Sprite, Texture } = (window as unknown as BenchWindow).Engine2D;
          Engine.init(720, 1280, { highRes: true });
          Engine.stage.scaleMode = 'fixedauto';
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
          const tex = Texture.fromImage(art);
          let seed = 7;
          const rand = () => {
            seed = (seed * 1103515245 + 12345) % 2147483648;
            return seed / 2147483648;
          };
          const sprites = Array.from({ length: nodes }, () => {
            const s = new Sprite();
            s.texture = tex;
            s.size(48, 48);
            s.pivot(24, 24);
            s.x = rand() * 720;
            s.y = rand() * 1280;
            s.alpha = 0.6 + rand() * 0.4;
            Engine.stage.addChild(s);
            return { s, vx: (rand() - 0.5) * 0.3, vy: 0.1 + rand() * 0.3 };
          });
          const times: number[] = [];
          Engine.timer.frameLoop(1, null, () => {
            const dt = Engine.timer.delta;
            for (const m of sprites) {
              m.s.x = (m.s.x + m.vx * dt + 720) % 720;
              m.s.y = (m.s.y + m.vy * dt) % 1280;
              m.s.rotation += dt * 0.1;
            }
            times.push(Engine.backend.frameTimeMs);
            if (times.length >= total) resolve(times);
          });
        }),
      { nodes: NODES, total: WARM_UP + FRAMES + 1 },
    );
    // Each sample is the frame before the one that read it; the first ones are warm-up.
    const frames = samples.slice(WARM_UP + 1).sort((a, b) => a - b);
    console.log(
      `engine: ${NODES} textured moving nodes, update + draw per frame over ${frames.length} frames: ` +
        `median ${percentile(frames, 0.5).toFixed(3)} ms, p95 ${percentile(frames, 0.95).toFixed(3)} ms`,
    );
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
