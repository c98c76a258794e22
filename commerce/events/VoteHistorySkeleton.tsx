/*
 * Mimics the vote history while it loads: cover, two heading lines and four rows.
 */
import { View } from 'react-native';

import { Skeleton } from '@/core/ui/Skeleton';

const ROWS = [0, 1, 2, 3];

export function VoteHistorySkeleton() {
  // The first block's 16:9 shape matches the `aspect-video` of `VoteHistoryCover`, so the content
  // below keeps its place.
  return (
    <View testID="vote-history-skeleton" className="gap-3">
      <Skeleton style={{ width: '100%', aspectRatio: 16 / 9 }} className="rounded-none" />
      <View className="gap-2 px-4">
        <Skeleton className="h-6 w-3/4" />
        <Skeleton className="h-4 w-1/2" />
      </View>
      <View className="gap-3 px-4">
        {ROWS.map((row) => (
          <Skeleton key={row} className="h-20 w-full rounded-2xl" />
        ))}
      </View>
    </View>
  );
}
