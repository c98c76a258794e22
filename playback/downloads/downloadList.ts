import type { DownloadRecord } from './videoDownloaderContract';

/** The tracked downloads a user without an active subscription may hold. */
export const FREE_DOWNLOAD_LIMIT = 3;

function displayGroup(state: DownloadRecord['state']): number {
  switch (state) {
    case 'downloading':
    case 'queued':
      return 0;
    case 'paused':
    case 'stopped':
      return 1;
    case 'completed':
      return 2;
    default:
      return 3;
  }
}

/** Running downloads first, then paused, completed and the rest; newest ids first within a group. */
export function sortDownloads(downloads: readonly DownloadRecord[]): DownloadRecord[] {
  return [...downloads].sort(
    (a, b) => displayGroup(a.state) - displayGroup(b.state) || b.id.localeCompare(a.id),
  );
}

/** A download on its way out no longer counts against the limit. */
export function isTrackedDownload(download: DownloadRecord): boolean {
  return download.state !== 'removing';
}

export function hasReachedFreeDownloadLimit(downloads: readonly DownloadRecord[]): boolean {
  return downloads.filter(isTrackedDownload).length >= FREE_DOWNLOAD_LIMIT;
}
