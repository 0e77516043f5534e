import { Engine } from '@engine';
import { UIStartUp } from '../Start/UIStartUp';

/** Keys that would reach a record's prototype instead of its own fields; never copied from storage. */
export const FORBIDDEN_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** The JSON kinds a stored field can have. */
export type FieldKind = 'number' | 'string' | 'boolean' | 'list' | 'map' | 'null';

/** How one save record is stored. */
export interface RecordFormat<T extends object> {
  /** The local-storage key. */
  key: string;
  /** Logged, with the key and the item, when the item is not a record. */
  damagedLog: string;
  /** Kinds of fields that have no default, or whose default does not show every kind they may hold. */
  kinds?: { readonly [K in keyof T]?: readonly FieldKind[] };
  /** A stored null is a cleared record (defaults, nothing logged) instead of a damaged one. */
  nullIsCleared?: boolean;
}

/** A stored item with both JSON layers undone. */
export type DecodedItem =
  | { kind: 'empty' }
  | { kind: 'cleared' }
  | { kind: 'damaged' }
  | { kind: 'record'; fields: Record<string, unknown> };

/** Logged once per read, with the key and the fields that kept their defaults. */
export const WRONG_KIND_LOG = '存档字段类型错误,已使用默认值';

/** Told the player once per session when storage refuses a save. */
export const SAVE_REFUSED_TOAST = '存储不足,进度暂时无法保存';

/** Records whose last write storage refused (full, or closed to the page), by key, as they are in memory. */
const unsaved = new Map<string, object>();
let playerTold = false;

/** Undoes both layers of a stored item; an item of a single layer (the object itself) is read too. */
export function decodeRecord(item: string | null): DecodedItem {
  if (item === null || item.trim() === '') return { kind: 'empty' };
  let value: unknown;
  try {
    value = JSON.parse(item);
    if (typeof value === 'string') {
      if (value.trim() === '') return { kind: 'empty' };
      value = JSON.parse(value);
    }
  } catch {
    return { kind: 'damaged' };
  }
  if (value === null) return { kind: 'cleared' };
  if (typeof value !== 'object' || Array.isArray(value)) return { kind: 'damaged' };
  return { kind: 'record', fields: value as Record<string, unknown> };
}

/**
 * Writes the whole record under its key; false when storage refuses it. Play goes on after a refusal:
 * the player is told once per session (as soon as a toast can show), every later save tries again, and
 * the first write that goes through also writes every record still unsaved, whole, as it is then.
 */
export function writeRecord<T extends object>(format: RecordFormat<T>, record: T): boolean {
  if (!store(format.key, record)) {
    unsaved.set(format.key, record);
    if (!playerTold) playerTold = UIStartUp.toast(SAVE_REFUSED_TOAST);
    return false;
  }
  unsaved.delete(format.key);
  for (const [key, other] of unsaved) if (store(key, other)) unsaved.delete(key);
  return true;
}

/** The record's JSON text goes to the store-JSON operation: the item is a JSON string holding the record's JSON object. */
function store(key: string, record: object): boolean {
  return Engine.storage.setJSON(key, JSON.stringify(record));
}

/** Stores null under the key: a cleared record, which reads as the defaults where `nullIsCleared`. */
export function clearRecord<T extends object>(format: RecordFormat<T>): void {
  // A cleared record is not written back whole by a later save that goes through.
  unsaved.delete(format.key);
  Engine.storage.setJSON(format.key, null);
}

/**
 * Copies the stored fields onto `record`, which holds the defaults. Fields the record does not declare
 * are copied too (later saves write them back); a declared field of the wrong kind keeps its default.
 */
export function readRecord<T extends object>(format: RecordFormat<T>, record: T): void {
  const item = Engine.storage.getItem(format.key);
  const decoded = decodeRecord(item);
  if (decoded.kind === 'empty' || (decoded.kind === 'cleared' && format.nullIsCleared)) return;
  if (decoded.kind !== 'record') {
    console.error(format.damagedLog, format.key, item);
    return;
  }
  const target = record as Record<string, unknown>;
  const kinds = (format.kinds ?? {}) as Record<string, readonly FieldKind[] | undefined>;
  const wrong: string[] = [];
  for (const [key, value] of Object.entries(decoded.fields)) {
    if (FORBIDDEN_KEYS.has(key)) continue;
    const allowed = kinds[key] ?? (target[key] === undefined ? undefined : [kindOf(target[key])]);
    if (allowed && !allowed.includes(kindOf(value))) wrong.push(key);
    else target[key] = value;
  }
  if (wrong.length > 0) console.error(WRONG_KIND_LOG, format.key, wrong);
}

function kindOf(value: unknown): FieldKind {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  const type = typeof value;
  if (type === 'number' || type === 'string' || type === 'boolean') return type;
  return 'map';
}
