import { getOfflinePlayback } from './offlinePlayback';
import { parseOfflineFileUrl } from './offlineHlsLoader';
import { downloadStorage } from './storage/platformDownloadStorage';

/** A completed download's entry playlist and a reader of its files, for the browser player that loads them itself. */
export async function openOfflineFiles(downloadId: string): Promise<{ playlistUrl: string; readFile(url: string): Promise<Uint8Array> }> {
  const { url } = await getOfflinePlayback(downloadId);
  return {
    playlistUrl: url,
    readFile: async (fileUrl) => {
      const file = parseOfflineFileUrl(fileUrl);
      const data = file ? await downloadStorage.readFile(file.folder, file.name) : null;
      if (!data) throw new Error('The download has no such file');
      return data;
    },
  };
}
