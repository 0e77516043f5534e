/*
 * Checks LocalStorage over a MemoryStorageArea: JSON round trips, unreadable values and refused
 * writes. Failures must come back as null or false with a log, never as an exception.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage, MemoryStorageArea } from './LocalStorage';

describe('LocalStorage', () => {
  // Puts console.error back even when a test fails halfway.
  afterEach(() => vi.restoreAllMocks());

  it('round-trips JSON, including a JSON text stored as JSON', () => {
    const store = new LocalStorage(new MemoryStorageArea());
    const record = JSON.stringify({ coins: 3, skins: [1, 2] });
    expect(store.setJSON('game01.sav', record)).toBe(true);
    expect(store.getItem('game01.sav')).toBe(JSON.stringify(record));
    // The record was already text, so it is encoded twice; getJSON undoes one layer and JSON.parse
    // the other.
    expect(JSON.parse(store.getJSON('game01.sav') as string)).toEqual({ coins: 3, skins: [1, 2] });
    expect(store.getJSON('absent')).toBeNull();
  });

  it('answers null with a log for a value that is not JSON', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = new LocalStorage(new MemoryStorageArea());
    store.setItem('k', '{broken');
    expect(store.getJSON('k')).toBeNull();
    expect(error).toHaveBeenCalledWith('storage value is not JSON: k');
  });

  it('logs a write the store refuses and answers false, keeping the old value', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const area = new MemoryStorageArea();
    area.quota = 20;
    const store = new LocalStorage(area);
    expect(store.setItem('k', 'small')).toBe(true);
    // The old entry's 6 units are not counted, but 1 + 50 = 51 still exceeds 20; the area throws
    // before it changes the map.
    expect(store.setItem('k', 'x'.repeat(50))).toBe(false);
    expect(store.getItem('k')).toBe('small');
    expect(error.mock.calls[0][0]).toBe('storage write refused: k');
  });
});
