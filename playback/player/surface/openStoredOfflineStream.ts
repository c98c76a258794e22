import type { StoredOfflineStream } from './offlineStreamTypes';

// The browser's downloads live in IndexedDB, and only their store can read them; until it hands
// the player a reader, offline playback in the browser fails with a plain message.
/** Browser: a reader for a completed download's files. */
export function openStoredOfflineStream(downloadId: string): Promise<StoredOfflineStream> {
  return Promise.reject(new Error(`The download ${downloadId} cannot be played in the browser`));
}
