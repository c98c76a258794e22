import type { KeyValueStore } from './keyValueStore';

// The browser preview has no keychain; localStorage stands in so that sessions
// and preferences survive a reload. Keys are prefixed to keep them apart.
const PREFIX = 'velmora.';

function storage(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) {
    throw new Error('localStorage is not available');
  }
  return window.localStorage;
}

export const secureStore: KeyValueStore = {
  getItem: async (key) => storage().getItem(PREFIX + key),
  setItem: async (key, value) => storage().setItem(PREFIX + key, value),
  deleteItem: async (key) => storage().removeItem(PREFIX + key),
};
