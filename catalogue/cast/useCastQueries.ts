/*
 * Reads a cast member and that member's titles through React Query, passing each answer through
 * the parsers of castRecords before it is cached. An empty id disables both queries, so no request
 * goes out with a blank path segment.
 */
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { apiPath } from '@/core/api/apiPath';
import { catalogKeys } from '@/catalogue/catalogKeys';
import { DEFAULT_PAGE_LIMIT, nextPageOffset, parsePagedResponse } from '@/core/api/pagedResponse';

import { parseCastDetail, parseCastTitle, type CastTitleType } from './castRecords';

/** One cast member's name and portrait. */
export function useCastDetailQuery(id: string) {
  return useQuery({
    queryKey: catalogKeys.getCastDetail(id),
    // Parsing inside queryFn turns an unreadable body into a query error, since parseCastDetail
    // throws when the name is missing.
    queryFn: async ({ signal }) => parseCastDetail((await apiClient.get<unknown>(apiPath`catalog/casts/${id}`, { signal })).data),
    enabled: id !== '',
  });
}

/** The member's titles of one type, page by page; each type keeps its own cache entry. */
export function useCastMoviesQuery(id: string, type: CastTitleType) {
  return useInfiniteQuery({
    queryKey: catalogKeys.getCastMovies(id, type),
    // pageParam is the offset: 0 for the first page, then whatever nextPageOffset returns.
    queryFn: async ({ pageParam, signal }) => {
      const response = await apiClient.get<unknown>(apiPath`catalog/casts/${id}/${type}`, {
        params: { offset: pageParam, limit: DEFAULT_PAGE_LIMIT },
        signal,
      });
      return parsePagedResponse(response.data, parseCastTitle);
    },
    enabled: id !== '',
    initialPageParam: 0,
    getNextPageParam: nextPageOffset,
  });
}
