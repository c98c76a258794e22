import { OFFLINE_PLAYLIST_NAME } from '@/playback/hls-downloader/downloadPlan';
import { downloadFolderName } from '@/playback/hls-downloader/downloadStorage';

import { getCompletedDownload } from './completedDownload';
import { createOfflineHlsLoader, offlineFileUrl } from './offlineHlsLoader';
import type { OfflinePlayback } from './offlinePlaybackTypes';
import { downloadStorage } from './storage/platformDownloadStorage';

const OfflineHlsLoader = createOfflineHlsLoader(downloadStorage);

/**
 * How the player opens a completed download by id: in the browser, a "velmora-offline:" URL of its
 * entry playlist and the hls.js loader that reads it, and every file it names, from IndexedDB
 * (`new Hls({ loader: hlsLoader }).loadSource(url)`). Rejects when the download is not completed.
 */
export async function getOfflinePlayback(downloadId: string): Promise<OfflinePlayback> {
  await getCompletedDownload(downloadId);
  return { url: offlineFileUrl(downloadFolderName(downloadId), OFFLINE_PLAYLIST_NAME), hlsLoader: OfflineHlsLoader };
}
