/** Object pools by sign: recovered items are handed out again before new ones are made. */
export class Pool {
  private static readonly pools = new Map<string, unknown[]>();
  private static readonly inPool = new WeakSet<object>();

  static getPoolBySign(sign: string): unknown[] {
    let pool = Pool.pools.get(sign);
    if (!pool) {
      pool = [];
      Pool.pools.set(sign, pool);
    }
    return pool;
  }

  /** A pooled item of `sign`, or null when the pool is empty. */
  static getItem<T>(sign: string): T | null {
    const pool = Pool.pools.get(sign);
    if (!pool || pool.length === 0) return null;
    const item = pool.pop() as T;
    if (typeof item === 'object' && item !== null) Pool.inPool.delete(item);
    return item;
  }

  static getItemByClass<T>(sign: string, cls: new () => T): T {
    return Pool.getItem<T>(sign) ?? new cls();
  }

  static getItemByCreateFun<T>(sign: string, create: () => T, caller: unknown = null): T {
    return Pool.getItem<T>(sign) ?? create.call(caller);
  }

  /** Puts `item` back; an item already in a pool is not added twice. */
  static recover(sign: string, item: unknown): void {
    if (item === null || item === undefined) return;
    if (typeof item === 'object') {
      if (Pool.inPool.has(item)) return;
      Pool.inPool.add(item);
    }
    Pool.getPoolBySign(sign).push(item);
  }

  static clearBySign(sign: string): void {
    const pool = Pool.pools.get(sign);
    if (!pool) return;
    for (const item of pool) if (typeof item === 'object' && item !== null) Pool.inPool.delete(item);
    Pool.pools.delete(sign);
  }
}
