/** Android: a completed download's entry playlist, which names only files beside it. */
export type FileOfflineStream = { playlistUri: string };

/** Browser: a completed download held in IndexedDB, read file by file by the hls.js loader. */
export type StoredOfflineStream = {
  /** The entry playlist's address; every other file of the download resolves against it. */
  playlistUrl: string;
  /** A file of the download by its resolved address; rejects when the download has no such file. */
  readFile(url: string): Promise<Uint8Array>;
};
