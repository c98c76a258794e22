import { useAuthStore } from '@/core/session/authStore';
import { hasReachedFreeDownloadLimit, isTrackedDownload } from '@/playback/downloads/downloadList';
import { useDownloadStore } from '@/playback/downloads/downloadStore';

/**
 * The free-download check: an active subscription passes at once; otherwise the fresh list decides,
 * where a download of this very content (started meanwhile) passes too. Shows the limit dialog
 * before answering false; rejects when the list cannot be read.
 */
export async function ensureDownloadAllowed(contentId: string, showLimitDialog: () => void): Promise<boolean> {
  if (useAuthStore.getState().subscription.status === 'ACTIVE') return true;
  const downloads = await useDownloadStore.getState().refreshDownloads({ silent: true });
  if (downloads.some((download) => download.id === contentId && isTrackedDownload(download))) return true;
  if (!hasReachedFreeDownloadLimit(downloads)) return true;
  showLimitDialog();
  return false;
}
