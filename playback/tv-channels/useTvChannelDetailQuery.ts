import { useQuery } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { apiPath } from '@/core/api/apiPath';
import { tvChannelKeys } from './tvChannelKeys';

import { parseTvChannelDetail } from './tvChannelRecords';

/**
 * The id comes from the route, which links and notifications set, so it is encoded as one path
 * segment. The record is read again on every visit: its stream address may have expired since.
 */
export function useTvChannelDetailQuery(channelId: string | undefined) {
  const id = channelId ?? '';
  return useQuery({
    queryKey: tvChannelKeys.getTvChannelDetail(id),
    queryFn: async ({ signal }) => parseTvChannelDetail((await apiClient.get<unknown>(apiPath`catalog/tv-channels/${id}`, { signal })).data),
    enabled: id !== '',
    refetchOnMount: 'always',
  });
}
