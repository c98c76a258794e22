import type { VideoDownloaderNativeModule } from './videoDownloaderContract';

export const DOWNLOADS_NOT_AVAILABLE_MESSAGE = 'Downloads are not available in this version of the app.';

// The native downloader is not part of this build yet. Until it is, the module
// holds no downloads and refuses to start one, so every caller sees a plain answer.
export const nativeVideoDownloader: VideoDownloaderNativeModule = {
  startDownload: () => Promise.reject(new Error(DOWNLOADS_NOT_AVAILABLE_MESSAGE)),
  removeDownload: () => Promise.resolve(),
  getDownloads: () => Promise.resolve([]),
  addListener: () => ({ remove: () => undefined }),
};
