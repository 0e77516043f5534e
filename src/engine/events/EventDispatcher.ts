import type { Callback } from '../utils/Handler';

interface Listener {
  caller: unknown;
  method: Callback;
  args: unknown[] | null;
  once: boolean;
  removed: boolean;
}

/**
 * Listeners by event type. A listener is known by its caller and method: registering the same pair
 * again keeps the first registration.
 */
export class EventDispatcher {
  private events: Map<string, Listener[]> | null = null;

  on(type: string, caller: unknown, listener: Callback, args: unknown[] | null = null): this {
    return this.add(type, caller, listener, args, false);
  }

  once(type: string, caller: unknown, listener: Callback, args: unknown[] | null = null): this {
    return this.add(type, caller, listener, args, true);
  }

  off(type: string, caller: unknown, listener: Callback): this {
    const list = this.events?.get(type);
    if (!list) return this;
    const i = list.findIndex((l) => l.caller === caller && l.method === listener);
    if (i >= 0) this.removeAt(type, list, i);
    return this;
  }

  /** Removes every listener of `type`, or of every type when none is given. */
  offAll(type?: string): this {
    if (!this.events) return this;
    if (type === undefined) {
      for (const list of this.events.values()) for (const l of list) l.removed = true;
      this.events.clear();
    } else {
      for (const l of this.events.get(type) ?? []) l.removed = true;
      this.events.delete(type);
    }
    return this;
  }

  offAllCaller(caller: unknown): this {
    if (!this.events) return this;
    for (const [type, list] of [...this.events]) {
      for (let i = list.length - 1; i >= 0; i--) if (list[i].caller === caller) this.removeAt(type, list, i);
    }
    return this;
  }

  hasListener(type: string): boolean {
    return (this.events?.get(type)?.length ?? 0) > 0;
  }

  /**
   * Runs the listeners of `type` in registration order, each with its bound arguments followed by `data`
   * (an array is spread). True when there was a listener.
   */
  event(type: string, data?: unknown): boolean {
    const list = this.events?.get(type);
    if (!list || list.length === 0) return false;
    const snapshot = list.length === 1 ? [list[0]] : list.slice();
    for (const l of snapshot) {
      if (l.removed) continue;
      if (l.once) this.off(type, l.caller, l.method);
      let args: unknown[];
      if (data === undefined || data === null) args = l.args ?? [];
      else if (Array.isArray(data)) args = l.args ? l.args.concat(data) : data;
      else args = l.args ? l.args.concat([data]) : [data];
      l.method.apply(l.caller, args as never[]);
    }
    return true;
  }

  private add(type: string, caller: unknown, method: Callback, args: unknown[] | null, once: boolean): this {
    if (!this.events) this.events = new Map();
    let list = this.events.get(type);
    if (!list) {
      list = [];
      this.events.set(type, list);
    }
    if (!list.some((l) => l.caller === caller && l.method === method)) {
      list.push({ caller, method, args, once, removed: false });
      this.onListenerAdded(type);
    }
    return this;
  }

  /** Hook for subclasses that care when a listener appears (display nodes and pointer events). */
  protected onListenerAdded(_type: string): void {}

  private removeAt(type: string, list: Listener[], i: number): void {
    list[i].removed = true;
    list.splice(i, 1);
    if (list.length === 0) this.events?.delete(type);
  }
}
