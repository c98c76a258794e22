// Native capabilities are mocked here, at our own platform wrappers, so that
// every test sees the same fakes and no test reaches for an SDK directly.
import { mockSecureStore } from './platformMocks';

jest.mock('@/core/storage/secureStore', () => {
  const { createMemoryKeyValueStore } = jest.requireActual('./memoryKeyValueStore');
  return { secureStore: createMemoryKeyValueStore() };
});

beforeEach(() => {
  mockSecureStore().reset();
});
