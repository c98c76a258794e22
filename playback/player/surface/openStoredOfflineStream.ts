import { getOfflinePlayback } from '@/playback/downloads/offlinePlayback';

import type { StoredOfflineStream } from './offlineStreamTypes';

/** Browser: a reader for a completed download's files in IndexedDB. */
export async function openStoredOfflineStream(downloadId: string): Promise<StoredOfflineStream> {
  const { url, readFile } = await getOfflinePlayback(downloadId);
  if (!readFile) throw new Error('This download cannot be read here');
  return { playlistUrl: url, readFile };
}
