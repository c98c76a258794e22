/*
 * Draws four placeholder cards, each with a longer bar above a shorter one.
 */
import { View } from 'react-native';

import { Skeleton } from '@/core/ui/Skeleton';

/**
 * Only the number of entries matters on screen; the values serve as keys.
 */
const ROWS = [0, 1, 2, 3];

/** Stands in for a day's programmes while they load. */
export function ProgramsSkeleton() {
  return (
    <View testID="programs-skeleton" className="gap-3">
      {ROWS.map((row) => (
        <View key={row} className="gap-2 rounded-lg bg-[#111111] p-4">
          <Skeleton className="h-4 w-2/3" />
          <Skeleton className="h-3 w-1/3" />
        </View>
      ))}
    </View>
  );
}
