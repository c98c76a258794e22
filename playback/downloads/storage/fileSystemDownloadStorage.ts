import type * as LegacyFileSystem from 'expo-file-system/legacy';

import type { DownloadStorage } from '@/playback/hls-downloader/downloadStorage';
import { decodeBase64, encodeBase64 } from '@/playback/hls/base64';

/** The calls of expo-file-system's legacy entry that download folders need. */
export type DownloadFileSystem = Pick<
  typeof LegacyFileSystem,
  'getInfoAsync' | 'readDirectoryAsync' | 'makeDirectoryAsync' | 'writeAsStringAsync' | 'readAsStringAsync' | 'moveAsync' | 'deleteAsync'
>;

export const FILE_STORAGE_UNAVAILABLE = 'Downloads are not available: the app has no documents directory.';

// The downloader names its files with letters first, so a leading dot marks a write in progress.
const TEMPORARY_PREFIX = '.partial-';

/**
 * Download folders as directories under `rootUri` (a file URI ending in "/"). Names go into URIs
 * percent-encoded: Android decodes a file URI's path, so a folder named "a%2Eb" must be written
 * "a%252Eb" to stay one folder of exactly that name.
 */
export function createFileSystemDownloadStorage(fileSystem: DownloadFileSystem, rootUri: string | null): DownloadStorage {
  const root = () => {
    if (!rootUri) throw new Error(FILE_STORAGE_UNAVAILABLE);
    return rootUri;
  };
  const folderUri = (folder: string) => `${root()}${encodeURIComponent(folder)}/`;
  const fileUri = (folder: string, name: string) => `${folderUri(folder)}${encodeURIComponent(name)}`;

  async function listNames(uri: string): Promise<string[]> {
    const info = await fileSystem.getInfoAsync(uri);
    if (!info.exists || !info.isDirectory) return [];
    return (await fileSystem.readDirectoryAsync(uri)).filter((name) => !name.startsWith(TEMPORARY_PREFIX));
  }

  /** Writes beside the file, then renames over it: a rename replaces the old file in one step. */
  async function writeWhole(folder: string, name: string, contents: string, encoding: 'utf8' | 'base64'): Promise<void> {
    await fileSystem.makeDirectoryAsync(folderUri(folder), { intermediates: true });
    const temporary = fileUri(folder, `${TEMPORARY_PREFIX}${name}`);
    try {
      await fileSystem.writeAsStringAsync(temporary, contents, { encoding });
      await fileSystem.moveAsync({ from: temporary, to: fileUri(folder, name) });
    } catch (error) {
      await fileSystem.deleteAsync(temporary, { idempotent: true }).catch(() => undefined);
      throw error;
    }
  }

  async function readWhole(folder: string, name: string, encoding: 'utf8' | 'base64'): Promise<string | null> {
    const uri = fileUri(folder, name);
    const info = await fileSystem.getInfoAsync(uri);
    if (!info.exists || info.isDirectory) return null;
    return fileSystem.readAsStringAsync(uri, { encoding });
  }

  return {
    listFolders: async () => {
      const names = await listNames(root());
      const infos = await Promise.all(names.map((name) => fileSystem.getInfoAsync(`${root()}${encodeURIComponent(name)}`)));
      return names.filter((_, index) => infos[index]?.isDirectory);
    },
    listFiles: async (folder) => {
      const names = await listNames(folderUri(folder));
      const infos = await Promise.all(names.map((name) => fileSystem.getInfoAsync(fileUri(folder, name))));
      return names.flatMap((name, index) => {
        const info = infos[index];
        return info?.exists && !info.isDirectory ? [{ name, size: info.size }] : [];
      });
    },
    writeFile: (folder, name, data) => writeWhole(folder, name, encodeBase64(data), 'base64'),
    writeText: (folder, name, text) => writeWhole(folder, name, text, 'utf8'),
    readFile: async (folder, name) => {
      const text = await readWhole(folder, name, 'base64');
      if (text === null) return null;
      const bytes = decodeBase64(text);
      if (!bytes) throw new Error('A stored download file could not be read');
      return bytes;
    },
    readText: (folder, name) => readWhole(folder, name, 'utf8'),
    deleteFolder: async (folder) => {
      await fileSystem.deleteAsync(folderUri(folder), { idempotent: true });
    },
    fileUri: (folder, name) => (rootUri ? fileUri(folder, name) : null),
  };
}
