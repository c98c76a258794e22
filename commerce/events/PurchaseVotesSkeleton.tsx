/*
 * Holds the place of the purchase screen while it loads, with grey shapes for the picture, text
 * lines, quantity control, pills and bundle cards. The real header is already shown, so it does
 * not jump when the content arrives.
 */
import { View } from 'react-native';

import { Layout } from '@/core/ui/Layout';
import { Skeleton } from '@/core/ui/Skeleton';

/**
 * The values serve only as keys; the length sets how many pills appear.
 */
const PILLS = [0, 1, 2, 3, 4, 5, 6, 7];
/**
 * At 48% width two cards fit in a row, so six make three rows.
 */
const BUNDLES = [0, 1, 2, 3, 4, 5];

export function PurchaseVotesSkeleton() {
  return (
    <Layout.Screen>
      <Layout.Header title="Purchase Votes" />
      <View testID="purchase-votes-skeleton" className="items-center px-4 pt-6">
        <Skeleton className="h-16 w-16 rounded-full" />
        <Skeleton className="mt-4 h-5 w-1/2" />
        <Skeleton className="mt-2 h-4 w-3/4" />
        <Skeleton className="mt-2 h-4 w-1/3" />
        <Skeleton className="mt-4 h-3 w-1/4" />
        <Skeleton className="mt-4 h-10 w-60" />
        <View className="mt-4 flex-row flex-wrap justify-center gap-2">
          {PILLS.map((pill) => (
            <Skeleton key={pill} className="h-6 w-16 rounded-full" />
          ))}
        </View>
        <View className="mt-6 w-full flex-row flex-wrap justify-between">
          {BUNDLES.map((card) => (
            <Skeleton key={card} className="mb-3 h-[100px] w-[48%] rounded-xl" />
          ))}
        </View>
      </View>
    </Layout.Screen>
  );
}
