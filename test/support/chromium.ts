// Where the browser tests and benches find Chromium, and its installation on a machine that has none.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** The one line shown when no Chromium can be found or installed. */
export const CHROMIUM_MISSING =
  "No Chromium found: install Debian's chromium package (apt-get install chromium) or set CHROMIUM_PATH to a Chromium executable.";

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function onPath(name: string): string | null {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const file = join(dir, name);
    if (isExecutable(file)) return file;
  }
  return null;
}

/** Chromium from CHROMIUM_PATH, else from PATH; null when there is none. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && isExecutable(fromEnv)) return fromEnv;
  for (const name of NAMES) {
    const file = onPath(name);
    if (file) return file;
  }
  return null;
}

/**
 * Chromium as `findChromium` finds it; without one, as root with apt-get, installs Debian's package first.
 * Throws `CHROMIUM_MISSING` when there is still none.
 */
export function ensureChromium(): string {
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log("No Chromium found: installing Debian's chromium package (apt-get install chromium)");
    const options = { stdio: 'ignore' as const, env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } };
    try {
      execFileSync('apt-get', ['update', '-qq'], options);
      execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], options);
    } catch {
      // A failed installation ends in the one missing-Chromium line below.
    }
    const installed = findChromium();
    if (installed) return installed;
  }
  throw new Error(CHROMIUM_MISSING);
}
