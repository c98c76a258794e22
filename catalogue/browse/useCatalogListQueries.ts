import { useInfiniteQuery, useQuery, type InfiniteData } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { catalogKeys } from '@/catalogue/catalogKeys';

import { parseCatalogListPage, parseTvShowsPage, type CatalogListPage } from './catalogListRecords';

const CATALOG_PAGE_LIMIT = 10;

type PagedList = 'movies' | 'shows';

async function fetchListPage(list: PagedList, offset: number, signal?: AbortSignal): Promise<CatalogListPage> {
  const response = await apiClient.get<unknown>(`catalog/${list}`, { params: { offset, limit: CATALOG_PAGE_LIMIT }, signal });
  return parseCatalogListPage(response.data, list);
}

/** `enabled`: false holds the first request back, for a tab mounted before it is shown. */
type PagedListOptions = { enabled?: boolean };

function usePagedList(list: PagedList, queryKey: readonly string[], { enabled = true }: PagedListOptions) {
  return useInfiniteQuery({
    queryKey,
    enabled,
    queryFn: ({ pageParam, signal }) => fetchListPage(list, pageParam, signal),
    initialPageParam: 0,
    getNextPageParam: (last: CatalogListPage) => last.nextOffset ?? undefined,
    refetchOnMount: false,
  });
}

/** The movies tab's pages, ten titles at a time. */
export function useMovieListQuery(options: PagedListOptions = {}) {
  return usePagedList('movies', catalogKeys.getMovieList(), options);
}

/** The series tab's pages, ten titles at a time. */
export function useShowsListQuery(options: PagedListOptions = {}) {
  return usePagedList('shows', catalogKeys.getShowsList(), options);
}

/** Every TV show in one answer, read into the same shape as one page of the tabs. */
export function useTvShowsListQuery() {
  return useQuery({
    queryKey: catalogKeys.getTvShowsList(),
    queryFn: async ({ signal }): Promise<InfiniteData<CatalogListPage, number>> => {
      const response = await apiClient.get<unknown>('catalog/shows/tv-shows', { signal });
      return { pages: [parseTvShowsPage(response.data)], pageParams: [0] };
    },
    refetchOnMount: false,
  });
}
