import type { PhotoLibrary } from '@/core/device/photoLibraryTypes';

export type FakePhotoLibrary = PhotoLibrary & {
  /** Whether the user allows adding pictures. */
  permission: boolean;
  cache: string | null;
  /** Files in the cache, by URI, with their base64 contents. */
  files: Map<string, string>;
  /** The base64 contents of every picture put into the library, in order. */
  saved: string[];
  saveFailure: Error | null;
  reset: () => void;
};

jest.mock('@/core/device/photoLibrary', () => {
  const fake: Omit<FakePhotoLibrary, 'requestAddPermission'> & { requestAddPermission: jest.Mock<Promise<boolean>, []> } = {
    permission: true,
    cache: 'file:///data/user/0/app/cache/',
    files: new Map<string, string>(),
    saved: [],
    saveFailure: null,
    cacheDirectory: () => fake.cache,
    requestAddPermission: jest.fn(async () => fake.permission),
    writeBase64File: async (fileUri: string, base64: string) => {
      fake.files.set(fileUri, base64);
    },
    saveToLibrary: async (fileUri: string) => {
      if (fake.saveFailure) throw fake.saveFailure;
      const contents = fake.files.get(fileUri);
      if (contents === undefined) throw new Error('No such file');
      fake.saved.push(contents);
    },
    deleteFile: async (fileUri: string) => {
      fake.files.delete(fileUri);
    },
    reset: () => {
      fake.permission = true;
      fake.cache = 'file:///data/user/0/app/cache/';
      fake.files.clear();
      fake.saved = [];
      fake.saveFailure = null;
      fake.requestAddPermission.mockClear();
    },
  };
  return { photoLibrary: fake };
});

/** The in-memory photo library and cache that stand in for the device's in every test. */
export function mockPhotoLibrary(): FakePhotoLibrary {
  return (jest.requireMock('@/core/device/photoLibrary') as { photoLibrary: FakePhotoLibrary }).photoLibrary;
}

beforeEach(() => {
  mockPhotoLibrary().reset();
});
