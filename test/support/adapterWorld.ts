import { Engine, Handler, type HeadlessBackend } from '@engine';
import { type HostGlobals, useHostGlobals } from '@hosts';
import { afterEach, beforeEach, type MockInstance, vi } from 'vitest';
import { CommonEventId } from '../../src/RARizo/Commom/CommonEventId';
import { MesManager } from '../../src/RARizo/Manager/MesManager';
import '../../src/RARizo/Platform/MiniGameAdapters';
import type { IPlatform } from '../../src/RARizo/Platform/IPlatform';
import { QKPlatform } from '../../src/RARizo/Platform/QKPlatform';
import { QKPlatformData } from '../../src/RARizo/Platform/QKPlatformData';
import { QKRespackManager } from '../../src/RARizo/Res/QKRespackManager';
import { loadTables, startApp } from './appWorld';

export { flushPromises } from './engineWorld';

/** A started adapter on fake host globals, with the engine it runs on. */
export interface StartedAdapter<T extends IPlatform> {
  platform: T;
  engine: HeadlessBackend;
}

/**
 * A new app start on the given host globals: the shipped config tables loaded, the adapter made by the
 * factory (so it is `QKPlatform.instance`) and started with platform data holding the given ids.
 */
export async function startAdapter<T extends IPlatform>(
  globals: HostGlobals,
  ids: Partial<QKPlatformData> = {},
): Promise<StartedAdapter<T>> {
  const engine = startApp();
  await loadTables(engine);
  QKPlatform._Forget();
  QKRespackManager._Forget();
  useHostGlobals(globals);
  const platform = QKPlatform.CreateInstance() as T;
  platform.Init(Object.assign(new QKPlatformData(), ids));
  return { platform, engine };
}

/** Ends an adapter test: the page's own globals and no adapter. */
export function stopAdapter(): void {
  useHostGlobals(null);
  QKPlatform._Forget();
}

/** The console's log and error as an adapter test reads them. */
export interface AdapterConsole {
  log: MockInstance<typeof console.log>;
  error: MockInstance<typeof console.error>;
}

/**
 * The hooks of an adapter test file, called at its top level: before each test the console's log and
 * error are recorded (and kept off the output); after it the adapter stops and every spy is restored.
 */
export function useAdapterWorld(): AdapterConsole {
  const spies = {} as AdapterConsole;
  beforeEach(() => {
    spies.log = vi.spyOn(console, 'log').mockImplementation(() => {});
    spies.error = vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    stopAdapter();
    vi.restoreAllMocks();
  });
  return spies;
}

/** A success and a failure handle that record, in `ran`, which of them ran. */
export function outcome(): { ran: string[]; success: Handler; fail: Handler } {
  const ran: string[] = [];
  return {
    ran,
    success: Handler.create(null, () => ran.push('success')),
    fail: Handler.create(null, () => ran.push('fail')),
  };
}

/** The lifecycle UI events and stage audio events an adapter raises from now on, in order. */
export function adapterEvents(): string[] {
  const seen: string[] = [];
  for (const name of ['GameResume', 'GamePasue']) MesManager.instance.onUI(name, null, () => seen.push(name));
  for (const name of [CommonEventId.PAUSE_AUDIO, CommonEventId.RESUM_AUDIO])
    Engine.stage.on(name, null, () => seen.push(name));
  return seen;
}
