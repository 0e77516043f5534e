// The game at its densest (the ninth song of the table at speed 2), reached the way a player reaches it:
// the song played through at each speed step, the chart starting again one step faster each time it
// ends. In the headless engine: the per-frame cost of the game loop. In headless Chromium, on pages
// served cross-origin isolated: the time to the home screen and the bytes loaded before it, then an
// autoplayed game's update + draw per frame, from a heap sample the bytes it allocates per frame, and from
// a trace the collections that garbage brings.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchChromium, serveStatic } from '../test/support/browser';
import { Autoplayer, GameHarness } from '../test/support/game';
import { BENCH_SHOWN, probe, startLikeAPlayer } from './benchPage';

const root = new URL('..', import.meta.url).pathname;
/** Row of the song table the game loop is measured on, and the speed it runs at. */
const SONG_ROW = 9;
const SPEED = 2;
const WARM_UP = 120;
const FRAMES = 1200;
/** Frames of steady play the heap is sampled over. */
const HEAP_FRAMES = 300;
/** Frames of steady play after that the collector is traced over: all of it ends before the recording does. */
const GC_FRAMES = 420;
/** Each pass before the last ends this long after its start: past the 20 s the game needs to count an end. */
const PASS_SECONDS = 21;
/** Speed steps from 1 up to SPEED. */
const PASSES = 6;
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
  const h = await GameHarness.boot({ reuseModules: true, random: () => 0.99, songSeconds: PASS_SECONDS });
  const peak = `res/${song.name}/${song.name}_${SPEED}.ogg`;
  // The recording at the top speed plays on for as long as the bench measures.
  h.engine.sound.setDuration(peak, 0);
  h.record.choseMusic = song.id;
  const player = new Autoplayer(h);
  player.grab();
  if (!(await h.until(() => h.main._gaming && h.main.nowMusicVo !== null, 5000)))
    throw new Error('the game did not start');
  // Catching everything, the player hears each pass end and the chart start again a step faster.
  if (
    !(await h.until(() => h.songsPlayed().includes(peak), PASSES * (PASS_SECONDS + 3) * 1000, player.steer))
  )
    throw new Error(`${peak} did not start: play stopped at speed ${h.main._speed}`);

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
    const onBoard = (h.main as unknown as { _board: unknown[] })._board.length;
    pieces += onBoard;
    maxPieces = Math.max(maxPieces, onBoard);
  }
  const score = h.view.m_gameScore;
  log(
    `headless game loop, ${song.name} at speed ${h.main._speed}, autoplayed, one engine frame step: ${stats(times)}; ` +
      `${(pieces / times.length).toFixed(1)} pieces on the board on average (max ${maxPieces}), ` +
      `score ${h.main._score} (its text at alpha ${score.alpha}, y ${score.y}), neck ${h.giraffe._neckLength} segments`,
  );
}

/**
 * Watches the page from its first script on, once a frame by requestAnimationFrame: the moment the home
 * screen is ready (the main screen shown, nothing of the loading package left), the board for steering,
 * and while recording, the gap between frames' timestamps and the engine's own timer of its last frame
 * entry (update and draw). Once told to, it steers the held finger each frame (the catch box under the
 * lowest falling piece) and ends each pass's song once it has played long enough to count, until the top
 * speed's recording plays. Its own functions are named bench_*, so the heap sample can leave out what they
 * allocate. Given as text: the page runs it as written.
 */
const PAGE_PROBE = `(() => {
  performance.setResourceTimingBufferSize(100000);
${BENCH_SHOWN}
  const bench_main = (shown) => shown.find((i) => i.pkg === 'main' && i.name === 'Main')?.o ?? null;
  const bench_box = (main) => main.getChild('giraffe').getChild('collision');
  const bench_centre = (o) => {
    const p = o.localToGlobal(o.width / 2, o.height / 2);
    return { x: p.x * ${SCALE}, y: p.y * ${SCALE} };
  };
  const bench = (globalThis.__bench = {
    readyMs: 0, last: 0, gaps: null, work: null, frames: 0,
    finger: null, song: '', songSince: 0, passes: 0,
  });
  bench.board = function bench_board() {
    const all = bench_shown();
    const main = bench_main(all);
    if (!main) return null;
    const band = (main.getChild('dead_line').y + main.getChild('character').y) / 2;
    const offer = all.find((i) => i.name === 'skinTryTips' && i.o.visible)?.o;
    const pieces = [];
    for (let i = 0; i < main.numChildren; i++) {
      const c = main.getChildAt(i);
      if (c.packageItem && c.packageItem.name === 'neck') pieces.push({ ...bench_centre(c), top: c.y });
    }
    const score = main.getChild('gameScore');
    return {
      playing: main.getController('status')?.selectedIndex === 1,
      score: score.text,
      scoreAlpha: score.alpha,
      scoreY: score.y,
      speed: main.getChild('speedTxt').text,
      bandY: band * ${SCALE},
      boxX: bench_centre(bench_box(main)).x,
      pieces,
      offerClose: offer ? bench_centre(offer.getChild('close')) : null,
    };
  };
  // Steering runs every frame, so it reads only what it needs, into objects it keeps: the probe's own
  // garbage would otherwise outweigh the game's in the collections traced.
  const bench_kept = { main: null, box: null, point: null };
  const bench_steer = () => {
    const f = bench.finger;
    if (!f) return;
    if (!bench_kept.main || !bench_kept.main.onStage) {
      const main = bench_main(bench_shown());
      bench_kept.main = main;
      bench_kept.box = main ? bench_box(main) : null;
    }
    const main = bench_kept.main;
    const box = bench_kept.box;
    if (!main || !box) return;
    let next = null;
    for (let i = 0; i < main.numChildren; i++) {
      const c = main.getChildAt(i);
      if (c.packageItem && c.packageItem.name === 'neck' && (!next || c.y > next.y)) next = c;
    }
    if (!next) return;
    const p = (bench_kept.point ??= new globalThis.Engine2D.Point());
    const nextX = next.localToGlobal(next.width / 2, next.height / 2, p).x * ${SCALE};
    const boxX = box.localToGlobal(box.width / 2, box.height / 2, p).x * ${SCALE};
    if (Math.abs(nextX - boxX) <= 1) return;
    f.x += nextX - boxX;
    const x = f.x;
    const y = f.y;
    // As a real move arrives: a task of its own, outside this frame callback.
    setTimeout(() => window.dispatchEvent(new PointerEvent('pointermove', { clientX: x, clientY: y, pointerId: 1, pointerType: 'mouse', isPrimary: true, bubbles: true })));
  };
  // The song playing now; once it has played past what the game counts as a whole pass, it is ended.
  const bench_pass = (now) => {
    const playing = (globalThis.Howler?._howls ?? []).find((h) => h.playing() && String(h._src).includes('res/') && String(h._src).endsWith('.ogg'));
    if (!playing) return;
    if (playing._src !== bench.song) {
      bench.song = playing._src;
      bench.songSince = now;
      bench.passes++;
      return;
    }
    if (bench.song.endsWith('_${SPEED}.ogg') || now - bench.songSince < ${(PASS_SECONDS + 0.5) * 1000}) return;
    bench.songSince = Number.POSITIVE_INFINITY;
    // As if it had played to its end: the chart follows a seek, so a seek to near the end would bring
    // every piece left down at once.
    const id = playing._sounds[0]._id;
    playing.stop(id);
    playing._emit('end', id);
  };
  const bench_tick = (ts) => {
    requestAnimationFrame(bench_tick);
    bench.frames++;
    if (!bench.readyMs) {
      const all = bench_shown();
      if (all.some((i) => i.pkg === 'main' && i.name === 'Main' && i.o.visible) && !all.some((i) => i.pkg === 'Load'))
        bench.readyMs = performance.now();
    }
    if (bench.finger) {
      bench_steer();
      bench_pass(ts);
    }
    if (bench.gaps) {
      if (bench.last) bench.gaps.push(ts - bench.last);
      bench.work.push(globalThis.Engine2D.Engine.backend.frameTimeMs);
    }
    bench.last = ts;
  };
  requestAnimationFrame(bench_tick);
})()`;

interface Board {
  /** The game screen is up (not home, not a game-over or revive panel). */
  playing: boolean;
  score: string;
  scoreAlpha: number;
  scoreY: number;
  speed: string;
  bandY: number;
  boxX: number;
  pieces: { x: number; y: number; top: number }[];
  offerClose: { x: number; y: number } | null;
}

function board(page: Page): Promise<Board | null> {
  return page.evaluate('globalThis.__bench.board()') as Promise<Board | null>;
}

/** Resource kinds by file extension, for the bytes loaded before the home screen. */
const KINDS = `({ png: 'images', jpg: 'images', webp: 'images', ogg: 'audio', mp3: 'audio', wav: 'audio', js: 'scripts', json: 'data', bin: 'data', atlas: 'data', fnt: 'data' })`;

async function loadedBeforeHome(page: Page): Promise<void> {
  const loaded = await probe<{ ready: number; kinds: Record<string, { files: number; bytes: number }> }>(
    page,
    `(() => {
      const ready = globalThis.__bench.readyMs;
      const kinds = {};
      const add = (kind, bytes) => {
        kinds[kind] ??= { files: 0, bytes: 0 };
        kinds[kind].files++;
        kinds[kind].bytes += bytes;
      };
      const nav = performance.getEntriesByType('navigation')[0];
      if (nav) add('page', nav.encodedBodySize);
      const byExt = ${KINDS};
      for (const e of performance.getEntriesByType('resource')) {
        if (e.responseEnd > ready || !e.name.startsWith(location.origin)) continue;
        const ext = /\\.([a-z0-9]+)(?:[?#]|$)/i.exec(new URL(e.name).pathname)?.[1]?.toLowerCase() ?? '';
        add(byExt[ext] ?? 'other', e.encodedBodySize);
      }
      return { ready, kinds };
    })()`,
  );
  log(`Chromium, navigation to home screen ready: ${loaded.ready.toFixed(0)} ms`);
  const kib = (n: number): string => `${(n / 1024).toFixed(1)} KiB`;
  const entries = Object.entries(loaded.kinds).sort((a, b) => b[1].bytes - a[1].bytes);
  const total = entries.reduce((n, [, k]) => n + k.bytes, 0);
  log(
    `Chromium, loaded before the home screen was ready: ${kib(total)} in all; ` +
      entries.map(([kind, k]) => `${kind} ${kib(k.bytes)} (${k.files} files)`).join(', '),
  );
}

/**
 * Waits until the page's frame counter has moved on by `frames`, checking that play goes on; between
 * passes the board may be empty for a while. The average number of pieces on the board.
 */
async function playFor(page: Page, frames: number, emptyOk = false): Promise<number> {
  const until = (await probe<number>(page, 'globalThis.__bench.frames')) + frames;
  let onBoard = 0;
  let reads = 0;
  for (;;) {
    await page.waitForTimeout(250);
    const b = await board(page);
    const count = b?.pieces.length ?? 0;
    if (!b?.playing || (count === 0 && !emptyOk))
      throw new Error(`play stopped at speed ${b?.speed}, score ${b?.score}`);
    onBoard += count;
    reads++;
    if ((await probe<number>(page, 'globalThis.__bench.frames')) >= until) return onBoard / reads;
  }
}

interface HeapNode {
  callFrame: { functionName: string; url: string; lineNumber: number };
  selfSize: number;
  children: HeapNode[];
}

/**
 * Bytes allocated per frame over `frames` frames of steady play, from a sampling heap profile that keeps
 * what the collector already took, counting what the page's scripts allocate (the engine, the UI runtime,
 * the game) and not the bench's probes; with the sites that allocate most.
 */
async function allocationPerFrame(page: Page, cdp: CDPSession, frames: number): Promise<string> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const from = await probe<number>(page, 'globalThis.__bench.frames');
  await cdp.send('HeapProfiler.startSampling', {
    samplingInterval: 256,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
  await playFor(page, frames);
  const { profile } = (await cdp.send('HeapProfiler.stopSampling')) as unknown as {
    profile: { head: HeapNode };
  };
  const counted = (await probe<number>(page, 'globalThis.__bench.frames')) - from;
  let bytes = 0;
  let probes = 0;
  const sites = new Map<string, number>();
  const all = (n: HeapNode): number => n.children.reduce((sum, c) => sum + all(c), n.selfSize);
  // Only what runs under the page's own scripts counts, the browser's work they call included; the
  // bench's probes and the browser automation's own calls (reading the board) are left out.
  const walk = (n: HeapNode, site: string | null): void => {
    const name = n.callFrame.functionName;
    if (name.startsWith('bench_')) {
      probes += all(n);
      return;
    }
    const url = n.callFrame.url;
    const own = url.endsWith('.js');
    const here = own
      ? `${name || '(anonymous)'} ${url.split('/').pop()}:${n.callFrame.lineNumber + 1}`
      : site;
    if (here && n.selfSize > 0) {
      bytes += n.selfSize;
      sites.set(here, (sites.get(here) ?? 0) + n.selfSize);
    }
    for (const c of n.children) walk(c, here);
  };
  walk(profile.head, null);
  const top = [...sites]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 5)
    .map(([site, n]) => `${site} ${(n / counted).toFixed(0)} B`)
    .join('; ');
  return (
    `${(bytes / counted).toFixed(0)} bytes per frame over ${counted} frames (most: ${top || 'none'}; ` +
    `the bench's probes ${(probes / counted).toFixed(0)} bytes per frame besides)`
  );
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/**
 * The collections on the page's main thread over `frames` frames of steady play, from a trace: how many
 * minor and major ones ran and their longest pause. The bench's probes, which read the board every frame
 * to steer, leave a little garbage of their own, so this is an upper bound.
 */
async function collections(browser: Browser, page: Page, frames: number): Promise<string> {
  await browser.startTracing(page, { categories: ['v8'] });
  await playFor(page, frames);
  const events = (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] })
    .traceEvents;
  const main = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const pauses = { MinorGC: [] as number[], MajorGC: [] as number[] };
  for (const e of events)
    if (e.ph === 'X' && (e.name === 'MinorGC' || e.name === 'MajorGC') && main.has(`${e.pid}:${e.tid}`))
      pauses[e.name].push((e.dur ?? 0) / 1000);
  const kind = (label: string, ms: number[]): string =>
    `${ms.length} ${label}${ms.length ? ` (longest ${Math.max(...ms).toFixed(2)} ms)` : ''}`;
  return `${kind('minor', pauses.MinorGC)} and ${kind('major', pauses.MajorGC)} collections in ${frames} frames`;
}

/**
 * The page again as a player who picked the song left it: the record stored with the song chosen (the
 * game fills in the rest of a partial record), the page loaded anew.
 */
async function chooseSong(page: Page, id: number): Promise<void> {
  await page.evaluate(
    `localStorage.setItem('game01.sav', ${JSON.stringify(JSON.stringify({ choseMusic: id }))})`,
  );
  await page.reload();
  await page.waitForFunction('globalThis.__bench.readyMs > 0', null, { timeout: 30_000 });
}

async function inChromium(): Promise<void> {
  execFileSync('npm', ['run', 'build'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  const server = await serveStatic(undefined, { isolated: true });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 450, height: 800 }, deviceScaleFactor: 2 });
    await page.addInitScript(PAGE_PROBE);
    // A first visit: what loads before the home screen. Then the bench's song, chosen.
    await page.goto(server.url);
    if (!(await probe<boolean>(page, 'crossOriginIsolated')))
      throw new Error('the page is not cross-origin isolated');
    await page.waitForFunction('globalThis.__bench.readyMs > 0', null, { timeout: 30_000 });
    await loadedBeforeHome(page);
    await chooseSong(page, songAt(SONG_ROW).id);

    const finger = await startLikeAPlayer(page, 360 * SCALE, async () => {
      const b = await board(page);
      return b && { ...b, pieces: b.pieces.length };
    });
    await page.evaluate(`globalThis.__bench.finger = ${JSON.stringify(finger)}`);
    const peak = `_${SPEED}.ogg`;
    const deadline = Date.now() + PASSES * (PASS_SECONDS + 5) * 1000;
    while (!(await probe<string>(page, 'globalThis.__bench.song')).endsWith(peak)) {
      if (Date.now() > deadline) {
        const where = await probe<string>(
          page,
          `JSON.stringify({ song: globalThis.__bench.song, passes: globalThis.__bench.passes, howls: (globalThis.Howler?._howls ?? []).map((h) => [h._src, h.playing(), h.state(), h.duration(), h.seek()]) })`,
        );
        throw new Error(`the top speed was not reached: ${where}`);
      }
      await playFor(page, 30, true);
    }
    // Steady play first, then the recorded frames, then the heap sample.
    await playFor(page, WARM_UP);
    await page.evaluate('globalThis.__bench.gaps = []; globalThis.__bench.work = []');
    const onBoard = await playFor(page, FRAMES);
    const b = await board(page);
    const { gaps, work } = await probe<{ gaps: number[]; work: number[] }>(
      page,
      '({ gaps: globalThis.__bench.gaps, work: globalThis.__bench.work })',
    );
    await page.evaluate('globalThis.__bench.gaps = null');
    // Each engine timer sample is read at the start of a frame: the first is from before recording.
    log(`Chromium, autoplayed game at speed ${b?.speed}, frame to frame (rAF timestamps): ${stats(gaps)}`);
    log(
      `Chromium, autoplayed game at speed ${b?.speed}, update + draw per frame (engine frame timer): ` +
        `${stats(work.slice(1))}; ${onBoard.toFixed(1)} pieces on the board on average, score ${b?.score} ` +
        `(its text at alpha ${b?.scoreAlpha}, y ${b?.scoreY})`,
    );
    const cdp = await page.context().newCDPSession(page);
    log(
      `Chromium, autoplayed game, steady play allocates ${await allocationPerFrame(page, cdp, HEAP_FRAMES)}`,
    );
    // The heap sampler is stopped by now: it slows the collector and collects once itself as it stops.
    log(`Chromium, autoplayed game, steady play brings ${await collections(browser, page, GC_FRAMES)}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

await headless(songAt(SONG_ROW));
await inChromium();
