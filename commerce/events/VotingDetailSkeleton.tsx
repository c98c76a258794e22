/*
 * Stands in for the voting page while its data loads, with grey blocks for the cover, two text
 * lines and the candidate grid. The history button is already live, since it needs only the
 * voting's id.
 */
import { View } from 'react-native';

import { Layout } from '@/core/ui/Layout';
import { Skeleton } from '@/core/ui/Skeleton';

import { VoteHistoryHeaderButton } from './VoteHistoryHeaderButton';

/**
 * Six cells at 31% width wrap into two rows of three, matching the three columns of the real grid.
 */
const CANDIDATES = [0, 1, 2, 3, 4, 5];

export function VotingDetailSkeleton({ votingId }: { votingId: string }) {
  return (
    <Layout.Screen>
      <Layout.Header title="Voting details" headerRight={<VoteHistoryHeaderButton votingId={votingId} />} />
      <View testID="voting-detail-skeleton" className="px-2">
        <Skeleton className="aspect-video w-full rounded-none" />
        <Skeleton className="mx-2 mt-4 h-5 w-2/3" />
        <Skeleton className="mx-2 mt-4 h-5 w-1/2" />
        <View className="mt-6 flex-row flex-wrap justify-between px-2">
          {CANDIDATES.map((cell) => (
            <View key={cell} className="mb-4 w-[31%] items-center">
              <Skeleton className="aspect-square w-full rounded-full" />
              <Skeleton className="mt-2 h-3 w-2/3" />
            </View>
          ))}
        </View>
      </View>
    </Layout.Screen>
  );
}
