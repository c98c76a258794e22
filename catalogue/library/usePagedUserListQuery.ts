import { useInfiniteQuery } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { apiPath } from '@/core/api/apiPath';
import { DEFAULT_PAGE_LIMIT, nextPageOffset, parsePagedResponse } from '@/core/api/pagedResponse';
import { useAuthStore } from '@/core/session/authStore';
import { userListKeys } from '@/catalogue/userListKeys';

import { parseWatchHistoryItem, parseWishlistItem } from './libraryItems';

type UserList<Item> = {
  /** The list's key for a user. */
  key: (userId: string) => readonly unknown[];
  /** The key while nobody is signed in; the query does not run under it. */
  guestKey: readonly unknown[];
  path: (userId: string) => string;
  parseItem: (entry: unknown) => Item | null;
};

function usePagedUserListQuery<Item>({ key, guestKey, path, parseItem }: UserList<Item>) {
  const userId = useAuthStore((state) => state.session?.user.id);
  return useInfiniteQuery({
    queryKey: userId ? key(userId) : guestKey,
    queryFn: async ({ pageParam, signal }) => {
      const response = await apiClient.get<unknown>(path(userId ?? ''), { params: { offset: pageParam, limit: DEFAULT_PAGE_LIMIT }, signal });
      return parsePagedResponse(response.data, parseItem);
    },
    enabled: Boolean(userId),
    initialPageParam: 0,
    getNextPageParam: nextPageOffset,
  });
}

/** The signed-in user's My List, page by page. */
export function useWishlistListQuery() {
  return usePagedUserListQuery({
    key: userListKeys.wishlistList,
    guestKey: ['users', 'wishlist', 'list'],
    path: (userId) => apiPath`users/${userId}/wishlist`,
    parseItem: parseWishlistItem,
  });
}

/** The signed-in user's watch history, page by page. */
export function useWatchHistoryQuery() {
  return usePagedUserListQuery({
    key: userListKeys.watchHistory,
    guestKey: ['users', 'watch-history'],
    path: (userId) => apiPath`users/${userId}/watch-history`,
    parseItem: parseWatchHistoryItem,
  });
}
