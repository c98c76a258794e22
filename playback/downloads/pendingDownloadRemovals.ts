import { createLogger } from '@/core/logging/logger';
import { secureStore } from '@/core/storage/secureStore';

const log = createLogger('downloadStore');

/** The content ids of downloads that a sign-out could not remove; the next start removes them. */
export const PENDING_REMOVALS_KEY = 'downloadRemovalsPending.v1';

export async function readPendingRemovals(): Promise<string[]> {
  const text = await secureStore.getItem(PENDING_REMOVALS_KEY);
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) return parsed.filter((id): id is string => typeof id === 'string' && id.length > 0);
  } catch {
    // Falls through to the log below.
  }
  log.error('the list of downloads still to remove is unreadable');
  return [];
}

export async function writePendingRemovals(contentIds: readonly string[]): Promise<void> {
  if (contentIds.length === 0) {
    await secureStore.deleteItem(PENDING_REMOVALS_KEY);
    return;
  }
  await secureStore.setItem(PENDING_REMOVALS_KEY, JSON.stringify([...new Set(contentIds)]));
}
