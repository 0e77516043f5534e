// Calls a static method of the Android shell's ad class through whichever engine the probe found.
import type { Bridge } from './host';
import { engineType } from './records';

/** The shell's ad class, by its dotted name for the class bridge. */
export const AD_CLASS = 'demo.AdManage';
/** The same class as the reflection engine addresses it. */
export const AD_CLASS_PATH = 'demo/AdManage';
/** Signature of a static method without arguments or result. */
const VOID_SIGNATURE = '()V';

/**
 * Calls the shell's method `method` without arguments. True when the call was made; false (logged)
 * when no engine or no native class bridge is there, or the call failed.
 */
export function callNative(g: Bridge, method: string): boolean {
  try {
    switch (g.Tool.currEngine) {
      case engineType.stage: {
        const engine = g.Engine2D?.Engine;
        if (!engine?.bridge.available) break;
        // A fresh proxy on every call, as the shell's class bridge hands it out.
        return engine.bridge.findClass(AD_CLASS)?.call(method) ?? false;
      }
      case engineType.reflection: {
        const engine = g.reflectEngine;
        if (!engine) break;
        engine.reflection.callStaticMethod(AD_CLASS_PATH, method, VOID_SIGNATURE);
        return true;
      }
      case engineType.external: {
        const engine = g.externalEngine;
        if (!engine) break;
        engine.call(method, '');
        return true;
      }
    }
  } catch (error) {
    console.error('原生方法调用失败:', method, error);
    return false;
  }
  console.log('没有原生桥接,跳过调用:', method);
  return false;
}
