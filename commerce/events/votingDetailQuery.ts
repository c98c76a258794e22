import { useQuery } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { apiPath } from '@/core/api/apiPath';

import { eventsKeys } from './eventsKeys';
import { parseVotingDetail } from './votingRecords';

/** One voting; nothing is sent without an id, and every screen that mounts with it reads it again. */
export function useVotingDetailQuery(votingId: string | undefined) {
  const id = votingId ?? '';
  return useQuery({
    queryKey: eventsKeys.getVotingDetail(id),
    queryFn: async ({ signal }) => parseVotingDetail((await apiClient.get<unknown>(apiPath`catalog/votings/${id}`, { signal })).data),
    enabled: id !== '',
    refetchOnMount: 'always',
  });
}
