/*
 * Fetches the filter options and parses them inside the query function, so a body that is not a
 * JSON object fails the query and never becomes its data.
 */
import { useQuery } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { catalogKeys } from '@/catalogue/catalogKeys';

import { parseSearchFilterOptions } from './searchRecords';

/** The genres and years the filter sheet offers. */
export function useSearchAttributionsQuery() {
  return useQuery({
    queryKey: catalogKeys.getSearchAttributions(),
    queryFn: async ({ signal }) => parseSearchFilterOptions((await apiClient.get<unknown>('catalog/search-attributions', { signal })).data),
  });
}
