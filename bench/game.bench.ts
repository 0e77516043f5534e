// The game: per-frame cost of the game loop at its densest (the ninth song of the table at speed 2) in
// the headless engine, and in headless Chromium the frame time of an autoplayed game, the time to the
// home screen and the bytes loaded before it.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { launchChromium, serveStatic } from '../test/support/browser';
import { Autoplayer, GameHarness } from '../test/support/game';

const root = new URL('..', import.meta.url).pathname;
/** Row of the song table the game loop is measured on, and the speed it runs at. */
const SONG_ROW = 9;
const SPEED = 2;
const WARM_UP = 120;
const FRAMES = 1200;
/** CSS px per design px in Chromium: the 720 × 1280 stage fills a 450 × 800 page. */
const SCALE = 450 / 720;

const log = console.log.bind(console);

function stats(samples: number[], unit = 'ms'): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (p: number): number =>
    sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))] ?? 0;
  return `median ${at(0.5).toFixed(3)} ${unit}, p95 ${at(0.95).toFixed(3)} ${unit} (${samples.length} frames)`;
}

/** The song at row `row` of the song table, in the table's order. */
function songAt(row: number): { id: number; name: string } {
  const table = JSON.parse(readFileSync(`${root}res/config/MusicConfig.json`, 'utf8')) as Record<
    string,
    { id: number; name: string }
  >;
  const song = Object.values(table)[row - 1];
  if (!song) throw new Error(`the song table has no row ${row}`);
  return song;
}

function drain(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

async function headless(song: { id: number; name: string }): Promise<void> {
  // The game logs every touch and state change; only the bench's own lines are printed.
  console.log = () => {};
  try {
    await play(song);
  } finally {
    console.log = log;
  }
}

async function play(song: { id: number; name: string }): Promise<void> {
  // A draw of 0.99 never brings the skin-trial offer, so the first touch starts the game.
  const h = await GameHarness.boot({ reuseModules: true, random: () => 0.99 });
  h.record.choseMusic = song.id;
  const player = new Autoplayer(h);
  player.grab();
  if (!(await h.until(() => h.main._gaming && h.main.nowMusicVo !== null, 5000)))
    throw new Error('the game did not start');
  // What the end of a song does at each speed step: the chart starts again with that speed's recording.
  h.main.setSpeed(SPEED);
  void h.main._oneGameStart();
  const recording = `res/${song.name}/${song.name}_${SPEED}.ogg`;
  if (!(await h.until(() => h.songsPlayed().includes(recording), 5000, player.steer)))
    throw new Error(`${recording} did not start`);

  const times: number[] = [];
  let pieces = 0;
  let maxPieces = 0;
  for (let f = 0; f < WARM_UP + FRAMES; f++) {
    player.steer();
    await h.engine.flush();
    const t = performance.now();
    h.engine.step(1);
    const ms = performance.now() - t;
    await drain();
    if (!h.main._gaming || h.main._gamefail) throw new Error(`play stopped after ${f} frames`);
    if (f < WARM_UP) continue;
    times.push(ms);
    const onBoard = h.main._necks.reduce((n, p) => (p ? n + 1 : n), 0);
    pieces += onBoard;
    maxPieces = Math.max(maxPieces, onBoard);
  }
  log(
    `headless game loop, ${song.name} at speed ${SPEED}, autoplayed, one engine frame step: ${stats(times)}; ` +
      `${(pieces / times.length).toFixed(1)} pieces on the board on average (max ${maxPieces}), ` +
      `score ${h.main._score}, neck ${h.giraffe._neckLength} segments`,
  );
}

/**
 * Watches the page from its first script on, once a frame by requestAnimationFrame: the moment the home
 * screen is ready (the main screen shown, nothing of the loading package left), the board for steering,
 * and while recording, the gap between frames' timestamps and the engine's own timer of its last frame
 * entry (update and draw). Given as text: the page runs it as written.
 */
const PAGE_PROBE = `(() => {
  performance.setResourceTimingBufferSize(100000);
  const items = (o, depth, out) => {
    if (o.packageItem) out.push({ o, pkg: o.packageItem.owner.name, name: o.packageItem.name });
    if (depth > 0 && o.numChildren) for (let i = 0; i < o.numChildren; i++) items(o.getChildAt(i), depth - 1, out);
    return out;
  };
  const shown = () => {
    const ui = globalThis.UIRuntime;
    return ui && ui.GRoot._inst ? items(ui.GRoot.inst, 3, []) : [];
  };
  const centre = (o) => {
    const p = o.localToGlobal(o.width / 2, o.height / 2);
    return { x: p.x * ${SCALE}, y: p.y * ${SCALE} };
  };
  const bench = (globalThis.__bench = { readyMs: 0, last: 0, gaps: null, work: null });
  bench.board = () => {
    const all = shown();
    const main = all.find((i) => i.pkg === 'main' && i.name === 'Main')?.o;
    if (!main) return null;
    const band = (main.getChild('dead_line').y + main.getChild('character').y) / 2;
    const offer = all.find((i) => i.name === 'skinTryTips' && i.o.visible)?.o;
    const pieces = [];
    for (let i = 0; i < main.numChildren; i++) {
      const c = main.getChildAt(i);
      if (c.packageItem && c.packageItem.name === 'neck') pieces.push({ ...centre(c), top: c.y });
    }
    return {
      score: main.getChild('gameScore').text,
      bandY: band * ${SCALE},
      boxX: centre(main.getChild('giraffe').getChild('collision')).x,
      pieces,
      offerClose: offer ? centre(offer.getChild('close')) : null,
    };
  };
  const tick = (ts) => {
    requestAnimationFrame(tick);
    if (!bench.readyMs) {
      const all = shown();
      if (all.some((i) => i.pkg === 'main' && i.name === 'Main' && i.o.visible) && !all.some((i) => i.pkg === 'Load'))
        bench.readyMs = performance.now();
    }
    if (bench.gaps) {
      if (bench.last) bench.gaps.push(ts - bench.last);
      bench.work.push(globalThis.Engine2D.Engine.backend.frameTimeMs);
    }
    bench.last = ts;
  };
  requestAnimationFrame(tick);
})()`;

interface Board {
  score: string;
  bandY: number;
  boxX: number;
  pieces: { x: number; y: number; top: number }[];
  offerClose: { x: number; y: number } | null;
}

function board(page: Page): Promise<Board | null> {
  return page.evaluate('globalThis.__bench.board()') as Promise<Board | null>;
}

/** One step of steering with the held finger: the catch box under the lowest falling piece. */
async function steer(page: Page, finger: { x: number; y: number }): Promise<number> {
  const b = await board(page);
  const next = b?.pieces.reduce<Board['pieces'][number] | null>(
    (a, p) => (!a || p.top > a.top ? p : a),
    null,
  );
  if (b && next && Math.abs(next.x - b.boxX) > 1) {
    finger.x += next.x - b.boxX;
    await page.mouse.move(finger.x, finger.y);
  }
  return b?.pieces.length ?? 0;
}

async function inChromium(): Promise<void> {
  execFileSync('npm', ['run', 'build'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  const server = await serveStatic();
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 450, height: 800 }, deviceScaleFactor: 2 });
    await page.addInitScript(PAGE_PROBE);
    await page.goto(server.url);
    await page.waitForFunction('globalThis.__bench.readyMs > 0', null, { timeout: 30_000 });
    const loaded = (await page.evaluate(`(() => {
      const ready = globalThis.__bench.readyMs;
      const nav = performance.getEntriesByType('navigation')[0];
      const files = performance.getEntriesByType('resource').filter((e) => e.responseEnd <= ready);
      const sum = (prefixes) => {
        const hit = files.filter((e) => prefixes.some((p) => e.name.startsWith(location.origin + p)));
        return { files: hit.length, bytes: hit.reduce((n, e) => n + e.encodedBodySize, 0) };
      };
      return { ready, page: nav ? nav.encodedBodySize : 0, script: sum(['/index.js', '/libs/', '/js/']), res: sum(['/res/']) };
    })()`)) as {
      ready: number;
      page: number;
      script: { files: number; bytes: number };
      res: { files: number; bytes: number };
    };
    log(`Chromium, navigation to home screen ready: ${loaded.ready.toFixed(0)} ms`);
    const kib = (n: number): string => `${(n / 1024).toFixed(1)} KiB`;
    log(
      `Chromium, loaded before the home screen was ready: script ${kib(loaded.script.bytes)} ` +
        `(${loaded.script.files} files), res/ ${kib(loaded.res.bytes)} (${loaded.res.files} files), ` +
        `page ${kib(loaded.page)}`,
    );

    // A finger down in the band between the dead line and the skin button, dragged, starts a game.
    const home = await board(page);
    if (!home) throw new Error('no home screen');
    const finger = { x: 360 * SCALE, y: home.bandY };
    const press = async (): Promise<void> => {
      await page.mouse.move(finger.x, finger.y);
      await page.mouse.down();
      finger.x += 20;
      await page.mouse.move(finger.x, finger.y, { steps: 4 });
    };
    await press();
    // Half the starts, by draw, show the skin-trial offer first; closing it starts the game.
    const started = Date.now();
    for (;;) {
      const b = await board(page);
      if (b?.offerClose) {
        await page.mouse.up();
        await page.mouse.click(b.offerClose.x, b.offerClose.y);
        await page.waitForTimeout(500);
        await press();
      } else if (b && b.pieces.length > 0) break;
      if (Date.now() - started > 15_000) throw new Error('no piece fell');
      await page.waitForTimeout(20);
    }
    // Steady play first, then the recorded frames, steering all along.
    const warmUntil = Date.now() + 2_000;
    while (Date.now() < warmUntil) await steer(page, finger);
    await page.evaluate('globalThis.__bench.gaps = []; globalThis.__bench.work = []');
    let onBoard = 0;
    let reads = 0;
    for (;;) {
      const count = await steer(page, finger);
      if (count === 0) throw new Error('the board emptied: play stopped while recording');
      onBoard += count;
      reads++;
      if (((await page.evaluate('globalThis.__bench.work.length')) as number) > FRAMES) break;
    }
    const score = (await board(page))?.score;
    const { gaps, work } = (await page.evaluate(
      '({ gaps: globalThis.__bench.gaps, work: globalThis.__bench.work })',
    )) as { gaps: number[]; work: number[] };
    // Each engine timer sample is read at the start of a frame: the first is from before recording.
    log(`Chromium, autoplayed game, frame to frame (rAF timestamps): ${stats(gaps)}`);
    log(
      `Chromium, autoplayed game, update + draw per frame (engine frame timer): ${stats(work.slice(1))}; ` +
        `${(onBoard / reads).toFixed(1)} pieces on the board on average, score ${score}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

await headless(songAt(SONG_ROW));
await inChromium();
