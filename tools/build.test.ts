/*
 * Runs the build steps against fresh temporary folders and checks the files they leave there, so
 * dist/ is not touched. The atlas and licence checks only copy or join files, while the engine
 * check runs a real minified Vite build and searches the resulting text.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { folderWith } from '../test/support/engineWorld';
import { buildScript, copyBridgeAtlas, pageScripts, writeLicences } from './build';

describe('the page build', () => {
  it('copies the game settings atlas with its images where the bridge views load theirs', () => {
    // Two names in one string, with a space after the comma, exercise the split and trim:
    // untrimmed, the second copy would look for " setting1.png".
    const atlas = JSON.stringify({ meta: { image: 'setting.png, setting1.png' }, frames: {} });
    const from = folderWith({
      'res/atlas/setting.atlas': atlas,
      'res/atlas/setting.png': 'a',
      'res/atlas/setting1.png': 'b',
    });
    const out = mkdtempSync(join(tmpdir(), 'build-'));
    // The trailing slash matters because copyBridgeAtlas appends the atlas path by plain
    // concatenation.
    copyBridgeAtlas(`${from}/`, out);
    const dir = join(out, 'sdk/stage/res/atlas');
    expect(readFileSync(join(dir, 'setting.atlas'), 'utf8')).toBe(atlas);
    expect([
      readFileSync(join(dir, 'setting.png'), 'utf8'),
      readFileSync(join(dir, 'setting1.png'), 'utf8'),
    ]).toEqual(['a', 'b']);
    // Without an atlas the copy returns before creating any directory, so not even sdk appears.
    const empty = mkdtempSync(join(tmpdir(), 'build-'));
    copyBridgeAtlas(`${folderWith({})}/`, empty);
    expect(existsSync(join(empty, 'sdk'))).toBe(false);
  });

  it('ships the licences of the libraries the page scripts carry', () => {
    const out = mkdtempSync(join(tmpdir(), 'build-'));
    writeLicences(undefined, out);
    const text = readFileSync(join(out, 'libs/LICENSES.txt'), 'utf8');
    rmSync(out, { recursive: true, force: true });
    // These relative paths resolve against the working directory, whereas writeLicences reads from
    // the repository root.
    for (const licence of ['node_modules/howler/LICENSE.md', 'node_modules/fflate/LICENSE'])
      expect(text).toContain(readFileSync(licence, 'utf8').trim());
  });

  it('leaves the headless backend out of the engine page script', async () => {
    const out = mkdtempSync(join(tmpdir(), 'build-'));
    const engine = pageScripts.find((s) => s.name === 'Engine2D');
    if (!engine) throw new Error('no engine page script');
    await buildScript(engine, { outDir: out });
    const code = readFileSync(join(out, engine.file), 'utf8');
    rmSync(out, { recursive: true, force: true });
    // Proves the bundle has real content; an empty file would pass every absence check below.
    expect(code).toContain('createBrowserBackend');
    for (const part of [
      'createHeadlessBackend',
      'HeadlessBackend',
      'headless engine not started',
      '(headless)',
    ])
      expect(code, part).not.toContain(part);
  });
});
