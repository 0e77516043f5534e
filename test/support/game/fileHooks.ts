import { afterEach, beforeAll, vi } from 'vitest';
import { GameHarness } from './GameHarness';

/** Time a test or hook that plays the game may take on a busy machine. */
const GAME_TEST_MS = 60_000;
/** The file's first boot compiles every module of the game. */
const WARM_MS = 120_000;

/**
 * The hooks of a test file that boots the game, called at its top level: one warm-up boot in a hook with
 * its own time-out, so that the tests' own boots find the game compiled; time-outs that allow for a busy
 * machine; and after each test, the cancelling of a boot or game still running, as after a time-out.
 */
export function useGameHarness(): void {
  GameHarness.fileHooks = true;
  vi.setConfig({ testTimeout: GAME_TEST_MS, hookTimeout: GAME_TEST_MS });
  beforeAll(() => GameHarness.warm(), WARM_MS);
  afterEach(() => GameHarness.cancelRunning());
}
