// Shared set-up of the game-data tests: a headless engine on the repository's files, a stand-in host
// adapter, the real config tables and a fresh start of every singleton.
import { createHeadlessBackend, Engine, Handler, type HeadlessBackend } from '@engine';
import { vi } from 'vitest';
import { CommonSaveData } from '../../src/RARizo/Commom/CommonSaveData';
import { ConfigManager } from '../../src/RARizo/Config/ConfigManager';
import type { IConfigHolder } from '../../src/RARizo/Config/IConfigHolder';
import { ConfigSelectManager } from '../../src/RARizo/Manager/ConfigSelectManager';
import type { EPlatformType } from '../../src/RARizo/Platform/EPlatformType';
import type { IPlatform } from '../../src/RARizo/Platform/IPlatform';
import { QKPlatform } from '../../src/RARizo/Platform/QKPlatform';
import { ShareManager } from '../../src/RARizo/Platform/ShareManager';
import { GameData } from '../../src/script/common/GameData';
import { GameTables, LoadingTipsConfig } from '../../src/script/config';
import { MusicManager } from '../../src/script/data/MusicManager';
import { REPO_ROOT } from './engineWorld';

/** Every table the game ships: the loading scene's, then the loading tips. */
export const allTables: readonly IConfigHolder[] = [...GameTables, LoadingTipsConfig];

/** The host adapter calls the game data makes, recorded. */
export interface FakePlatform {
  platform: EPlatformType;
  RecordEvent: ReturnType<typeof vi.fn>;
  LoadSubpackageAsync: ReturnType<typeof vi.fn>;
  ShareAppMessage: ReturnType<typeof vi.fn>;
}

/** A new app start: the singletons forgotten, a fresh headless engine (storage kept when given). */
export function startApp(headless?: HeadlessBackend): HeadlessBackend {
  forgetSingletons();
  if (headless) return headless;
  const backend = createHeadlessBackend({ root: REPO_ROOT });
  Engine.useBackend(backend);
  Engine.init(720, 1280);
  return backend;
}

/** Forgets the game-data singletons, as when the app is closed; storage stays. The audio manager's own tests forget it. */
export function forgetSingletons(): void {
  MusicManager._Forget();
  ShareManager._Forget();
  ConfigSelectManager._Forget();
  GameData._Forget();
  CommonSaveData._Forget();
  ConfigManager._Forget();
}

/** Makes `QKPlatform.instance` a stand-in adapter of the given host. */
export function usePlatform(platform: EPlatformType): FakePlatform {
  const fake: FakePlatform = {
    platform,
    RecordEvent: vi.fn(),
    LoadSubpackageAsync: vi.fn(async () => true),
    ShareAppMessage: vi.fn(),
  };
  vi.spyOn(QKPlatform, 'instance', 'get').mockReturnValue(fake as unknown as IPlatform);
  return fake;
}

/** Loads tables from res/config through the config loader, as the loading scene does. */
export async function loadTables(
  headless: HeadlessBackend,
  holders: readonly IConfigHolder[] = allTables,
): Promise<void> {
  for (const holder of holders) ConfigManager.AddConfig(holder);
  let done = false;
  ConfigManager.StartLoad(Handler.create(null, () => (done = true)));
  await settle(headless, () => done);
}

/** Delivers loads and runs frames until `ready` holds; gives up after a few seconds of engine time. */
export async function settle(headless: HeadlessBackend, ready: () => boolean): Promise<void> {
  for (let frame = 0; frame < 600 && !ready(); frame++) {
    await headless.flush();
    await Promise.resolve();
    if (!ready()) headless.step();
  }
  if (!ready()) throw new Error('never settled');
}

/** Waits for a promise while delivering loads and running frames. */
export async function settlePromise<T>(headless: HeadlessBackend, promise: Promise<T>): Promise<T> {
  let result: { value: T } | null = null;
  promise.then((value) => {
    result = { value };
  });
  await settle(headless, () => result !== null);
  return (result as unknown as { value: T }).value;
}
