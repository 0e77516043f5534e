/** A map keyed by text; a number key names the same entry as its decimal text. */
export class QKDictionary<T> {
  items = new Map<string, T>();

  set(key: string | number, value: T): boolean {
    this.items.set(String(key), value);
    return true;
  }

  has(key: string | number): boolean {
    return this.items.has(String(key));
  }

  remove(key: string | number): boolean {
    return this.items.delete(String(key));
  }

  get(key: string | number): T | undefined {
    return this.items.get(String(key));
  }

  keys(): string[] {
    return [...this.items.keys()];
  }

  clear(): void {
    this.items = new Map();
  }

  get length(): number {
    return this.items.size;
  }
}
