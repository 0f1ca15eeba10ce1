// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import type { KeyValueStore } from './types';

/** Minimal shape of `window.localStorage`, so tests can hand in a failing one. */
export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/**
 * A store over `storage` that never throws and stays one consistent store for the run.
 * Storage can be missing or fail on any call (private mode, quota, disabled cookies), and
 * may fail on reads but not writes or the other way round: every key is read from storage
 * once, then answered from memory, and every write lands in memory first, so whatever
 * storage does, every screen sees the same values as the one that wrote them.
 */
export function guardedStore(open: () => StorageLike): KeyValueStore {
  const storage = openStorage(open);
  return mirroredStore(
    new Map(),
    (key) => readStorage(storage, key),
    (key, value) => {
      try {
        storage?.setItem(key, value);
      } catch {
        // Kept in memory for this run; the next start reads whatever storage holds.
      }
    },
  );
}

/** The storage `open` gives, or undefined where opening it throws. */
export function openStorage(open: () => StorageLike): StorageLike | undefined {
  try {
    return open();
  } catch {
    return undefined;
  }
}

/** What `storage` holds for `key`: null when absent, unreadable or not a text. */
export function readStorage(storage: StorageLike | undefined, key: string): string | null {
  try {
    const text = storage?.getItem(key);
    return typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}

/**
 * A synchronous store answered from memory: `known` holds the values already read,
 * `readOnce` fills in any other key on its first read, and every write updates memory at
 * once and is handed to `writeThrough`, which must not throw.
 */
export function mirroredStore(
  known: Map<string, string | null>,
  readOnce: (key: string) => string | null,
  writeThrough: (key: string, value: string) => void,
): KeyValueStore {
  return {
    get(key) {
      if (!known.has(key)) known.set(key, readOnce(key));
      return known.get(key) ?? null;
    },
    set(key, value) {
      known.set(key, value);
      writeThrough(key, value);
    },
  };
}
