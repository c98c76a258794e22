import type { MemoryKeyValueStore } from './memoryKeyValueStore';

/** The in-memory store that stands in for the secure store in every test. */
export function mockSecureStore(): MemoryKeyValueStore {
  return (jest.requireMock('@/core/storage/secureStore') as { secureStore: MemoryKeyValueStore }).secureStore;
}
