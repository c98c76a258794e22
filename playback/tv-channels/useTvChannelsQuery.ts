/*
 * Reads and parses the channel list; the first mount fetches it, and later mounts reuse the cached
 * list even when it is stale.
 */
import { useQuery } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { tvChannelKeys } from './tvChannelKeys';

import { parseTvChannels } from './tvChannelRecords';

export function useTvChannelsQuery() {
  return useQuery({
    queryKey: tvChannelKeys.getTvChannels(),
    queryFn: async ({ signal }) => parseTvChannels((await apiClient.get<unknown>('catalog/tv-channels', { signal })).data),
    refetchOnMount: false,
  });
}
