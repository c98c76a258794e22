/*
 * Draws grey placeholder blocks in the rough layout of the title screen: a 16:9 header, text
 * lines, a row of two wide buttons and a small square one, three pills and larger blocks below. It
 * takes no props and holds no state, so whoever renders it decides when it gives way to the real
 * content.
 */
import { View } from 'react-native';

import { Skeleton } from '@/core/ui/Skeleton';

/** The title screen's shape while its first answer loads. */
export function MovieDetailSkeleton() {
  return (
    <View testID="movie-detail-skeleton" className="flex-1 bg-black">
      <Skeleton className="aspect-video w-full rounded-none" />
      <View className="gap-3 p-4">
        <Skeleton className="h-7 w-3/4" />
        <Skeleton className="h-4 w-1/2" />
        <Skeleton className="h-4 w-1/3" />
        <View className="flex-row gap-3">
          <Skeleton className="h-11 flex-1 rounded-lg" />
          <Skeleton className="h-11 flex-1 rounded-lg" />
          <Skeleton className="h-11 w-11 rounded-lg" />
        </View>
        <View className="flex-row gap-2">
          <Skeleton className="h-7 w-16 rounded-full" />
          <Skeleton className="h-7 w-20 rounded-full" />
          <Skeleton className="h-7 w-16 rounded-full" />
        </View>
        <Skeleton className="h-3 w-full" />
        <Skeleton className="h-3 w-5/6" />
        <Skeleton className="h-40 w-full" />
        <Skeleton className="h-10 w-full" />
      </View>
    </View>
  );
}
