import { fileURLToPath } from 'node:url';
import { createHeadlessBackend, Engine, type HeadlessBackend } from '@engine';

export type HeadlessEngine = HeadlessBackend;

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

/** A fresh headless engine reading files under `root` (the repository by default), started at 720 × 1280 unless `init` is false. */
export function startHeadlessEngine(options: { root?: string; init?: boolean } = {}): HeadlessEngine {
  const backend = createHeadlessBackend({ root: options.root ?? repoRoot });
  Engine.useBackend(backend);
  if (options.init ?? true) Engine.init(720, 1280);
  return backend;
}
