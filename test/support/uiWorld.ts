// Test support: a fresh headless engine with the framework package "RARizo" added, the layers laid out
// and every framework screen forgotten, so each test starts from a just-started app.
import { createHeadlessBackend, Engine, Handler, type HeadlessBackend, type HeadlessOptions } from '@engine';
import { UIPackage } from '@gui';
import { useHostGlobals } from '@hosts';
import { registerGComs } from '../../src/RARizo/BaseUI/GComs';
import { QKPlatform } from '../../src/RARizo/Platform/QKPlatform';
import { QKSDK } from '../../src/RARizo/SDK/QKSDK';
import { FGuiEx } from '../../src/UIExt/FGui/FGuiEx';
import { LoadUIPack } from '../../src/UIExt/FGui/LoadUIPack';
import { RARizoBinder } from '../../src/UIExt/RARizo/RARizoBinder';
import * as screens from '../../src/UIExt/UISrc';
import '../../src/UIExt/QKUI';

import { REPO_ROOT } from './engineWorld';

export const RARIZO_PATH = 'res/rarizo/ui/RARizo';

export interface UIWorld {
  headless: HeadlessBackend;
  /** The page globals the screens see. */
  page: Record<string, unknown>;
}

/** Forgets a screen's controller, as at a new app start. */
export function forgetSingleton(cls: object): void {
  Reflect.set(cls, '_instance', null);
}

export async function startUIWorld(options: HeadlessOptions = {}): Promise<UIWorld> {
  const headless = createHeadlessBackend({ root: REPO_ROOT, ...options });
  Engine.useBackend(headless);
  Engine.init(720, 1280);
  const page: Record<string, unknown> = {};
  useHostGlobals(page);
  QKPlatform._Forget();
  QKPlatform.CreateInstance();
  QKSDK._Forget();
  for (const cls of Object.values(screens)) if (typeof cls === 'function') forgetSingleton(cls);
  FGuiEx.panels = [];
  FGuiEx.mainPanels = [];
  FGuiEx.popupPanels = [];
  registerGComs();
  RARizoBinder.bindAll();
  UIPackage.removePackage('RARizo');
  new LoadUIPack(RARIZO_PATH).load(Handler.create(null, () => {}));
  await headless.flush();
  if (!UIPackage.getByName('RARizo')) throw new Error('the RARizo package did not load');
  FGuiEx.Init(null);
  return { headless, page };
}
