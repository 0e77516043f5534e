import type { Callback } from '../utils/Handler';

interface Listener {
  caller: unknown;
  method: Callback;
  args: unknown[] | null;
  once: boolean;
  removed: boolean;
}

/**
 * The listeners of one type. While they run, a change to them is made on a copy, so the run goes on
 * over the listeners it started with and needs no copy of its own.
 */
interface ListenerList {
  items: Listener[];
  running: number;
}

/** The list's listeners, copied first when a run is going over them. */
function writable(list: ListenerList): Listener[] {
  if (list.running > 0) {
    list.items = list.items.slice();
    list.running = 0;
  }
  return list.items;
}

/**
 * Listeners by event type. A listener is known by its caller and method: registering the same pair
 * again keeps the first registration.
 */
export class EventDispatcher {
  private events: Map<string, ListenerList> | null = null;

  on(type: string, caller: unknown, listener: Callback, args: unknown[] | null = null): this {
    return this.add(type, caller, listener, args, false);
  }

  once(type: string, caller: unknown, listener: Callback, args: unknown[] | null = null): this {
    return this.add(type, caller, listener, args, true);
  }

  off(type: string, caller: unknown, listener: Callback): this {
    const list = this.events?.get(type);
    if (!list) return this;
    const items = list.items;
    for (let i = 0; i < items.length; i++) {
      if (items[i].caller === caller && items[i].method === listener) {
        this.removeAt(type, list, i);
        break;
      }
    }
    return this;
  }

  /** Removes every listener of `type`, or of every type when none is given. */
  offAll(type?: string): this {
    if (!this.events) return this;
    if (type === undefined) {
      for (const list of this.events.values()) for (const l of list.items) l.removed = true;
      this.events.clear();
    } else {
      for (const l of this.events.get(type)?.items ?? []) l.removed = true;
      this.events.delete(type);
    }
    return this;
  }

  offAllCaller(caller: unknown): this {
    if (!this.events) return this;
    for (const [type, list] of [...this.events]) {
      for (let i = list.items.length - 1; i >= 0; i--)
        if (list.items[i].caller === caller) this.removeAt(type, list, i);
    }
    return this;
  }

  hasListener(type: string): boolean {
    return (this.events?.get(type)?.items.length ?? 0) > 0;
  }

  /**
   * Runs the listeners of `type` in registration order, each with its bound arguments followed by `data`
   * (an array is spread). True when there was a listener.
   */
  event(type: string, data?: unknown): boolean {
    const list = this.events?.get(type);
    if (!list || list.items.length === 0) return false;
    const items = list.items;
    list.running++;
    try {
      for (let i = 0; i < items.length; i++) {
        const l = items[i];
        if (l.removed) continue;
        if (l.once) this.off(type, l.caller, l.method);
        call(l, data);
      }
    } finally {
      // A change made during the run left the list on a copy; this run's array is no longer its own.
      if (list.items === items) list.running--;
    }
    return true;
  }

  private add(type: string, caller: unknown, method: Callback, args: unknown[] | null, once: boolean): this {
    if (!this.events) this.events = new Map();
    let list = this.events.get(type);
    if (!list) {
      list = { items: [], running: 0 };
      this.events.set(type, list);
    }
    if (!list.items.some((l) => l.caller === caller && l.method === method)) {
      writable(list).push({ caller, method, args, once, removed: false });
      this.onListenerAdded(type);
    }
    return this;
  }

  /** Hook for subclasses that care when a listener appears (display nodes and pointer events). */
  protected onListenerAdded(_type: string): void {}

  private removeAt(type: string, list: ListenerList, i: number): void {
    const items = writable(list);
    items[i].removed = true;
    items.splice(i, 1);
    if (items.length === 0) this.events?.delete(type);
  }
}

/** Runs a listener with its bound arguments followed by `data` (an array is spread). */
function call(l: Listener, data: unknown): void {
  const bound = l.args;
  if (data === undefined || data === null) {
    if (bound) l.method.apply(l.caller, bound as never[]);
    else l.method.call(l.caller);
  } else if (Array.isArray(data)) l.method.apply(l.caller, (bound ? bound.concat(data) : data) as never[]);
  else if (bound) l.method.apply(l.caller, bound.concat([data]) as never[]);
  else (l.method as (d: unknown) => unknown).call(l.caller, data);
}
