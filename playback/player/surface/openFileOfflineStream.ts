import { getOfflinePlayback } from '@/playback/downloads/offlinePlayback';

import type { FileOfflineStream } from './offlineStreamTypes';

/** Android: the file URI of a completed download's entry playlist. */
export async function openFileOfflineStream(downloadId: string): Promise<FileOfflineStream> {
  const { url } = await getOfflinePlayback(downloadId);
  return { playlistUri: url };
}
