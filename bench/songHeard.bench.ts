// The pieces against the music as it is heard, in headless Chromium on pages served cross-origin
// isolated: the densest chart autoplayed at speed 1 and after the speed-up to 1.2, in four cases (steady
// play, 25 pause cycles in each pass, a 200 ms long task in each song's start frame after the song
// starts, the CPU throttled ×4). For each note: the time its piece meets the catch line (from the pieces'
// positions, by the timestamps of the frames that placed them) minus the time the note is heard (from
// the song's buffer starts and the audio context's output timestamps). Positive: the piece is late.
// Target: |median| ≤ 3 ms, p95 ≤ 8 ms, max ≤ 17 ms in every case.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { launchChromium, serveStatic } from '../test/support/browser';
import { BENCH_SHOWN, type HomeReading, probe, startLikeAPlayer } from './benchPage';

const root = new URL('..', import.meta.url).pathname;
const SONG = 'you_made_my_day';
/** CSS px per design px: the 720 × 1280 stage fills a 450 × 800 page. */
const SCALE = 450 / 720;
/** Px of fall per chart slot. */
const SLOT_PX = 58;
/** The speed-1 pass is ended this long after its song started: past the 20 s the game counts as a pass. */
const PASS_SECONDS = 21.5;
/** Ms of the sped-up pass measured. */
const SPED_UP_MS = 20_000;
const CYCLES = 25;
const STALL_MS = 200;
const TARGET = { median: 3, p95: 8, max: 17 };

const log = console.log.bind(console);

interface Case {
  name: string;
  stallMs?: number;
  cycles?: number;
  throttle?: number;
}

const CASES: Case[] = [
  { name: 'steady play' },
  { name: `${CYCLES} pause/resume cycles in each pass`, cycles: CYCLES },
  { name: `a ${STALL_MS} ms long task in each song's start frame`, stallMs: STALL_MS },
  { name: 'CPU throttled ×4', throttle: 4 },
];

/**
 * Runs in the page from its first script on. It logs the song's buffer starts and stops (a buffer over
 * 10 s long is a song) with the audio context's clock, optionally blocks the page for a while right
 * after a song starts from its beginning, and once a frame, by requestAnimationFrame (ahead of the
 * engine's own frame), records what the engine's last frame placed, with that frame's timestamp: the
 * chart's travel as the pieces on the board show it, and the context's output timestamp. Once told to,
 * it steers the held finger under the lowest piece.
 */
const PAGE_PROBE = `(() => {
  const bench = (globalThis.__song = {
    readyMs: 0, starts: [], stops: [], frames: [], stamps: [], finger: null, stallMs: 0, recording: false,
    song: '', songSince: 0,
  });
  const buffers = new WeakMap();
  let nextBuffer = 1;
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (when = 0, offset = 0, ...rest) {
    const ctx = this.context;
    const ct = ctx.currentTime;
    const result = start.call(this, when, offset, ...rest);
    if (this.buffer && this.buffer.duration > 10) {
      if (!buffers.has(this.buffer)) buffers.set(this.buffer, nextBuffer++);
      this.__bench = bench.starts.length;
      bench.starts.push({ buffer: buffers.get(this.buffer), ct: Math.max(when, ct), offset, at: performance.now(), stop: Infinity });
      if (offset === 0 && bench.stallMs > 0) {
        const until = performance.now() + bench.stallMs;
        while (performance.now() < until);
      }
    }
    return result;
  };
  const stop = AudioBufferSourceNode.prototype.stop;
  AudioBufferSourceNode.prototype.stop = function (when = 0) {
    if (this.__bench !== undefined) bench.starts[this.__bench].stop = Math.max(when, this.context.currentTime);
    return stop.call(this, when);
  };
${BENCH_SHOWN}
  const bench_main = () => bench_shown().find((i) => i.pkg === 'main' && i.name === 'Main')?.o ?? null;
  let main = null;
  bench.mediator = () => {
    if (!main || !main.onStage) main = bench_main();
    return main ? main.mediator : null;
  };
  const bench_centre = (o) => {
    const p = o.localToGlobal(o.width / 2, o.height / 2);
    return { x: p.x * ${SCALE}, y: p.y * ${SCALE} };
  };
  bench.home = () => {
    const all = bench_shown();
    const m = all.find((i) => i.pkg === 'main' && i.name === 'Main')?.o;
    if (!m) return null;
    const offer = all.find((i) => i.name === 'skinTryTips' && i.o.visible)?.o;
    return {
      bandY: ((m.getChild('dead_line').y + m.getChild('character').y) / 2) * ${SCALE},
      pieces: m.mediator ? m.mediator._board.length : 0,
      playing: m.getController('status')?.selectedIndex === 1,
      offerClose: offer ? bench_centre(offer.getChild('close')) : null,
    };
  };
  const bench_steer = (m) => {
    // The animal does not follow the finger while play waits.
    if (!m._gaming || m._pause || m._diePause || m._gamefail) return;
    const f = bench.finger;
    const board = m._board;
    let next = null;
    for (let i = 0; i < board.length; i++) if (!next || board[i].y > next.y) next = board[i];
    if (!next) return;
    const box = m._view.getChild('giraffe').getChild('collision');
    const dx = (bench_centre(next).x - bench_centre(box).x);
    if (Math.abs(dx) <= 1) return;
    f.x = Math.min(450, Math.max(0, f.x + dx));
    const x = f.x;
    const y = f.y;
    setTimeout(() => window.dispatchEvent(new PointerEvent('pointermove', { clientX: x, clientY: y, pointerId: 1, pointerType: 'mouse', isPrimary: true, bubbles: true })));
  };
  // The held finger is lifted and put down again where it is.
  bench.touchAgain = () => {
    const f = bench.finger;
    const canvas = document.querySelector('canvas');
    const event = (type) => new PointerEvent(type, { clientX: f.x, clientY: f.y, pointerId: 1, pointerType: 'mouse', isPrimary: true, bubbles: true });
    window.dispatchEvent(event('pointerup'));
    canvas.dispatchEvent(event('pointerdown'));
  };
  // The song playing now, and since when.
  bench.playing = () => (globalThis.Howler?._howls ?? []).find((h) => h.playing() && String(h._src).includes('res/${SONG}/')) ?? null;
  // Ends the song as if it had played to its end, so the next pass starts.
  bench.endSong = () => {
    const h = bench.playing();
    if (!h) return false;
    const id = h._sounds[0]._id;
    h.stop(id);
    h._emit('end', id);
    return true;
  };
  let lastTs = 0;
  const tick = (ts) => {
    requestAnimationFrame(tick);
    if (!bench.readyMs) {
      const all = bench_shown();
      if (all.some((i) => i.pkg === 'main' && i.name === 'Main' && i.o.visible) && !all.some((i) => i.pkg === 'Load'))
        bench.readyMs = performance.now();
    }
    const m = bench.finger || bench.recording ? bench.mediator() : null;
    if (m && bench.recording) {
      const playing = bench.playing();
      if (playing && playing._src !== bench.song) {
        bench.song = playing._src;
        bench.songSince = ts;
      }
      const vo = m.nowMusicVo;
      let travel = null;
      if (m._gaming && vo) {
        const board = m._board;
        const slots = m._boardSlots;
        for (let i = 0; i < board.length; i++) {
          const t = board[i].y - m._jiezouPosY + ${SLOT_PX} * slots[i];
          if (Math.abs(t - m._yHeight) < 0.5) { travel = t; break; }
        }
      }
      bench.frames.push([lastTs, travel, m._speed, m._bgm, vo ? vo.offset : 0, m._startId]);
      const ctx = globalThis.Howler?.ctx;
      if (ctx) {
        const s = ctx.getOutputTimestamp();
        bench.stamps.push([s.contextTime, s.performanceTime]);
      }
    }
    if (m && bench.finger) bench_steer(m);
    lastTs = ts;
  };
  requestAnimationFrame(tick);
})()`;

type FrameRow = [ts: number, travel: number | null, speed: number, bgm: number, offset: number, pass: number];
interface Start {
  buffer: number;
  ct: number;
  offset: number;
  at: number;
  stop: number;
}
interface Recording {
  frames: FrameRow[];
  stamps: [number, number][];
  starts: Start[];
}

/** The chart's hit slots, in order. */
function hitSlots(): number[] {
  const chart = JSON.parse(readFileSync(`${root}res/musicConfig/${SONG}.json`, 'utf8')) as Record<
    string,
    unknown
  >;
  const hits = chart.Hit as Record<string, unknown> | undefined;
  if (!hits) throw new Error(`${SONG}.json has no hits`);
  return Object.keys(hits)
    .map(Number)
    .filter((s) => Number.isFinite(s) && s >= 0)
    .sort((a, b) => a - b);
}

/** Perf time at which context time `ct` is heard, by the output timestamp nearest to it. */
function heardAt(stamps: [number, number][], ct: number): number | null {
  let best: [number, number] | null = null;
  for (const s of stamps) {
    if (s[1] <= 0) continue;
    if (!best || Math.abs(s[0] - ct) < Math.abs(best[0] - ct)) best = s;
  }
  return best ? best[1] + (ct - best[0]) * 1000 : null;
}

/** Per pass speed, each note's piece-at-line time minus its time as heard, ms. */
function offsets(rec: Recording, slots: number[]): Map<number, number[]> {
  const bySpeed = new Map<number, number[]>();
  const frames = rec.frames.filter((f) => f[0] > 0);
  // A pass is a run of frames with one chart start; its song is the first buffer started from its
  // beginning after the pass began, and the pieces it shows are matched to that buffer's starts.
  const passes = [...new Set(frames.map((f) => f[5]))];
  for (const pass of passes) {
    const own = frames.filter((f) => f[5] === pass);
    const speed = own[0][2];
    const firstStart = rec.starts.find((s) => s.offset === 0 && s.at >= own[0][0] - 1000);
    if (!firstStart) continue;
    const segments = rec.starts.filter((s) => s.buffer === firstStart.buffer && s.at >= firstStart.at);
    const out = bySpeed.get(speed) ?? [];
    for (const slot of slots) {
      const line = SLOT_PX * slot;
      for (let i = 1; i < own.length; i++) {
        const [ta, a] = own[i - 1];
        const [tb, b, , bgm, offset] = own[i];
        if (a === null || b === null || !(a < line && b >= line)) continue;
        const atLine = ta + ((line - a) / (b - a)) * (tb - ta);
        const noteS = (slot + offset) / (bgm * speed);
        // The buffer start that played the note: the last one from at or before it that was not stopped before it.
        const seg = segments.filter((s) => s.offset <= noteS && s.ct + (noteS - s.offset) <= s.stop).at(-1);
        if (!seg) break;
        const heard = heardAt(rec.stamps, seg.ct + (noteS - seg.offset));
        if (heard !== null) out.push(atLine - heard);
        break;
      }
    }
    bySpeed.set(speed, out);
  }
  return bySpeed;
}

function figures(values: number[]): { median: number; p95: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const abs = values.map(Math.abs).sort((a, b) => a - b);
  const at = (list: number[], p: number): number =>
    list[Math.min(list.length - 1, Math.floor((list.length - 1) * p))] ?? Number.NaN;
  return { median: at(sorted, 0.5), p95: at(abs, 0.95), max: abs.at(-1) ?? Number.NaN };
}

/** The page loses its focus (the game pauses), gets it back, and a new touch resumes the game. */
async function pauseCycle(page: Page): Promise<void> {
  await page.evaluate(`window.dispatchEvent(new Event('blur'))`);
  await page.waitForTimeout(200 + Math.random() * 200);
  await page.evaluate(`window.dispatchEvent(new Event('focus'))`);
  await page.waitForTimeout(100 + Math.random() * 100);
  await page.evaluate('globalThis.__song.touchAgain()');
  await page.waitForTimeout(400 + Math.random() * 400);
}

async function checkPlaying(page: Page): Promise<void> {
  const b = await probe<{ playing: boolean } | null>(page, 'globalThis.__song.home()');
  if (!b?.playing) throw new Error('play stopped');
}

async function runCase(browser: Browser, url: string, c: Case): Promise<Map<number, number[]>> {
  const context = await browser.newContext({ viewport: { width: 450, height: 800 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.addInitScript(PAGE_PROBE);
    await page.goto(url);
    if (!(await probe<boolean>(page, 'crossOriginIsolated')))
      throw new Error('the page is not cross-origin isolated');
    await page.waitForFunction('globalThis.__song.readyMs > 0', null, { timeout: 60_000 });
    await page.evaluate(
      `localStorage.setItem('game01.sav', ${JSON.stringify(JSON.stringify({ choseMusic: 9 }))})`,
    );
    await page.reload();
    await page.waitForFunction('globalThis.__song.readyMs > 0', null, { timeout: 60_000 });
    if (c.throttle) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: c.throttle });
    }
    await page.evaluate(`globalThis.__song.stallMs = ${c.stallMs ?? 0}; globalThis.__song.recording = true`);
    const finger = await startLikeAPlayer(page, 360 * SCALE, () =>
      probe<HomeReading | null>(page, 'globalThis.__song.home()'),
    );
    await page.evaluate(`globalThis.__song.finger = ${JSON.stringify(finger)}`);
    const songFile = () => probe<string>(page, 'globalThis.__song.song');
    const playedMs = () => probe<number>(page, 'performance.now() - globalThis.__song.songSince');
    // The speed-1 pass, with its pause cycles, until it has played long enough to count; then its end.
    for (let i = 0; i < (c.cycles ?? 0); i++) await pauseCycle(page);
    while ((await songFile()) === '' || (await playedMs()) < PASS_SECONDS * 1000) {
      await checkPlaying(page);
      await page.waitForTimeout(250);
    }
    const first = await songFile();
    if (!(await probe<boolean>(page, 'globalThis.__song.endSong()'))) throw new Error('no song to end');
    const deadline = Date.now() + 15_000;
    while ((await songFile()) === first) {
      if (Date.now() > deadline) throw new Error('the sped-up pass did not start');
      await page.waitForTimeout(100);
    }
    // The sped-up pass.
    for (let i = 0; i < (c.cycles ?? 0); i++) await pauseCycle(page);
    while ((await playedMs()) < SPED_UP_MS) {
      await checkPlaying(page);
      await page.waitForTimeout(250);
    }
    await checkPlaying(page);
    const rec = await probe<Recording>(
      page,
      '({ frames: globalThis.__song.frames, stamps: globalThis.__song.stamps, starts: globalThis.__song.starts })',
    );
    return offsets(rec, hitSlots());
  } finally {
    await context.close();
  }
}

/**
 * A long frame can carry two pieces of different lanes past the catch band at once, and the autoplayer
 * then loses; such a case is played again, and says so.
 */
async function withRetries<T>(c: Case, run: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await run();
    } catch (error) {
      if (attempt === 3 || !String(error).includes('play stopped')) throw error;
      log(`Chromium, ${c.name}: the autoplayer lost the game (${String(error)}); played again`);
    }
  }
}

execFileSync('npm', ['run', 'build'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
const server = await serveStatic(undefined, { isolated: true });
const browser = await launchChromium();
let over = false;
try {
  for (const c of CASES) {
    const bySpeed = await withRetries(c, () => runCase(browser, server.url, c));
    for (const [speed, values] of [...bySpeed].sort((a, b) => a[0] - b[0])) {
      const f = figures(values);
      const ok = Math.abs(f.median) <= TARGET.median && f.p95 <= TARGET.p95 && f.max <= TARGET.max;
      over ||= !ok;
      const ms = (v: number, sign = false): string => `${sign && v >= 0 ? '+' : ''}${v.toFixed(1)} ms`;
      log(
        `Chromium, ${SONG} autoplayed, ${c.name}, at ×${speed}: piece at the line minus note heard: ` +
          `median ${ms(f.median, true)}, p95 ${ms(f.p95)}, max ${ms(f.max)} (${values.length} notes; ` +
          `target |median| ≤ ${TARGET.median}, p95 ≤ ${TARGET.p95}, max ≤ ${TARGET.max}) ${ok ? 'ok' : 'OVER'}`,
      );
    }
  }
} finally {
  await browser.close();
  await server.close();
}
if (over) process.exitCode = 1;
