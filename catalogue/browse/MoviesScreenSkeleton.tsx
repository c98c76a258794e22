import { View } from 'react-native';

import { Skeleton } from '@/core/ui/Skeleton';

/** A catalogue tab's shape while its first answer loads: three title bars, each over three posters. */
export function MoviesScreenSkeleton() {
  return (
    <View testID="catalog-skeleton" className="gap-6 px-2 pt-4">
      {[0, 1, 2].map((block) => (
        <View key={block} className="gap-2">
          <Skeleton className="h-5 w-1/2" />
          <View className="flex-row gap-2">
            {[0, 1, 2].map((poster) => (
              <Skeleton key={poster} className="aspect-[2/3] flex-1" />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}
