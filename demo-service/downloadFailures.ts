// The download failures a test asked for, by content id: the download information refused, or a
// master playlist address that answers 404. /__demo/reset clears them.
export type DownloadFailure = 'info' | 'playlist';

const failures = new Map<string, DownloadFailure>();

export function parseDownloadFailure(value: string | undefined): DownloadFailure | 'none' | null {
  return value === 'info' || value === 'playlist' || value === 'none' ? value : null;
}

export function setDownloadFailure(contentId: string, failure: DownloadFailure | 'none'): void {
  if (failure === 'none') failures.delete(contentId);
  else failures.set(contentId, failure);
}

export function downloadFailureOf(contentId: string): DownloadFailure | undefined {
  return failures.get(contentId);
}

export function clearDownloadFailures(): void {
  failures.clear();
}
