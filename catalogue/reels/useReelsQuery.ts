/*
 * Defines how a viewer's reels feed is requested, paged and cached. The prefetch on home and the
 * hook here take the same options, so both meet at one cache entry per user.
 */
import { infiniteQueryOptions, useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { DEFAULT_PAGE_LIMIT, nextPageOffset, parsePagedResponse, type PagedResponse } from '@/core/api/pagedResponse';
import { useAuthStore } from '@/core/session/authStore';

import { parseReel, type Reel } from './reelRecords';
import { reelsFeedKey } from './reelsFeedKeys';

export type ReelsFeed = InfiniteData<PagedResponse<Reel>, number>;

async function fetchReelsPage(offset: number, signal: AbortSignal): Promise<PagedResponse<Reel>> {
  const response = await apiClient.get<unknown>(`catalog/reels?offset=${offset}&limit=${DEFAULT_PAGE_LIMIT}`, { signal });
  return parsePagedResponse(response.data, parseReel);
}

/** One viewer's reels feed, page by page; a cached feed is shown again without a reload. */
export const reelsFeedQueryOptions = (userId: string | null) =>
  infiniteQueryOptions({
    queryKey: reelsFeedKey(userId),
    // Handing the signal to the request lets cancelQueries abort it, which the like mutations rely
    // on before they write a heart into the cached pages.
    queryFn: ({ pageParam, signal }) => fetchReelsPage(pageParam, signal),
    initialPageParam: 0,
    getNextPageParam: nextPageOffset,
    refetchOnMount: false,
  });

export function useReelsQuery() {
  // The id is part of the query key, so a change of user moves the hook to another feed.
  const userId = useAuthStore((state) => state.session?.user.id ?? null);
  return useInfiniteQuery(reelsFeedQueryOptions(userId));
}
