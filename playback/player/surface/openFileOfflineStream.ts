import { getDownloads } from '@/playback/downloads/videoDownloader';

import type { FileOfflineStream } from './offlineStreamTypes';

const FILE_URI = /^file:\/\//i;

/** Android: the entry playlist of a completed download, as the download module lists it. */
export async function openFileOfflineStream(downloadId: string): Promise<FileOfflineStream> {
  const download = (await getDownloads()).find((record) => record.id === downloadId);
  if (download?.state !== 'completed') throw new Error('This download is not ready to play');
  if (!download.localUri || !FILE_URI.test(download.localUri)) throw new Error('This download has no playlist on the device');
  return { playlistUri: download.localUri };
}
