import { useQuery } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { apiPath } from '@/core/api/apiPath';

import { eventsKeys } from './eventsKeys';
import { parseVotingHistory, parseVotings } from './parseVotingRecords';

/** Every voting, in the service's order; a cached list is shown again without a request. */
export function useVotingsQuery() {
  return useQuery({
    queryKey: eventsKeys.getVotings(),
    queryFn: async ({ signal }) => parseVotings((await apiClient.get<unknown>('catalog/votings', { signal })).data),
    refetchOnMount: false,
  });
}

/** The candidates the signed-in user has voted for in one voting. */
export function useVotingHistoryQuery(votingId: string | undefined) {
  const id = votingId ?? '';
  return useQuery({
    queryKey: eventsKeys.getVotingHistory(id),
    queryFn: async ({ signal }) =>
      parseVotingHistory((await apiClient.get<unknown>(apiPath`catalog/votings/${id}/history`, { signal })).data),
    enabled: id !== '',
    refetchOnMount: 'always',
  });
}
