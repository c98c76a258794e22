/*
 * Fetches one title record and keeps it in the React Query cache under a key made from its id. The
 * raw body is parsed before it is cached, so screens read the parsed record and a parser error
 * becomes the query's error.
 */
import { useQuery } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { apiPath } from '@/core/api/apiPath';
import { catalogKeys } from '@/catalogue/catalogKeys';

import { parseMovieDetail } from './parseTitleRecords';
import type { MovieDetail } from './titleRecords';

async function fetchMovieDetail(titleId: string, signal?: AbortSignal): Promise<MovieDetail> {
  const response = await apiClient.get<unknown>(apiPath`catalog/movies/${titleId}`, { signal });
  return parseMovieDetail(response.data);
}

/** One title, film or series, with the signed-in viewer's progress and reminder. */
export function useMovieDetailQuery(titleId: string) {
  return useQuery({
    queryKey: catalogKeys.getMovieDetail(titleId),
    // Passing the signal on lets React Query cancel the request when the query is cancelled.
    queryFn: ({ signal }) => fetchMovieDetail(titleId, signal),
  });
}
