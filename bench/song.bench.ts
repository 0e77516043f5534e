// The pieces against the music, in the headless engine: the offset between the song time the chart
// shows and the music's position after a 200 ms stall on the frame the song starts, and after 25
// pause cycles whose pause and resume fall at random points of a frame. Target: within one 60 fps
// frame (16.7 ms). Both sides read the one headless clock, so this checks the game loop's wiring to
// the song clock; what a player hears is measured in Chromium (songHeard.bench.ts).
import { Autoplayer, GameHarness, pauseCycles, songOffsetMs, stallOnSongStart } from '../test/support/game';
import { createRandom } from '../tools/random';

const TARGET_MS = 1000 / 60;
const STALL_MS = 200;
const CYCLES = 25;

const log = console.log.bind(console);

async function measure(): Promise<[string, number][]> {
  const h = await GameHarness.boot({ reuseModules: true, random: () => 0.99 });
  const player = new Autoplayer(h);
  player.grab();
  if (!(await h.until(() => h.main._chartStarted, 5000))) throw new Error('the game did not start');
  await stallOnSongStart(h, STALL_MS, 1000, player.steer);
  const afterStall = songOffsetMs(h);
  await pauseCycles(h, player, CYCLES, createRandom(7));
  const afterPauses = songOffsetMs(h);
  if (h.main._gamefail) throw new Error('the autoplayer lost the game');
  return [
    [`after a ${STALL_MS} ms stall on the song's start frame`, afterStall],
    [`after ${CYCLES} pause cycles`, afterPauses],
  ];
}

// The game logs every touch and state change; only the bench's own lines are printed.
console.log = () => {};
let figures: [string, number][];
try {
  figures = await measure();
} finally {
  console.log = log;
}
let over = false;
for (const [what, offset] of figures) {
  const ok = Math.abs(offset) <= TARGET_MS;
  over ||= !ok;
  log(
    `chart against the music ${what}: ${offset.toFixed(3)} ms (target ±${TARGET_MS.toFixed(1)} ms) ${ok ? 'ok' : 'OVER'}`,
  );
}
if (over) process.exitCode = 1;
