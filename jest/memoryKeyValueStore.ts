/*
 * Keeps string values in a Map behind the asynchronous key-value interface, so tests can inspect
 * `entries` directly and make chosen operations reject.
 */
import type { KeyValueStore } from '@/core/storage/keyValueStore';

export type MemoryKeyValueStore = KeyValueStore & {
  entries: Map<string, string>;
  /** Makes the next operations on `key` fail, to test storage errors. */
  failOn: (operation: 'getItem' | 'setItem' | 'deleteItem', key: string) => void;
  reset: () => void;
};

export function createMemoryKeyValueStore(): MemoryKeyValueStore {
  const entries = new Map<string, string>();
  const failures = new Set<string>();
  const check = (operation: string, key: string) => {
    // Failures are stored per operation and key: failing `getItem` on "a" leaves `setItem` on "a"
    // working, and lasts until `reset`.
    if (failures.has(`${operation}:${key}`)) throw new Error(`${operation} failed for ${key}`);
  };
  return {
    entries,
    failOn: (operation, key) => failures.add(`${operation}:${key}`),
    reset: () => {
      entries.clear();
      failures.clear();
    },
    getItem: async (key) => {
      check('getItem', key);
      // Only a missing key gives null; a stored empty string comes back unchanged.
      return entries.get(key) ?? null;
    },
    setItem: async (key, value) => {
      check('setItem', key);
      entries.set(key, value);
    },
    deleteItem: async (key) => {
      check('deleteItem', key);
      entries.delete(key);
    },
  };
}
