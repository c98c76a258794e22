// The legacy entry is typed alike for every platform (see core/storage/fileSystem.ts).
import * as FileSystem from 'expo-file-system/legacy';

import type { PlaylistCache } from './prepareLocalPlaylists';

const FOLDER = 'velmora-player/';

let leftoversSwept = false;
let folderCount = 0;

/** One folder per playback under the cache directory; the first playback of a process sweeps what a crash left. */
export const playlistCache: PlaylistCache = {
  createFolder: async () => {
    const cacheDirectory = FileSystem.cacheDirectory;
    if (!cacheDirectory) throw new Error('The device gives no cache directory');
    const root = `${cacheDirectory}${FOLDER}`;
    if (!leftoversSwept) {
      leftoversSwept = true;
      await FileSystem.deleteAsync(root, { idempotent: true });
    }
    folderCount += 1;
    const folder = `${root}${Date.now()}-${folderCount}/`;
    await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
    return folder;
  },
  writeText: (fileUri, text) => FileSystem.writeAsStringAsync(fileUri, text),
  deleteFolder: (folderUri) => FileSystem.deleteAsync(folderUri, { idempotent: true }),
  // A native transfer: the segment's bytes never pass through script.
  download: async (url, fileUri, signal) => {
    const transfer = FileSystem.createDownloadResumable(url, fileUri);
    const cancel = () => void transfer.cancelAsync().catch(() => undefined);
    signal.addEventListener('abort', cancel);
    try {
      const result = await transfer.downloadAsync();
      return result !== undefined && !signal.aborted && result.status >= 200 && result.status <= 299;
    } finally {
      signal.removeEventListener('abort', cancel);
    }
  },
};
