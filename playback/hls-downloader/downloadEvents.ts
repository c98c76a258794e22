export type HlsDownloadState = 'queued' | 'downloading' | 'paused' | 'stopped' | 'completed' | 'failed' | 'removing';

export type HlsDownloadRecord = {
  id: string;
  state: HlsDownloadState;
  /** Percent of the download's files stored, 0 to 100. */
  progress: number;
  sizeBytes: number;
  /** The master playlist URL the download was started with. */
  url: string;
  title: string | null;
  /** The offline playlist's URI, once completed, when the storage gives file URIs. */
  localUri?: string;
  errorMessage?: string;
};

export type HlsDownloadEventName = 'onDownloadProgress' | 'onDownloadComplete' | 'onDownloadError';

export type HlsDownloadEvent = { id: string; state: HlsDownloadState; progress: number; errorMessage?: string };

export type HlsDownloadListener = (event: HlsDownloadEvent) => void;

export type DownloadEventEmitter = {
  addListener(eventName: HlsDownloadEventName, listener: HlsDownloadListener): { remove(): void };
  emit(eventName: HlsDownloadEventName, event: HlsDownloadEvent): void;
};

export function createDownloadEventEmitter(): DownloadEventEmitter {
  const listeners = new Map<HlsDownloadEventName, Set<HlsDownloadListener>>();
  return {
    addListener(eventName, listener) {
      const set = listeners.get(eventName) ?? new Set();
      listeners.set(eventName, set.add(listener));
      return { remove: () => void set.delete(listener) };
    },
    emit(eventName, event) {
      for (const listener of [...(listeners.get(eventName) ?? [])]) listener(event);
    },
  };
}
