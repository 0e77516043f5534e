import type { Callback } from '../utils/Handler';
import type { TimerEntry } from './Timer';

/**
 * Live timer entries by owner and method, each pair's entries chained through `TimerEntry.nextSame` in
 * the order they were added. Emptied method maps are kept for reuse, so steady timers add and remove
 * without allocating.
 */
export class TimerIndex {
  private readonly owners = new Map<unknown, Map<Callback, TimerEntry>>();
  private readonly spareMaps: Map<Callback, TimerEntry>[] = [];

  first(caller: unknown, method: Callback): TimerEntry | null {
    return this.owners.get(caller)?.get(method) ?? null;
  }

  add(e: TimerEntry): void {
    e.nextSame = null;
    let byMethod = this.owners.get(e.caller);
    if (!byMethod) {
      byMethod = this.spareMaps.pop() ?? new Map();
      this.owners.set(e.caller, byMethod);
    }
    let last = byMethod.get(e.method);
    if (!last) {
      byMethod.set(e.method, e);
      return;
    }
    while (last.nextSame) last = last.nextSame;
    last.nextSame = e;
  }

  /** Takes one entry out (it stays in the timer's run list until that is compacted). */
  remove(e: TimerEntry): void {
    const byMethod = this.owners.get(e.caller);
    const head = byMethod?.get(e.method);
    if (!byMethod || !head) return;
    if (head === e) {
      if (e.nextSame) byMethod.set(e.method, e.nextSame);
      else byMethod.delete(e.method);
    } else {
      let before = head;
      while (before.nextSame && before.nextSame !== e) before = before.nextSame;
      if (!before.nextSame) return;
      before.nextSame = e.nextSame;
    }
    e.nextSame = null;
    if (byMethod.size === 0) this.dropOwner(e.caller, byMethod);
  }

  /** Marks every entry of the pair removed and forgets them; true when there was one. */
  removePair(caller: unknown, method: Callback): boolean {
    const byMethod = this.owners.get(caller);
    const head = byMethod?.get(method);
    if (!byMethod || !head) return false;
    markRemoved(head);
    byMethod.delete(method);
    if (byMethod.size === 0) this.dropOwner(caller, byMethod);
    return true;
  }

  /** Marks every entry of the owner removed and forgets them; true when there was one. */
  removeOwner(caller: unknown): boolean {
    const byMethod = this.owners.get(caller);
    if (!byMethod) return false;
    for (const head of byMethod.values()) markRemoved(head);
    byMethod.clear();
    this.dropOwner(caller, byMethod);
    return true;
  }

  private dropOwner(caller: unknown, byMethod: Map<Callback, TimerEntry>): void {
    this.owners.delete(caller);
    this.spareMaps.push(byMethod);
  }
}

function markRemoved(head: TimerEntry): void {
  for (let e: TimerEntry | null = head; e; ) {
    const next: TimerEntry | null = e.nextSame;
    e.removed = true;
    e.nextSame = null;
    e = next;
  }
}
