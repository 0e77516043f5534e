import { logError } from '../utils/log';
import type { Script } from './Script';

/** The scripts whose nodes are on the stage, in the order they became active. */
export class ScriptRunner {
  private scripts: (Script | null)[] = [];
  private holes = false;

  /** Wakes (first time) and enables a script, and starts its updates. */
  activate(script: Script): void {
    if (script.active) return;
    script.active = true;
    if (!script.awoken) {
      script.awoken = true;
      guard(script, 'onAwake');
    }
    if (!script.active) return;
    this.scripts.push(script);
    guard(script, 'onEnable');
  }

  deactivate(script: Script): void {
    if (!script.active) return;
    script.active = false;
    const i = this.scripts.indexOf(script);
    if (i >= 0) {
      this.scripts[i] = null;
      this.holes = true;
    }
    guard(script, 'onDisable');
  }

  /** The update pass over every active script, then the late-update pass. */
  update(): void {
    this.pass('onUpdate');
    this.pass('onLateUpdate');
    if (this.holes) {
      this.scripts = this.scripts.filter((s) => s !== null);
      this.holes = false;
    }
  }

  clear(): void {
    this.scripts = [];
    this.holes = false;
  }

  private pass(hook: 'onUpdate' | 'onLateUpdate'): void {
    const list = this.scripts;
    const count = list.length;
    for (let i = 0; i < count; i++) {
      const s = list[i];
      if (s?.active) guard(s, hook);
    }
  }
}

type Hook = 'onAwake' | 'onEnable' | 'onUpdate' | 'onLateUpdate' | 'onDisable' | 'onDestroy';

export function guard(script: Script, hook: Hook): void {
  try {
    script[hook]();
  } catch (error) {
    logError(`script ${hook} failed`, error);
  }
}
