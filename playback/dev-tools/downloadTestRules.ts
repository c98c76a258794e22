import type { DownloadRecord } from '@/playback/downloads/videoDownloaderContract';

function isActive(download: DownloadRecord): boolean {
  return download.state === 'downloading' || download.state === 'queued';
}

/** Running downloads first, then the rest; newest "hls-" ids first within each. */
export function orderTestDownloads(downloads: readonly DownloadRecord[]): DownloadRecord[] {
  const descendingIds = (a: DownloadRecord, b: DownloadRecord) => (a.id < b.id ? 1 : a.id > b.id ? -1 : 0);
  return [...downloads].sort((a, b) => Number(isActive(b)) - Number(isActive(a)) || descendingIds(a, b));
}

/** The download the progress panel follows: the one started here last, else the first unfinished, else the first. */
export function currentTestDownload(downloads: readonly DownloadRecord[], lastStartedId: string | null): DownloadRecord | undefined {
  return (
    downloads.find((download) => download.id === lastStartedId) ??
    downloads.find((download) => download.state !== 'completed') ??
    downloads[0]
  );
}

/** The module's own figure, rounded and not capped; an unreadable one reads 0. */
export function formatNativePercent(progress: unknown): string {
  if (typeof progress !== 'number' || !Number.isFinite(progress) || progress < 0) return '0%';
  return `${Math.round(progress)}%`;
}
