/** What a player needs to play a completed download with no network. */
export type OfflinePlayback = {
  /** The download's entry playlist: a file URI on Android, a "velmora-offline:" URL in the browser. */
  url: string;
  /**
   * In the browser, reads one file of the download by its address (resolved against `url`) and
   * rejects for a file it does not hold; null on Android, where the player opens `url` itself.
   */
  readFile: ((fileUrl: string) => Promise<Uint8Array>) | null;
};

/** What both twins of the offline playback export. */
export type OfflinePlaybackAccess = { getOfflinePlayback: (downloadId: string) => Promise<OfflinePlayback> };
