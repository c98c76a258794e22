import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { useAuthStore } from '@/core/session/authStore';

import { reelsFeedQueryOptions } from './useReelsQuery';

/**
 * Asks for the first page of the viewer's reels feed once `ready` holds (home has drawn its rows),
 * so the reels tab opens on a feed in the cache. A feed already there is left as it is; a failure
 * stays in the cache for the reels tab, which shows its error view and Retry.
 */
export function usePrefetchReelsFeed(ready: boolean) {
  const queryClient = useQueryClient();
  const userId = useAuthStore((state) => state.session?.user.id ?? null);
  useEffect(() => {
    if (!ready) return;
    const options = reelsFeedQueryOptions(userId);
    if (queryClient.getQueryState(options.queryKey)) return;
    void queryClient.prefetchInfiniteQuery(options);
  }, [ready, userId, queryClient]);
}
