/*
 * Grey placeholders that hold the places of the cast header and the title grid while their queries
 * load, so the page keeps its outline until the answers arrive.
 */
import { Dimensions, View } from 'react-native';

import { Skeleton } from '@/core/ui/Skeleton';

// Taken once, when the page's code is first loaded.
const CELL_WIDTH = (Dimensions.get('window').width - 32) / 3;

export function CastDetailHeaderSkeleton() {
  return (
    <View testID="cast-header-skeleton" className="items-center gap-4 py-4">
      <View>
        <Skeleton className="h-28 w-28 rounded-full" />
        <Skeleton className="absolute bottom-1 right-1 h-6 w-6 rounded-full bg-[#242424]" />
      </View>
      <Skeleton className="h-5 w-40" />
      <Skeleton className="h-3 w-24" />
      <View className="flex-row gap-2">
        {[0, 1, 2].map((tab) => (
          <Skeleton key={tab} className="h-9 w-24 rounded-full" />
        ))}
      </View>
    </View>
  );
}

export function CastDetailSkeleton() {
  // The width leaves 32 free in each row: on a window 412 wide a cell is (412 - 32) / 3, about
  // 126.7. Three fit and a fourth wraps, so six cells make two rows, with justify-between
  // spreading the spare width.
  return (
    <View testID="cast-titles-skeleton" className="flex-row flex-wrap justify-between px-2">
      {[0, 1, 2, 3, 4, 5].map((cell) => (
        <View key={cell} className="mb-2 gap-1" style={{ width: CELL_WIDTH }}>
          <Skeleton className="aspect-[2/3] w-full" />
          <Skeleton className="h-3 w-2/3" />
        </View>
      ))}
    </View>
  );
}
