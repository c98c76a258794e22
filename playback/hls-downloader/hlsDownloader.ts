import { createLogger } from '@/core/logging/logger';
import { STREAM_TIMEOUTS, withTimeouts, type HttpFetcher, type HttpTimeouts } from '@/playback/hls/httpFetcher';
import type { HlsRequestSource } from '@/playback/hls/requestSource';
import type { VideoTrackChoice } from '@/playback/hls/variantSelection';

import { createEntryReporter, eventOf, listedRecord, newEntry, noteStored, setStored, type Entry } from './downloadEntry';
import { createDownloadEventEmitter, type HlsDownloadEventName, type HlsDownloadListener, type HlsDownloadRecord } from './downloadEvents';
import { DownloadError, OFFLINE_PLAYLIST_NAME, renderOfflinePlaylists, type DownloadPlan } from './downloadPlan';
import { downloadFolderName, type DownloadStorage } from './downloadStorage';
import { checkFirstSegmentDecrypts } from './firstSegmentCheck';
import { headersWithoutCredentials, type PersistedDownload } from './persistedDownload';
import { ensurePlan, restoreDownload } from './resumeDownload';
import { createRetryPolicy, failureMessage, isStorageFull, throwIfAborted, type NetworkMonitor } from './retryPolicy';
import { createFileStore } from './storeDownloadFiles';

// The HLS downloader core, shared by the Android and web bridges: it reads the master playlist with
// the manifest request, picks the variant, stores the media playlists, keys and segments in the
// download's folder and rewrites the playlists to play from those files. It queues the downloads and
// runs each one; the retry policy, the resume after a restart and the per-file loop live beside it.
const log = createLogger('hlsDownloader');

export const NOT_ENOUGH_SPACE = 'Not enough space';

export type HlsDownloaderOptions = {
  storage: DownloadStorage;
  fetcher: HttpFetcher;
  network?: NetworkMonitor;
  /** Downloads that run at the same time; the others wait as "queued". */
  maxActiveDownloads?: number;
  /** Segment requests in flight for one download. */
  requestsPerDownload?: number;
  /** Further attempts, while online, of a request that may succeed later (no answer, time-out, 408, 429, 5xx). */
  retries?: number;
  /** The first pause between attempts; each further pause doubles, up to `maxRetryDelayMs`. */
  retryDelayMs?: number;
  maxRetryDelayMs?: number;
  timeouts?: HttpTimeouts;
  /** Free space is checked again after this many bytes are stored. */
  spaceCheckBytes?: number;
};

export type HlsDownloader = {
  /**
   * Starts a download, or resumes a paused, stopped or failed one of the same id with the new request
   * source (the files already stored are kept). Resolves once the download is listed.
   */
  startDownload(
    url: string,
    id: string,
    title: string | null,
    selectedVideoTrack: VideoTrackChoice | null,
    requestSource: HlsRequestSource | null,
  ): Promise<void>;
  pauseDownload(id: string): Promise<void>;
  /** Cancels a running download and deletes its files. */
  removeDownload(id: string): Promise<void>;
  getDownloads(): Promise<HlsDownloadRecord[]>;
  addListener(eventName: HlsDownloadEventName, listener: HlsDownloadListener): { remove(): void };
};

export function createHlsDownloader(options: HlsDownloaderOptions): HlsDownloader {
  const { storage, network } = options;
  const fetcher = withTimeouts(options.fetcher, options.timeouts ?? STREAM_TIMEOUTS, 'download');
  const timeouts = options.timeouts ?? STREAM_TIMEOUTS;
  const maxActive = Math.max(1, options.maxActiveDownloads ?? 1);
  const retryDelayMs = options.retryDelayMs ?? 1000;
  const retry = createRetryPolicy({
    network,
    retries: Math.max(0, options.retries ?? 8),
    retryDelayMs,
    maxRetryDelayMs: Math.max(retryDelayMs, options.maxRetryDelayMs ?? 30_000),
  });
  const emitter = createDownloadEventEmitter();
  const reporter = createEntryReporter(storage, emitter);
  const { changeState, persist } = reporter;
  const files = createFileStore({
    storage,
    fetcher,
    timeouts,
    retry,
    requestsPerDownload: Math.max(1, options.requestsPerDownload ?? 3),
    spaceCheckBytes: options.spaceCheckBytes ?? 16 * 1024 * 1024,
    reporter,
  });
  const entries = new Map<string, Entry>();
  const queue: string[] = [];
  let active = 0;
  let restoring: Promise<void> | null = null;

  /**
   * Writes the offline playlists, the entry playlist last and only once one listing shows every other
   * file and the first segment decrypts to media.
   */
  async function finish(entry: Entry, plan: DownloadPlan, signal: AbortSignal): Promise<void> {
    const playlists = renderOfflinePlaylists(plan);
    await Promise.all(playlists.media.map((playlist) => storage.writeText(entry.folder, playlist.name, playlist.text)));
    const present = new Map((await storage.listFiles(entry.folder)).map((file) => [file.name, file.size]));
    const needed = [...plan.files.map((file) => file.name), ...playlists.media.map((playlist) => playlist.name)];
    if (needed.some((name) => !present.has(name))) {
      setStored(entry, present);
      throw new DownloadError('Some files of the download are missing');
    }
    await checkFirstSegmentDecrypts(plan, (name) => storage.readFile(entry.folder, name));
    throwIfAborted(signal);
    await storage.writeText(entry.folder, OFFLINE_PLAYLIST_NAME, playlists.entry);
    setStored(entry, present);
    noteStored(entry, OFFLINE_PLAYLIST_NAME, playlists.entry.length, false);
    throwIfAborted(signal);
    await changeState(entry, 'completed');
  }

  async function run(entry: Entry, signal: AbortSignal): Promise<void> {
    try {
      await changeState(entry, 'downloading');
      const plan = await ensurePlan(entry, signal, { storage, fetcher, retry, reporter });
      await files.checkSpace(entry, plan);
      const pending = plan.files.filter((file) => !entry.stored.has(file.name));
      // Keys first: a refused key fails the download before any segment is fetched.
      await files.storeAll(entry, plan, pending.filter((file) => file.kind === 'key'), signal);
      await files.storeAll(entry, plan, pending.filter((file) => file.kind !== 'key'), signal);
      await finish(entry, plan, signal);
    } catch (error) {
      if (signal.aborted) return;
      const full = isStorageFull(error);
      log.warn(`download ${entry.record.id} ${full ? 'stopped' : 'failed'}: ${failureMessage(error)}`);
      try {
        await changeState(entry, full ? 'stopped' : 'failed', full ? NOT_ENOUGH_SPACE : failureMessage(error));
      } catch (persistError) {
        log.error(`download ${entry.record.id} failure not saved: ${failureMessage(persistError)}`);
      }
    }
  }

  function pump(): void {
    while (active < maxActive) {
      const id = queue.shift();
      if (id === undefined) return;
      const entry = entries.get(id);
      if (entry?.record.state !== 'queued' || entry.running) continue;
      const controller = new AbortController();
      active += 1;
      entry.controller = controller;
      entry.running = run(entry, controller.signal).finally(() => {
        active -= 1;
        entry.controller = null;
        entry.running = null;
        pump();
      });
    }
  }

  async function enqueue(entry: Entry): Promise<void> {
    await changeState(entry, 'queued');
    queue.push(entry.record.id);
    pump();
  }

  /** Aborts the entry's run and waits until nothing of it touches storage any more. */
  async function halt(entry: Entry): Promise<void> {
    const index = queue.indexOf(entry.record.id);
    if (index >= 0) queue.splice(index, 1);
    entry.controller?.abort();
    await entry.running;
  }

  async function restore(): Promise<void> {
    const folders = await storage.listFolders();
    await Promise.all(
      folders.map((folder) =>
        restoreDownload(folder, { storage, reporter, entries, enqueue }).catch((error: unknown) =>
          log.error(`download folder ${folder} not restored: ${failureMessage(error)}`),
        ),
      ),
    );
  }

  function ensureRestored(): Promise<void> {
    restoring ??= restore().catch((error: unknown) => {
      restoring = null;
      throw error;
    });
    return restoring;
  }

  ensureRestored().catch((error: unknown) => log.error(`downloads not restored: ${failureMessage(error)}`));

  async function startDownload(
    url: string,
    id: string,
    title: string | null,
    selectedVideoTrack: VideoTrackChoice | null,
    requestSource: HlsRequestSource | null,
  ): Promise<void> {
    if (typeof id !== 'string' || id === '') throw new Error('A download needs an id');
    if (typeof url !== 'string' || !/^https?:\/\/\S+$/i.test(url)) throw new Error('A download needs an http or https playlist URL');
    await ensureRestored();
    const existing = entries.get(id);
    const sourceFields = {
      headers: headersWithoutCredentials(requestSource?.headers),
      hasManifestRequest: Boolean(requestSource?.manifestRequest),
      hasKeyRequest: Boolean(requestSource?.keyRequest),
    };
    if (existing) {
      const state = existing.record.state;
      if (state === 'removing') throw new Error('This download is being removed');
      existing.requestSource = requestSource;
      if (state !== 'paused' && state !== 'stopped' && state !== 'failed') return;
      existing.record = { ...existing.record, ...sourceFields, url, title: title ?? existing.record.title };
      await enqueue(existing);
      return;
    }
    const record: PersistedDownload = { version: 1, id, url, title, selectedVideoTrack, state: 'queued', errorMessage: null, ...sourceFields };
    const entry = newEntry(record, downloadFolderName(id), requestSource);
    entries.set(id, entry);
    try {
      await enqueue(entry);
    } catch (error) {
      entries.delete(id);
      await storage.deleteFolder(entry.folder).catch(() => undefined);
      throw error;
    }
  }

  async function pauseDownload(id: string): Promise<void> {
    await ensureRestored();
    const entry = entries.get(id);
    if (entry?.record.state !== 'queued' && entry?.record.state !== 'downloading') return;
    await halt(entry);
    await changeState(entry, 'paused');
  }

  async function removeDownload(id: string): Promise<void> {
    await ensureRestored();
    const entry = entries.get(id);
    if (!entry) {
      await storage.deleteFolder(downloadFolderName(id));
      return;
    }
    entry.record = { ...entry.record, state: 'removing' };
    emitter.emit('onDownloadProgress', eventOf(entry));
    await halt(entry);
    // Marks the folder for removal should the app stop now; a full disk must not keep the files.
    await persist(entry).catch((error: unknown) => log.warn(`download ${id} not marked for removal: ${failureMessage(error)}`));
    await storage.deleteFolder(entry.folder);
    entries.delete(id);
    emitter.emit('onDownloadProgress', { ...eventOf(entry), progress: 0 });
  }

  return {
    startDownload,
    pauseDownload,
    removeDownload,
    getDownloads: async () => {
      await ensureRestored();
      return [...entries.values()].map((entry) => listedRecord(entry, storage));
    },
    addListener: (eventName, listener) => emitter.addListener(eventName, listener),
  };
}
