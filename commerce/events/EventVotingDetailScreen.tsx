/*
 * Chooses between a skeleton, an error view and the loaded voting for the id in the route. The
 * query result drives that choice, while the payment params are read separately and passed down as
 * `success` only once there is data to show.
 */
import { useLingui } from '@lingui/react';
import { useLocalSearchParams } from 'expo-router';

import { firstParam, type RouteParamValue } from '@/core/navigation/routeParams';
import { ErrorComponent } from '@/core/ui/ErrorComponent';
import { Layout } from '@/core/ui/Layout';

import { useVotingDetailQuery } from './votingDetailQuery';
import { readVoteSuccess } from './voteSuccess';
import { VoteHistoryHeaderButton } from './VoteHistoryHeaderButton';
import { VotingDetailContent } from './VotingDetailContent';
import { VotingDetailSkeleton } from './VotingDetailSkeleton';

type DetailParams = { id?: RouteParamValue; paymentSuccess?: RouteParamValue; voteCount?: RouteParamValue };

export function EventVotingDetailScreen() {
  const { _ } = useLingui();
  const params = useLocalSearchParams<DetailParams>();
  // The route type lets `id` be absent; the fallback keeps `votingId` a plain string for the query
  // and the child components.
  const votingId = firstParam(params.id) ?? '';
  const voting = useVotingDetailQuery(votingId);
  const success = readVoteSuccess(params.paymentSuccess, params.voteCount);

  // Pending alone is not enough: a query without data that is not fetching falls through to the
  // error view, where the user can retry.
  if (voting.isPending && voting.isFetching) return <VotingDetailSkeleton votingId={votingId} />;
  // Tests the data, not an error flag, so a voting the query still holds stays on screen.
  if (!voting.data) {
    return (
      <Layout.Screen>
        <Layout.Header title={_({ id: 'W5kTFy', message: 'Voting' })} headerRight={<VoteHistoryHeaderButton votingId={votingId} />} />
        <ErrorComponent onRetry={() => void voting.refetch()} />
      </Layout.Screen>
    );
  }
  return <VotingDetailContent voting={voting.data} votingId={votingId} reload={voting.refetch} success={success} />;
}
