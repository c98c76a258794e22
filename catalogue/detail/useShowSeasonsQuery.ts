import { useQuery } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { apiPath } from '@/core/api/apiPath';
import { catalogKeys } from '@/catalogue/catalogKeys';

import { parseShowSeasons } from './parseTitleRecords';
import type { ShowSeasons } from './titleRecords';

async function fetchShowSeasons(showId: string): Promise<ShowSeasons> {
  const response = await apiClient.get<unknown>(apiPath`catalog/shows/${showId}/seasons`);
  return parseShowSeasons(response.data);
}

/** The seasons of a series with their episodes; nothing is sent while `enabled` is false. */
export function useShowSeasonsQuery(showId: string, enabled: boolean) {
  return useQuery({
    queryKey: catalogKeys.showSeasons(showId),
    queryFn: () => fetchShowSeasons(showId),
    enabled,
  });
}
