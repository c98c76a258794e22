import { isDeviceOffline, onNetworkChange } from '@/core/device/networkState';
import type { HlsDownloader } from '@/playback/hls-downloader/hlsDownloader';

import type { DownloadEventName, VideoDownloaderNativeModule } from './videoDownloaderContract';

// One downloader for the app's life, over the platform's storage (files written natively on Android,
// IndexedDB in the browser) and the platform's report of the connection. It is made on first use, not
// at import: making it reads the stored downloads and resumes the unfinished ones. Its code (playlists,
// storage, the per-file loop) is loaded then too, so the web's first scripts do not carry it.
let downloader: Promise<HlsDownloader> | null = null;

type Listening = { eventName: DownloadEventName; listener: (payload: unknown) => void; subscription: { remove(): void } | null };
const listening = new Set<Listening>();

async function makeDownloader(): Promise<HlsDownloader> {
  const [{ createHlsDownloader }, { downloadStorage }, { fetchHttpFetcher }] = await Promise.all([
    import('@/playback/hls-downloader/hlsDownloader'),
    import('./storage/platformDownloadStorage'),
    import('@/playback/hls/fetchHttpFetcher'),
  ]);
  const made = createHlsDownloader({
    storage: downloadStorage,
    fetcher: fetchHttpFetcher,
    network: { isOffline: isDeviceOffline, onChange: onNetworkChange },
  });
  // Events come only from a made downloader: listeners added before wait for it.
  for (const entry of listening) entry.subscription = made.addListener(entry.eventName, entry.listener);
  return made;
}

function instance(): Promise<HlsDownloader> {
  downloader ??= makeDownloader().catch((error: unknown) => {
    // A chunk that could not be loaded (offline on the web) is asked for again next time.
    downloader = null;
    throw error;
  });
  return downloader;
}

export const nativeVideoDownloader: VideoDownloaderNativeModule = {
  startDownload: async (url, downloadId, title, selectedVideoTrack, requestSource) =>
    (await instance()).startDownload(url, downloadId, title, selectedVideoTrack, requestSource),
  removeDownload: async (downloadId) => (await instance()).removeDownload(downloadId),
  getDownloads: async () => (await instance()).getDownloads(),
  addListener: (eventName, listener) => {
    const entry: Listening = { eventName, listener, subscription: null };
    listening.add(entry);
    void downloader?.then((made) => {
      if (listening.has(entry) && !entry.subscription) entry.subscription = made.addListener(eventName, listener);
    }, () => undefined);
    return {
      remove: () => {
        listening.delete(entry);
        entry.subscription?.remove();
      },
    };
  },
};
