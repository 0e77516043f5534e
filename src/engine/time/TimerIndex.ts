import type { Callback } from '../utils/Handler';
import type { TimerEntry } from './Timer';

type ByMethod = Map<Callback, TimerEntry | null>;

/**
 * Live timer entries by owner and method, each pair's entries chained through `TimerEntry.nextSame` in
 * the order they were added. A pair whose entries are all gone keeps its key with no entry, and an
 * object owner keeps its method map until the owner itself is collected: steady timers, stopped and
 * started again, then change only values and allocate nothing.
 */
export class TimerIndex {
  private readonly objects = new WeakMap<object, ByMethod>();
  /** Owners that cannot be weak keys (null, numbers, strings); their emptied maps are dropped. */
  private readonly others = new Map<unknown, ByMethod>();

  first(caller: unknown, method: Callback): TimerEntry | null {
    return this.methodsOf(caller)?.get(method) ?? null;
  }

  add(e: TimerEntry): void {
    e.nextSame = null;
    const caller = e.caller;
    let byMethod = this.methodsOf(caller);
    if (!byMethod) {
      byMethod = new Map();
      if (isObject(caller)) this.objects.set(caller, byMethod);
      else this.others.set(caller, byMethod);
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
    const byMethod = this.methodsOf(e.caller);
    const head = byMethod?.get(e.method);
    if (!byMethod || !head) return;
    if (head === e) byMethod.set(e.method, e.nextSame);
    else {
      let before = head;
      while (before.nextSame && before.nextSame !== e) before = before.nextSame;
      if (!before.nextSame) return;
      before.nextSame = e.nextSame;
    }
    e.nextSame = null;
    if (!byMethod.get(e.method)) this.dropIfEmpty(e.caller, byMethod);
  }

  /** Marks every entry of the pair removed and forgets them; true when there was one. */
  removePair(caller: unknown, method: Callback): boolean {
    const byMethod = this.methodsOf(caller);
    const head = byMethod?.get(method);
    if (!byMethod || !head) return false;
    markRemoved(head);
    byMethod.set(method, null);
    this.dropIfEmpty(caller, byMethod);
    return true;
  }

  /** Marks every entry of the owner removed and forgets them; true when there was one. */
  removeOwner(caller: unknown): boolean {
    const byMethod = this.methodsOf(caller);
    if (!byMethod) return false;
    let found = false;
    for (const head of byMethod.values()) {
      if (!head) continue;
      markRemoved(head);
      found = true;
    }
    if (isObject(caller)) this.objects.delete(caller);
    else this.others.delete(caller);
    return found;
  }

  private methodsOf(caller: unknown): ByMethod | undefined {
    return isObject(caller) ? this.objects.get(caller) : this.others.get(caller);
  }

  /** Owners that cannot be weak keys are forgotten once they have no entry left. */
  private dropIfEmpty(caller: unknown, byMethod: ByMethod): void {
    if (isObject(caller)) return;
    for (const head of byMethod.values()) if (head) return;
    this.others.delete(caller);
  }
}

function isObject(value: unknown): value is object {
  return (typeof value === 'object' && value !== null) || typeof value === 'function';
}

function markRemoved(head: TimerEntry): void {
  for (let e: TimerEntry | null = head; e; ) {
    const next: TimerEntry | null = e.nextSame;
    e.removed = true;
    e.nextSame = null;
    e = next;
  }
}
