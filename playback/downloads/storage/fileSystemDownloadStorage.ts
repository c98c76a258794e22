/*
 * Keeps download folders as directories and their files as plain files below one root address.
 * Both ways in, whole writes from script and native transfers, first fill a temporary file beside
 * the target and then move it into place, so a listed file is a finished one. Listings leave the
 * temporary files out. Reads answer null for an absent file, and without a root the storage
 * operations reject when they are called, not when the storage is made.
 */
import type * as LegacyFileSystem from 'expo-file-system/legacy';

import type { DownloadStorage, StagedDownload } from '@/playback/hls-downloader/downloadStorage';
import { decodeBase64, encodeBase64 } from '@/playback/hls/base64';
import { HttpStatusError, type HttpRequest } from '@/playback/hls/httpFetcher';
import { SEGMENT_HEAD_LENGTH } from '@/playback/hls-downloader/segmentCheck';

type DownloadProgress = { totalBytesWritten: number; totalBytesExpectedToWrite: number };

/** A native transfer to a file: the answer's body never passes through script. */
type NativeFileDownload = {
  /**
   * Can resolve without a result, which the caller below treats as a cancelled transfer.
   */
  downloadAsync(): Promise<{ status: number; headers: Record<string, string> } | undefined>;
  cancelAsync(): Promise<void>;
};

/** The calls of expo-file-system's legacy entry that download folders need. */
export type DownloadFileSystem = Pick<
  typeof LegacyFileSystem,
  'getInfoAsync' | 'readDirectoryAsync' | 'makeDirectoryAsync' | 'writeAsStringAsync' | 'readAsStringAsync' | 'moveAsync' | 'deleteAsync'
> & {
  createDownloadResumable(
    url: string,
    fileUri: string,
    options: { headers?: Record<string, string> },
    callback: (progress: DownloadProgress) => void,
  ): NativeFileDownload;
  getFreeDiskStorageAsync(): Promise<number>;
};

/**
 * Header names are compared without regard to case, so "content-length" is found as
 * "Content-Length"; an absent header gives null.
 */
function headerOf(headers: Record<string, string>, name: string): string | null {
  return Object.entries(headers).find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1] ?? null;
}

export const FILE_STORAGE_UNAVAILABLE = 'Downloads are not available: the app has no documents directory.';

// The downloader names its files with letters first, so a leading dot marks a write in progress.
const TEMPORARY_PREFIX = '.partial-';

/**
 * Download folders as directories under `rootUri` (a file URI ending in "/"). Names go into URIs
 * percent-encoded: Android decodes a file URI's path, so a folder named "a%2Eb" must be written
 * "a%252Eb" to stay one folder of exactly that name.
 */
export function createFileSystemDownloadStorage(fileSystem: DownloadFileSystem, rootUri: string | null): DownloadStorage {
  // Checked at each use, so the storage can be created without a root. The callers are async
  // functions, which turns this throw into a rejected promise.
  const root = () => {
    if (!rootUri) throw new Error(FILE_STORAGE_UNAVAILABLE);
    return rootUri;
  };
  const folderUri = (folder: string) => `${root()}${encodeURIComponent(folder)}/`;
  const fileUri = (folder: string, name: string) => `${folderUri(folder)}${encodeURIComponent(name)}`;

  async function listNames(uri: string): Promise<string[]> {
    const info = await fileSystem.getInfoAsync(uri);
    // An absent folder, or a file at that address, counts as empty instead of failing.
    if (!info.exists || !info.isDirectory) return [];
    return (await fileSystem.readDirectoryAsync(uri)).filter((name) => !name.startsWith(TEMPORARY_PREFIX));
  }

  /** Writes beside the file, then renames over it: a rename replaces the old file in one step. */
  async function writeWhole(folder: string, name: string, contents: string, encoding: 'utf8' | 'base64'): Promise<void> {
    await fileSystem.makeDirectoryAsync(folderUri(folder), { intermediates: true });
    // The temporary name follows from the target: "index.m3u8" is written as
    // ".partial-index.m3u8". Different files can be written side by side, but two writes of the
    // same file must not overlap, as they would share it.
    const temporary = fileUri(folder, `${TEMPORARY_PREFIX}${name}`);
    try {
      await fileSystem.writeAsStringAsync(temporary, contents, { encoding });
      await fileSystem.moveAsync({ from: temporary, to: fileUri(folder, name) });
    } catch (error) {
      // A failed clean-up is swallowed so that the caller gets the error that stopped the write.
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

  /** The GET written to a file beside `name` natively; only its first bytes are read back, for the checks. */
  async function downloadFile(folder: string, name: string, request: HttpRequest): Promise<StagedDownload> {
    await fileSystem.makeDirectoryAsync(folderUri(folder), { intermediates: true });
    const temporary = fileUri(folder, `${TEMPORARY_PREFIX}${name}`);
    const discard = () => fileSystem.deleteAsync(temporary, { idempotent: true }).catch(() => undefined);
    // The byte counts are dropped; the caller only learns that the body is still moving.
    const transfer = fileSystem.createDownloadResumable(request.url, temporary, { headers: request.headers }, () => request.onBodyProgress?.());
    const cancel = () => void transfer.cancelAsync().catch(() => undefined);
    request.signal?.addEventListener('abort', cancel);
    try {
      const result = await transfer.downloadAsync();
      // The signal is checked too, because an abort may come as the transfer ends. A complete file
      // is then still thrown away by the catch below.
      if (!result || request.signal?.aborted) throw new Error('The download was cancelled');
      // A transfer also resolves for an error status, with the error's body in the file. A 503 has
      // to throw here, or its text would be staged as media.
      if (result.status < 200 || result.status > 299) throw new HttpStatusError(result.status, 'segment');
      const info = await fileSystem.getInfoAsync(temporary);
      const size = info.exists ? info.size : 0;
      // An empty file is not read at all. Otherwise the head is the shorter of the file and the
      // limit, so a long segment never enters script as a whole.
      const head = size === 0 ? '' : await fileSystem.readAsStringAsync(temporary, { encoding: 'base64', position: 0, length: Math.min(size, SEGMENT_HEAD_LENGTH) });
      // Only plain digits count as a length: "400" gives 400, while a missing or malformed header
      // gives null, meaning unknown rather than zero.
      const length = headerOf(result.headers, 'Content-Length');
      return {
        status: result.status,
        contentType: headerOf(result.headers, 'Content-Type'),
        size,
        expectedSize: length !== null && /^\d+$/.test(length.trim()) ? Number(length.trim()) : null,
        head: decodeBase64(head) ?? new Uint8Array(0),
        // Until this move the file keeps its temporary name and stays unlisted. The caller that
        // receives the staged download must either commit or discard it.
        commit: () => fileSystem.moveAsync({ from: temporary, to: fileUri(folder, name) }),
        discard: async () => {
          await discard();
        },
      };
    } catch (error) {
      await discard();
      throw error;
    } finally {
      // Taken off on success and failure alike, so a later abort of the same signal does not reach
      // a transfer that has ended.
      request.signal?.removeEventListener('abort', cancel);
    }
  }

  return {
    downloadFile,
    freeBytes: async () => (rootUri ? fileSystem.getFreeDiskStorageAsync() : null),
    listFolders: async () => {
      const names = await listNames(root());
      // Promise.all keeps the order of the names, so an index fits both arrays. Names that are not
      // directories, such as a stray file in the root, are dropped.
      const infos = await Promise.all(names.map((name) => fileSystem.getInfoAsync(`${root()}${encodeURIComponent(name)}`)));
      return names.filter((_, index) => infos[index]?.isDirectory);
    },
    listFiles: async (folder) => {
      const names = await listNames(folderUri(folder));
      const infos = await Promise.all(names.map((name) => fileSystem.getInfoAsync(fileUri(folder, name))));
      return names.flatMap((name, index) => {
        const info = infos[index];
        // A file that vanished between the listing and this look is left out instead of being
        // reported with no size.
        return info?.exists && !info.isDirectory ? [{ name, size: info.size }] : [];
      });
    },
    // The file system call takes strings only, so bytes travel as base64 and are stored decoded.
    writeFile: (folder, name, data) => writeWhole(folder, name, encodeBase64(data), 'base64'),
    writeText: (folder, name, text) => writeWhole(folder, name, text, 'utf8'),
    readFile: async (folder, name) => {
      const text = await readWhole(folder, name, 'base64');
      if (text === null) return null;
      const bytes = decodeBase64(text);
      // Undecodable contents throw, because null already means that the file is absent.
      if (!bytes) throw new Error('A stored download file could not be read');
      return bytes;
    },
    readText: (folder, name) => readWhole(folder, name, 'utf8'),
    deleteFolder: async (folder) => {
      // Removes the directory with everything in it, temporary files included; idempotent makes an
      // absent folder a success.
      await fileSystem.deleteAsync(folderUri(folder), { idempotent: true });
    },
    // Answers null without a root, where the inner fileUri would throw.
    fileUri: (folder, name) => (rootUri ? fileUri(folder, name) : null),
  };
}
