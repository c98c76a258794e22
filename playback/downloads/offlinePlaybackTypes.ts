import type { HlsConfig } from 'hls.js';

/** What a player needs to play a completed download with no network. */
export type OfflinePlayback = {
  /** The download's entry playlist: a file URI on Android, a "velmora-offline:" URL in the browser. */
  url: string;
  /** In the browser, the hls.js `loader` that serves the download's files from IndexedDB; null on Android. */
  hlsLoader: HlsConfig['loader'] | null;
};
