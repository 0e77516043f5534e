import type { Callback } from '../utils/Handler';
import type { TimerEntry } from './Timer';

/**
 * Live timer entries by owner and method, in the order they were added. Emptied lists and maps are kept
 * for reuse, so steady timers add and remove without allocating.
 */
export class TimerIndex {
  private readonly owners = new Map<unknown, Map<Callback, TimerEntry[]>>();
  private readonly spareMaps: Map<Callback, TimerEntry[]>[] = [];
  private readonly spareLists: TimerEntry[][] = [];

  first(caller: unknown, method: Callback): TimerEntry | null {
    const list = this.owners.get(caller)?.get(method);
    return list ? list[0] : null;
  }

  add(e: TimerEntry): void {
    let byMethod = this.owners.get(e.caller);
    if (!byMethod) {
      byMethod = this.spareMaps.pop() ?? new Map();
      this.owners.set(e.caller, byMethod);
    }
    let list = byMethod.get(e.method);
    if (!list) {
      list = this.spareLists.pop() ?? [];
      byMethod.set(e.method, list);
    }
    list.push(e);
  }

  /** Takes one entry out (it stays in the timer's run list until that is compacted). */
  remove(e: TimerEntry): void {
    const byMethod = this.owners.get(e.caller);
    const list = byMethod?.get(e.method);
    if (!byMethod || !list) return;
    const i = list.indexOf(e);
    if (i < 0) return;
    list.splice(i, 1);
    if (list.length === 0) this.dropList(byMethod, e.method, list);
    if (byMethod.size === 0) this.dropOwner(e.caller, byMethod);
  }

  /** Marks every entry of the pair removed and forgets them; true when there was one. */
  removePair(caller: unknown, method: Callback): boolean {
    const byMethod = this.owners.get(caller);
    const list = byMethod?.get(method);
    if (!byMethod || !list) return false;
    for (let i = 0; i < list.length; i++) list[i].removed = true;
    this.dropList(byMethod, method, list);
    if (byMethod.size === 0) this.dropOwner(caller, byMethod);
    return true;
  }

  /** Marks every entry of the owner removed and forgets them; true when there was one. */
  removeOwner(caller: unknown): boolean {
    const byMethod = this.owners.get(caller);
    if (!byMethod) return false;
    for (const [method, list] of byMethod) {
      for (let i = 0; i < list.length; i++) list[i].removed = true;
      this.dropList(byMethod, method, list);
    }
    this.dropOwner(caller, byMethod);
    return true;
  }

  private dropList(byMethod: Map<Callback, TimerEntry[]>, method: Callback, list: TimerEntry[]): void {
    byMethod.delete(method);
    list.length = 0;
    this.spareLists.push(list);
  }

  private dropOwner(caller: unknown, byMethod: Map<Callback, TimerEntry[]>): void {
    this.owners.delete(caller);
    this.spareMaps.push(byMethod);
  }
}
