import type { OfflinePlaybackSource } from '@/playback/player/playbackSourceTypes';

import type { DownloadRecord } from '../videoDownloaderContract';

/** The percent a list shows: 100 only once completed, so a running download never looks finished. */
export function getDisplayProgress(download: DownloadRecord): number {
  if (download.state === 'completed') return 100;
  const { progress } = download;
  if (typeof progress !== 'number' || Number.isNaN(progress) || progress < 0) return 0;
  return Math.min(99, Math.floor(progress));
}

export function isDownloadPlayable(download: DownloadRecord): boolean {
  return download.state === 'completed';
}

/** Plays the stored copy; the player adds no request configuration to it. */
export function getDownloadPlaybackSource(download: DownloadRecord): OfflinePlaybackSource {
  return { offlineDownloadId: download.id, contentType: 'hls' };
}
