/*
 * Draws placeholder blocks under a header with a fixed title, since the channel's name is known
 * only once its record arrives. The first block spans the width at 16:9, the shape the player
 * takes later, and the blocks below it hold the place of the text and the programmes.
 */
import { View } from 'react-native';

import { Layout } from '@/core/ui/Layout';
import { Skeleton } from '@/core/ui/Skeleton';

import { ProgramsSkeleton } from './ProgramsSkeleton';

/** The channel screen while its record loads. */
export function TvChannelDetailSkeleton() {
  return (
    <Layout.Screen testID="tv-channel-skeleton">
      <Layout.Header title="TV Channel" />
      <Skeleton className="aspect-video w-full rounded-none" />
      <View className="gap-4 p-4">
        <View className="flex-row items-center gap-3 rounded-lg bg-[#111111] p-4">
          <Skeleton className="h-12 w-12" />
          <View className="flex-1 gap-2">
            <Skeleton className="h-4 w-1/2" />
            <Skeleton className="h-3 w-1/3" />
          </View>
        </View>
        <View className="gap-4 rounded-lg bg-[#0B0B0B] p-4">
          <Skeleton className="h-4 w-1/3" />
          <ProgramsSkeleton />
        </View>
      </View>
    </Layout.Screen>
  );
}
