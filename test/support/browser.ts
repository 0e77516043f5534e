// Shared set-up for browser tests: a static server over dist/ and a headless Chromium.
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { buildScript } from '../../tools/build';
import { ensureChromium } from './chromium';

export const distDir = fileURLToPath(new URL('../../dist', import.meta.url));

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.bin': 'application/octet-stream',
  '.map': 'application/json',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Headers that make a page cross-origin isolated, which gives `performance.now()` its fine steps; the
 * benches serve their pages with them.
 */
export const ISOLATION_HEADERS = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'require-corp',
} as const;

/**
 * Serves `root` on a free loopback port; paths outside it are refused. `isolated` adds the
 * cross-origin isolation headers.
 */
export async function serveStatic(
  root = distDir,
  options: { isolated?: boolean } = {},
): Promise<StaticServer> {
  if (!existsSync(join(root, 'index.html')))
    throw new Error(`${root} has no index.html: run npm run build first`);
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      ...(options.isolated ? ISOLATION_HEADERS : {}),
    });
    res.end(readFileSync(file));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/**
 * Serves a copy of the built page whose game bundle is made from `entry` instead of the game's own entry,
 * for tests that need a page of their own on the real engine, bridge and start script; `copy` names further
 * built files the page needs. Closing the server removes the copy from the temporary folder.
 */
export async function serveTestPage(entry: string, copy: string[] = []): Promise<StaticServer> {
  const out = mkdtempSync(join(tmpdir(), 'test-page-'));
  const remove = () => rmSync(out, { recursive: true, force: true });
  try {
    for (const file of ['index.html', 'index.js', 'libs', 'sdk', ...copy])
      cpSync(join(distDir, file), join(out, file), { recursive: true });
    await buildScript({ entry, file: 'js/bundle.js' }, { outDir: out });
    const server = await serveStatic(out);
    return {
      url: server.url,
      close: async () => {
        await server.close();
        remove();
      },
    };
  } catch (error) {
    remove();
    throw error;
  }
}

export function launchChromium(): Promise<Browser> {
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
    '--autoplay-policy=no-user-gesture-required',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: ensureChromium(), headless: true, args });
}

/** The page server and the Chromium of a block of browser tests. */
export interface BrowserWorld {
  readonly server: StaticServer;
  readonly browser: Browser;
}

/**
 * Starts a server (the built page by default) and a Chromium before the tests of the enclosing block,
 * and closes both after them. The fields are set from the block's first before-all hook on.
 */
export function useBrowser(serve: () => Promise<StaticServer> = () => serveStatic()): BrowserWorld {
  const world = {} as { server: StaticServer; browser: Browser };
  beforeAll(async () => {
    world.server = await serve();
    world.browser = await launchChromium();
  });
  afterAll(async () => {
    await world.browser?.close();
    await world.server?.close();
  });
  return world;
}
