/*
 * Reads a channel's programmes for one day, cancelling the request through the query's signal and
 * parsing the reply before it is cached.
 */
import { useQuery } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { apiPath } from '@/core/api/apiPath';
import { tvChannelKeys } from './tvChannelKeys';

import { parseTvChannelSchedule } from './tvChannelRecords';

/** One day's schedule of a channel; `date` is a Yangon calendar day as YYYY-MM-DD. */
export function useTvChannelProgramsQuery(channelId: string | undefined, date: string | undefined) {
  const id = channelId ?? '';
  const day = date ?? '';
  // Stays idle until both channel and day are known; afterwards a remount shows the cached day
  // without refetching.
  return useQuery({
    queryKey: tvChannelKeys.getTvChannelPrograms(id, day),
    queryFn: async ({ signal }) =>
      parseTvChannelSchedule((await apiClient.get<unknown>(apiPath`catalog/tv-channels/${id}/epg`, { params: { date: day }, signal })).data),
    enabled: id !== '' && day !== '',
    refetchOnMount: false,
  });
}
