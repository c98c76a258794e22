import { createLogger } from '@/core/logging/logger';
import { isLicenseKeyUri } from '@/playback/hls/contentKey';
import type { HttpFetcher } from '@/playback/hls/httpFetcher';

import { newEntry, persistedForm, progressOf, setStored, type Entry, type EntryReporter } from './downloadEntry';
import { DownloadError, OFFLINE_PLAYLIST_NAME, type DownloadPlan } from './downloadPlan';
import { downloadFolderName, type DownloadStorage } from './downloadStorage';
import { fetchDownloadPlan } from './fetchDownloadPlan';
import { DOWNLOAD_PLAN_FILE, DOWNLOAD_RECORD_FILE, persistedPlanText, readPersistedDownload, readPersistedPlan } from './persistedDownload';
import { throwIfAborted, type RetryPolicy } from './retryPolicy';

// How a download goes on: each run fetches the playlists again (signed segment URLs expire) and keeps
// the files already stored, which are named by their position. A download that was under way
// continues by itself after a restart when everything it still needs can be fetched without
// credentials; otherwise it fails with NEEDS_REQUEST_SOURCE, since the bearer token is never stored,
// and "Retry" resumes it.
const log = createLogger('hlsDownloader');

export const NEEDS_REQUEST_SOURCE = 'The download was interrupted and needs to be started again';
const STREAM_CHANGED = 'The stream changed since the download started; delete it and download again';

export type PlanSettings = { storage: DownloadStorage; fetcher: HttpFetcher; retry: RetryPolicy; reporter: EntryReporter };

/** Whether this run can fetch the playlists again: with a fresh source, or a stream that needs none. */
const canPlanAgain = (entry: Entry) => entry.requestSource !== null || !entry.record.hasManifestRequest;

/** The plan of this run: fetched again where it can be, and refused when the stream no longer matches the stored files. */
export async function ensurePlan(entry: Entry, signal: AbortSignal, { storage, fetcher, retry, reporter }: PlanSettings): Promise<DownloadPlan> {
  if (entry.plan && !canPlanAgain(entry)) return entry.plan;
  if (!entry.plan && !canPlanAgain(entry)) throw new DownloadError(NEEDS_REQUEST_SOURCE);
  const plan = await fetchDownloadPlan(entry, fetcher, retry, signal);
  throwIfAborted(signal);
  const old = entry.plan;
  if (old && (old.files.length !== plan.files.length || old.files.some((file, index) => file.name !== plan.files[index]?.name))) {
    throw new DownloadError(STREAM_CHANGED);
  }
  await storage.writeText(entry.folder, DOWNLOAD_PLAN_FILE, persistedPlanText(plan));
  entry.plan = plan;
  setStored(entry, entry.stored);
  reporter.noteProgress(entry);
  return plan;
}

export type RestoreSettings = {
  storage: DownloadStorage;
  reporter: EntryReporter;
  entries: Map<string, Entry>;
  enqueue(entry: Entry): Promise<void>;
};

/**
 * Reads one download folder after a restart into `entries`: a completed download missing files
 * fails, one under way queues again (or fails when it needs the request source), and a folder
 * without a readable record or marked for removal is deleted.
 */
export async function restoreDownload(folder: string, { storage, reporter, entries, enqueue }: RestoreSettings): Promise<void> {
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
    await reporter.changeState(entry, 'failed', 'Some files of the download are missing');
  } else if (record.state === 'queued' || record.state === 'downloading') {
    const missingKeys = entry.plan?.files.some((file) => file.kind === 'key' && isLicenseKeyUri(file.url) && isMissing(file.name));
    const needsSource = record.hasManifestRequest ? !entry.plan || (missingKeys && record.hasKeyRequest) : false;
    if (needsSource) await reporter.changeState(entry, 'failed', NEEDS_REQUEST_SOURCE);
    else await enqueue(entry);
  }
}
