import type { DownloadRecord } from '../videoDownloaderContract';

/** A download that no longer runs is deleted; any other, or one no longer listed, is cancelled. */
function isFinishedDownload(download: DownloadRecord | undefined): boolean {
  return download?.state === 'completed' || download?.state === 'failed';
}

export function downloadActionLabel(download: DownloadRecord | undefined): string {
  return isFinishedDownload(download) ? 'Delete download' : 'Cancel download';
}

/** A failed or stopped download can go on from what it has stored. */
export function isRetryableDownload(download: DownloadRecord | undefined): boolean {
  return download?.state === 'failed' || download?.state === 'stopped';
}

export function removalFailureText(download: DownloadRecord | undefined): string {
  return isFinishedDownload(download) ? 'Failed to delete download.' : 'Failed to cancel download.';
}
