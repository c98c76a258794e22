import type { MemoryFileSystem } from '../memoryFileSystem';

jest.mock('@/core/storage/fileSystem', () => {
  const { createMemoryFileSystem } = jest.requireActual('../memoryFileSystem');
  return { fileSystem: createMemoryFileSystem() };
});

/** The in-memory file system that stands in for the device's in every test. */
export function mockFileSystem(): MemoryFileSystem {
  return (jest.requireMock('@/core/storage/fileSystem') as { fileSystem: MemoryFileSystem }).fileSystem;
}

beforeEach(() => {
  mockFileSystem().reset();
});
