import { registerSignOutCleanup } from '@/core/session/signOutCleanups';
import { useDownloadStore } from '@/playback/downloads/downloadStore';

/** What a sign-out removes besides the session: the signed-in user's downloaded videos. */
export function registerSignOutCleanups(): void {
  registerSignOutCleanup('downloads', () => useDownloadStore.getState().clearAllDownloads());
}
