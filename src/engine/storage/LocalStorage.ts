import type { StorageArea } from '../backends/Backend';
import { logError } from '../utils/log';

/** Text and JSON by key over the backend's store. A refused write is logged and answers false. */
export class LocalStorage {
  constructor(private readonly area: StorageArea) {}

  getItem(key: string): string | null {
    try {
      return this.area.getItem(key);
    } catch (error) {
      logError(`storage read failed: ${key}`, error);
      return null;
    }
  }

  setItem(key: string, value: string): boolean {
    try {
      this.area.setItem(key, String(value));
      return true;
    } catch (error) {
      logError(`storage write refused: ${key}`, error);
      return false;
    }
  }

  removeItem(key: string): void {
    try {
      this.area.removeItem(key);
    } catch (error) {
      logError(`storage remove failed: ${key}`, error);
    }
  }

  clear(): void {
    try {
      this.area.clear();
    } catch (error) {
      logError('storage clear failed', error);
    }
  }

  /** The parsed value, or null when the key is absent or does not hold JSON (logged). */
  getJSON(key: string): unknown {
    const text = this.getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text);
    } catch {
      logError(`storage value is not JSON: ${key}`);
      return null;
    }
  }

  setJSON(key: string, value: unknown): boolean {
    let text: string;
    try {
      text = JSON.stringify(value) ?? 'null';
    } catch (error) {
      logError(`storage value cannot be written as JSON: ${key}`, error);
      return false;
    }
    return this.setItem(key, text);
  }
}

/** A store in memory: the headless backend's, and a stand-in where the page offers none. */
export class MemoryStorageArea implements StorageArea {
  readonly data = new Map<string, string>();
  /** Bytes (UTF-16 units of keys and values) the store takes before refusing writes. */
  quota = Number.POSITIVE_INFINITY;

  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    const old = this.data.get(key);
    const used = this.used() - (old === undefined ? 0 : key.length + old.length);
    if (used + key.length + value.length > this.quota) throw new Error('QuotaExceededError');
    this.data.set(key, value);
  }

  removeItem(key: string): void {
    this.data.delete(key);
  }

  clear(): void {
    this.data.clear();
  }

  private used(): number {
    let n = 0;
    for (const [k, v] of this.data) n += k.length + v.length;
    return n;
  }
}
