/*
 * Loads the votings and shows them as a list that can be pulled to refresh, with a skeleton, an
 * error with retry or an empty message when there is nothing to list. A press on a row passes the
 * login gate first and then opens a route chosen from the voting's state at that moment.
 */
import { useLingui } from '@lingui/react';
import { router } from 'expo-router';
import { useCallback } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { useRequireAuth } from '@/core/login-gate/LoginDialogProvider';
import { VOTING_DETAIL_ROUTE } from '@/core/navigation/coreRoutes';
import { Colors } from '@/core/ui/colors';
import { ErrorComponent } from '@/core/ui/ErrorComponent';
import { ThemedText } from '@/core/ui/ThemedText';

import { VOTE_RESULTS_ROUTE } from './eventRoutes';
import { useVotingsQuery } from './votingQueries';
import { VotingListSkeleton } from './VotingListSkeleton';
import type { VotingSummary } from './votingRecords';
import { VotingRow } from './VotingRow';
import { opensResults } from './votingSchedule';

/** The "Voting" tab: every voting; a tap opens its results once they are out, else its detail. */
export function VotingList() {
  const { _ } = useLingui();
  const votings = useVotingsQuery();
  const requireAuth = useRequireAuth();
  const { refetch } = votings;
  // Drops the promise of refetch, so the same function serves the retry button and the refresh
  // control; the query's own flags report progress.
  const reload = useCallback(() => void refetch(), [refetch]);

  // opensResults runs inside the gated callback, so the choice uses the clock at navigation time.
  // Results need both publication and a passed end date.
  const open = useCallback(
    (voting: VotingSummary) =>
      requireAuth(() =>
        router.push({ pathname: opensResults(voting) ? VOTE_RESULTS_ROUTE : VOTING_DETAIL_ROUTE, params: { id: voting.id } }),
      ),
    [requireAuth],
  );

  // Data already loaded stays on screen even when a later refresh fails. An empty array matches
  // here too but returns from neither branch, so it reaches the list and its empty message.
  if (!votings.data || votings.data.length === 0) {
    // isPending alone also holds for a request paused offline; requiring isFetching sends that
    // case to the error view with its retry.
    if (votings.isPending && votings.isFetching) return <VotingListSkeleton />;
    if (!votings.data) return <ErrorComponent onRetry={reload} />;
  }

  return (
    <FlatList
      data={votings.data}
      keyExtractor={(voting) => voting.id}
      renderItem={({ item }) => <VotingRow voting={item} onPress={open} />}
      contentContainerClassName="flex-grow px-4 pt-4"
      ListEmptyComponent={
        <View className="flex-1 items-center justify-center">
          <ThemedText className="text-secondary">{_({ id: 'WSzkEy', message: 'No votings yet' })}</ThemedText>
        </View>
      }
      refreshControl={<RefreshControl refreshing={votings.isRefetching} onRefresh={reload} tintColor={Colors.accent} colors={[Colors.accent]} />}
    />
  );
}
