/*
 * Joins two queries for the same voting, its details for the cover and title and the user's
 * history for the rows. The route's `id` feeds both, and the screen shows a message, a skeleton,
 * an error or the list depending on their combined state. Retry and pull to refresh share
 * `reloadBoth`, so the two halves are always reloaded together.
 */
import { useLingui } from '@lingui/react';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { somethingWentWrong } from '@/core/api/serviceMessage';
import { firstParam, type RouteParamValue } from '@/core/navigation/routeParams';
import { ErrorComponent } from '@/core/ui/ErrorComponent';
import { Layout } from '@/core/ui/Layout';
import { ThemedText } from '@/core/ui/ThemedText';
import { useLocalizedText } from '@/core/ui/useLocalizedText';

import { CandidateVoteRow } from './CandidateVoteRow';
import { useVotingDetailQuery } from './votingDetailQuery';
import { useVotingHistoryQuery } from './votingQueries';
import { VoteHistoryCover } from './VoteHistoryCover';
import { VoteHistorySkeleton } from './VoteHistorySkeleton';

function Gap() {
  return <View className="h-3" />;
}

/** The candidates the signed-in user voted for in one voting, with the count for each. */
export function EventVoteHistoryScreen() {
  const { _ } = useLingui();
  const localized = useLocalizedText();
  const params = useLocalSearchParams<{ id?: RouteParamValue }>();
  // May be undefined. The queries below are still called then, because hooks have to run in the
  // same order on every render; the missing id is dealt with further down.
  const votingId = firstParam(params.id);
  const voting = useVotingDetailQuery(votingId);
  const history = useVotingHistoryQuery(votingId);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // Built outside the branches, so the title bar is there in every state.
  const header = <Layout.Header title={_({ id: 'T-iGa_', message: 'Your Votes' })} />;

  const reloadBoth = async () => {
    // Waits until both have ended, whatever the outcome, so the refresh spinner lasts as long as
    // the slower one.
    await Promise.allSettled([voting.refetch(), history.refetch()]);
  };

  let content;
  // Checked first and shown without a retry button, as there is no voting to load again.
  if (!votingId) {
    content = (
      <View className="flex-1 items-center justify-center">
        <ThemedText className="text-secondary">{somethingWentWrong()}</ThemedText>
      </View>
    );
  } else if ((voting.isPending && voting.isFetching) || (history.isPending && history.isFetching)) {
    // Pending alone is not enough: a query that is paused, for example while offline, is pending
    // without fetching. Such a query goes on to the error branch with its retry button instead of
    // leaving the skeleton up.
    content = <VoteHistorySkeleton />;
  } else if (!voting.isSuccess || !history.isSuccess) {
    // One failed query is enough to get here. Retrying a query that has no data yet makes it
    // pending again, which brings the skeleton back.
    content = <ErrorComponent onRetry={() => void reloadBoth()} />;
  } else {
    // Both queries have succeeded here, so their data can be read without checks. An empty title
    // only leaves out its line in the header.
    const title = localized(voting.data.title, voting.data.titleMm);
    // The spinner follows its own flag and not the queries' fetching state, so it appears for a
    // pull and not for a reload in the background.
    const onRefresh = async () => {
      setIsRefreshing(true);
      try {
        await reloadBoth();
      } finally {
        setIsRefreshing(false);
      }
    };
    content = (
      <FlatList
        testID="vote-history"
        data={history.data.candidates}
        keyExtractor={(candidate) => candidate.id}
        renderItem={({ item }) => (
          <View className="px-4">
            <CandidateVoteRow title={item.title} imageUrl={item.imageUrl} votedCount={item.votedCount} />
          </View>
        )}
        ItemSeparatorComponent={Gap}
        contentContainerClassName="pb-10"
        ListHeaderComponent={
          <View className="mb-4 gap-2">
            <VoteHistoryCover coverUrl={voting.data.coverImageUrl} />
            <View className="gap-1 px-4 pt-2">
              {title ? (
                <ThemedText numberOfLines={2} className="text-lg font-bold">
                  {title}
                </ThemedText>
              ) : null}
              <ThemedText className="text-sm text-secondary">Your vote history for this event</ThemedText>
            </View>
          </View>
        }
        ListEmptyComponent={<ThemedText className="py-6 text-center text-secondary">No votes cast yet</ThemedText>}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void onRefresh()} tintColor="white" colors={['white']} />}
      />
    );
  }

  return (
    <Layout.Screen>
      {header}
      {content}
    </Layout.Screen>
  );
}
