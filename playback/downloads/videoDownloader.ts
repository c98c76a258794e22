import { isJsonObject } from '@/core/json/jsonObject';
import { createLogger } from '@/core/logging/logger';

import { nativeVideoDownloader } from './nativeVideoDownloader';
import type {
  DownloadEventEmitter,
  DownloadRecord,
  DownloadRequestSource,
  SelectedVideoTrack,
} from './videoDownloaderContract';

const log = createLogger('videoDownloader');

export type StartDownloadOptions = {
  title?: string | null;
  selectedVideoTrack?: SelectedVideoTrack | null;
  requestSource?: DownloadRequestSource | null;
};

function requestSourceFields(source: DownloadRequestSource): DownloadRequestSource {
  const fields: DownloadRequestSource = {};
  if (source.headers !== undefined) fields.headers = source.headers;
  if (source.manifestRequest !== undefined) fields.manifestRequest = source.manifestRequest;
  if (source.keyRequest !== undefined) fields.keyRequest = source.keyRequest;
  return fields;
}

/** Starts a download; once it resolves, `getDownloads` lists it under `downloadId` until it is removed. */
export function startDownload(url: string, downloadId: string, options: StartDownloadOptions = {}): Promise<void> {
  return nativeVideoDownloader.startDownload(
    url,
    downloadId,
    options.title ?? null,
    options.selectedVideoTrack ?? null,
    options.requestSource ? requestSourceFields(options.requestSource) : null,
  );
}

/** Deletes a download, or cancels one that is still running. */
export function removeDownload(downloadId: string): Promise<void> {
  return nativeVideoDownloader.removeDownload(downloadId);
}

function toDownloadRecord(entry: unknown): DownloadRecord | null {
  if (!isJsonObject(entry)) return null;
  const { id, state, progress, sizeBytes, localUri, url, errorMessage } = entry;
  if (typeof id !== 'string' || typeof state !== 'string') return null;
  const record: DownloadRecord = { id, state };
  if (typeof progress === 'number') record.progress = progress;
  if (typeof sizeBytes === 'number') record.sizeBytes = sizeBytes;
  if (typeof localUri === 'string') record.localUri = localUri;
  if (typeof url === 'string') record.url = url;
  if (typeof errorMessage === 'string' && errorMessage !== '') record.errorMessage = errorMessage;
  return record;
}

/** Every download the module holds, in no particular order. */
export async function getDownloads(): Promise<DownloadRecord[]> {
  const entries: unknown = await nativeVideoDownloader.getDownloads();
  if (!Array.isArray(entries)) throw new Error('The downloader answered with an unreadable list.');
  const records = entries.map(toDownloadRecord).filter((record): record is DownloadRecord => record !== null);
  if (records.length < entries.length) log.warn(`skipped ${entries.length - records.length} unreadable downloads`);
  return records;
}

/** "onDownloadProgress", "onDownloadComplete" and "onDownloadError" of the native module. */
export const emitter: DownloadEventEmitter = {
  addListener: (eventName, listener) => nativeVideoDownloader.addListener(eventName, listener),
};
