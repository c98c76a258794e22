import { isDeviceOffline, onNetworkChange } from '@/core/device/networkState';
import { createHlsDownloader, type HlsDownloader } from '@/playback/hls-downloader/hlsDownloader';

import { fetchHttpFetcher } from '@/playback/hls/fetchHttpFetcher';
import { downloadStorage } from './storage/platformDownloadStorage';
import type { VideoDownloaderNativeModule } from './videoDownloaderContract';

// One downloader for the app's life, over the platform's storage (files written natively on Android,
// IndexedDB in the browser) and the platform's report of the connection. It is made on first use, not at import: making it reads the stored downloads and resumes
// the unfinished ones.
let downloader: HlsDownloader | null = null;
const instance = () =>
  (downloader ??= createHlsDownloader({
    storage: downloadStorage,
    fetcher: fetchHttpFetcher,
    network: { isOffline: isDeviceOffline, onChange: onNetworkChange },
  }));

export const nativeVideoDownloader: VideoDownloaderNativeModule = {
  startDownload: (url, downloadId, title, selectedVideoTrack, requestSource) =>
    instance().startDownload(url, downloadId, title, selectedVideoTrack, requestSource),
  removeDownload: (downloadId) => instance().removeDownload(downloadId),
  getDownloads: () => instance().getDownloads(),
  addListener: (eventName, listener) => instance().addListener(eventName, listener),
};
