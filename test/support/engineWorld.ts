// The engine world: a fresh headless engine at the game's design size, and small file fixtures.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createHeadlessBackend, Engine, type HeadlessBackend, type HeadlessOptions } from '@engine';
import { afterAll } from 'vitest';

export const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url));

export interface EngineWorldOptions extends HeadlessOptions {
  /** Start the engine at 720 × 1280 (the default); false leaves `Engine.init` to the test. */
  init?: boolean;
}

/** A fresh headless engine reading files under `root` (the repository by default). */
export function startHeadless(options: EngineWorldOptions = {}): HeadlessBackend {
  const { init = true, ...headlessOptions } = options;
  const headless = createHeadlessBackend({ root: REPO_ROOT, ...headlessOptions });
  Engine.useBackend(headless);
  if (init) Engine.init(720, 1280);
  return headless;
}

/**
 * A temporary folder holding the given files (text or bytes) by relative path, removed after the file's
 * tests. Called at a test file's top level.
 */
export function folderWith(files: Record<string, string | Uint8Array>): string {
  const root = mkdtempSync(join(tmpdir(), 'engine-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  for (const [path, content] of Object.entries(files)) {
    const file = join(root, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, content);
  }
  return root;
}

/** The first bytes of a PNG file of this size: enough for the headless loader. */
export function pngHeader(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

/** Lets every pending promise continuation run. */
export function flushPromises(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** Whether a promise has settled, and to what, once pending continuations ran. */
export async function promiseState<T>(promise: Promise<T>): Promise<{ settled: boolean; value?: T }> {
  let result: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => {
    result = { settled: true, value };
  });
  await flushPromises();
  return result;
}
