import { create } from 'zustand';

import type { StoredDownloadMetadata } from '@/catalogue/detail/storedDownloadMetadata';
import { describeError } from '@/core/logging/describeError';
import { createLogger } from '@/core/logging/logger';

import { isTrackedDownload, sortDownloads } from './downloadList';
import {
  deleteStoredMetadata,
  readStoredMetadata,
  storedMetadataFor,
  writeStoredMetadata,
  type MetadataByContentId,
} from './downloadMetadataStorage';
import { removeAllOfflineDownloadAssets, removeOfflinePoster } from './offlineDownloadAssets';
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

export type DownloadStoreState = {
  /** False until the records have been read from the secure store. */
  isLoaded: boolean;
  /** True while a refresh that is not silent runs. */
  isRefreshing: boolean;
  /** The native module's list in display order. */
  downloads: DownloadRecord[];
  metadataByContentId: MetadataByContentId;
  loadStoredMetadata: () => Promise<void>;
  /** Loads the records and the list once at start, and drops records of downloads the module no longer holds. */
  hydrate: () => Promise<void>;
  refreshDownloads: (options?: { silent?: boolean }) => Promise<DownloadRecord[]>;
  /** Removes every download, record and poster; rejects, leaving the state as it was, when a removal fails. */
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

export const useDownloadStore = create<DownloadStoreState>()((set, get) => {
  // A record saved or removed before the first load would otherwise be written
  // over the stored records, which a restart would then have lost.
  const ensureLoaded = async () => {
    if (!get().isLoaded) await get().loadStoredMetadata();
  };

  return {
    isLoaded: false,
    isRefreshing: false,
    downloads: [],
    metadataByContentId: {},

    loadStoredMetadata: () => {
      pendingLoad ??= (async () => {
        let records: MetadataByContentId = {};
        try {
          records = await readStoredMetadata();
        } catch (error) {
          log.error('loadStoredMetadata failed:', describeError(error));
        }
        set({ metadataByContentId: records, isLoaded: true });
      })().finally(() => {
        pendingLoad = null;
      });
      return pendingLoad;
    },

    hydrate: async () => {
      await ensureLoaded();
      const downloads = await get().refreshDownloads({ silent: true });
      const listed = new Set(downloads.map((download) => download.id));
      const droppedIds = Object.keys(get().metadataByContentId).filter((contentId) => !listed.has(contentId));
      if (droppedIds.length === 0) return;
      await Promise.all(droppedIds.map(removeOfflinePoster));
      const kept = withoutIds(get().metadataByContentId, droppedIds);
      set({ metadataByContentId: kept });
      await writeStoredMetadata(kept);
    },

    refreshDownloads: async ({ silent = false } = {}) => {
      if (!silent) set({ isRefreshing: true });
      try {
        const downloads = sortDownloads(await getDownloads());
        set({ downloads });
        return downloads;
      } finally {
        if (!silent) set({ isRefreshing: false });
      }
    },

    clearAllDownloads: async () => {
      const listed = await getDownloads();
      await Promise.all(listed.map((download) => removeDownload(download.id)));
      await Promise.all([removeAllOfflineDownloadAssets(), deleteStoredMetadata()]);
      set({ downloads: [], metadataByContentId: {}, isLoaded: true, isRefreshing: false });
    },

    saveDownloadMetadata: async (record) => {
      await ensureLoaded();
      const records = { ...get().metadataByContentId, [record.contentId]: record };
      set({ metadataByContentId: records });
      await writeStoredMetadata(records);
    },

    removeDownloadMetadata: async (contentId) => {
      await ensureLoaded();
      const records = withoutIds(get().metadataByContentId, [contentId]);
      set({ metadataByContentId: records });
      await Promise.all([removeOfflinePoster(contentId), writeStoredMetadata(records)]);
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
