import { createLogger } from '@/core/logging/logger';
import { ContentKeyError, fetchStreamKey, isLicenseKeyUri } from '@/playback/hls/contentKey';
import {
  fetchOk,
  HttpStatusError,
  STREAM_TIMEOUTS,
  withStallLimit,
  withTimeouts,
  type HttpFetcher,
  type HttpRequest,
  type HttpTimeouts,
} from '@/playback/hls/httpFetcher';
import { parseMasterPlaylist, type HlsRendition } from '@/playback/hls/masterPlaylist';
import { isHlsPlaylist, isMasterPlaylist } from '@/playback/hls/playlistLines';
import { manifestHttpRequest, type HlsRequestSource } from '@/playback/hls/requestSource';
import { pickVariant, type VideoTrackChoice } from '@/playback/hls/variantSelection';

import {
  createDownloadEventEmitter,
  type HlsDownloadEvent,
  type HlsDownloadEventName,
  type HlsDownloadListener,
  type HlsDownloadRecord,
  type HlsDownloadState,
} from './downloadEvents';
import {
  buildDownloadPlan,
  DownloadError,
  OFFLINE_PLAYLIST_NAME,
  renderOfflinePlaylists,
  type DownloadPlan,
  type PlannedFile,
  type PlannedPlaylist,
} from './downloadPlan';
import { downloadFolderName, StorageFullError, type DownloadStorage } from './downloadStorage';
import {
  DOWNLOAD_PLAN_FILE,
  DOWNLOAD_RECORD_FILE,
  headersWithoutCredentials,
  persistedPlanText,
  readPersistedDownload,
  readPersistedPlan,
  type PersistedDownload,
} from './persistedDownload';
import { checkSegmentAnswer, readContentLength, SEGMENT_HEAD_LENGTH, SegmentCheckError } from './segmentCheck';

// The HLS downloader core, shared by the Android and web bridges: it reads the master playlist with
// the manifest request, picks the variant, stores the media playlists, keys and segments in the
// download's folder and rewrites the playlists to play from those files.
//
// Every request has time limits; a request that may succeed later is tried again with growing pauses,
// and while the device is offline the download waits for the network instead of failing. Each run
// fetches the playlists again (signed segment URLs expire) and keeps the files already stored, which
// are named by their position. A download that was under way continues by itself after a restart
// when everything it still needs can be fetched without credentials; otherwise it fails with
// NEEDS_REQUEST_SOURCE, since the bearer token is never stored, and "Retry" resumes it.
const log = createLogger('hlsDownloader');

const NEEDS_REQUEST_SOURCE = 'The download was interrupted and needs to be started again';
export const NOT_ENOUGH_SPACE = 'Not enough space';
const STREAM_CHANGED = 'The stream changed since the download started; delete it and download again';

/** The device's connection as the platform reports it; without one every failure counts as an attempt. */
export type NetworkMonitor = {
  isOffline(): boolean;
  onChange(listener: (offline: boolean) => void): () => void;
};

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

type Entry = {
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

class DownloadCancelled extends Error {}

function throwIfAborted(signal: AbortSignal): void {
  if (signal.aborted) throw new DownloadCancelled('The download was cancelled');
}

function isRetryable(error: unknown): boolean {
  if (error instanceof HttpStatusError) return error.status >= 500 || error.status === 408 || error.status === 429;
  if (error instanceof SegmentCheckError) return error.retryable;
  return !(
    error instanceof ContentKeyError ||
    error instanceof DownloadError ||
    error instanceof DownloadCancelled ||
    error instanceof StorageFullError
  );
}

function isStorageFull(error: unknown): boolean {
  if (error instanceof StorageFullError) return true;
  if (!(error instanceof Error)) return false;
  return error.name === 'QuotaExceededError' || /ENOSPC|no space left|not enough space|disk full|quota/i.test(error.message);
}

function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'The download failed';
}

/** Every state a restart reads alike writes the same record: "queued" and "downloading" both resume. */
const persistedForm = (record: PersistedDownload) =>
  `${record.state === 'downloading' ? 'queued' : record.state}|${record.errorMessage ?? ''}`;

export function createHlsDownloader(options: HlsDownloaderOptions): HlsDownloader {
  const { storage, network } = options;
  const fetcher = withTimeouts(options.fetcher, options.timeouts ?? STREAM_TIMEOUTS, 'download');
  const timeouts = options.timeouts ?? STREAM_TIMEOUTS;
  const maxActive = Math.max(1, options.maxActiveDownloads ?? 1);
  const requestsPerDownload = Math.max(1, options.requestsPerDownload ?? 3);
  const retries = Math.max(0, options.retries ?? 8);
  const retryDelayMs = options.retryDelayMs ?? 1000;
  const maxRetryDelayMs = Math.max(retryDelayMs, options.maxRetryDelayMs ?? 30_000);
  const spaceCheckBytes = options.spaceCheckBytes ?? 16 * 1024 * 1024;
  const emitter = createDownloadEventEmitter();
  const entries = new Map<string, Entry>();
  const queue: string[] = [];
  let active = 0;
  let restoring: Promise<void> | null = null;

  function progressOf(entry: Entry): number {
    if (entry.record.state === 'completed') return 100;
    const total = entry.plan?.files.length ?? 0;
    // 100 is kept for "completed": every file stored is not yet a playable download.
    return total === 0 ? 0 : Math.min(99, Math.floor((entry.storedPlanned * 100) / total));
  }

  function setStored(entry: Entry, stored: Map<string, number>): void {
    entry.stored = stored;
    entry.storedBytes = [...stored.values()].reduce((sum, size) => sum + size, 0);
    entry.storedPlanned = entry.plan ? entry.plan.files.filter((file) => stored.has(file.name)).length : 0;
  }

  function noteStored(entry: Entry, name: string, size: number, planned: boolean): void {
    const previous = entry.stored.get(name);
    entry.stored.set(name, size);
    entry.storedBytes += size - (previous ?? 0);
    if (planned && previous === undefined) entry.storedPlanned += 1;
  }

  function eventOf(entry: Entry): HlsDownloadEvent {
    const { id, state, errorMessage } = entry.record;
    return { id, state, progress: entry.progress, ...(errorMessage ? { errorMessage } : {}) };
  }

  function listed(entry: Entry): HlsDownloadRecord {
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

  async function persist(entry: Entry): Promise<void> {
    const form = persistedForm(entry.record);
    await storage.writeText(entry.folder, DOWNLOAD_RECORD_FILE, JSON.stringify(entry.record));
    entry.persisted = form;
  }

  async function changeState(entry: Entry, state: HlsDownloadState, errorMessage: string | null = null): Promise<void> {
    entry.record = { ...entry.record, state, errorMessage };
    entry.progress = progressOf(entry);
    if (persistedForm(entry.record) !== entry.persisted) await persist(entry);
    const eventName = state === 'completed' ? 'onDownloadComplete' : state === 'failed' ? 'onDownloadError' : 'onDownloadProgress';
    emitter.emit(eventName, eventOf(entry));
  }

  function noteProgress(entry: Entry): void {
    const progress = progressOf(entry);
    if (progress === entry.progress) return;
    entry.progress = progress;
    emitter.emit('onDownloadProgress', eventOf(entry));
  }

  /** Resolves after `ms`, or as soon as the network comes back; rejects when the download is cancelled. */
  function pause(ms: number, signal: AbortSignal): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(done, ms);
      const unsubscribe = network?.onChange((offline) => {
        if (!offline) done();
      });
      function cleanup() {
        clearTimeout(timer);
        unsubscribe?.();
        signal.removeEventListener('abort', onAbort);
      }
      function done() {
        cleanup();
        resolve();
      }
      function onAbort() {
        cleanup();
        reject(new DownloadCancelled('The download was cancelled'));
      }
      if (signal.aborted) onAbort();
      else signal.addEventListener('abort', onAbort);
    });
  }

  async function withRetries<T>(task: () => Promise<T>, signal: AbortSignal): Promise<T> {
    for (let attempt = 0; ; ) {
      try {
        return await task();
      } catch (error) {
        if (signal.aborted || !isRetryable(error)) throw error;
        if (network?.isOffline()) {
          // Offline is no attempt: the download goes on by itself when the connection comes back
          // (and looks again now and then, should the platform miss telling).
          await pause(maxRetryDelayMs, signal);
          continue;
        }
        attempt += 1;
        if (attempt > retries) throw error;
        await pause(Math.min(maxRetryDelayMs, retryDelayMs * 2 ** (attempt - 1)), signal);
      }
    }
  }

  function streamHeaders(entry: Entry): Record<string, string> {
    return entry.requestSource?.headers ?? entry.record.headers;
  }

  async function fetchText(request: HttpRequest, what: string, signal: AbortSignal): Promise<string> {
    return withRetries(async () => (await fetchOk(fetcher, { ...request, signal }, what)).text(), signal);
  }

  /** The stream's playlists as they are now, under the request source of this run. */
  async function planDownload(entry: Entry, signal: AbortSignal): Promise<DownloadPlan> {
    const { url } = entry.record;
    const source = entry.requestSource ?? { headers: entry.record.headers };
    const masterText = await fetchText(manifestHttpRequest(url, source), 'playlist', signal);
    if (!isHlsPlaylist(masterText)) throw new DownloadError('The address does not give an HLS playlist');
    if (!isMasterPlaylist(masterText)) {
      return buildDownloadPlan({ master: null, playlists: [{ name: 'video.m3u8', url, text: masterText }] });
    }
    const master = parseMasterPlaylist(masterText, url);
    const variant = pickVariant(master.variants, entry.record.selectedVideoTrack);
    if (!variant) throw new DownloadError('The playlist lists no stream to download');
    const group = master.renditions.filter((rendition) => rendition.type === 'AUDIO' && rendition.groupId === variant.audioGroup);
    // The default stays the default: audio carried in the video stream (no URI) is kept as it is, and
    // renditions with their own playlists are stored beside it as alternates.
    const defaultAudio = group.find((rendition) => rendition.isDefault) ?? group[0] ?? null;
    const ordered = defaultAudio ? [defaultAudio, ...group.filter((rendition) => rendition !== defaultAudio)] : [];
    const get = (mediaUrl: string) => ({ url: mediaUrl, method: 'GET', headers: streamHeaders(entry) });
    const playlists: PlannedPlaylist[] = [{ name: 'video.m3u8', url: variant.uri, text: await fetchText(get(variant.uri), 'media playlist', signal) }];
    const renditions: { rendition: HlsRendition; playlist: string | null }[] = [];
    for (const rendition of ordered) {
      if (!rendition.uri) {
        renditions.push({ rendition: { ...rendition, isDefault: rendition === defaultAudio }, playlist: null });
        continue;
      }
      const name = renditions.some((planned) => planned.playlist !== null) ? `audio-${renditions.length}.m3u8` : 'audio.m3u8';
      playlists.push({ name, url: rendition.uri, text: await fetchText(get(rendition.uri), 'media playlist', signal) });
      renditions.push({ rendition: { ...rendition, isDefault: rendition === defaultAudio }, playlist: name });
    }
    return buildDownloadPlan({ master: { version: master.version, variant, renditions }, playlists });
  }

  function fetchKey(entry: Entry, keyUri: string, signal: AbortSignal): Promise<Uint8Array> {
    if (isLicenseKeyUri(keyUri) && !entry.requestSource?.keyRequest) {
      const lostOnRestart = !entry.requestSource && entry.record.hasKeyRequest;
      throw new DownloadError(lostOnRestart ? NEEDS_REQUEST_SOURCE : 'This stream is encrypted and needs a signed-in key request');
    }
    const source = entry.requestSource ?? { headers: streamHeaders(entry) };
    return withRetries(() => fetchStreamKey(fetcher, source, keyUri, signal), signal);
  }

  function mediaRequest(entry: Entry, file: PlannedFile, signal: AbortSignal): HttpRequest {
    const range: Record<string, string> = file.range ? { Range: `bytes=${file.range.offset}-${file.range.offset + file.range.length - 1}` } : {};
    return { url: file.url, method: 'GET', headers: { ...streamHeaders(entry), ...range }, signal };
  }

  /** The platform writes the answer to disk itself; only its first bytes are read back for the check. */
  async function downloadToFile(entry: Entry, file: PlannedFile, signal: AbortSignal, download: NonNullable<DownloadStorage['downloadFile']>) {
    const staged = await withStallLimit(
      (limited, touch) => download(entry.folder, file.name, { ...mediaRequest(entry, file, limited), onBodyProgress: () => touch() }),
      { signal, firstMs: timeouts.responseMs, stallMs: timeouts.stallMs, what: file.kind },
    );
    try {
      checkSegmentAnswer(file, { status: staged.status, contentType: staged.contentType, contentLength: staged.expectedSize, size: staged.size, head: staged.head });
      throwIfAborted(signal);
      await staged.commit();
    } catch (error) {
      await staged.discard().catch(() => undefined);
      throw error;
    }
    return staged.size;
  }

  async function fetchMedia(entry: Entry, file: PlannedFile, signal: AbortSignal): Promise<Uint8Array> {
    const response = await fetchOk(fetcher, mediaRequest(entry, file, signal), file.kind);
    const data = await response.bytes();
    checkSegmentAnswer(file, {
      status: response.status,
      contentType: response.header('Content-Type'),
      contentLength: readContentLength(response.header('Content-Length')),
      size: data.length,
      head: data.subarray(0, SEGMENT_HEAD_LENGTH),
    });
    return data;
  }

  async function storeFile(entry: Entry, file: PlannedFile, signal: AbortSignal): Promise<number> {
    const download = storage.downloadFile?.bind(storage);
    if (file.kind !== 'key' && download) {
      const size = await withRetries(() => downloadToFile(entry, file, signal, download), signal);
      noteStored(entry, file.name, size, true);
      return size;
    }
    const data = file.kind === 'key' ? await fetchKey(entry, file.url, signal) : await withRetries(() => fetchMedia(entry, file, signal), signal);
    throwIfAborted(signal);
    await storage.writeFile(entry.folder, file.name, data);
    noteStored(entry, file.name, data.length, true);
    return data.length;
  }

  /** Stops with "not enough space" when what is still to come does not fit. */
  async function checkSpace(entry: Entry, plan: DownloadPlan): Promise<void> {
    const free = await storage.freeBytes?.();
    if (free === null || free === undefined) return;
    const remaining = Math.max(0, plan.expectedBytes - entry.storedBytes);
    if (free < remaining) throw new StorageFullError();
  }

  async function storeAll(entry: Entry, plan: DownloadPlan, files: PlannedFile[], signal: AbortSignal): Promise<void> {
    let next = 0;
    let sinceSpaceCheck = 0;
    const failures: unknown[] = [];
    const worker = async () => {
      while (next < files.length && failures.length === 0 && !signal.aborted) {
        const file = files[next] as PlannedFile;
        next += 1;
        try {
          sinceSpaceCheck += await storeFile(entry, file, signal);
          noteProgress(entry);
          if (sinceSpaceCheck >= spaceCheckBytes) {
            sinceSpaceCheck = 0;
            await checkSpace(entry, plan);
          }
        } catch (error) {
          failures.push(error);
        }
      }
    };
    await Promise.all(Array.from({ length: Math.min(requestsPerDownload, files.length) }, worker));
    if (failures.length > 0) throw failures[0];
    throwIfAborted(signal);
  }

  /** Writes the offline playlists, the entry playlist last and only once one listing shows every other file. */
  async function finish(entry: Entry, plan: DownloadPlan, signal: AbortSignal): Promise<void> {
    const playlists = renderOfflinePlaylists(plan);
    for (const playlist of playlists.media) await storage.writeText(entry.folder, playlist.name, playlist.text);
    const present = new Map((await storage.listFiles(entry.folder)).map((file) => [file.name, file.size]));
    const needed = [...plan.files.map((file) => file.name), ...playlists.media.map((playlist) => playlist.name)];
    if (needed.some((name) => !present.has(name))) {
      setStored(entry, present);
      throw new DownloadError('Some files of the download are missing');
    }
    throwIfAborted(signal);
    await storage.writeText(entry.folder, OFFLINE_PLAYLIST_NAME, playlists.entry);
    setStored(entry, present);
    noteStored(entry, OFFLINE_PLAYLIST_NAME, playlists.entry.length, false);
    throwIfAborted(signal);
    await changeState(entry, 'completed');
  }

  /** Whether this run can fetch the playlists again: with a fresh source, or a stream that needs none. */
  const canPlanAgain = (entry: Entry) => entry.requestSource !== null || !entry.record.hasManifestRequest;

  async function ensurePlan(entry: Entry, signal: AbortSignal): Promise<DownloadPlan> {
    if (entry.plan && !canPlanAgain(entry)) return entry.plan;
    if (!entry.plan && !canPlanAgain(entry)) throw new DownloadError(NEEDS_REQUEST_SOURCE);
    const plan = await planDownload(entry, signal);
    throwIfAborted(signal);
    const old = entry.plan;
    if (old && (old.files.length !== plan.files.length || old.files.some((file, index) => file.name !== plan.files[index]?.name))) {
      throw new DownloadError(STREAM_CHANGED);
    }
    await storage.writeText(entry.folder, DOWNLOAD_PLAN_FILE, persistedPlanText(plan));
    entry.plan = plan;
    setStored(entry, entry.stored);
    noteProgress(entry);
    return plan;
  }

  async function run(entry: Entry, signal: AbortSignal): Promise<void> {
    try {
      await changeState(entry, 'downloading');
      const plan = await ensurePlan(entry, signal);
      await checkSpace(entry, plan);
      const pending = plan.files.filter((file) => !entry.stored.has(file.name));
      // Keys first: a refused key fails the download before any segment is fetched.
      await storeAll(entry, plan, pending.filter((file) => file.kind === 'key'), signal);
      await storeAll(entry, plan, pending.filter((file) => file.kind !== 'key'), signal);
      await finish(entry, plan, signal);
    } catch (error) {
      if (signal.aborted) return;
      const full = isStorageFull(error);
      log.warn(`download ${entry.record.id} ${full ? 'stopped' : 'failed'}: ${messageOf(error)}`);
      try {
        await changeState(entry, full ? 'stopped' : 'failed', full ? NOT_ENOUGH_SPACE : messageOf(error));
      } catch (persistError) {
        log.error(`download ${entry.record.id} failure not saved: ${messageOf(persistError)}`);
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

  const newEntry = (record: PersistedDownload, folder: string, requestSource: HlsRequestSource | null): Entry => ({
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

  async function restoreFolder(folder: string): Promise<void> {
    const record = readPersistedDownload((await storage.readText(folder, DOWNLOAD_RECORD_FILE)) ?? '');
    if (!record || downloadFolderName(record.id) !== folder) {
      log.warn(`dropping download folder ${folder} without a readable record`);
      await storage.deleteFolder(folder);
      return;
    }
    if (record.state === 'removing') {
      await storage.deleteFolder(folder);
      return;
    }
    const planText = await storage.readText(folder, DOWNLOAD_PLAN_FILE);
    const files = await storage.listFiles(folder);
    const entry = newEntry(record, folder, null);
    entry.persisted = persistedForm(record);
    entry.plan = planText === null ? null : readPersistedPlan(planText);
    setStored(entry, new Map(files.map((file) => [file.name, file.size])));
    entry.progress = progressOf(entry);
    entries.set(record.id, entry);
    const isMissing = (name: string) => !entry.stored.has(name);
    const missingFiles = !entry.plan || entry.plan.files.some((file) => isMissing(file.name)) || isMissing(OFFLINE_PLAYLIST_NAME);
    if (record.state === 'completed' && missingFiles) {
      await changeState(entry, 'failed', 'Some files of the download are missing');
    } else if (record.state === 'queued' || record.state === 'downloading') {
      const missingKeys = entry.plan?.files.some((file) => file.kind === 'key' && isLicenseKeyUri(file.url) && isMissing(file.name));
      const needsSource = record.hasManifestRequest ? !entry.plan || (missingKeys && record.hasKeyRequest) : false;
      if (needsSource) await changeState(entry, 'failed', NEEDS_REQUEST_SOURCE);
      else await enqueue(entry);
    }
  }

  async function restore(): Promise<void> {
    const folders = await storage.listFolders();
    await Promise.all(
      folders.map((folder) =>
        restoreFolder(folder).catch((error: unknown) => log.error(`download folder ${folder} not restored: ${messageOf(error)}`)),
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

  ensureRestored().catch((error: unknown) => log.error(`downloads not restored: ${messageOf(error)}`));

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
    await persist(entry).catch((error: unknown) => log.warn(`download ${id} not marked for removal: ${messageOf(error)}`));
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
      return [...entries.values()].map(listed);
    },
    addListener: (eventName, listener) => emitter.addListener(eventName, listener),
  };
}
