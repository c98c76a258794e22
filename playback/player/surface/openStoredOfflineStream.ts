import { openOfflineFiles } from '@/playback/downloads/offlineFileReader';

import type { StoredOfflineStream } from './offlineStreamTypes';

/** Browser: a reader for a completed download's files in IndexedDB. */
export function openStoredOfflineStream(downloadId: string): Promise<StoredOfflineStream> {
  return openOfflineFiles(downloadId);
}
