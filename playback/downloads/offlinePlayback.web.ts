import { OFFLINE_PLAYLIST_NAME } from '@/playback/hls-downloader/downloadPlan';
import { downloadFolderName } from '@/playback/hls-downloader/downloadStorage';

import { getCompletedDownload } from './completedDownload';
import { offlineFileUrl, parseOfflineFileUrl } from './offlineFileUrl';
import type { OfflinePlayback, OfflinePlaybackAccess } from './offlinePlaybackTypes';
import { downloadStorage } from './storage/platformDownloadStorage';

async function readFile(fileUrl: string): Promise<Uint8Array> {
  const file = parseOfflineFileUrl(fileUrl);
  const data = file ? await downloadStorage.readFile(file.folder, file.name) : null;
  if (!data) throw new Error('The download has no such file');
  return data;
}

/**
 * How the player opens a completed download by id: in the browser, a "velmora-offline:" URL of its
 * entry playlist and a reader that serves it, and every file it names, from IndexedDB. Rejects when
 * the download is not completed.
 */
export const getOfflinePlayback: OfflinePlaybackAccess['getOfflinePlayback'] = async (downloadId: string): Promise<OfflinePlayback> => {
  await getCompletedDownload(downloadId);
  return { url: offlineFileUrl(downloadFolderName(downloadId), OFFLINE_PLAYLIST_NAME), readFile };
};
