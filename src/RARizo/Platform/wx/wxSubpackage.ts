import { Engine, type Handler } from '@engine';
import type { MiniGameHost } from '@hosts';
import { EPackType } from '../../Res/EPackType';
import { QKRespackManager } from '../../Res/QKRespackManager';

/** What the loader keeps on its adapter: the loaded names and the success handlers waiting per name. */
export interface SubpackageHost {
  _base: MiniGameHost | null;
  loadSubPackName: string[];
  _subSucCallBck: Map<string, Array<Handler | null | undefined>>;
}

/**
 * Loads a host subpackage once per run. Names the table lacks, remote folders and loaded names succeed
 * at once without a host call. Requests for a name still loading each start a host load and wait in one
 * list, which the first host success releases in request order; a failure runs only its own `fail`, and
 * its success stays waiting. Progress runs with the host's per cent as a fraction.
 */
export function loadSubpackage(
  adapter: SubpackageHost,
  name: string,
  success?: Handler | null,
  fail?: Handler | null,
  progress?: Handler | null,
): void {
  const entry = QKRespackManager.instance.packJson[name];
  if (!entry || entry.pathType === EPackType.Remote || adapter.loadSubPackName.includes(name)) {
    success?.run();
    return;
  }
  const waiting = adapter._subSucCallBck.get(name) ?? [];
  waiting.push(success);
  adapter._subSucCallBck.set(name, waiting);
  const host = adapter._base;
  if (!host?.loadSubpackage) {
    console.log('无加载子包方法,跳过加载子包', name);
    success?.run();
    return;
  }
  const task = host.loadSubpackage({
    name,
    success: () => {
      adapter.loadSubPackName.push(name);
      console.log('分包加载成功', name);
      const handlers = adapter._subSucCallBck.get(name) ?? [];
      adapter._subSucCallBck.set(name, []);
      for (const handler of handlers) handler?.run();
    },
    fail: () => fail?.run(),
    complete: () => {},
  });
  task?.onProgressUpdate?.((event) => {
    if (Engine.browser.onMobile) console.log('分包加载进度', event);
    progress?.runWith(event.progress / 100);
  });
}
