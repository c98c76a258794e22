/*
 * Repeats one placeholder, a 16:9 cover with two shorter lines below it, using the same gaps and
 * padding as the real list.
 */
import { View } from 'react-native';

import { Skeleton } from '@/core/ui/Skeleton';

/**
 * The numbers serve only as keys; their count sets how many cards are drawn.
 */
const CARDS = [0, 1, 2, 3];

/** Stands in for the channel list while it loads. */
export function TvChannelsSkeleton() {
  return (
    <View testID="tv-channels-skeleton" className="gap-6 p-4">
      {CARDS.map((card) => (
        <View key={card} className="gap-2">
          <Skeleton className="aspect-video w-full rounded-lg" />
          <Skeleton className="h-4 w-1/2" />
          <Skeleton className="h-3 w-1/3" />
        </View>
      ))}
    </View>
  );
}
