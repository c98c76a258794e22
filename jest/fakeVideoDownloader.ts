/*
 * Plays the native download module with a map of records in place of real transfers. App code
 * starts, removes and lists downloads through the module's methods, and each start and removal is
 * recorded for the test. Nothing moves on by itself: the test sets states with setDownloads and
 * announces changes with emit, and neither triggers the other.
 */
import type {
  DownloadEventName,
  DownloadRecord,
  DownloadRequestSource,
  SelectedVideoTrack,
  VideoDownloaderNativeModule,
} from '@/playback/downloads/videoDownloaderContract';

type Operation = 'startDownload' | 'removeDownload' | 'getDownloads';

/**
 * A tuple in the order of startDownload's parameters, so a test can compare a whole call at once.
 */
export type StartDownloadCall = [
  url: string,
  downloadId: string,
  title: string | null,
  selectedVideoTrack: SelectedVideoTrack | null,
  requestSource: DownloadRequestSource | null,
];

/** The native downloader as tests see it: downloads held in memory, calls recorded, events on demand. */
export type FakeVideoDownloader = VideoDownloaderNativeModule & {
  downloads: Map<string, DownloadRecord>;
  startCalls: StartDownloadCall[];
  removeCalls: string[];
  /** Lists these downloads, replacing what the module held. */
  setDownloads: (...records: DownloadRecord[]) => void;
  /** Makes the next call of `operation` reject with `message`. */
  rejectNext: (operation: Operation, message?: string) => void;
  emit: (eventName: DownloadEventName, payload?: unknown) => void;
  listenerCount: (eventName: DownloadEventName) => number;
  reset: () => void;
};

export function createFakeVideoDownloader(): FakeVideoDownloader {
  const downloads = new Map<string, DownloadRecord>();
  const startCalls: StartDownloadCall[] = [];
  const removeCalls: string[] = [];
  // Holds a queue of messages for each operation, so failures of one do not affect another.
  const rejections = new Map<Operation, string[]>();
  const listeners = new Map<DownloadEventName, Set<(payload: unknown) => void>>();

  // Takes one message per call. It is compared with undefined rather than tested for truth, so an
  // empty message still rejects. The throw becomes a rejection because the callers are async.
  const takeRejection = (operation: Operation) => {
    const message = rejections.get(operation)?.shift();
    if (message !== undefined) throw new Error(message);
  };

  return {
    downloads,
    startCalls,
    removeCalls,
    // Stores copies, so later changes to the caller's objects do not show up in the module. If two
    // records share an id, the last one wins.
    setDownloads: (...records) => {
      downloads.clear();
      for (const record of records) downloads.set(record.id, { ...record });
    },
    // Calls add up: planned twice for startDownload, the next two starts fail and the third
    // succeeds.
    rejectNext: (operation, message = `${operation} failed`) => {
      rejections.set(operation, [...(rejections.get(operation) ?? []), message]);
    },
    emit: (eventName, payload) => {
      for (const listener of [...(listeners.get(eventName) ?? [])]) listener(payload);
    },
    listenerCount: (eventName) => listeners.get(eventName)?.size ?? 0,
    reset: () => {
      downloads.clear();
      startCalls.length = 0;
      removeCalls.length = 0;
      rejections.clear();
      listeners.clear();
    },
    // The call is recorded before a planned failure strikes, so a failed start appears in
    // startCalls but adds no download. Starting an id that is already held replaces its record
    // with a queued one at progress 0.
    startDownload: async (...call) => {
      startCalls.push(call);
      takeRejection('startDownload');
      const [url, downloadId] = call;
      downloads.set(downloadId, { id: downloadId, state: 'queued', progress: 0, url });
    },
    removeDownload: async (downloadId) => {
      removeCalls.push(downloadId);
      takeRejection('removeDownload');
      downloads.delete(downloadId);
    },
    // Returns new objects on each read, so a caller holding an earlier list does not see it
    // change.
    getDownloads: async () => {
      takeRejection('getDownloads');
      return [...downloads.values()].map((record) => ({ ...record }));
    },
    // The remove function keeps hold of this set, so calling it after a reset does no harm.
    addListener: (eventName, listener) => {
      const set = listeners.get(eventName) ?? new Set();
      set.add(listener);
      listeners.set(eventName, set);
      return { remove: () => set.delete(listener) };
    },
  };
}
