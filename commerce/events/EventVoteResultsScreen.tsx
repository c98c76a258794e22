/*
 * Loads one voting and shows its results, with separate views for loading, a failed read and
 * results that are not there yet. ResultsBody divides one option list into podium and rows, and
 * the entrance delays make the parts arrive in turn. Pulling down reads the voting again while the
 * shown results stay in place.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, View } from 'react-native';

import { firstParam, type RouteParamValue } from '@/core/navigation/routeParams';
import { ErrorComponent } from '@/core/ui/ErrorComponent';
import { Layout } from '@/core/ui/Layout';
import { ThemedText } from '@/core/ui/ThemedText';

import { EntranceSpring } from './EntranceSpring';
import { VOTE_HISTORY_ROUTE } from './eventRoutes';
import { PodiumCard } from './PodiumCard';
import { ResultRow } from './ResultRow';
import { PODIUM_SPRING, podiumOrder, podiumStyle, rankedRows, ROW_SPRING, rowEntranceDelay, VIEW_VOTES_DELAY_MS } from './resultsPodium';
import { useVotingDetailQuery } from './votingDetailQuery';
import { VoteResultsHero } from './VoteResultsHero';
import { VoteResultsStickyHeader } from './VoteResultsStickyHeader';
import type { VotingResults } from './votingRecords';

function ResultsBody({ results, votingId }: { results: VotingResults; votingId: string }) {
  // Already in display order, second, first, third, so it is mapped as it comes. Look and delay go
  // by each option's own rank, so tied winners enter together.
  const podium = podiumOrder(results.options);
  // The options after the first three. Their delay goes by position in this list, so tied rows
  // still enter one after another.
  const rows = rankedRows(results.options);
  return (
    <>
      <VoteResultsHero />
      <View className="items-center gap-2 px-6 pt-4">
        <ThemedText className="text-2xl font-bold">Voting Results</ThemedText>
        <ThemedText className="text-center text-sm text-secondary">
          Final results are published. Thank you for participating in the voting!
        </ThemedText>
      </View>
      {podium.length > 0 ? (
        <View testID="podium" className="flex-row items-start justify-center gap-3 px-4 pt-6">
          {podium.map((option) => (
            <EntranceSpring key={option.id} delayMs={podiumStyle(option.rank).entranceDelayMs} spring={PODIUM_SPRING}>
              <PodiumCard option={option} />
            </EntranceSpring>
          ))}
        </View>
      ) : null}
      <EntranceSpring delayMs={VIEW_VOTES_DELAY_MS}>
        <ThemedText
          accessibilityRole="link"
          onPress={() => router.push({ pathname: VOTE_HISTORY_ROUTE, params: { id: votingId } })}
          className="py-6 text-center font-bold text-accent">
          View your votes
        </ThemedText>
      </EntranceSpring>
      {rows.length > 0 ? (
        <View className="gap-2 px-4">
          {rows.map((option, index) => (
            <EntranceSpring key={option.id} delayMs={rowEntranceDelay(index)} spring={ROW_SPRING}>
              <ResultRow option={option} />
            </EntranceSpring>
          ))}
        </View>
      ) : null}
    </>
  );
}

/** The published results of a voting: the podium of the first three and the ranked list of the others. */
export function EventVoteResultsScreen() {
  const params = useLocalSearchParams<{ id?: RouteParamValue }>();
  const votingId = firstParam(params.id) ?? '';
  const voting = useVotingDetailQuery(votingId);
  // Holds the spinner from the moment of the pull until the read ends, whatever the query reports
  // in between.
  const [isPulling, setIsPulling] = useState(false);

  // Only a first load gets here. During a reread data exists, so the query is not pending and the
  // results stay visible.
  if (voting.isPending && voting.isFetching) {
    return (
      <Layout.Screen>
        <Layout.Header />
        <View className="flex-1 items-center justify-center">
          <ActivityIndicator testID="vote-results-loading" color="#FFFFFF" />
        </View>
      </Layout.Screen>
    );
  }
  // Reached when nothing is loading and no voting was ever read; a failed pull keeps the earlier
  // data and does not end here.
  if (!voting.data) {
    return (
      <Layout.Screen>
        <Layout.Header />
        <ErrorComponent onRetry={() => void voting.refetch()} />
      </Layout.Screen>
    );
  }
  const { results } = voting.data;
  // Only absent results stop here. An empty option list goes on and shows the hero, the texts and
  // the link.
  if (!results) {
    return (
      <Layout.Screen>
        <Layout.Header />
        <View className="flex-1 items-center justify-center px-6">
          <ThemedText className="text-center text-secondary">Results are not available yet.</ThemedText>
        </View>
      </Layout.Screen>
    );
  }

  const onRefresh = async () => {
    setIsPulling(true);
    try {
      // The finally block clears the flag even if this throws; otherwise the spinner would stay
      // up.
      await voting.refetch();
    } finally {
      setIsPulling(false);
    }
  };

  // The header is a sibling of the scroll view, so it does not scroll away with the content.
  return (
    <View className="flex-1 bg-black">
      <ScrollView
        testID="vote-results"
        contentContainerClassName="pb-10"
        refreshControl={
          <RefreshControl refreshing={isPulling || voting.isRefetching} onRefresh={() => void onRefresh()} tintColor="white" colors={['white']} />
        }>
        <ResultsBody results={results} votingId={votingId} />
      </ScrollView>
      <VoteResultsStickyHeader />
    </View>
  );
}
