import { createLogger } from '@/core/logging/logger';
import { ContentKeyError, fetchContentKey, isLicenseKeyUri } from '@/playback/hls/contentKey';
import { fetchOk, HttpStatusError, type HttpFetcher, type HttpRequest } from '@/playback/hls/httpFetcher';
import { parseMasterPlaylist } from '@/playback/hls/masterPlaylist';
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
import { downloadFolderName, type DownloadStorage } from './downloadStorage';
import {
  DOWNLOAD_PLAN_FILE,
  DOWNLOAD_RECORD_FILE,
  headersWithoutCredentials,
  readPersistedDownload,
  readPersistedPlan,
  type PersistedDownload,
} from './persistedDownload';

// The HLS downloader core, shared by the Android and web bridges: it reads the master playlist with
// the manifest request, picks the variant, stores the media playlists, keys and segments in the
// download's folder and rewrites the playlists to play from those files.
//
// After a restart, a download that was under way continues by itself when everything it still needs
// can be fetched without credentials (its playlists and license keys are stored, or it was started
// without a manifest or key request). Otherwise it fails with NEEDS_REQUEST_SOURCE, since the bearer
// token is never stored; starting it again with a fresh request source resumes it, keeping its files.
const log = createLogger('hlsDownloader');

const KEY_LENGTH = 16;
const NEEDS_REQUEST_SOURCE = 'The download was interrupted and needs to be started again';

export type HlsDownloaderOptions = {
  storage: DownloadStorage;
  fetcher: HttpFetcher;
  /** Downloads that run at the same time; the others wait as "queued". */
  maxActiveDownloads?: number;
  /** Segment requests in flight for one download. */
  requestsPerDownload?: number;
  /** Further attempts after a failed request that may succeed later (no answer, 408, 429, 5xx). */
  retries?: number;
  retryDelayMs?: number;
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
  folder: string;
  plan: DownloadPlan | null;
  /** Stored file names with their sizes. */
  stored: Map<string, number>;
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
  return !(error instanceof ContentKeyError || error instanceof DownloadError || error instanceof DownloadCancelled);
}

function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'The download failed';
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createHlsDownloader(options: HlsDownloaderOptions): HlsDownloader {
  const { storage, fetcher } = options;
  const maxActive = Math.max(1, options.maxActiveDownloads ?? 1);
  const requestsPerDownload = Math.max(1, options.requestsPerDownload ?? 3);
  const retries = Math.max(0, options.retries ?? 2);
  const retryDelayMs = options.retryDelayMs ?? 1000;
  const emitter = createDownloadEventEmitter();
  const entries = new Map<string, Entry>();
  const queue: string[] = [];
  let active = 0;
  let restoring: Promise<void> | null = null;

  const sizeOf = (entry: Entry) => [...entry.stored.values()].reduce((sum, size) => sum + size, 0);

  function progressOf(entry: Entry): number {
    if (entry.record.state === 'completed') return 100;
    const files = entry.plan?.files ?? [];
    const stored = files.filter((file) => entry.stored.has(file.name)).length;
    // 100 is kept for "completed": every file stored is not yet a playable download.
    return files.length === 0 ? 0 : Math.min(99, Math.floor((stored * 100) / files.length));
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
      sizeBytes: sizeOf(entry),
      url,
      title,
      ...(localUri ? { localUri } : {}),
      ...(errorMessage ? { errorMessage } : {}),
    };
  }

  const persist = (entry: Entry) => storage.writeText(entry.folder, DOWNLOAD_RECORD_FILE, JSON.stringify(entry.record));

  async function changeState(entry: Entry, state: HlsDownloadState, errorMessage: string | null = null): Promise<void> {
    entry.record = { ...entry.record, state, errorMessage };
    entry.progress = progressOf(entry);
    await persist(entry);
    const eventName = state === 'completed' ? 'onDownloadComplete' : state === 'failed' ? 'onDownloadError' : 'onDownloadProgress';
    emitter.emit(eventName, eventOf(entry));
  }

  function noteProgress(entry: Entry): void {
    const progress = progressOf(entry);
    if (progress === entry.progress) return;
    entry.progress = progress;
    emitter.emit('onDownloadProgress', eventOf(entry));
  }

  async function withRetries<T>(task: () => Promise<T>, signal: AbortSignal): Promise<T> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return await task();
      } catch (error) {
        if (signal.aborted || attempt >= retries || !isRetryable(error)) throw error;
        await sleep(retryDelayMs * (attempt + 1));
        throwIfAborted(signal);
      }
    }
  }

  function streamHeaders(entry: Entry): Record<string, string> {
    return entry.requestSource?.headers ?? entry.record.headers;
  }

  async function fetchResponse(request: HttpRequest, what: string, signal: AbortSignal) {
    return withRetries(() => fetchOk(fetcher, { ...request, signal }, what), signal);
  }

  async function fetchText(entry: Entry, url: string, signal: AbortSignal): Promise<string> {
    const response = await fetchResponse({ url, method: 'GET', headers: streamHeaders(entry) }, 'media playlist', signal);
    return response.text();
  }

  async function planDownload(entry: Entry, signal: AbortSignal): Promise<DownloadPlan> {
    if (!entry.requestSource && entry.record.hasManifestRequest) throw new DownloadError(NEEDS_REQUEST_SOURCE);
    const { url } = entry.record;
    const source = entry.requestSource ?? { headers: entry.record.headers };
    const masterText = await (await fetchResponse(manifestHttpRequest(url, source), 'playlist', signal)).text();
    if (!isHlsPlaylist(masterText)) throw new DownloadError('The address does not give an HLS playlist');
    if (!isMasterPlaylist(masterText)) {
      return buildDownloadPlan({ master: null, playlists: [{ name: 'video.m3u8', url, text: masterText }] });
    }
    const master = parseMasterPlaylist(masterText, url);
    const variant = pickVariant(master.variants, entry.record.selectedVideoTrack);
    if (!variant) throw new DownloadError('The playlist lists no stream to download');
    const renditions = master.renditions.filter(
      (rendition) => rendition.type === 'AUDIO' && rendition.groupId === variant.audioGroup && rendition.uri,
    );
    const audio = renditions.find((rendition) => rendition.isDefault) ?? renditions[0] ?? null;
    const playlists: PlannedPlaylist[] = [{ name: 'video.m3u8', url: variant.uri, text: await fetchText(entry, variant.uri, signal) }];
    if (audio?.uri) playlists.push({ name: 'audio.m3u8', url: audio.uri, text: await fetchText(entry, audio.uri, signal) });
    return buildDownloadPlan({ master: { version: master.version, variant, audio }, playlists });
  }

  async function fetchKey(entry: Entry, keyUri: string, signal: AbortSignal): Promise<Uint8Array> {
    if (isLicenseKeyUri(keyUri)) {
      const keyRequest = entry.requestSource?.keyRequest;
      if (!keyRequest) {
        const lostOnRestart = !entry.requestSource && entry.record.hasKeyRequest;
        throw new DownloadError(lostOnRestart ? NEEDS_REQUEST_SOURCE : 'This stream is encrypted and needs a signed-in key request');
      }
      return withRetries(() => fetchContentKey(fetcher, keyRequest, keyUri, signal), signal);
    }
    const key = await (await fetchResponse({ url: keyUri, method: 'GET', headers: streamHeaders(entry) }, 'content key', signal)).bytes();
    if (key.length !== KEY_LENGTH) throw new DownloadError('The stream gave a content key of the wrong length');
    return key;
  }

  async function storeFile(entry: Entry, file: PlannedFile, signal: AbortSignal): Promise<void> {
    const data =
      file.kind === 'key'
        ? await fetchKey(entry, file.url, signal)
        : await (await fetchResponse({ url: file.url, method: 'GET', headers: streamHeaders(entry) }, file.kind, signal)).bytes();
    throwIfAborted(signal);
    await storage.writeFile(entry.folder, file.name, data);
    entry.stored.set(file.name, data.length);
    noteProgress(entry);
  }

  async function storeAll(entry: Entry, files: PlannedFile[], signal: AbortSignal): Promise<void> {
    let next = 0;
    const failures: unknown[] = [];
    const worker = async () => {
      while (next < files.length && failures.length === 0 && !signal.aborted) {
        const file = files[next] as PlannedFile;
        next += 1;
        try {
          await storeFile(entry, file, signal);
        } catch (error) {
          failures.push(error);
        }
      }
    };
    await Promise.all(Array.from({ length: Math.min(requestsPerDownload, files.length) }, worker));
    if (failures.length > 0) throw failures[0];
    throwIfAborted(signal);
  }

  async function checkStored(entry: Entry, names: string[]): Promise<void> {
    const present = new Map((await storage.listFiles(entry.folder)).map((file) => [file.name, file.size]));
    if (names.some((name) => !present.has(name))) throw new DownloadError('Some files of the download are missing');
    entry.stored = present;
  }

  /** Writes the offline playlists, the entry playlist last and only once every other file is stored. */
  async function finish(entry: Entry, plan: DownloadPlan, signal: AbortSignal): Promise<void> {
    const playlists = renderOfflinePlaylists(plan);
    for (const playlist of playlists.media) await storage.writeText(entry.folder, playlist.name, playlist.text);
    await checkStored(entry, [...plan.files.map((file) => file.name), ...playlists.media.map((playlist) => playlist.name)]);
    throwIfAborted(signal);
    await storage.writeText(entry.folder, OFFLINE_PLAYLIST_NAME, playlists.entry);
    await checkStored(entry, [OFFLINE_PLAYLIST_NAME]);
    throwIfAborted(signal);
    await changeState(entry, 'completed');
  }

  async function run(entry: Entry, signal: AbortSignal): Promise<void> {
    try {
      await changeState(entry, 'downloading');
      if (!entry.plan) {
        const plan = await planDownload(entry, signal);
        throwIfAborted(signal);
        await storage.writeText(entry.folder, DOWNLOAD_PLAN_FILE, JSON.stringify(plan));
        entry.plan = plan;
        noteProgress(entry);
      }
      const pending = entry.plan.files.filter((file) => !entry.stored.has(file.name));
      // Keys first: a refused key fails the download before any segment is fetched.
      await storeAll(entry, pending.filter((file) => file.kind === 'key'), signal);
      await storeAll(entry, pending.filter((file) => file.kind !== 'key'), signal);
      await finish(entry, entry.plan, signal);
    } catch (error) {
      if (signal.aborted) return;
      log.warn(`download ${entry.record.id} failed: ${messageOf(error)}`);
      try {
        await changeState(entry, 'failed', messageOf(error));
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
    const entry: Entry = {
      record,
      folder,
      plan: planText === null ? null : readPersistedPlan(planText),
      stored: new Map(files.map((file) => [file.name, file.size])),
      requestSource: null,
      progress: 0,
      controller: null,
      running: null,
    };
    entry.progress = progressOf(entry);
    entries.set(record.id, entry);
    const isMissing = (name: string) => !entry.stored.has(name);
    const missingFiles = !entry.plan || entry.plan.files.some((file) => isMissing(file.name)) || isMissing(OFFLINE_PLAYLIST_NAME);
    if (record.state === 'completed' && missingFiles) {
      await changeState(entry, 'failed', 'Some files of the download are missing');
    } else if (record.state === 'queued' || record.state === 'downloading') {
      const missingKeys = entry.plan?.files.some((file) => file.kind === 'key' && isLicenseKeyUri(file.url) && isMissing(file.name));
      const needsSource = entry.plan ? missingKeys && record.hasKeyRequest : record.hasManifestRequest;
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
      existing.record = { ...existing.record, ...sourceFields, ...(existing.plan ? {} : { url }), title: title ?? existing.record.title };
      await enqueue(existing);
      return;
    }
    const entry: Entry = {
      record: { version: 1, id, url, title, selectedVideoTrack, state: 'queued', errorMessage: null, ...sourceFields },
      folder: downloadFolderName(id),
      plan: null,
      stored: new Map(),
      requestSource,
      progress: 0,
      controller: null,
      running: null,
    };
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
    await persist(entry);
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
