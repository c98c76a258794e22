/*
 * Holds the two download storages, one over files and one over IndexedDB, to a single contract.
 * Each backing keeps its data outside the storage object, so opening it twice plays a restart of
 * the app, and it can be told to fail writes. The shared tests cover what survives a restart, what
 * a failed rewrite leaves and how far a delete reaches. The second group covers what differs:
 * directory names and file URIs, downloads straight to a file, and the refusal when the platform
 * offers no place to store anything.
 */
import { downloadFolderName, type DownloadStorage } from '@/playback/hls-downloader/downloadStorage';

import { createFileSystemDownloadStorage, FILE_STORAGE_UNAVAILABLE } from './fileSystemDownloadStorage';
import { createIndexedDbDownloadStorage, INDEXED_DB_UNAVAILABLE } from './indexedDbDownloadStorage';
import { createMemoryIndexedDb } from './testing/memoryIndexedDb';
import { createMemoryLegacyFileSystem } from './testing/memoryLegacyFileSystem';

const ROOT = 'file:///data/user/0/app/files/hls-downloads/';
/**
 * The id holds a dot, a slash and a space, which a path could misread. Its folder name is
 * "movie%2E1%2Fa%20b", so the name itself already contains percent signs.
 */
const FOLDER = downloadFolderName('movie.1/a b');
const OTHER = downloadFolderName('clip-2');

type Backing = {
  /** A storage over the backing, as a fresh start of the app makes it. */
  open(): DownloadStorage;
  /** Makes every later write of `name` fail. */
  breakWritesOf(name: string): void;
};

const backings: [string, () => Backing][] = [
  [
    'files (Android)',
    () => {
      // Made once per backing and shared by each storage it opens; a file system made inside
      // open() would start empty and the restart test would find nothing.
      const fileSystem = createMemoryLegacyFileSystem();
      // Failing the move rather than the write hits the last step, when the new contents already
      // lie in the temporary file.
      return { open: () => createFileSystemDownloadStorage(fileSystem, ROOT), breakWritesOf: (name) => fileSystem.failMovesTo(name) };
    },
  ],
  [
    'IndexedDB (browser)',
    () => {
      const database = createMemoryIndexedDb();
      // The name is ignored here: puts into "entries" fail whatever file they are for.
      return { open: () => createIndexedDbDownloadStorage(database.factory), breakWritesOf: () => database.failPutsInto('entries') };
    },
  ],
];

const bytes = (...values: number[]) => Uint8Array.from(values);
/**
 * Sorted because the tests rely on no particular order from listFiles.
 */
const sortedFiles = async (storage: DownloadStorage, folder: string) =>
  (await storage.listFiles(folder)).sort((a, b) => a.name.localeCompare(b.name));

describe.each(backings)('download storage over %s', (_, makeBacking) => {
  test('keeps every file of every folder, with its size, across a restart', async () => {
    const backing = makeBacking();
    const writer = backing.open();
    const segments = Array.from({ length: 8 }, (__, index) => `v-0000${index}.mpegts`);
    // The eight writes run at once into one folder that does not exist yet. Sizes cycle through 1,
    // 2 and 3 bytes: index 4 gives the bytes 4 and 0, index 5 gives 5, 0 and 255. The values 0 and
    // 255 would be damaged by a storage that treated the data as text.
    await Promise.all(segments.map((name, index) => writer.writeFile(FOLDER, name, bytes(index, 0, 255).slice(0, 1 + (index % 3)))));
    await writer.writeText(FOLDER, 'index.m3u8', '#EXTM3U\n# Ünïcode\n');
    await writer.writeFile(OTHER, 'key-0.key', bytes(1, 2, 3, 4));

    const restarted = backing.open();
    expect((await restarted.listFolders()).sort()).toEqual([OTHER, FOLDER].sort());
    // Size counts UTF-8 bytes, not characters: the first line takes 8, the second has 10
    // characters of which two need 2 bytes each, so 8 + 12 = 20.
    expect(await sortedFiles(restarted, FOLDER)).toEqual([
      { name: 'index.m3u8', size: 20 },
      ...segments.map((name, index) => ({ name, size: 1 + (index % 3) })),
    ]);
    expect(await restarted.readFile(OTHER, 'key-0.key')).toEqual(bytes(1, 2, 3, 4));
    expect(await restarted.readText(FOLDER, 'index.m3u8')).toBe('#EXTM3U\n# Ünïcode\n');
    expect(await restarted.readFile(FOLDER, 'missing.ts')).toBeNull();
    expect(await restarted.readText(OTHER, 'missing.json')).toBeNull();
    expect(await restarted.listFiles('absent')).toEqual([]);
  });

  test('a rewrite replaces the file; a failed one keeps the old file whole and lists nothing partial', async () => {
    const backing = makeBacking();
    const storage = backing.open();
    await storage.writeText(FOLDER, 'download.json', '{"state":"queued"}');
    await storage.writeText(FOLDER, 'download.json', '{"state":"downloading"}');
    // Switched on only after two good writes, so there is an old file to lose.
    backing.breakWritesOf('download.json');

    await expect(storage.writeText(FOLDER, 'download.json', '{"state":"completed"}')).rejects.toThrow();

    expect(await storage.readText(FOLDER, 'download.json')).toBe('{"state":"downloading"}');
    // 23 is the length of the "downloading" text; the refused "completed" text would be 21. A
    // leftover temporary file would show up as a second entry.
    expect(await storage.listFiles(FOLDER)).toEqual([{ name: 'download.json', size: 23 }]);
  });

  test('deleting a folder removes it and nothing else; an absent folder is no error', async () => {
    const storage = makeBacking().open();
    await storage.writeFile(FOLDER, 'v-00000.ts', bytes(1));
    // Both folders hold a file of the same name with different contents, so a delete that went by
    // file name alone would be caught.
    await storage.writeFile(OTHER, 'v-00000.ts', bytes(2));

    await storage.deleteFolder(FOLDER);
    await storage.deleteFolder('absent');

    expect(await storage.listFolders()).toEqual([OTHER]);
    expect(await storage.readFile(FOLDER, 'v-00000.ts')).toBeNull();
    expect(await storage.readFile(OTHER, 'v-00000.ts')).toEqual(bytes(2));
  });
});

describe('platform specifics of the download storage', () => {
  test('on Android every folder is one directory of exactly its name, and file URIs name it', async () => {
    const fileSystem = createMemoryLegacyFileSystem();
    const storage = createFileSystemDownloadStorage(fileSystem, ROOT);
    await storage.writeText(FOLDER, 'index.m3u8', '#EXTM3U\n');

    // The backing's own paths are decoded, so they show the real directory name: one directory,
    // not "movie.1" with a child.
    expect(fileSystem.paths().filter((path) => path.startsWith('/data/user/0/app/files/hls-downloads/movie'))).toEqual([
      '/data/user/0/app/files/hls-downloads/movie%2E1%2Fa%20b/',
      '/data/user/0/app/files/hls-downloads/movie%2E1%2Fa%20b/index.m3u8',
    ]);
    const uri = storage.fileUri(FOLDER, 'index.m3u8');
    // Each percent sign of the folder name is encoded again, "%2E" becoming "%252E". Decoding the
    // URI once gives back the directory listed above, which the next check confirms.
    expect(uri).toBe(`${ROOT}movie%252E1%252Fa%2520b/index.m3u8`);
    expect((await fileSystem.getInfoAsync(uri ?? '')).exists).toBe(true);
  });

  test.each([
    ['a good answer is staged beside its name and moved into place only on commit', 200, true],
    ['a refused answer leaves no file at all', 503, false],
  ])('on Android a download to a file: %s', async (_, status, succeeds) => {
    const fileSystem = createMemoryLegacyFileSystem();
    const storage = createFileSystemDownloadStorage(fileSystem, ROOT);
    // 400 bytes is longer than the head of 189 read back below, so a head holding the whole body
    // would fail. The values change from byte to byte, which exposes a slice taken from the wrong
    // position.
    const body = Uint8Array.from({ length: 400 }, (__, index) => (index === 0 ? 0x47 : index % 256));
    const fetchMock = jest.fn(async () => new Response(status === 200 ? body : 'busy', { status, headers: { 'Content-Type': 'video/mp2t' } }));
    global.fetch = fetchMock as unknown as typeof fetch;
    const request = { url: 'https://cdn.test/seg.ts', method: 'GET', headers: { Range: 'bytes=0-399' } };
    // Reads the backing directly, since listFiles hides temporary files and could not prove that
    // none was left behind.
    const folderFiles = () => fileSystem.paths().filter((path) => path.includes('/movie%2E1%2Fa%20b/') && !path.endsWith('/'));

    if (!succeeds) {
      await expect(storage.downloadFile?.(FOLDER, 'v-00000.ts', request)).rejects.toThrow('status 503');
      expect(folderFiles()).toEqual([]);
      return;
    }
    const staged = await storage.downloadFile?.(FOLDER, 'v-00000.ts', request);
    expect(fetchMock).toHaveBeenCalledWith('https://cdn.test/seg.ts', { headers: { Range: 'bytes=0-399' } });
    // The mocked answer carries no Content-Length, hence an expected size of null while the size
    // on disk is known.
    expect(staged).toMatchObject({ status: 200, contentType: 'video/mp2t', size: 400, expectedSize: null });
    expect(staged?.head).toEqual(body.subarray(0, 189));
    // The bytes are on disk by now, but a staged file must stay out of the listing until commit.
    expect(await storage.listFiles(FOLDER)).toEqual([]);
    await staged?.commit();
    expect(await storage.listFiles(FOLDER)).toEqual([{ name: 'v-00000.ts', size: 400 }]);
    expect(await storage.readFile(FOLDER, 'v-00000.ts')).toEqual(body);
  });

  test('the browser storage gives no file URIs: players read through it', () => {
    expect(createIndexedDbDownloadStorage(createMemoryIndexedDb().factory).fileUri(FOLDER, 'index.m3u8')).toBeNull();
  });

  test.each([
    ['Android without a documents directory', () => createFileSystemDownloadStorage(createMemoryLegacyFileSystem(), null), FILE_STORAGE_UNAVAILABLE],
    ['a browser without IndexedDB', () => createIndexedDbDownloadStorage(null), INDEXED_DB_UNAVAILABLE],
  ])('%s refuses every operation with a clear message', async (_, makeStorage, message) => {
    // Making the storage must not throw; the refusal comes as a rejected promise from the
    // operation.
    const storage = makeStorage();
    await expect(storage.listFolders()).rejects.toThrow(message);
    await expect(storage.writeFile(FOLDER, 'v-00000.ts', bytes(1))).rejects.toThrow(message);
  });
});
