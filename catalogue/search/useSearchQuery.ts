import { useQuery } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { catalogKeys } from '@/catalogue/catalogKeys';

import type { SearchParams } from './searchParams';
import { parseSearchResults } from './searchRecords';

/** The titles matching the applied search; each combination is loaded afresh when it comes back. */
export function useSearchQuery(params: SearchParams) {
  return useQuery({
    queryKey: catalogKeys.search(params),
    queryFn: async ({ signal }) => parseSearchResults((await apiClient.get<unknown>('/catalog/search', { params, signal })).data),
    // A combination's answer goes as soon as nothing shows it.
    gcTime: 0,
  });
}
