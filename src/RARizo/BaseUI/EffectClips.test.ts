/*
 * Exercises effect clips end to end: requests go in through the clip manager, the pooled wrapper
 * or a loader, and real package files are read from a temporary folder by the headless backend.
 * Nothing arrives until a test flushes the pending loads, and nothing plays until it advances the
 * clock, so each test decides what happens between a request and its clip. The main check is the
 * per-package reference count in `MovieClip.handNum`, which must return to no entry once the last
 * user is gone. Those registries are static, so they are emptied before each test.
 */
import { copyFileSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createHeadlessBackend, Engine, Handler, type HeadlessBackend, Pool, type Texture } from '@engine';
import { type GComponent, GRoot, UIPackage } from '@gui';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { packageFile, readPackageFile } from '../../../test/support/packageFile';
import { AniManager } from './AniManager';
import { ANIMATION_POOL } from './Animation';
import { GComs, registerGComs } from './GComs';
import { McMv } from './McMv';
import { MovieClip } from './MovieClip';

const repoAni = join(import.meta.dirname, '..', '..', '..', 'res', 'ani');
let root: string;
let headless: HeadlessBackend;
let parent: GComponent;

/** A copy of "boom" and a package "nothere" whose only clip has the wrong name. */
beforeAll(() => {
  // The temporary root repeats the `res/ani` layout because the package loader builds its paths
  // from that folder.
  root = mkdtempSync(join(tmpdir(), 'effects-'));
  const ani = join(root, 'res', 'ani');
  mkdirSync(ani, { recursive: true });
  for (const f of ['boom.bin', 'boom_atlas0.png']) copyFileSync(join(repoAni, f), join(ani, f));
  const doc = readPackageFile(join(repoAni, 'boom.bin'));
  const clip = doc.items[0];
  if (!clip) throw new Error('boom has no clip');
  // A new id and name let the copy register beside "boom". The loader looks for `nothereAni`, so a
  // clip called `otherAni` loads without error and is then not found.
  doc.id = 'nothere1';
  doc.name = 'nothere';
  clip.name = 'otherAni';
  writeFileSync(join(ani, 'nothere.bin'), packageFile(doc));
  // Without an atlas the load itself would fail, and the missing-clip branch would not be reached.
  copyFileSync(join(repoAni, 'boom_atlas0.png'), join(ani, 'nothere_atlas0.png'));
});

beforeEach(() => {
  headless = createHeadlessBackend({ root });
  Engine.useBackend(headless);
  Engine.init(720, 1280);
  for (const name of ['boom', 'nothere']) {
    MovieClip.clearAllMcByType(name);
    UIPackage.removePackage(name);
  }
  // A package marked failed by one test would otherwise be refused in the next.
  MovieClip.retryFailed();
  registerGComs();
  parent = new GComs.GComponent();
  GRoot.inst.addChild(parent);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const atlas = (): unknown => Engine.loader.getRes('res/ani/boom_atlas0.png');
const clipsOf = (c: GComponent): McMv[] => c.children.filter((o): o is McMv => o instanceof McMv);

describe('effect packages', () => {
  it('counts each catch, keeps the package while a clip plays and releases it with the last one', async () => {
    AniManager.instance.playEFByID('boom', 100, 200, true, parent);
    // The reference is counted at the request, before any file has loaded.
    expect(MovieClip.handNum.get('boom')).toBe(1);
    await headless.flush();
    // The 100 ms head start makes the first clip end before the second.
    headless.advance(100);
    AniManager.instance.playEFByID('boom', 300, 200, true, parent);
    expect(MovieClip.handNum.get('boom')).toBe(2);
    await headless.flush();
    const [first, second] = clipsOf(parent);
    expect([first?.x, first?.y, second?.x]).toEqual([100, 200, 300]);
    expect(first?.touchable && first.displayObject.mouseThrough).toBe(true);
    // Small steps stop the clock just after the first clip ends. One long jump could finish both
    // clips and hide the moment when the count is 1.
    while (first && !first.isDisposed) headless.advance(20);
    expect(MovieClip.handNum.get('boom')).toBe(1);
    expect((atlas() as Texture).ready).toBe(true);
    while (second && !second.isDisposed) headless.advance(20);
    expect(MovieClip.handNum.has('boom')).toBe(false);
    expect(MovieClip.mcArr.has('boom')).toBe(false);
    // The texture object is still in the loader's cache after the release; only its pixels are
    // gone.
    expect((atlas() as Texture).ready).toBe(false);
  });

  it('loads a released package again and plays it with its pictures', async () => {
    AniManager.instance.playEFByID('boom', 0, 0, true, parent);
    await headless.flush();
    // Long enough for the single pass to end, which drops the last reference and releases the
    // package.
    headless.advance(2000);
    expect(MovieClip.mcArr.has('boom')).toBe(false);
    const created = vi.fn();
    AniManager.instance.playEFByID('boom', 0, 0, true, parent, -1, 2, null, handlerOf(created));
    await headless.flush();
    const [clip] = clipsOf(parent);
    expect(created).toHaveBeenCalledWith(clip);
    expect(clip?.scaleX).toBe(2);
    expect((atlas() as Texture).ready).toBe(true);
    expect(clip?.frameCount).toBe(10);
  });

  it('reports a package without its clip, gives the reference back and goes on', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    AniManager.instance.playEFByID('nothere', 0, 0, true, parent);
    AniManager.instance.playEFByID('boom', 0, 0, true, parent);
    await headless.flush();
    const reported = error.mock.calls.map(([e]) => (e instanceof Error ? e.message : e));
    // The text is matched literally, with the item name built as package name plus `Ani`, so
    // rewording the message in the package loader breaks this check.
    expect(reported).toContain('资源名错误 或 不存在nothereAni');
    expect(MovieClip.handNum.has('nothere')).toBe(false);
    expect(MovieClip.mcArr.has('nothere')).toBe(false);
    expect(clipsOf(parent)).toHaveLength(1);
  });

  it('a package whose files cannot load shows nothing and is not asked for again until retried', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Every file read now comes back empty-handed, so both requests take the failure path and each
    // must return its own reference.
    const read = vi.spyOn(headless.fetcher, 'read').mockReturnValue(null);
    const settle = async () => {
      // Load completion comes on a later frame, so flushing alone is not enough; flushes and steps
      // alternate.
      for (let i = 0; i < 80; i++) {
        await headless.flush();
        headless.step();
      }
    };
    AniManager.instance.playEFByID('boom', 0, 0, true, parent);
    AniManager.instance.playEFByID('boom', 0, 0, true, parent);
    await settle();
    expect(clipsOf(parent)).toEqual([]);
    expect(MovieClip.handNum.has('boom')).toBe(false);
    const reads = read.mock.calls.length;
    const loader = new GComs.GLoader();
    AniManager.instance.playEFByID('boom', 0, 0, true, parent);
    loader.setUrlByPack('boom', 'boomAni');
    await settle();
    // An unchanged read count shows that neither the manager nor the loader component touched the
    // files of a failed package.
    expect(read.mock.calls.length).toBe(reads);
    expect(MovieClip.handNum.has('boom')).toBe(false);
    read.mockRestore();
    // Reads must work again before the failed mark is lifted, and the mark must be lifted before
    // the new request.
    MovieClip.retryFailed();
    AniManager.instance.playEFByID('boom', 0, 0, true, parent);
    await headless.flush();
    expect(clipsOf(parent)).toHaveLength(1);
  });

  it('disposes a clip that arrives for a destroyed parent, never shows it and gives its reference back', async () => {
    const other = new GComs.GComponent();
    AniManager.instance.playEFByID('boom', 0, 0, true, other);
    // Disposed between request and arrival, so the clip is delivered with a count of 1 and must
    // return that reference itself.
    other.dispose();
    await headless.flush();
    expect(MovieClip.handNum.has('boom')).toBe(false);
  });

  it('loops a clip played without `once` and drops its end handler', async () => {
    const end = vi.fn();
    AniManager.instance.playEFByID('boom', 0, 0, false, parent, 0, 1, handlerOf(end));
    await headless.flush();
    headless.advance(3000);
    const [clip] = clipsOf(parent);
    expect(clip?.isDisposed).toBe(false);
    expect(clip?.playing).toBe(true);
    expect(end).not.toHaveBeenCalled();
    expect(MovieClip.handNum.get('boom')).toBe(1);
  });

  it('ignores a release for a package that was never asked for', () => {
    MovieClip.clearMcTimesByType('never');
    // The release must not leave a zero or negative entry behind.
    expect([...MovieClip.handNum.keys()]).toEqual([]);
  });
});

describe('the pooled wrapper', () => {
  it('gives its reference back when disposed before the clip arrives, and the late clip is dropped', async () => {
    const anim = AniManager.instance.creatAnimation('boom', parent);
    anim.setXY(5, 6);
    expect(MovieClip.handNum.get('boom')).toBe(1);
    anim.dispose();
    expect(MovieClip.handNum.has('boom')).toBe(false);
    await headless.flush();
    expect(clipsOf(parent)).toEqual([]);
    // An empty pool would build a plain `Object` here, so getting `anim` proves the wrapper was
    // returned.
    const again = Pool.getItemByClass(ANIMATION_POOL, Object);
    expect(again).toBe(anim);
  });

  it('applies the stored settings when the clip arrives and stays stopped until playing', async () => {
    const anim = AniManager.instance.creatAnimation('boom', parent);
    anim.setXY(40, 50);
    anim.setScale(2, 3);
    anim.speed = 3;
    const arrived = vi.fn();
    anim.mcComplateBack(handlerOf(arrived));
    await headless.flush();
    const clip = anim.mcMv;
    expect(arrived).toHaveBeenCalledWith(clip);
    // The interval follows from the speed: 150 / 3 = 50 ms.
    expect([clip?.x, clip?.y, clip?.scaleX, clip?.scaleY, clip?.interval]).toEqual([40, 50, 2, 3, 50]);
    expect(clip?.parent).toBe(parent);
    expect(clip?.playing).toBe(false);
    const ended = vi.fn();
    // The restart flag is needed: a fresh wrapper is already in play-once mode, and without the
    // flag `playOnce` would skip storing the handler.
    anim.playOnce(handlerOf(ended), true);
    headless.advance(1500);
    expect(ended).toHaveBeenCalledTimes(1);
    anim.dispose();
    expect(MovieClip.handNum.has('boom')).toBe(false);
  });
});

describe('loaders showing effect clips', () => {
  it('loads the package first, then shows the clip and holds a reference until it shows something else', async () => {
    const loader = new GComs.GLoader();
    parent.addChild(loader);
    loader.setUrlByPack('boom', 'boomAni');
    expect(loader.url).toBe('');
    await headless.flush();
    const url = UIPackage.getItemURL('boom', 'boomAni');
    expect(loader.url).toBe(url);
    expect(MovieClip.handNum.get('boom')).toBe(1);
    // Setting the URL already shown releases nothing; only a different value, such as the empty
    // one below, gives the reference back.
    loader.urlAndClearLast = url ?? '';
    expect(MovieClip.handNum.get('boom')).toBe(1);
    loader.urlAndClearLast = '';
    expect(MovieClip.handNum.has('boom')).toBe(false);
  });
});

/**
 * Parameters typed `never[]` accept a function with any parameter list, mocks included.
 */
function handlerOf(fn: (...args: never[]) => unknown): Handler {
  return Handler.create(null, fn);
}
