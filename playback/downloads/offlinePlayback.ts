import { getCompletedDownload } from './completedDownload';
import type { OfflinePlayback, OfflinePlaybackAccess } from './offlinePlaybackTypes';

/**
 * How the player opens a completed download by id: on Android, the file URI of its rewritten entry
 * playlist, which plays its stored segments and keys with no network (give it as the video source's
 * `uri`, content type "hls"). Rejects when the download is not completed.
 */
export const getOfflinePlayback: OfflinePlaybackAccess['getOfflinePlayback'] = async (downloadId: string): Promise<OfflinePlayback> => {
  const download = await getCompletedDownload(downloadId);
  if (!download.localUri) throw new Error('The files of this download cannot be found.');
  return { url: download.localUri, readFile: null };
};
