import type { DownloadRecord } from './videoDownloaderContract';
import { getDownloads } from './videoDownloader';

export const DOWNLOAD_NOT_PLAYABLE_MESSAGE = 'This download has not finished, so it cannot be played offline.';

/** The module's record of the download, when it is completed; a rejection otherwise. */
export async function getCompletedDownload(downloadId: string): Promise<DownloadRecord> {
  const download = (await getDownloads()).find((record) => record.id === downloadId);
  if (download?.state !== 'completed') throw new Error(DOWNLOAD_NOT_PLAYABLE_MESSAGE);
  return download;
}
