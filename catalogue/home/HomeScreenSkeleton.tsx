import { View } from 'react-native';

import { Skeleton } from '@/core/ui/Skeleton';

function CardRow() {
  return (
    <View className="mt-4 px-2">
      <Skeleton className="h-5 w-1/3" />
      <View className="mt-2 flex-row gap-2">
        {[0, 1, 2].map((index) => (
          <Skeleton key={index} className="aspect-[2/3] flex-1" />
        ))}
      </View>
    </View>
  );
}

/** The home page's shape while its first answer loads: a header picture, a poster with its lines, two rows of cards. */
export function HomeScreenSkeleton() {
  return (
    <View testID="home-skeleton">
      <Skeleton className="aspect-video w-full rounded-none" />
      <View className="mt-4 flex-row gap-3 px-2">
        <Skeleton className="h-24 w-16" />
        <View className="flex-1 gap-2">
          <Skeleton className="h-4 w-3/4" />
          <Skeleton className="h-4 w-1/2" />
          <Skeleton className="h-4 w-2/3" />
        </View>
      </View>
      <CardRow />
      <CardRow />
    </View>
  );
}
