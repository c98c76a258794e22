import { create } from 'zustand';

type DownloadStoreState = {
  /** Removes every download on the device with its stored metadata and poster. */
  clearAllDownloads: () => Promise<void>;
};

export const useDownloadStore = create<DownloadStoreState>()(() => ({
  clearAllDownloads: async () => {},
}));
