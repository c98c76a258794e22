// Where a download's files live, injected per platform (expo-file-system on Android, IndexedDB in the
// browser). Each download has one folder; the downloader names every file in it itself.
export type StoredFile = { name: string; size: number };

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
};

/**
 * The folder of a download id. Ids come from outside (content ids), so they are percent-encoded,
 * dots included: no id can name a path outside its own single folder.
 */
export function downloadFolderName(downloadId: string): string {
  return encodeURIComponent(downloadId).replace(/\./g, '%2E');
}
