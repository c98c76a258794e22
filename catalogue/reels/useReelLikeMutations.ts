import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { apiPath } from '@/core/api/apiPath';
import { catalogKeys } from '@/catalogue/catalogKeys';

import { sendInReelOrder } from './reelLikeLines';
import type { ReelsFeed } from './useReelsQuery';

const FEEDS = { queryKey: catalogKeys.getReels() };

function likedInCache(queryClient: QueryClient, reelId: string): boolean | undefined {
  for (const [, feed] of queryClient.getQueriesData<ReelsFeed>(FEEDS)) {
    for (const page of feed?.pages ?? []) {
      const reel = page.data.find((item) => item.id === reelId);
      if (reel) return reel.isLiked;
    }
  }
  return undefined;
}

/** Writes the heart of a reel into every cached page of every feed that holds it. */
function writeLiked(queryClient: QueryClient, reelId: string, isLiked: boolean): void {
  queryClient.setQueriesData<ReelsFeed>(FEEDS, (feed) =>
    feed && {
      ...feed,
      pages: feed.pages.map((page) => ({
        ...page,
        data: page.data.map((reel) => (reel.id === reelId && reel.isLiked !== isLiked ? { ...reel, isLiked } : reel)),
      })),
    },
  );
}

function useReelLikeMutation(wanted: boolean) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (reelId: string) => {
      // A feed answer already on its way was read before this change; it must not overwrite it.
      await queryClient.cancelQueries(FEEDS);
      const stateBefore = likedInCache(queryClient, reelId) ?? !wanted;
      writeLiked(queryClient, reelId, wanted);
      const path = apiPath`catalog/reels/${reelId}/like`;
      await sendInReelOrder(
        queryClient,
        reelId,
        stateBefore,
        wanted,
        () => (wanted ? apiClient.post(path) : apiClient.delete(path)),
        (liked) => writeLiked(queryClient, reelId, liked),
      );
    },
  });
}

/** Likes a reel: the heart fills at once and empties again when the service refuses. */
export const useLikeReel = () => useReelLikeMutation(true);

/** Takes a like back: the heart empties at once and fills again when the service refuses. */
export const useUnlikeReel = () => useReelLikeMutation(false);
