import type { StoredDownloadMetadata } from '@/catalogue/detail/storedDownloadMetadata';
import { createLogger } from '@/core/logging/logger';
import { secureStore } from '@/core/storage/secureStore';
import { isJsonObject } from '@/core/json/jsonObject';

const log = createLogger('downloadStore');

// One JSON object of every record, content id to record. On Android the secure
// store encrypts a value whole into shared preferences, with no size limit of its
// own, so the records of many downloads (tens of kilobytes) fit in one value.
export const DOWNLOAD_METADATA_KEY = 'downloadContentMetadata.v2';

export type MetadataByContentId = Record<string, StoredDownloadMetadata>;

// Every read and write of the key runs in turn, so a write started later always
// lands later and an older snapshot never replaces a newer one.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

function isStoredDownloadMetadata(value: unknown): value is StoredDownloadMetadata {
  if (!isJsonObject(value) || typeof value.contentId !== 'string') return false;
  if (!isJsonObject(value.apiPayload) || !isJsonObject(value.offlineAssets)) return false;
  const poster = value.offlineAssets.posterLocalUri;
  if (poster !== null && typeof poster !== 'string') return false;
  if (value.kind === 'movie') return true;
  return value.kind === 'show' && isJsonObject(value.downloadedEpisode) && isJsonObject(value.downloadedEpisode.season);
}

/** The stored records; an absent key gives none. Rejects when the text cannot be read as records. */
export async function readStoredMetadata(): Promise<MetadataByContentId> {
  const text = await inTurn(() => secureStore.getItem(DOWNLOAD_METADATA_KEY));
  if (text === null) return {};
  const parsed: unknown = JSON.parse(text);
  if (!isJsonObject(parsed)) throw new Error('stored download records are not an object');
  const entries = Object.entries(parsed);
  const readable = entries.filter((entry): entry is [string, StoredDownloadMetadata] =>
    isStoredDownloadMetadata(entry[1]),
  );
  const skipped = entries.length - readable.length;
  if (skipped > 0) log.warn(`skipped ${skipped} unreadable download records`);
  return Object.fromEntries(readable);
}

/** The record of a content id; ids such as "constructor" find nothing inherited. */
export function storedMetadataFor(records: MetadataByContentId, contentId: string): StoredDownloadMetadata | null {
  return Object.prototype.hasOwnProperty.call(records, contentId) ? (records[contentId] ?? null) : null;
}

/** Persists the records as they stand now. */
export function writeStoredMetadata(records: MetadataByContentId): Promise<void> {
  const text = JSON.stringify(records);
  return inTurn(() => secureStore.setItem(DOWNLOAD_METADATA_KEY, text));
}

export function deleteStoredMetadata(): Promise<void> {
  return inTurn(() => secureStore.deleteItem(DOWNLOAD_METADATA_KEY));
}
