import { useMutation, useQueryClient } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import type { ApiError } from '@/core/api/apiError';
import { apiPath } from '@/core/api/apiPath';
import { serviceMessageOr } from '@/core/api/serviceMessage';
import { showErrorToast } from '@/core/ui/toast';

import { eventsKeys } from './eventsKeys';
import type { CastVotesRequest } from './votingRecords';

type CastVotesVariables = { votingId: string; optionId: string; quantity: number };

async function castVotes({ votingId, optionId, quantity }: CastVotesVariables): Promise<void> {
  const body: CastVotesRequest = { optionId, quantity };
  await apiClient.post(apiPath`votings/${votingId}/vote`, body);
}

/**
 * Casts votes from the user's balance; the voting and the list are read again after a success, and
 * the voting after a refusal too: a cast refused for too few votes (another device spent them) must
 * not leave the old balance on the screen.
 */
export function useCastVotesMutation() {
  const queryClient = useQueryClient();
  return useMutation<void, ApiError, CastVotesVariables>({
    mutationFn: castVotes,
    // The reloads are not awaited: the caller's own step follows at once.
    onSuccess: (_answer, { votingId }) => {
      void queryClient.invalidateQueries({ queryKey: eventsKeys.getVotingDetail(votingId) });
      void queryClient.invalidateQueries({ queryKey: eventsKeys.getVotings() });
    },
    onError: (error, { votingId }) => {
      showErrorToast(serviceMessageOr(error, 'Unable to cast votes. Try again.'));
      if (error.kind === 'http') void queryClient.invalidateQueries({ queryKey: eventsKeys.getVotingDetail(votingId) });
    },
  });
}
