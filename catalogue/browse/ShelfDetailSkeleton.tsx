import { View } from 'react-native';

import { Skeleton } from '@/core/ui/Skeleton';

import { GRID_CELL_WIDTH, gridColumnStyle } from './posterGrid';

/** The shelf screen's shape while its answer loads: four rows of three posters. */
export function ShelfDetailSkeleton() {
  return (
    <View testID="shelf-skeleton" className="pt-2">
      {[0, 1, 2, 3].map((row) => (
        <View key={row} className="flex-row" style={gridColumnStyle}>
          {[0, 1, 2].map((cell) => (
            <Skeleton key={cell} className="aspect-[2/3]" style={{ width: GRID_CELL_WIDTH }} />
          ))}
        </View>
      ))}
    </View>
  );
}
