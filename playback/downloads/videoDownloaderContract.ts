import type { HlsRequestSource } from '@/playback/hls/requestSource';

/** "removing" is on its way out and no longer counts; only "completed" is playable. */
type DownloadState = 'queued' | 'downloading' | 'paused' | 'stopped' | 'completed' | 'failed' | 'removing';

/** One download as the native module lists it. */
export type DownloadRecord = {
  /** The content id given at start. */
  id: string;
  // A module may report a state this app does not know yet; it sorts last.
  state: DownloadState | (string & {});
  /** Percent; may be missing, not a number or negative, which lists show as 0. */
  progress?: number;
  sizeBytes?: number;
  localUri?: string;
  url?: string;
  /** Why a failed or stopped download ended ("Not enough space"). */
  errorMessage?: string;
};

/** The rendition to download; null fields (or no track) leave the choice to the stream's default. */
export type SelectedVideoTrack = {
  width: number | null;
  height: number | null;
  bitrate: number | null;
};

/** The request configuration of a prepared source; the module makes the key request itself. */
export type DownloadRequestSource = HlsRequestSource;

export const DOWNLOAD_EVENT_NAMES = ['onDownloadProgress', 'onDownloadComplete', 'onDownloadError'] as const;
export type DownloadEventName = (typeof DOWNLOAD_EVENT_NAMES)[number];

type DownloadEventSubscription = { remove(): void };

/** Payloads are not read: every event only means "the list has changed". */
export type DownloadEventEmitter = {
  addListener(eventName: DownloadEventName, listener: (payload: unknown) => void): DownloadEventSubscription;
};

/** The native module `VideoDownloader`, one download per id. */
export type VideoDownloaderNativeModule = DownloadEventEmitter & {
  startDownload(
    url: string,
    downloadId: string,
    title: string | null,
    selectedVideoTrack: SelectedVideoTrack | null,
    requestSource: DownloadRequestSource | null,
  ): Promise<void>;
  removeDownload(downloadId: string): Promise<void>;
  getDownloads(): Promise<unknown[]>;
};
