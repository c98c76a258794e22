/*
 * Draws a fixed set of placeholder rows, each a square beside three bars of falling width, for the
 * list to show while it is empty and its query is still pending.
 */
import { View } from 'react-native';

import { Skeleton } from '@/core/ui/Skeleton';

/**
 * The values serve only as React keys; the array's length sets how many rows are drawn.
 */
const ROWS = [0, 1, 2, 3];

/** The inbox's placeholder while its first page loads. */
export function MessagesSkeleton() {
  return (
    <View testID="messages-skeleton" className="px-4">
      {ROWS.map((row) => (
        <View key={row} className="flex-row items-center gap-3 py-4">
          <Skeleton className="h-10 w-10 rounded-lg" />
          <View className="flex-1 gap-2">
            <Skeleton className="h-3 w-3/4" />
            <Skeleton className="h-3 w-1/2" />
            <Skeleton className="h-3 w-1/3" />
          </View>
        </View>
      ))}
    </View>
  );
}
