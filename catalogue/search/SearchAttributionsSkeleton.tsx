import { View } from 'react-native';

import { Skeleton } from '@/core/ui/Skeleton';
import { ThemedText } from '@/core/ui/ThemedText';

const GROUPS = ['Genre', 'Year', 'Sort by'];

/** The sheet before its options arrive: each group's label over three grey pills, and no buttons. */
export function SearchAttributionsSkeleton() {
  return (
    <View testID="search-filters-skeleton" className="gap-4">
      {GROUPS.map((label) => (
        <View key={label} className="gap-2">
          <ThemedText className="text-sm font-semibold">{label}</ThemedText>
          <View className="flex-row gap-2">
            {[0, 1, 2].map((pill) => (
              <Skeleton key={pill} className="h-8 w-16 rounded-full" />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}
