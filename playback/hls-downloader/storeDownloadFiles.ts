import { fetchStreamKey, isLicenseKeyUri } from '@/playback/hls/contentKey';
import { fetchOk, withStallLimit, type HttpFetcher, type HttpRequest, type HttpTimeouts } from '@/playback/hls/httpFetcher';

import { noteStored, streamHeaders, type Entry, type EntryReporter } from './downloadEntry';
import { DownloadError, type DownloadPlan, type PlannedFile } from './downloadPlan';
import { StorageFullError, type DownloadStorage } from './downloadStorage';
import { NEEDS_REQUEST_SOURCE } from './resumeDownload';
import { throwIfAborted, type RetryPolicy } from './retryPolicy';
import { checkSegmentAnswer, readContentLength, SEGMENT_HEAD_LENGTH } from './segmentCheck';

// The per-file loop of a download: a few requests at a time, each file fetched (or written to disk
// by the platform), checked, stored under its planned name, and the free space looked at now and then.

export type FileStoreSettings = {
  storage: DownloadStorage;
  /** With the time limits applied. */
  fetcher: HttpFetcher;
  timeouts: HttpTimeouts;
  retry: RetryPolicy;
  requestsPerDownload: number;
  spaceCheckBytes: number;
  reporter: EntryReporter;
};

export type FileStore = {
  /** Stores `files` of the plan; rejects with the first failure once the requests in flight end. */
  storeAll(entry: Entry, plan: DownloadPlan, files: PlannedFile[], signal: AbortSignal): Promise<void>;
  /** Stops with "not enough space" when what is still to come does not fit. */
  checkSpace(entry: Entry, plan: DownloadPlan): Promise<void>;
};

export function createFileStore({ storage, fetcher, timeouts, retry, requestsPerDownload, spaceCheckBytes, reporter }: FileStoreSettings): FileStore {
  const { withRetries } = retry;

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

  /** Fetches a file: its bytes, or its stored size where the platform writes the answer to disk itself. */
  async function fetchFile(entry: Entry, file: PlannedFile, signal: AbortSignal): Promise<Uint8Array | number> {
    const download = storage.downloadFile?.bind(storage);
    if (file.kind !== 'key' && download) return withRetries(() => downloadToFile(entry, file, signal, download), signal);
    const data = file.kind === 'key' ? await fetchKey(entry, file.url, signal) : await withRetries(() => fetchMedia(entry, file, signal), signal);
    throwIfAborted(signal);
    return data;
  }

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
    const going = () => failures.length === 0 && !signal.aborted;
    /** Counts a file only once it is stored, so a stop at any moment resumes from what is on disk. */
    const keep = async (file: PlannedFile, fetched: Uint8Array | number) => {
      if (typeof fetched !== 'number') await storage.writeFile(entry.folder, file.name, fetched);
      const size = typeof fetched === 'number' ? fetched : fetched.length;
      noteStored(entry, file.name, size, true);
      reporter.noteProgress(entry);
      sinceSpaceCheck += size;
      if (sinceSpaceCheck >= spaceCheckBytes) {
        sinceSpaceCheck = 0;
        await checkSpace(entry, plan);
      }
    };
    const worker = async () => {
      // Each worker stores the file it fetched last while it fetches the next, so the network and the
      // disk work side by side; a worker holds at most the file being written and the one after it.
      let storing: Promise<void> = Promise.resolve();
      while (next < files.length && going()) {
        const file = files[next] as PlannedFile;
        next += 1;
        try {
          const fetched = await fetchFile(entry, file, signal);
          await storing;
          if (!going()) break;
          storing = keep(file, fetched).catch((error: unknown) => void failures.push(error));
        } catch (error) {
          failures.push(error);
        }
      }
      await storing;
    };
    await Promise.all(Array.from({ length: Math.min(requestsPerDownload, files.length) }, worker));
    if (failures.length > 0) throw failures[0];
    throwIfAborted(signal);
  }

  return { storeAll, checkSpace };
}
