import type { HttpFetcher } from '@/playback/hls/httpFetcher';

import type { DownloadStorage } from '../downloadStorage';
import { StorageFullError } from '../downloadStorage';

export type FakeDownloadStorage = DownloadStorage & {
  folders: Map<string, Map<string, Uint8Array>>;
  text(folder: string, name: string): string | undefined;
  /** Makes every later write of this file name fail. */
  failWritesOf(name: string): void;
  /** The next write of this file name waits until released, as a slow disk's would. */
  holdWritesOf(name: string): { release(): void };
  /** Makes the file vanish from listings right after it is written, as a broken disk might. */
  loseWritesOf(name: string): void;
  /** The free space the storage reports; null for a platform that cannot tell. */
  setFreeBytes(bytes: number | null): void;
  /** How often a file of this name was written, and how often a folder was listed. */
  writesOf(name: string): number;
  listings(): number;
};

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Download folders in memory. With `nativeTransport` it also writes answers to files itself, as
 * Android's download-to-file does, fetching through that transport and never handing bytes back.
 */
export function createFakeDownloadStorage(nativeTransport?: HttpFetcher): FakeDownloadStorage {
  const folders = new Map<string, Map<string, Uint8Array>>();
  const failing = new Set<string>();
  const losing = new Set<string>();
  const writes = new Map<string, number>();
  const holds = new Map<string, Promise<void>>();
  let listed = 0;
  let free: number | null = null;
  const folderOf = (folder: string) => folders.get(folder) ?? folders.set(folder, new Map()).get(folder)!;
  const write = async (folder: string, name: string, data: Uint8Array) => {
    writes.set(name, (writes.get(name) ?? 0) + 1);
    const held = holds.get(name);
    holds.delete(name);
    await held;
    if (failing.has(name)) throw new Error(`could not write ${name}`);
    if (free !== null) {
      if (data.length > free) throw new StorageFullError();
      free -= data.length;
    }
    if (!losing.has(name)) folderOf(folder).set(name, data);
  };
  const storage: FakeDownloadStorage = {
    folders,
    text: (folder, name) => {
      const data = folders.get(folder)?.get(name);
      return data && decoder.decode(data);
    },
    failWritesOf: (name) => void failing.add(name),
    holdWritesOf: (name) => {
      let release = () => {};
      holds.set(name, new Promise<void>((resolve) => (release = resolve)));
      return { release };
    },
    loseWritesOf: (name) => void losing.add(name),
    setFreeBytes: (bytes) => {
      free = bytes;
    },
    writesOf: (name) => writes.get(name) ?? 0,
    listings: () => listed,
    listFolders: async () => [...folders.keys()],
    listFiles: async (folder) => {
      listed += 1;
      return [...(folders.get(folder)?.entries() ?? [])].map(([name, data]) => ({ name, size: data.length }));
    },
    writeFile: write,
    writeText: (folder, name, text) => write(folder, name, encoder.encode(text)),
    readFile: async (folder, name) => folders.get(folder)?.get(name) ?? null,
    readText: async (folder, name) => {
      const data = folders.get(folder)?.get(name);
      return data ? decoder.decode(data) : null;
    },
    deleteFolder: async (folder) => void folders.delete(folder),
    fileUri: (folder, name) => `file:///downloads/${folder}/${name}`,
    freeBytes: async () => free,
  };
  if (nativeTransport) {
    storage.downloadFile = async (folder, name, request) => {
      const response = await nativeTransport(request);
      if (response.status < 200 || response.status > 299) throw new Error(`UnableToDownload: status ${response.status}`);
      const data = await response.bytes();
      const length = response.header('Content-Length');
      return {
        status: response.status,
        contentType: response.header('Content-Type'),
        size: data.length,
        expectedSize: length === null ? null : Number(length),
        head: data.slice(0, 189),
        commit: () => write(folder, name, data),
        discard: async () => undefined,
      };
    };
  }
  return storage;
}
