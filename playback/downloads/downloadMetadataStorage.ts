import { isJsonObject } from '@/core/json/jsonObject';
import { createLogger } from '@/core/logging/logger';
import { secureStore } from '@/core/storage/secureStore';

import type { StoredDownloadMetadata } from './storedDownloadMetadata';
import { readStoredDownloadRecord } from './storedDownloadRecord';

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

function parseRecords(text: string | null): MetadataByContentId {
  if (text === null) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (!isJsonObject(parsed)) {
    // Text that is no set of records holds nothing to keep; the next write replaces it.
    log.error('stored download records are unreadable; starting without them');
    return {};
  }
  const records: MetadataByContentId = {};
  for (const [key, value] of Object.entries(parsed)) {
    const record = readStoredDownloadRecord(key, value);
    if (record) records[key] = record;
  }
  return records;
}

/**
 * The stored records; an absent key or unreadable text gives none, an unreadable record is skipped.
 * Rejects only when the secure store cannot be read, so a failed read is never taken for no records.
 */
export async function readStoredMetadata(): Promise<MetadataByContentId> {
  return parseRecords(await inTurn(() => secureStore.getItem(DOWNLOAD_METADATA_KEY)));
}

/**
 * Changes the stored records as they are on the device at the moment of writing, read in the same
 * turn, so a change never writes an older or empty snapshot over records it has not seen. Answers
 * the records written; rejects, writing nothing, when the records cannot be read.
 */
export function updateStoredMetadata(change: (records: MetadataByContentId) => MetadataByContentId): Promise<MetadataByContentId> {
  return inTurn(async () => {
    const records = change(parseRecords(await secureStore.getItem(DOWNLOAD_METADATA_KEY)));
    await secureStore.setItem(DOWNLOAD_METADATA_KEY, JSON.stringify(records));
    return records;
  });
}

/** The record of a content id; ids such as "constructor" find nothing inherited. */
export function storedMetadataFor(records: MetadataByContentId, contentId: string): StoredDownloadMetadata | null {
  return Object.prototype.hasOwnProperty.call(records, contentId) ? (records[contentId] ?? null) : null;
}

export function deleteStoredMetadata(): Promise<void> {
  return inTurn(() => secureStore.deleteItem(DOWNLOAD_METADATA_KEY));
}
