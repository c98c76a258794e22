import { withHlsRequestConfiguration } from '@/playback/player/hlsRequestConfiguration';
import type { StreamPlaybackSource } from '@/playback/player/playbackSourceTypes';

import { useDownloadStore } from './downloadStore';
import { downloadOfflinePoster } from './offlineDownloadAssets';
import { getMetadataPosterSource, type StoredDownloadMetadata } from './storedDownloadMetadata';
import { startDownload } from './videoDownloader';
import type { SelectedVideoTrack } from './videoDownloaderContract';

export type PreparedDownloadStart = {
  /** The stream as its qualities were loaded. */
  source: StreamPlaybackSource;
  contentId: string;
  title: string;
  selectedVideoTrack: SelectedVideoTrack | null;
  accessToken: string | null | undefined;
};

/** Starts the download of a prepared stream, its requests signed with the access token of the moment. */
export async function startPreparedDownload({ source, contentId, title, selectedVideoTrack, accessToken }: PreparedDownloadStart): Promise<void> {
  const requestSource = withHlsRequestConfiguration(source, accessToken);
  await startDownload(requestSource.uri, contentId, { title, selectedVideoTrack, requestSource });
}

/** Keeps the record of a started download, with its poster saved for offline, and lists the download. */
export async function keepStartedDownloadRecord(record: StoredDownloadMetadata): Promise<void> {
  const posterLocalUri = await downloadOfflinePoster(record.contentId, getMetadataPosterSource(record));
  const { saveDownloadMetadata, refreshDownloads } = useDownloadStore.getState();
  const kept = { ...record, offlineAssets: { posterLocalUri } };
  try {
    await saveDownloadMetadata(kept);
  } catch {
    // A running download without its record could not be shown offline: one more try.
    await saveDownloadMetadata(kept);
  }
  await refreshDownloads({ silent: true });
}
