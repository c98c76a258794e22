/*
 * Backs the secure store with an in-memory key-value store, reset before each test.
 */
import { mockSecureStore } from '../platformMocks';

jest.mock('@/core/storage/secureStore', () => {
  const { createMemoryKeyValueStore } = jest.requireActual('../memoryKeyValueStore');
  return { secureStore: createMemoryKeyValueStore() };
});

beforeEach(() => {
  mockSecureStore().reset();
});
