/*
 * Reads the signed-in user's My List and reduces the service's answer to a plain list of title
 * ids. The query fetches, then getWishlistMovieId finds the entries, takes one id from each and
 * drops those without one, so the cache holds ids and not the raw answer.
 */
import { useQuery } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { apiPath } from '@/core/api/apiPath';
import { isJsonObject } from '@/core/json/jsonObject';
import { useAuthStore } from '@/core/session/authStore';
import { userListKeys } from '@/catalogue/userListKeys';

function entriesOf(answer: unknown): unknown[] {
  if (Array.isArray(answer)) return answer;
  if (!isJsonObject(answer)) return [];
  if (Array.isArray(answer.data)) return answer.data;
  if (Array.isArray(answer.wishlist)) return answer.wishlist;
  return [];
}

function presentId(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The title's own id fields come before entry.id, which may name the list row: { movieId: 'm2',
 * id: 'row-2' } gives m2.
 */
function entryId(entry: unknown): string | undefined {
  if (typeof entry === 'string') return entry;
  if (!isJsonObject(entry)) return undefined;
  const movie = isJsonObject(entry.movie) ? entry.movie : undefined;
  return presentId(entry.movieId) ?? presentId(entry.contentId) ?? presentId(movie?.id) ?? presentId(entry.id);
}

/** The title ids of a My List answer, whichever of the service's shapes it takes. */
export function getWishlistMovieId(answer: unknown): string[] {
  // Returning an empty array drops the entry; an empty text is falsy and goes the same way.
  return entriesOf(answer).flatMap((entry) => {
    const id = entryId(entry);
    return id ? [id] : [];
  });
}

/** The signed-in user's My List membership; nothing is sent for a guest. */
export function useWishlistQuery() {
  const userId = useAuthStore((state) => state.session?.user.id);
  return useQuery({
    queryKey: userId ? userListKeys.wishlist(userId) : ['users', 'wishlist'],
    // The signal lets the query cancel a request that is no longer needed.
    queryFn: async ({ signal }) => {
      const response = await apiClient.get<unknown>(apiPath`users/${userId ?? ''}/wishlist`, { signal });
      return getWishlistMovieId(response.data);
    },
    enabled: Boolean(userId),
  });
}
