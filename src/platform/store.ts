// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import type { KeyValueStore } from './types';

/** Minimal shape of `window.localStorage`, so tests can hand in a failing one. */
export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/**
 * A store over `storage` that never throws. Storage can be missing or fail on any call
 * (private mode, quota, disabled cookies); the app then keeps this run's values in memory.
 */
export function guardedStore(open: () => StorageLike): KeyValueStore {
  const memory = new Map<string, string>();
  let storage: StorageLike | undefined;
  try {
    storage = open();
  } catch {
    storage = undefined;
  }
  return {
    get(key) {
      if (memory.has(key)) return memory.get(key) ?? null;
      try {
        return storage?.getItem(key) ?? null;
      } catch {
        return null;
      }
    },
    set(key, value) {
      try {
        if (!storage) throw new Error('no storage');
        storage.setItem(key, value);
        memory.delete(key);
      } catch {
        memory.set(key, value);
      }
    },
  };
}
