/*
 * Shows four grey cards, each a wide picture over two text lines, in the place of the voting list
 * while it first loads.
 */
import { View } from 'react-native';

import { Skeleton } from '@/core/ui/Skeleton';

const CARDS = [0, 1, 2, 3];

export function VotingListSkeleton() {
  return (
    <View testID="voting-list-skeleton" className="px-4 pt-4">
      {CARDS.map((card) => (
        <View key={card} className="mb-6">
          <Skeleton className="aspect-video w-full rounded-xl" />
          <Skeleton className="mt-2 h-4 w-2/3" />
          <Skeleton className="mt-2 h-3 w-1/2" />
        </View>
      ))}
    </View>
  );
}
