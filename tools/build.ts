// Builds the page: each script is its own classic (IIFE) file, loaded in order by the start script,
// so the engine and the UI runtime are shared globals rather than copies inside the game bundle.
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = `${root}dist`;

export interface PageScript {
  entry: string;
  file: string;
  /** The global the script publishes, if any. */
  name?: string;
}

/** Page scripts in load order; the start script loads them one after another. */
export const pageScripts: PageScript[] = [
  { entry: 'src/engine/page.ts', file: 'libs/engine.js', name: 'Engine2D' },
  { entry: 'sdk/AdID.ts', file: 'sdk/AdID.js' },
  { entry: 'sdk/sdkMngr.ts', file: 'sdk/sdkMngr.js' },
  { entry: 'src/gui/page.ts', file: 'libs/gui.js', name: 'UIRuntime' },
  { entry: 'src/main.ts', file: 'js/bundle.js' },
];

/** Imports that resolve to a global published by an earlier page script. */
const globals: Record<string, string> = { '@engine': 'Engine2D', '@gui': 'UIRuntime' };

/** Howler.js without its spatial-audio plugin, which its main file adds and the game does not use. */
export const HOWLER_CORE = { find: /^howler$/, replacement: 'howler/src/howler.core.js' };

/** Builds one page script into `outDir` (dist/ unless given). */
export async function buildScript(
  script: PageScript,
  { outDir = out, define = {} }: { outDir?: string; define?: Record<string, string> } = {},
): Promise<void> {
  const own = Object.entries(globals).find(([, g]) => g === script.name)?.[0];
  const external = Object.keys(globals).filter((id) => id !== own);
  await build({
    configFile: false,
    logLevel: 'warn',
    root,
    define,
    resolve: {
      alias: [
        { find: '@engine', replacement: `${root}src/engine/index.ts` },
        { find: '@gui', replacement: `${root}src/gui/index.ts` },
        { find: '@hosts', replacement: `${root}src/hosts/index.ts` },
        HOWLER_CORE,
      ],
    },
    build: {
      outDir,
      emptyOutDir: false,
      minify: true,
      // The page ships only what it runs: no source maps, and no module tag on the globals it publishes.
      sourcemap: false,
      lib: {
        entry: `${root}${script.entry}`,
        formats: ['iife'],
        name: script.name ?? 'GameBundle',
        fileName: () => script.file,
      },
      rollupOptions: { external, output: { globals, generatedCode: { symbols: false } } },
    },
  });
}

/** The game's settings atlas, where the bridge's own settings views load theirs. */
const GAME_SETTING_ATLAS = 'res/atlas/setting.atlas';
const BRIDGE_ATLAS_DIR = 'sdk/stage/res/atlas';

/** Copies the game's settings atlas and its images for the bridge's settings views, when the game has one. */
export function copyBridgeAtlas(from = root, to = out): void {
  const atlas = `${from}${GAME_SETTING_ATLAS}`;
  if (!existsSync(atlas)) return;
  const dir = `${to}/${BRIDGE_ATLAS_DIR}`;
  mkdirSync(dir, { recursive: true });
  cpSync(atlas, `${dir}/setting.atlas`);
  const { meta } = JSON.parse(readFileSync(atlas, 'utf8')) as { meta: { image: string } };
  for (const image of meta.image.split(',').map((name) => name.trim()))
    cpSync(`${dirname(atlas)}/${image}`, `${dir}/${image}`);
}

/** Libraries the page scripts carry, with the licence files that must travel with them. */
const SHIPPED_LIBRARIES = [
  { name: 'howler', licence: 'node_modules/howler/LICENSE.md' },
  { name: 'fflate', licence: 'node_modules/fflate/LICENSE' },
];

/** Writes the licences of the libraries inside the page scripts, which the minifier strips of their notices. */
export function writeLicences(from = root, to = out): void {
  const text = SHIPPED_LIBRARIES.map(
    ({ name, licence }) => `${name}\n\n${readFileSync(`${from}${licence}`, 'utf8').trim()}\n`,
  ).join('\n---\n\n');
  mkdirSync(`${to}/libs`, { recursive: true });
  writeFileSync(`${to}/libs/LICENSES.txt`, text);
}

/** The start script: the page's one script tag, which loads the page scripts in order. */
export const startScript: PageScript = { entry: 'src/boot/start.ts', file: 'index.js' };

/** Every script the page ships: the start script, then the page scripts in load order. */
export const shippedScripts: PageScript[] = [startScript, ...pageScripts];

/** Builds the start script and every page script into `outDir`. */
export async function buildScripts(outDir = out): Promise<void> {
  for (const script of pageScripts) await buildScript(script, { outDir });
  await buildScript(startScript, {
    outDir,
    define: { __PAGE_SCRIPTS__: JSON.stringify(pageScripts.map((s) => s.file)) },
  });
}

async function main(): Promise<void> {
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  await buildScripts();
  cpSync(`${root}index.html`, `${out}/index.html`);
  cpSync(`${root}subpack.json`, `${out}/subpack.json`);
  if (existsSync(`${root}res`)) cpSync(`${root}res`, `${out}/res`, { recursive: true });
  copyBridgeAtlas();
  writeLicences();
  console.log(`built ${pageScripts.length + 1} scripts into dist/`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
