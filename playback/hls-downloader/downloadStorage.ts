// Where a download's files live, injected per platform (expo-file-system on Android, IndexedDB in the
// browser). Each download has one folder; the downloader names every file in it itself.
import type { HttpRequest } from '@/playback/hls/httpFetcher';

export type StoredFile = { name: string; size: number };

/** An answer written to disk by the platform and not yet in place: kept only once its checks pass. */
export type StagedDownload = {
  status: number;
  contentType: string | null;
  size: number;
  /** The Content-Length the transfer announced, when it did. */
  expectedSize: number | null;
  /** The file's first bytes, for the container check. */
  head: Uint8Array;
  /** Moves the file to its name. */
  commit(): Promise<void>;
  /** Deletes the staged file. */
  discard(): Promise<void>;
};

/** A full disk: the download stops instead of failing late. */
export class StorageFullError extends Error {
  constructor() {
    super('Not enough space');
    this.name = 'StorageFullError';
  }
}

export type DownloadStorage = {
  /** Every download folder present, e.g. after a restart. */
  listFolders(): Promise<string[]>;
  /** The files of a folder with their sizes in bytes; an absent folder has none. */
  listFiles(folder: string): Promise<StoredFile[]>;
  /**
   * Writes a whole file, creating the folder when needed. It must never leave a partial file under
   * `name` (write elsewhere, then move), since a listed file counts as downloaded after a restart.
   */
  writeFile(folder: string, name: string, data: Uint8Array): Promise<void>;
  writeText(folder: string, name: string, text: string): Promise<void>;
  /** null when the file is absent. */
  readFile(folder: string, name: string): Promise<Uint8Array | null>;
  readText(folder: string, name: string): Promise<string | null>;
  /** Deletes the folder and everything in it; no error when it is absent. */
  deleteFolder(folder: string): Promise<void>;
  /** A URI the platform's player can open the file by, or null when files are read through `readFile`. */
  fileUri(folder: string, name: string): string | null;
  /** Bytes still free for downloads, or null when the platform cannot tell. */
  freeBytes?(): Promise<number | null>;
  /**
   * Where the platform can write an answer to disk itself (no byte passes through script), the GET
   * of `request` staged beside the file `name`; rejects on a status outside 2xx. `onBodyProgress`
   * is called as bytes arrive.
   */
  downloadFile?(folder: string, name: string, request: HttpRequest): Promise<StagedDownload>;
};

/**
 * The folder of a download id. Ids come from outside (content ids), so they are percent-encoded,
 * dots included: no id can name a path outside its own single folder.
 */
export function downloadFolderName(downloadId: string): string {
  return encodeURIComponent(downloadId).replace(/\./g, '%2E');
}
