import type { HlsRequestSource } from '@/playback/hls/requestSource';

import type { DownloadEventEmitter, HlsDownloadEvent, HlsDownloadRecord, HlsDownloadState } from './downloadEvents';
import { OFFLINE_PLAYLIST_NAME, type DownloadPlan } from './downloadPlan';
import type { DownloadStorage } from './downloadStorage';
import { DOWNLOAD_RECORD_FILE, type PersistedDownload } from './persistedDownload';

/** One download as the downloader holds it while the app runs. */
export type Entry = {
  record: PersistedDownload;
  /** The state as last written, to write the record only when a restart would read it otherwise. */
  persisted: string | null;
  folder: string;
  plan: DownloadPlan | null;
  /** Stored file names with their sizes. */
  stored: Map<string, number>;
  /** Counted as files arrive: the planned files stored and the bytes of every stored file. */
  storedPlanned: number;
  storedBytes: number;
  /** In memory only: it may carry the bearer token. */
  requestSource: HlsRequestSource | null;
  progress: number;
  controller: AbortController | null;
  running: Promise<void> | null;
};

export const newEntry = (record: PersistedDownload, folder: string, requestSource: HlsRequestSource | null): Entry => ({
  record,
  persisted: null,
  folder,
  plan: null,
  stored: new Map(),
  storedPlanned: 0,
  storedBytes: 0,
  requestSource,
  progress: 0,
  controller: null,
  running: null,
});

/** Every state a restart reads alike writes the same record: "queued" and "downloading" both resume. */
export const persistedForm = (record: PersistedDownload) =>
  `${record.state === 'downloading' ? 'queued' : record.state}|${record.errorMessage ?? ''}`;

export function progressOf(entry: Entry): number {
  if (entry.record.state === 'completed') return 100;
  const total = entry.plan?.files.length ?? 0;
  // 100 is kept for "completed": every file stored is not yet a playable download.
  return total === 0 ? 0 : Math.min(99, Math.floor((entry.storedPlanned * 100) / total));
}

export function setStored(entry: Entry, stored: Map<string, number>): void {
  entry.stored = stored;
  entry.storedBytes = [...stored.values()].reduce((sum, size) => sum + size, 0);
  entry.storedPlanned = entry.plan ? entry.plan.files.filter((file) => stored.has(file.name)).length : 0;
}

export function noteStored(entry: Entry, name: string, size: number, planned: boolean): void {
  const previous = entry.stored.get(name);
  entry.stored.set(name, size);
  entry.storedBytes += size - (previous ?? 0);
  if (planned && previous === undefined) entry.storedPlanned += 1;
}

export function eventOf(entry: Entry): HlsDownloadEvent {
  const { id, state, errorMessage } = entry.record;
  return { id, state, progress: entry.progress, ...(errorMessage ? { errorMessage } : {}) };
}

export function listedRecord(entry: Entry, storage: DownloadStorage): HlsDownloadRecord {
  const { id, state, url, title, errorMessage } = entry.record;
  const localUri = state === 'completed' ? storage.fileUri(entry.folder, OFFLINE_PLAYLIST_NAME) : null;
  return {
    id,
    state,
    progress: entry.progress,
    sizeBytes: entry.storedBytes,
    url,
    title,
    ...(localUri ? { localUri } : {}),
    ...(errorMessage ? { errorMessage } : {}),
  };
}

/** How an entry's changes reach its stored record and the listeners. */
export type EntryReporter = {
  persist(entry: Entry): Promise<void>;
  changeState(entry: Entry, state: HlsDownloadState, errorMessage?: string | null): Promise<void>;
  noteProgress(entry: Entry): void;
};

export function createEntryReporter(storage: DownloadStorage, emitter: DownloadEventEmitter): EntryReporter {
  async function persist(entry: Entry): Promise<void> {
    const form = persistedForm(entry.record);
    await storage.writeText(entry.folder, DOWNLOAD_RECORD_FILE, JSON.stringify(entry.record));
    entry.persisted = form;
  }

  return {
    persist,
    async changeState(entry, state, errorMessage = null) {
      entry.record = { ...entry.record, state, errorMessage };
      entry.progress = progressOf(entry);
      if (persistedForm(entry.record) !== entry.persisted) await persist(entry);
      const eventName = state === 'completed' ? 'onDownloadComplete' : state === 'failed' ? 'onDownloadError' : 'onDownloadProgress';
      emitter.emit(eventName, eventOf(entry));
    },
    noteProgress(entry) {
      const progress = progressOf(entry);
      if (progress === entry.progress) return;
      entry.progress = progress;
      emitter.emit('onDownloadProgress', eventOf(entry));
    },
  };
}

/** The stream headers of this run, or those kept from the start when the app has restarted since. */
export function streamHeaders(entry: Entry): Record<string, string> {
  return entry.requestSource?.headers ?? entry.record.headers;
}
