import { create } from 'zustand';

import { describeError } from '@/core/logging/describeError';
import { createLogger } from '@/core/logging/logger';

import { isTrackedDownload, sortDownloads } from './downloadList';
import {
  deleteStoredMetadata,
  readStoredMetadata,
  storedMetadataFor,
  updateStoredMetadata,
  type MetadataByContentId,
} from './downloadMetadataStorage';
import { removeAllOfflineDownloadAssets, removeOfflinePoster } from './offlineDownloadAssets';
import { readPendingRemovals, writePendingRemovals } from './pendingDownloadRemovals';
import type { StoredDownloadMetadata } from './storedDownloadMetadata';
import { getDownloads, removeDownload } from './videoDownloader';
import type { DownloadRecord } from './videoDownloaderContract';

const log = createLogger('downloadStore');

export type ContentDownloadSnapshot = {
  download: DownloadRecord | null;
  metadata: StoredDownloadMetadata | null;
  /** A download exists and is not on its way out. */
  isTracked: boolean;
  isCompleted: boolean;
};

type DownloadStoreState = {
  /** False until the records have been read from the secure store; a failed read never sets it. */
  isLoaded: boolean;
  /** True while a refresh that is not silent runs. */
  isRefreshing: boolean;
  /** The native module's list in display order. */
  downloads: DownloadRecord[];
  metadataByContentId: MetadataByContentId;
  /** Downloads a sign-out could not remove yet: never listed, and removed at the next start. */
  pendingRemovalIds: string[];
  /** Reads the records, trying again after a failed read; rejects, still not loaded, when every try failed. */
  loadStoredMetadata: () => Promise<void>;
  /** Loads the records and the list once at start, and drops records of downloads the module no longer holds. */
  hydrate: () => Promise<void>;
  refreshDownloads: (options?: { silent?: boolean }) => Promise<DownloadRecord[]>;
  /**
   * Removes every download, record and poster. The store is emptied whatever the removal does; what
   * could not be removed is kept in a list and removed at the next start, and the call rejects.
   */
  clearAllDownloads: () => Promise<void>;
  saveDownloadMetadata: (record: StoredDownloadMetadata) => Promise<void>;
  removeDownloadMetadata: (contentId: string) => Promise<void>;
  getDownloadSnapshot: (contentId: string | null | undefined) => ContentDownloadSnapshot;
};

export const EMPTY_DOWNLOAD_SNAPSHOT: ContentDownloadSnapshot = {
  download: null,
  metadata: null,
  isTracked: false,
  isCompleted: false,
};

export function buildDownloadSnapshot(
  download: DownloadRecord | null,
  metadata: StoredDownloadMetadata | null,
): ContentDownloadSnapshot {
  return {
    download,
    metadata,
    isTracked: download !== null && isTrackedDownload(download),
    isCompleted: download?.state === 'completed',
  };
}

function withoutIds(records: MetadataByContentId, contentIds: readonly string[]): MetadataByContentId {
  const dropped = new Set(contentIds);
  return Object.fromEntries(Object.entries(records).filter(([contentId]) => !dropped.has(contentId)));
}

// Concurrent first loads share one read.
let pendingLoad: Promise<void> | null = null;

export const LOAD_ATTEMPTS = 3;
const LOAD_RETRY_STEP_MS = 100;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function without<T>(values: readonly T[], dropped: readonly T[]): T[] {
  return values.filter((value) => !dropped.includes(value));
}

export const useDownloadStore = create<DownloadStoreState>()((set, get) => {
  // Records read back from the device are new objects; the ones already held are kept, so a screen
  // that shows one record is not redrawn when another changes.
  const keepHeld = (records: MetadataByContentId): MetadataByContentId => {
    const held = get().metadataByContentId;
    return Object.fromEntries(
      Object.entries(records).map(([contentId, record]) => [contentId, storedMetadataFor(held, contentId) ?? record]),
    );
  };

  const listable = (downloads: DownloadRecord[]) => {
    const hidden = get().pendingRemovalIds;
    return hidden.length === 0 ? downloads : downloads.filter((download) => !hidden.includes(download.id));
  };

  // Removes, at start, the downloads a sign-out left behind.
  const finishPendingRemovals = async () => {
    const pending = await readPendingRemovals();
    if (pending.length === 0) return;
    set({ pendingRemovalIds: pending });
    const listed = new Set((await getDownloads()).map((download) => download.id));
    const results = await Promise.allSettled(
      pending.map(async (contentId) => {
        if (listed.has(contentId)) await removeDownload(contentId);
        await removeOfflinePoster(contentId);
      }),
    );
    const left = pending.filter((_contentId, index) => results[index]?.status === 'rejected');
    await writePendingRemovals(left);
    set({ pendingRemovalIds: left });
    if (left.length > 0) log.warn(`${left.length} downloads of a signed-out user are still to be removed`);
  };

  return {
    isLoaded: false,
    isRefreshing: false,
    downloads: [],
    metadataByContentId: {},
    pendingRemovalIds: [],

    loadStoredMetadata: () => {
      pendingLoad ??= (async () => {
        for (let attempt = 1; ; attempt += 1) {
          try {
            const records = await readStoredMetadata();
            set({ metadataByContentId: records, isLoaded: true });
            return;
          } catch (error) {
            // Not loaded: a save meanwhile merges with what is stored instead of writing over it.
            log.error('loadStoredMetadata failed:', describeError(error));
            if (attempt >= LOAD_ATTEMPTS) throw error;
            await wait(attempt * LOAD_RETRY_STEP_MS);
          }
        }
      })().finally(() => {
        pendingLoad = null;
      });
      return pendingLoad;
    },

    hydrate: async () => {
      await finishPendingRemovals().catch((error: unknown) => {
        log.error('finishing the removals of a sign-out failed:', describeError(error));
      });
      const loaded = get()
        .loadStoredMetadata()
        .then(
          () => true,
          () => false,
        );
      const downloads = await get().refreshDownloads({ silent: true });
      // Records can be matched against the list only once they have been read.
      if (!(await loaded)) return;
      const listed = new Set(downloads.map((download) => download.id));
      const droppedIds = Object.keys(get().metadataByContentId).filter((contentId) => !listed.has(contentId));
      if (droppedIds.length === 0) return;
      await Promise.all(droppedIds.map(removeOfflinePoster));
      const kept = await updateStoredMetadata((stored) => withoutIds(stored, droppedIds));
      set({ metadataByContentId: keepHeld(kept), isLoaded: true });
    },

    refreshDownloads: async ({ silent = false } = {}) => {
      if (!silent) set({ isRefreshing: true });
      try {
        const downloads = listable(sortDownloads(await getDownloads()));
        set({ downloads });
        return downloads;
      } finally {
        if (!silent) set({ isRefreshing: false });
      }
    },

    clearAllDownloads: async () => {
      const { downloads, metadataByContentId, pendingRemovalIds } = get();
      const known = new Set([...downloads.map((download) => download.id), ...Object.keys(metadataByContentId), ...pendingRemovalIds]);
      const failures: string[] = [];
      const noteFailure = (what: string) => (error: unknown) => {
        failures.push(what);
        log.error(`clearAllDownloads: ${what} failed:`, describeError(error));
      };
      let listed: Set<string> | null = null;
      try {
        listed = new Set((await getDownloads()).map((download) => download.id));
        for (const contentId of listed) known.add(contentId);
      } catch (error) {
        // Only what the store knew can be removed now.
        noteFailure('listing the downloads')(error);
      }
      const contentIds = [...known];
      // Forgotten first, so whatever the removal does, nothing of this user stays listed.
      set({ downloads: [], metadataByContentId: {}, isLoaded: true, isRefreshing: false, pendingRemovalIds: contentIds });
      await writePendingRemovals(contentIds).catch(noteFailure('keeping the list of removals'));
      const results = await Promise.allSettled(
        contentIds.map((contentId) => (listed && !listed.has(contentId) ? Promise.resolve() : removeDownload(contentId))),
      );
      const left = contentIds.filter((_contentId, index) => results[index]?.status === 'rejected');
      if (left.length > 0) failures.push('removing downloads');
      await Promise.all([
        removeAllOfflineDownloadAssets().catch(noteFailure('removing the posters')),
        deleteStoredMetadata().catch(noteFailure('deleting the records')),
        writePendingRemovals(left).catch(noteFailure('keeping the list of removals')),
      ]);
      set({ pendingRemovalIds: left });
      if (failures.length > 0) throw new Error(`Downloads not fully removed (${failures.join(', ')}); the rest goes at the next start`);
    },

    saveDownloadMetadata: async (record) => {
      const records = await updateStoredMetadata((stored) => ({ ...stored, [record.contentId]: record }));
      set({ metadataByContentId: { ...keepHeld(records), [record.contentId]: record }, isLoaded: true });
      // A new download of an id that waited for removal is no longer the old one.
      const pending = get().pendingRemovalIds;
      if (pending.includes(record.contentId)) {
        const left = without(pending, [record.contentId]);
        set({ pendingRemovalIds: left });
        await writePendingRemovals(left);
      }
    },

    removeDownloadMetadata: async (contentId) => {
      const [records] = await Promise.all([
        updateStoredMetadata((stored) => withoutIds(stored, [contentId])),
        removeOfflinePoster(contentId),
      ]);
      set({ metadataByContentId: keepHeld(records), isLoaded: true });
    },

    getDownloadSnapshot: (contentId) => {
      if (!contentId) return EMPTY_DOWNLOAD_SNAPSHOT;
      const { downloads, metadataByContentId } = get();
      const download = downloads.find((candidate) => candidate.id === contentId) ?? null;
      return buildDownloadSnapshot(download, storedMetadataFor(metadataByContentId, contentId));
    },
  };
});

/** The snapshot of a content id in the store's current state, once. */
export function getContentDownloadSnapshot(contentId: string | null | undefined): ContentDownloadSnapshot {
  return useDownloadStore.getState().getDownloadSnapshot(contentId);
}
